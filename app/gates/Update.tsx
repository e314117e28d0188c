/*
 * Tells the customer that the app is too old and offers one button to the store. The button calls
 * openStorePage, which gathers the deployment and config values, has storeLink build the link and
 * passes it to the linking module. iOS asks first whether the link can be opened; other platforms
 * try it directly.
 */
import { Platform, StyleSheet, View } from 'react-native';

import * as C from '../../common';
import { Text } from '../../common/component/Text';
import { deployment } from '../../common/deployment';
import { canOpenURL, openURL } from '../../platform/linking';
import { storeLink } from './gateRules';
import { GateButton } from './GateButton';
import { firstColor as first } from './gateStyles';

const setting = (key: string): string => {
  // Asks for one setting by its computed key. Undefined and null become an empty string, so
  // neither word ends up in the title or a link.
  const value = C.getConfig({ [key]: '' });
  return value === undefined || value === null ? '' : String(value);
};

/** "Get Update": opens the edition's store page. */
export async function openStorePage(os: string = Platform.OS): Promise<void> {
  // Both store ids are read on every platform; storeLink uses the one that fits os.
  const url = storeLink(
    os,
    deployment().appStoreHost,
    setting('APP_STORE_ID'),
    setting('GOOGLE_APP_ID'),
  );
  if (os === 'ios') {
    try {
      // A "no" from canOpenURL ends quietly; an error from either call is logged below.
      if (await canOpenURL(url)) await openURL(url);
    } catch (error) {
      console.log('Store page cannot be opened', error);
    }
    return;
  }
  // Not awaited, so the returned promise resolves before the store opens. The catch keeps a
  // failure from becoming an unhandled rejection.
  openURL(url).catch(() => undefined);
}

/** Blocks a version the service no longer supports. */
export default function Update() {
  const textColor = first(C.SECONDARY_BUTTON, '#211e1e');
  return (
    <View style={[styles.screen, { backgroundColor: C.MAIN_BG_PINK }]}>
      <Text style={[styles.title, { color: textColor }]}>
        {'Please update ' + setting('APP_NAME')}
      </Text>
      <Text style={[styles.text, { color: textColor }]}>
        This version of the app is no longer supported. Please update to the latest version
      </Text>
      <GateButton
        label="Get Update"
        onPress={() => void openStorePage()}
        background={first(C.THRID_BUTTON_COLOR, C.SECONDARY_BUTTON)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 30, justifyContent: 'center' },
  title: { fontFamily: 'inter-Bold', fontSize: 26, fontWeight: '600' },
  text: {
    fontFamily: 'inter-regular',
    fontSize: 16,
    fontWeight: '600',
    marginTop: 13,
    marginBottom: 36,
  },
});
