// The terms and conditions, shown as the web page they are published as.
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { TERMS_URL } from '../../common';
import { ScreenHeader } from '../../common/component';
import { WebPage } from '../../platform/webView';
import { resetPageBackground } from './forms/colors';

/**
 * Only the header and the frame are native; the text comes from TERMS_URL, so changing the terms
 * needs no change here.
 */
export default function Terms({ navigation }: RootScreenProps<'Terms'>) {
  // One value for the page and the strip behind the header, so no seam shows between them.
  const background = resetPageBackground();
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <View style={{ backgroundColor: background }}>
        <ScreenHeader onBack={() => navigation.goBack()} title="Terms and Conditions" />
      </View>
      <WebPage
        uri={TERMS_URL}
        title="Terms and Conditions"
        style={styles.page}
        testID="terms-page"
      />
    </View>
  );
}

/**
 * Also given to the web page, which then fills the height left below the header.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
