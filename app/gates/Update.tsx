import { Platform, Pressable, StyleSheet, View } from 'react-native';

import * as C from '../../common';
import { Text } from '../../common/component/Text';
import { deployment } from '../../common/deployment';
import { canOpenURL, openURL } from '../../platform/linking';
import { storeLink } from './gateRules';
import { buttonShadow } from './gateStyles';

const first = (...colors: (string | undefined)[]) =>
  colors.find((c) => typeof c === 'string' && c !== '');
const setting = (key: string): string => {
  const value = C.getConfig({ [key]: '' });
  return value === undefined || value === null ? '' : String(value);
};

/** "Get Update": opens the edition's store page. */
export async function openStorePage(os: string = Platform.OS): Promise<void> {
  const url = storeLink(
    os,
    deployment().appStoreHost,
    setting('APP_STORE_ID'),
    setting('GOOGLE_APP_ID'),
  );
  if (os === 'ios') {
    try {
      if (await canOpenURL(url)) await openURL(url);
    } catch (error) {
      console.log('Store page cannot be opened', error);
    }
    return;
  }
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Get Update"
        onPress={() => void openStorePage()}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: first(C.THRID_BUTTON_COLOR, C.SECONDARY_BUTTON) },
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.buttonText}>Get Update</Text>
      </Pressable>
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
  button: {
    height: 46,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    ...buttonShadow,
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: 'inter-Bold', fontSize: 16, fontWeight: '600', color: 'white' },
});
