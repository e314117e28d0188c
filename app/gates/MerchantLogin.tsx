/*
 * Shows a password form and, depending on the service's reply, opens the main screen or shows a
 * message. The press handler passes the typed password to onLogin together with callbacks, so
 * onLogin itself needs neither React state nor navigation. onLogin sends the password, lets
 * merchantLoginOutcome judge the body and answers through those callbacks. A ref covers the whole
 * run, so a second press is ignored until the first has ended.
 */
import { useRef, useState } from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import * as C from '../../common';
import { AlertCustom } from '../../common/component/AlertCustom';
import { ProgressView } from '../../common/component/ProgressView';
import { Text, TextInput } from '../../common/component/Text';
import { merchantLogin } from '../../service';
import type { RootScreenProps } from '../navigation/types';
import { EMPTY_PASSWORD_MESSAGE, merchantLoginOutcome } from './gateRules';
import { GateButton } from './GateButton';
import { buttonShadow, firstColor as first } from './gateStyles';

/**
 * What onLogin may do to the screen. Once past the empty check, setLoading(true) is matched by
 * setLoading(false), which comes after enter or showMessage.
 */
export interface MerchantLoginActions {
  showMessage(message: string): void;
  setLoading(loading: boolean): void;
  enter(): void;
}

/** "Login": checks the preview password with the service. */
export async function onLogin(password: string, actions: MerchantLoginActions): Promise<void> {
  // Tested before the overlay goes up, so an empty field costs no request. Spaces are not trimmed:
  // a password of one space is sent.
  if (password === '') {
    actions.showMessage(EMPTY_PASSWORD_MESSAGE);
    return;
  }
  actions.setLoading(true);
  try {
    // Read inside the try, so an error thrown here also ends with the overlay taken down.
    const key = C.getConfig({ MERCHANT_KEY: '' });
    const reply = await merchantLogin(
      password,
      key === undefined || key === null ? '' : String(key),
    );
    // A missing reply passes undefined on, which counts as a refusal with the fallback message.
    const outcome = merchantLoginOutcome(reply?.data);
    if (outcome.kind === 'enter') actions.enter();
    else actions.showMessage(outcome.message);
  } catch {
    // Unreachable service: the overlay goes and the customer may try again.
  } finally {
    actions.setLoading(false);
  }
}

/** Lets whoever knows the preview password into a store that is not live yet. */
export default function MerchantLogin({ navigation, route }: RootScreenProps<'MerchantLogin'>) {
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [showDialog, setShowDialog] = useState(false);
  const [message, setMessage] = useState('');
  // A ref rather than state because it changes at once; a second tap before the next render would
  // still see the old loading value.
  const busy = useRef(false);

  const liveMessage = route.params?.liveMessage ?? '';
  const background = first(C.MERCHANT_LOGIN_SCREEN_BG, C.MAIN_BG_PINK);
  const textColor = first(C.MERCHANT_LOGIN_SCREEN_TEXT_COLOR, '#211e1e');

  const press = () => {
    if (busy.current) return;
    busy.current = true;
    // The finally below also runs after the early return for an empty password; without it the
    // button would stay dead after the first message.
    void onLogin(password, {
      showMessage: (text) => {
        setMessage(text);
        setShowDialog(true);
      },
      setLoading,
      // Replaces the whole stack, so going back cannot lead to this gate again.
      enter: () => navigation.reset({ index: 0, routes: [{ name: 'Main' }] }),
    }).finally(() => {
      busy.current = false;
    });
  };

  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      <View style={{ height: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0 }} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={[styles.fill, { backgroundColor: background }]}
        contentContainerStyle={styles.content}
      >
        <View style={styles.block}>
          <Text style={[styles.title, { color: textColor }]}>{liveMessage}</Text>
          <Text style={[styles.text, { color: textColor }]}>
            Enter the password to view the menu.
          </Text>
          <TextInput
            style={styles.field}
            placeholder="Password"
            placeholderTextColor="#9c9c9c"
            secureTextEntry
            returnKeyType="done"
            value={password}
            onChangeText={setPassword}
            accessibilityLabel="Password"
          />
          <GateButton
            label="Login"
            onPress={press}
            background={first(
              C.THRID_BUTTON_COLOR,
              C.MERCHANT_LOGIN_SCREEN_TEXT_COLOR,
              C.SECONDARY_BUTTON,
            )}
            textColor={first(C.MERCHANT_LOGIN_SCREEN_BUTTON_TEXT_COLOR, 'white')}
          />
        </View>
      </ScrollView>
      <ProgressView visible={loading} />
      <AlertCustom
        visible={showDialog}
        message={message}
        okayText="OK"
        onOkay={() => setShowDialog(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 37 },
  block: { flex: 0.3, justifyContent: 'center' },
  title: { fontFamily: 'inter-Bold', fontSize: 26, fontWeight: '600' },
  text: {
    fontFamily: 'inter-regular',
    fontSize: 16,
    fontWeight: '600',
    marginTop: 13,
    marginBottom: 36,
    width: '80%',
  },
  field: {
    height: 46,
    backgroundColor: 'white',
    borderRadius: 40,
    fontFamily: 'inter-regular',
    fontSize: 15,
    paddingHorizontal: 17,
    marginBottom: 22,
    ...buttonShadow,
  },
});
