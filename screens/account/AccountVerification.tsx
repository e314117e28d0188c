// Takes the six-digit SMS code that verifies the phone, sends it again on
// request, and lets the customer change the contact number in a sheet.
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { Glyph, Text } from '../../common/component';
import { resendOTPClient, verifyAccount, verifyPhone } from '../../service';
import { selectToken, useAppSelector } from '../../store';
import {
  sheetBackground,
  sheetButton,
  sheetClose,
  sheetError as sheetErrorColor,
  sheetSpinner,
  sheetTitle,
} from './forms/colors';
import { goBackFrom } from './forms/nav';
import {
  failureText,
  firstRefusalText,
  isAccepted,
  messageOf,
  phoneChanged,
} from './forms/replies';
import { CodeInput, MainButton, ResetInput, ResetPage, TextButton } from './forms/ResetPage';
import { merchantKey, useRequestGuard, useScreenRequest } from './forms/useForm';
import {
  PHONE_MAX_LENGTH,
  codeError,
  contactNumberError,
  maskPhone,
  phoneDigits,
} from './forms/validation';

export default function AccountVerification({
  navigation,
  route,
}: RootScreenProps<'AccountVerification'>) {
  const [initial] = useState(() => ({
    phone: route.params?.phone ?? '',
    id: route.params?.id,
    accountVerified: route.params?.accountVerified,
  }));
  const [phone, setPhone] = useState(initial.phone);
  // The session, when there is one: a phone change is refused without it.
  const token = useAppSelector(selectToken);
  const [code, setCode] = useState('');
  const { busy, dialog, show, okay, send, mounted } = useScreenRequest();
  const sheetGuard = useRequestGuard();

  const [sheetVisible, setSheetVisible] = useState(false);
  const [newPhone, setNewPhone] = useState('');
  const [sheetBusy, setSheetBusy] = useState(false);
  const [sheetError, setSheetError] = useState<string | null>(null);

  // Without a client id and its session there is no account whose number could be changed.
  const canUpdatePhone =
    initial.id !== undefined && initial.id !== null && initial.id !== '' && Boolean(token);

  const onOtp = () => {
    const refusal = codeError(code);
    if (refusal) {
      show(refusal);
      return;
    }
    send(
      () => verifyAccount(code, merchantKey(), token),
      (reply) => {
        if (isAccepted(reply?.statusCode)) {
          goBackFrom(navigation, route.key);
          initial.accountVerified?.(messageOf(reply?.data));
        } else {
          show(firstRefusalText(reply?.data));
        }
      },
    );
  };

  const onResend = () => {
    if (phone === '') {
      show('Please enter your phone number');
      return;
    }
    send(
      () => verifyPhone(phone, merchantKey(), token),
      (reply) => {
        if (!isAccepted(reply?.statusCode)) show(messageOf(reply?.data));
      },
    );
  };

  const closeSheet = () => {
    setSheetVisible(false);
    setNewPhone('');
    setCode('');
    setSheetError(null);
  };

  // Asks for a code at the number just set; the sheet closes once it is sent.
  const verifyContact = async (digits: string) => {
    try {
      const reply = await verifyPhone(digits, merchantKey(), token);
      if (!mounted.current) return;
      setSheetBusy(false);
      if (isAccepted(reply?.statusCode)) {
        setSheetVisible(false);
        setNewPhone('');
      } else {
        setSheetError(messageOf(reply?.data));
      }
    } catch (failure) {
      if (!mounted.current) return;
      setSheetBusy(false);
      setSheetError(failureText(failure));
    }
  };

  const addPhone = () => {
    const refusal = contactNumberError(newPhone);
    if (refusal) {
      setSheetError(refusal);
      return;
    }
    const digits = newPhone;
    void sheetGuard(async () => {
      setSheetBusy(true);
      try {
        const reply = await resendOTPClient(
          initial.id as string | number,
          digits,
          merchantKey(),
          token,
        );
        if (!mounted.current) return;
        if (phoneChanged(reply?.data)) {
          setPhone(digits);
          setSheetError(null);
          await verifyContact(digits);
        } else {
          setSheetBusy(false);
          setSheetError('Something went wrong');
        }
      } catch (failure) {
        if (!mounted.current) return;
        setSheetBusy(false);
        setSheetError(failureText(failure, 'Please try again'));
      }
    });
  };

  const sheet = (
    <Modal
      visible={sheetVisible}
      transparent
      animationType="slide"
      onRequestClose={closeSheet}
      aria-label="Update your contact number"
    >
      <KeyboardAvoidingView
        style={styles.sheetHolder}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={[styles.sheet, { backgroundColor: sheetBackground() }]} testID="phone-sheet">
          <View style={styles.sheetTop}>
            <Text style={[styles.sheetTitle, { color: sheetTitle() }]}>
              Update your contact number
            </Text>
            {sheetBusy ? (
              <ActivityIndicator size="small" color={sheetSpinner()} testID="sheet-busy" />
            ) : null}
            <Pressable
              onPress={closeSheet}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              testID="sheet-close"
              style={styles.sheetClose}
            >
              <Glyph name="x" size={22} color={sheetClose()} />
            </Pressable>
          </View>
          <ResetInput
            value={maskPhone(newPhone)}
            onChangeText={(text) => {
              setNewPhone(phoneDigits(text));
              setSheetError(null);
            }}
            placeholder="Enter mobile number"
            keyboardType="phone-pad"
            maxLength={PHONE_MAX_LENGTH}
            accessibilityLabel="Enter mobile number"
            testID="sheet-phone"
          />
          {sheetError ? (
            <Text
              style={[styles.sheetError, { color: sheetErrorColor() }]}
              accessibilityLiveRegion="polite"
            >
              {sheetError}
            </Text>
          ) : null}
          <MainButton
            title="Update"
            onPress={addPhone}
            disabled={sheetBusy}
            color={sheetButton()}
            testID="sheet-update"
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );

  return (
    <ResetPage
      onBack={() => navigation.goBack()}
      title="Enter 6-digit code"
      text={`We've sent a code to ${phone}. Enter the code in that message.`}
      busy={busy}
      dialog={dialog}
      onDialogOkay={okay}
      overlay={sheet}
    >
      <CodeInput value={code} onChange={setCode} testID="verify-code" />
      <MainButton title="Continue" onPress={onOtp} testID="verify-continue" />
      <TextButton title="Send the code again" onPress={onResend} testID="verify-resend" />
      {canUpdatePhone ? (
        <TextButton
          title="Update Phone"
          onPress={() => setSheetVisible(true)}
          testID="update-phone"
        />
      ) : null}
    </ResetPage>
  );
}

const styles = StyleSheet.create({
  sheetHolder: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 36,
  },
  sheetTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  sheetTitle: { flex: 1, fontSize: 17, fontFamily: 'inter-semiBold', fontWeight: '600' },
  sheetClose: { marginLeft: 12 },
  sheetError: { fontSize: 14, marginBottom: 10 },
});
