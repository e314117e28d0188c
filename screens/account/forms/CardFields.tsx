// The card form's fields: name, number, expiry, security code and zip code.
import { View } from 'react-native';

import { Field, formStyles } from '../account/FormParts';
import type { CardForm } from './cardForm';

export interface CardFieldsProps {
  card: CardForm;
  onChange(key: keyof CardForm, text: string): void;
}

export function CardFields({ card, onChange }: CardFieldsProps) {
  const set = (key: keyof CardForm) => (text: string) => onChange(key, text);
  return (
    <>
      <Field
        label="Name on card"
        value={card.name}
        onChangeText={set('name')}
        autoComplete="cc-name"
      />
      <Field
        label="Card number"
        value={card.number}
        onChangeText={set('number')}
        keyboardType="number-pad"
        autoComplete="cc-number"
      />
      <View style={formStyles.row}>
        <View style={formStyles.half}>
          <Field
            label="Month (MM)"
            value={card.month}
            onChangeText={set('month')}
            keyboardType="number-pad"
            autoComplete="cc-exp-month"
          />
        </View>
        <View style={formStyles.half}>
          <Field
            label="Year (YYYY)"
            value={card.year}
            onChangeText={set('year')}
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
            onChangeText={set('cvv')}
            keyboardType="number-pad"
            autoComplete="cc-csc"
            secureTextEntry
          />
        </View>
        <View style={formStyles.half}>
          <Field
            label="Zip code"
            value={card.zip}
            onChangeText={set('zip')}
            keyboardType="number-pad"
            autoComplete="postal-code"
          />
        </View>
      </View>
    </>
  );
}
