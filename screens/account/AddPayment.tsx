// Card entry for editions without Square: the card goes to the server, which
// keeps it; the account page shows it once the profile is refreshed.
import { FormButton, FormPage } from './account/FormParts';
import { CardFields } from './forms/CardFields';
import { useAddPayment } from './useAddPayment';

export interface AddPaymentProps {
  navigation: { goBack(): void };
}

export default function AddPayment({ navigation }: AddPaymentProps) {
  const { card, changeField, message, clearMessage, busy, save } = useAddPayment(() =>
    navigation.goBack(),
  );
  return (
    <FormPage
      title="Add a card"
      testID="add-payment"
      onLeave={() => navigation.goBack()}
      message={message}
      onMessageOkay={clearMessage}
    >
      <CardFields card={card} onChange={changeField} />
      <FormButton title="Save Card" onPress={save} busy={busy} />
    </FormPage>
  );
}
