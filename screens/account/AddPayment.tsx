// Card entry for editions without Square: the card goes to the server, which
// keeps it; the account page shows it once the profile is refreshed.
import { useState } from 'react';
import { View } from 'react-native';

import { getAccountJSON, getConfig, isNotNullString } from '../../common';
import { addPayment, getUserProfile, type ApiBody } from '../../service';
import { isFailureRecord } from '../../service/handler';
import { selectToken, setUserDetail, useAppDispatch, useAppSelector } from '../../store';
import { Field, FormButton, FormPage, failureText, formStyles } from './account/FormParts';
import { useInFlight } from './account/useInFlight';
import { expiryPassed, luhnValid } from './forms/cardRules';

export interface AddPaymentProps {
  navigation: { goBack(): void };
}

interface CardForm {
  name: string;
  number: string;
  month: string;
  year: string;
  cvv: string;
  zip: string;
}

const digits = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);

export const CARD_NUMBER_WRONG = 'This card number is not right. Please check it and try again.';
export const CARD_EXPIRED = 'This card has expired. Please use another card.';

/** The form's own check; a card the server would refuse anyway is not sent. */
export function cardFormError(card: CardForm, today: Date = new Date()): string | null {
  if (card.name.trim() === '') return 'Please enter the name on the card.';
  if (card.number.length < 13) return 'Please enter a valid card number.';
  if (!luhnValid(card.number)) return CARD_NUMBER_WRONG;
  const month = Number(card.month);
  if (!(month >= 1 && month <= 12)) return 'Please enter a valid expiry month.';
  if (card.year.length !== 2 && card.year.length !== 4) return 'Please enter a valid expiry year.';
  if (expiryPassed(card.month, card.year, today)) return CARD_EXPIRED;
  if (card.cvv.length < 3) return 'Please enter a valid security code.';
  if (card.zip.length !== 5) return 'Please enter a valid zip code.';
  return null;
}

export default function AddPayment({ navigation }: AddPaymentProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const [card, setCard] = useState<CardForm>({
    name: '',
    number: '',
    month: '',
    year: '',
    cvv: '',
    zip: '',
  });
  const [message, setMessage] = useState<string | null>(null);
  const [busy, run] = useInFlight();
  const set = (key: keyof CardForm, max?: number) => (text: string) =>
    setCard((c) => ({ ...c, [key]: max ? digits(text, max) : text }));

  const save = () => {
    const problem = cardFormError(card);
    if (problem) {
      setMessage(problem);
      return;
    }
    void run(async () => {
      const key = String(getConfig({ MERCHANT_KEY: '' }) ?? '');
      let refused: string | null = null;
      try {
        const result = await addPayment(
          card.number,
          card.name.trim(),
          card.month,
          card.year,
          card.cvv,
          card.zip,
          token,
          key,
          undefined,
          (error) => {
            refused = error.message;
          },
        );
        if (refused === null && isFailureRecord(result)) refused = result.message;
      } catch (failure) {
        setMessage(failureText(failure));
        return;
      }
      if (refused !== null) {
        setMessage(refused);
        return;
      }
      if (isNotNullString(token)) {
        try {
          const body = (await getUserProfile(token, key)) as ApiBody;
          const data = body?.data as Record<string, unknown> | undefined;
          if (data) dispatch(setUserDetail(getAccountJSON(data.client)));
        } catch {
          // The card is saved; the account page refreshes on its next load.
        }
      }
      navigation.goBack();
    });
  };

  return (
    <FormPage
      title="Add a card"
      testID="add-payment"
      onLeave={() => navigation.goBack()}
      message={message}
      onMessageOkay={() => setMessage(null)}
    >
      <Field
        label="Name on card"
        value={card.name}
        onChangeText={set('name')}
        autoComplete="cc-name"
      />
      <Field
        label="Card number"
        value={card.number}
        onChangeText={set('number', 19)}
        keyboardType="number-pad"
        autoComplete="cc-number"
      />
      <View style={formStyles.row}>
        <View style={formStyles.half}>
          <Field
            label="Month (MM)"
            value={card.month}
            onChangeText={set('month', 2)}
            keyboardType="number-pad"
            autoComplete="cc-exp-month"
          />
        </View>
        <View style={formStyles.half}>
          <Field
            label="Year (YYYY)"
            value={card.year}
            onChangeText={set('year', 4)}
            keyboardType="number-pad"
            autoComplete="cc-exp-year"
          />
        </View>
      </View>
      <View style={formStyles.row}>
        <View style={formStyles.half}>
          <Field
            label="Security code"
            value={card.cvv}
            onChangeText={set('cvv', 4)}
            keyboardType="number-pad"
            autoComplete="cc-csc"
            secureTextEntry
          />
        </View>
        <View style={formStyles.half}>
          <Field
            label="Zip code"
            value={card.zip}
            onChangeText={set('zip', 5)}
            keyboardType="number-pad"
            autoComplete="postal-code"
          />
        </View>
      </View>
      <FormButton title="Save Card" onPress={save} busy={busy} />
    </FormPage>
  );
}
