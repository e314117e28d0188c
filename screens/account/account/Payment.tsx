// The Payment Methods section, and the list for a parent that confirms removals.
import { memo, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { getAccountJSON, getConfig } from '../../../common';
import { AlertCustom, ProgressView, Text } from '../../../common/component';
import { removeCard } from '../../../service';
import { isSessionRefused } from '../../../service/session';
import {
  selectToken,
  setUserDetail,
  type SavedCard,
  useAppDispatch,
  useAppSelector,
} from '../../../store';
import {
  cardExpired,
  isAccepted,
  refusalMessage,
  removeCardConfirmText,
  textOf,
} from './accountLogic';
import { accountColors } from './colors';
import { SectionBar, sectionRows } from './SectionBar';
import { useInFlight } from './useInFlight';

export interface PaymentProps {
  data: SavedCard[];
  /** "Add" in editions with Square's card entry. */
  onAddSquareCard(): void;
  /** "Add" in the other editions, which have a form of their own. */
  onAddPayment(): void;
  /** Today, for the expired mark; tests fix it. */
  today?: Date;
}

export function Payment({ data, onAddSquareCard, onAddPayment, today }: PaymentProps) {
  const token = useAppSelector(selectToken);
  const dispatch = useAppDispatch();
  // The one flag settles two things: which handler "Add" calls, and how cardExpired judges the
  // cards.
  const square = Boolean(getConfig({ IS_SQUARE: '' }));
  const [loading, run] = useInFlight();
  // Null means no dialog. A refusal puts its text here and OK sets it back to null.
  const [message, setMessage] = useState<string | null>(null);

  // Removes the card at once, without asking. An accepted reply updates the store, a refusal opens
  // the dialog unless the session itself was refused, and a thrown error is swallowed. The row is
  // not taken out here: the list is a prop, so it changes when the parent passes new data.
  const remove = (card: SavedCard) =>
    run(async () => {
      try {
        const reply = await removeCard(
          card.cc_id as number,
          token,
          textOf(getConfig({ MERCHANT_KEY: '' })),
        );
        const body = reply?.data as Record<string, unknown> | undefined;
        if (isAccepted(reply?.statusCode)) {
          // The customer sits two levels down, at reply.data.data.client. If the inner data is
          // missing, nothing is dispatched and the stored customer stays as it was.
          const inner = body?.data as Record<string, unknown> | undefined;
          if (inner) dispatch(setUserDetail(getAccountJSON(inner.client)));
        } else if (!isSessionRefused(reply?.statusCode)) {
          // A forgotten session is the sign-in screen's to say.
          setMessage(refusalMessage(body));
        }
      } catch {
        // Unreachable: the overlay just goes.
      }
    });

  // Taken once per render, so all cards are compared with the same moment.
  const now = today ?? new Date();
  // Rows are keyed by card id, or by position when the id gives no text. The separator is drawn
  // above each row but the first, so three cards get two lines.
  return (
    <View>
      <SectionBar
        title="Payment Methods"
        action="Add"
        actionLabel="Add payment method"
        onAction={() => (square ? onAddSquareCard() : onAddPayment())}
      />
      {data.map((card, index) => (
        <View key={textOf(card.cc_id) || String(index)}>
          {index > 0 ? <View style={sectionRows.separator} /> : null}
          <CardRow
            card={card}
            name={textOf(card.card_name) + (cardExpired(card, now, square) ? ' (Expired)' : '')}
            onDelete={() => void remove(card)}
            deleteHitSlop={10}
          />
        </View>
      ))}
      <ProgressView visible={loading} />
      <AlertCustom
        visible={message !== null}
        message={message ?? ''}
        okayText="OK"
        onOkay={() => setMessage(null)}
      />
    </View>
  );
}

export interface SavedCardsProps {
  data: SavedCard[];
  /**
   * Called once for each key, the confirm text and the card's id, so the parent can hold both
   * until the customer answers.
   */
  setStateToParent(key: 'onDeleteMessage' | 'cc_id', value: unknown): void;
  setVisible(visible: boolean): void;
}

/** Cards with "Delete" that only asks the parent to confirm. */
export const SavedCards = memo(function SavedCards({
  data,
  setStateToParent,
  setVisible,
}: SavedCardsProps) {
  // The last row gets half the status bar's height as bottom margin. StatusBar.currentHeight
  // exists on Android only, so a height of 24 gives 12 there, and iOS falls back to 0. Because the
  // component is memoised, a parent that passes new callbacks at each render loses the benefit.
  return (
    <View>
      {data.map((card, index) => (
        <View
          key={textOf(card.cc_id) || String(index)}
          style={
            index === data.length - 1 ? { marginBottom: (StatusBar.currentHeight ?? 0) / 2 } : null
          }
        >
          {index > 0 ? <View style={styles.darkSeparator} /> : null}
          <CardRow
            card={card}
            name={textOf(card.card_name)}
            onDelete={() => {
              // The text and the id are handed over before the dialog is shown, so it is not asked
              // to open ahead of its content.
              setStateToParent('onDeleteMessage', removeCardConfirmText(card.card_number));
              setStateToParent('cc_id', card.cc_id);
              setVisible(true);
            }}
          />
        </View>
      ))}
    </View>
  );
});

/** A saved card's name and number, with its "Delete". */
function CardRow({
  card,
  name,
  onDelete,
  deleteHitSlop,
}: {
  card: SavedCard;
  name: string;
  onDelete(): void;
  /**
   * Left out by SavedCards, whose "Delete" then takes presses on its own area alone.
   */
  deleteHitSlop?: number;
}) {
  const colors = accountColors();
  // The accessibility label ends with the last four characters of the number, which tells the
  // otherwise equal "Delete" buttons apart: a number ending in 4242 reads "Delete card 4242". A
  // shorter text is used whole.
  return (
    <View style={sectionRows.row}>
      <View style={sectionRows.grow}>
        <Text style={[styles.name, { color: colors.text }]}>{name}</Text>
        <Text style={[styles.number, { color: colors.text }]}>{textOf(card.card_number)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Delete card ${textOf(card.card_number).slice(-4)}`}
        onPress={onDelete}
        hitSlop={deleteHitSlop}
      >
        <Text style={[styles.delete, { color: colors.orange }]}>Delete</Text>
      </Pressable>
    </View>
  );
}

/**
 * The dark separator belongs to SavedCards; Payment draws the shared line from sectionRows.
 */
const styles = StyleSheet.create({
  name: { fontSize: 15 },
  number: { fontSize: 15, fontWeight: 'bold', marginTop: 2 },
  delete: { fontSize: 14, fontWeight: '600' },
  darkSeparator: { height: 1, backgroundColor: '#575151' },
});
