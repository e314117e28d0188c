// Takes the six-digit SMS code that verifies the phone, sends it again on
// request, and lets the customer change the contact number in a sheet.
import type { RootScreenProps } from '../../app/navigation/types';
import { PhoneSheet } from './forms/PhoneSheet';
import { CodeInput, MainButton, ResetPage, TextButton } from './forms/ResetPage';
import { useAccountVerification } from './useAccountVerification';

/**
 * Holds no state of its own: the typed code, the busy flag, the dialog and the sheet all come from
 * the hook, which gets the whole props.
 */
export default function AccountVerification(props: RootScreenProps<'AccountVerification'>) {
  // `code` lives in the hook, so `onOtp` can be called without passing it along.
  const { phone, code, setCode, busy, dialog, okay, canUpdatePhone, onOtp, onResend, sheet } =
    useAccountVerification(props);
  // The phone sheet goes in as the overlay, apart from the form's children, and is always passed
  // with `visible` deciding. When `canUpdatePhone` is false only the button that opens it
  // disappears.
  return (
    <ResetPage
      onBack={() => props.navigation.goBack()}
      title="Enter 6-digit code"
      text={`We've sent a code to ${phone}. Enter the code in that message.`}
      busy={busy}
      dialog={dialog}
      onDialogOkay={okay}
      overlay={
        <PhoneSheet
          visible={sheet.visible}
          number={sheet.number}
          busy={sheet.busy}
          error={sheet.error}
          onChangeNumber={sheet.changeNumber}
          onUpdate={sheet.addPhone}
          onClose={sheet.close}
        />
      }
    >
      <CodeInput value={code} onChange={setCode} testID="verify-code" />
      <MainButton title="Continue" onPress={onOtp} testID="verify-continue" />
      <TextButton title="Send the code again" onPress={onResend} testID="verify-resend" />
      {canUpdatePhone ? (
        <TextButton title="Update Phone" onPress={sheet.open} testID="update-phone" />
      ) : null}
    </ResetPage>
  );
}
