// The registration form's fields, with the password rule said where the
// password is typed, not only when it is refused.
import { StyleSheet } from 'react-native';

import { formatPhoneNumber } from '../../../common';
import { Text } from '../../../common/component';
import { PASSWORD_RULE_TEXT } from '../../../common/passwordRule';
import type { RegisterValues } from '../account/accountLogic';
import { Field, FieldPair, formColors } from '../account/FormParts';

/**
 * The values live in the parent; each edit comes back as a key and the field's full text, not as a
 * difference.
 */
export interface RegisterFieldsProps {
  values: RegisterValues;
  onChange(key: keyof RegisterValues, text: string): void;
}

/**
 * The phone is stored in one form and shown in another: formatPhoneNumber runs on each render, and
 * the limit of 14 counts the formatted text, including any punctuation. An edit therefore reports
 * the text as the field shows it, and the parent must bring it back to the stored form.
 */
export function RegisterFields({ values, onChange }: RegisterFieldsProps) {
  // Ties a handler to its key, so set('phone') calls onChange('phone', text); a key that
  // RegisterValues lacks fails to compile.
  const set = (key: keyof RegisterValues) => (text: string) => onChange(key, text);
  return (
    <>
      <FieldPair>
        <Field
          label="First name"
          value={values.firstName}
          onChangeText={set('firstName')}
          autoComplete="given-name"
        />
        <Field
          label="Last name"
          value={values.lastName}
          onChangeText={set('lastName')}
          autoComplete="family-name"
        />
      </FieldPair>
      <Field
        label="Mobile number"
        value={formatPhoneNumber(values.phone)}
        onChangeText={set('phone')}
        placeholder="Enter mobile number"
        keyboardType="number-pad"
        maxLength={14}
        autoComplete="tel"
      />
      <Field
        label="Email"
        value={values.email}
        onChangeText={set('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
      />
      <Field
        label="Password"
        value={values.password}
        onChangeText={set('password')}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
      />
      <Text style={[styles.rule, { color: formColors().text }]}>{PASSWORD_RULE_TEXT}</Text>
    </>
  );
}

/**
 * The negative top margin draws the rule up towards the password field it belongs to.
 */
const styles = StyleSheet.create({
  rule: { fontSize: 13, marginTop: -6, marginBottom: 14 },
});
