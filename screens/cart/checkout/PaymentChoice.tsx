// The ways to pay as radio choices, the expired cards shown but not offered,
// and the way to add a card.
import { Pressable, StyleSheet, View } from 'react-native';

import { formatMoney } from '../../../common';
import { Text, choiceProps } from '../../../common/component';
import { lastFour, paymentKey, type PaymentChoice as Choice } from './checkoutLogic';
import type { SavedCard } from './checkoutRecords';
import { checkoutStyles, type CheckoutColors } from './checkoutStyles';
import { CHECKOUT_TEXT } from './checkoutText';

/**
 * A card of type visa for which lastFour gives 4242 reads "VISA •••• 4242"; without a type it
 * reads "Card •••• 4242".
 */
const cardLabel = (card: SavedCard) =>
  `${card.type ? `${card.type.toUpperCase()} ` : 'Card '}•••• ${lastFour(card)}`;

export interface PaymentChoiceProps {
  choices: Choice[];
  /**
   * Drawn after the choices as plain views with no press handler, so they cannot be chosen.
   */
  expired: SavedCard[];
  /**
   * When undefined, no radio is marked.
   */
  chosen: Choice | undefined;
  /**
   * Receives the paymentKey of the pressed choice, not the choice itself, so the owner has to find
   * it by the same key.
   */
  onChoose: (key: string) => void;
  onAddCard: () => void;
  colors: CheckoutColors;
}

export function PaymentChoice({
  choices,
  expired,
  chosen,
  onChoose,
  onAddCard,
  colors: { text, accent },
}: PaymentChoiceProps) {
  // Matching by key rather than by object keeps the mark on the right row even when the choices
  // are rebuilt as new objects.
  const chosenKey = chosen === undefined ? undefined : paymentKey(chosen);
  // The no-payment text depends on choices alone, so it also shows when the only saved cards have
  // expired; their rows and the add link still follow it.
  return (
    <View style={checkoutStyles.section}>
      <Text style={[checkoutStyles.heading, { color: text }]}>Payment</Text>
      {choices.length === 0 ? (
        <Text style={[checkoutStyles.sub, { color: text }]}>{CHECKOUT_TEXT.noPayment}</Text>
      ) : null}
      {choices.map((c) => {
        // This key is also the React key, the reported value and the end of the testID, so it must
        // differ between choices.
        const key = paymentKey(c);
        const on = chosenKey === key;
        // A kind other than card is read as points: 500 points with a worth of 5 read "Loyalty
        // Points (500 points, $5.00)". The same text serves as the accessible label.
        const label =
          c.kind === 'card'
            ? cardLabel(c.card)
            : `Loyalty Points (${c.points} points, ${formatMoney(c.worth)})`;
        return (
          <Pressable
            key={key}
            onPress={() => onChoose(key)}
            style={[styles.choice, { borderColor: on ? accent : text }]}
            {...choiceProps('radio', on)}
            accessibilityLabel={label}
            testID={`payment-${key}`}
          >
            <View style={[styles.radio, { borderColor: accent }]}>
              {on ? <View style={[styles.dot, { backgroundColor: accent }]} /> : null}
            </View>
            <Text style={[checkoutStyles.body, { color: text }]}>{label}</Text>
          </Pressable>
        );
      })}
      {expired.map((card) => (
        <View
          key={`expired-${String(card.cc_id)}`}
          style={[styles.choice, styles.expired, { borderColor: text }]}
          testID={`payment-expired-${String(card.cc_id)}`}
        >
          <Text
            style={[checkoutStyles.body, { color: text }]}
          >{`${cardLabel(card)} (Expired)`}</Text>
        </View>
      ))}
      <Pressable
        onPress={onAddCard}
        accessibilityRole="link"
        accessibilityLabel="Add a card"
        testID="checkout-add-card"
      >
        <Text style={[styles.link, { color: accent }]}>+ Add a card</Text>
      </Pressable>
    </View>
  );
}

/**
 * Each radius is half the width, 9 of 18 and 4 of 8, which makes the ring and dot round; change
 * them together.
 */
const styles = StyleSheet.create({
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
  },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  expired: { opacity: 0.6 },
  link: { fontSize: 14, fontWeight: '600', marginTop: 4 },
});
