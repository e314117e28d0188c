// The card form's fields: name, number, expiry, security code and zip code.
import { Field, FieldPair } from '../account/FormParts';
import type { CardForm } from './cardForm';

/**
 * The parent owns the card: the fields show what it passes in and report edits through onChange,
 * one key at a time.
 */
export interface CardFieldsProps {
  card: CardForm;
  onChange(key: keyof CardForm, text: string): void;
}

/**
 * No text is checked, trimmed or shortened here. The number pad is only a keyboard hint, and
 * pasted text can still hold letters or spaces, so whoever receives onChange must cope with them.
 */
export function CardFields({ card, onChange }: CardFieldsProps) {
  // Binds a key first and takes the text later: set('cvv') gives a handler that calls
  // onChange('cvv', text).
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
      <FieldPair>
        <Field
          label="Month (MM)"
          value={card.month}
          onChangeText={set('month')}
          keyboardType="number-pad"
          autoComplete="cc-exp-month"
        />
        <Field
          label="Year (YYYY)"
          value={card.year}
          onChangeText={set('year')}
          keyboardType="number-pad"
          autoComplete="cc-exp-year"
        />
      </FieldPair>
      <FieldPair>
        <Field
          label="Security code"
          value={card.cvv}
          onChangeText={set('cvv')}
          keyboardType="number-pad"
          autoComplete="cc-csc"
          secureTextEntry
        />
        <Field
          label="Zip code"
          value={card.zip}
          onChangeText={set('zip')}
          keyboardType="number-pad"
          autoComplete="postal-code"
        />
      </FieldPair>
    </>
  );
}
