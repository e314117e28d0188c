/*
 * Lets the customer pick a tip and shows what it comes to. The chosen segment and the amount
 * belong to the owner, while the custom text, its message and the focus timer live here. A percent
 * press reports the choice alone; an edit of the custom field goes through customTipEdit, updates
 * the text and message, and reports the choice with the text. The custom field is drawn only once
 * the owner passes the custom choice back, so focusing it has to wait.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import { formatMoney, getColor } from '../../../common';
import { Text, TextInput, choiceProps } from '../../../common/component';
import { tipBox, tipCustomText, tipLabel } from '../../../editions/colorChains';
import { TIP_CHOICE } from './checkoutRecords';
import { detailColors, detailStyles } from './detailsTheme';
import {
  CUSTOM_TIP_MAX_LENGTH,
  TIP_SEGMENT_FLEX,
  customTipEdit,
  initialCustomTip,
  tipCap,
} from './tipRules';

export interface TipBarProps {
  /**
   * Compared with the TIP_CHOICE values; it also decides whether the custom field or the plain
   * amount is drawn.
   */
  selected: number;
  /** The tip the order comes to; the custom field starts from it. */
  amount: number;
  /**
   * The text is absent when a segment is pressed and present for an edit, as in onPress(3, '4').
   * An emptied field reports an empty string, which is not the same as no text.
   */
  onPress: (choice: number, text?: string) => void;
}

/**
 * TIP_SEGMENT_FLEX is read by the same index, so both lists must keep the same order and length.
 */
const TIP_SEGMENTS = [
  { choice: TIP_CHOICE.NO_TIP, label: 'No Tip' },
  { choice: TIP_CHOICE.PERCENT_15, label: '15%' },
  { choice: TIP_CHOICE.PERCENT_20, label: '20%' },
  { choice: TIP_CHOICE.CUSTOM, label: 'Custom' },
];

/** The tip choices, the amount they come to, and the custom amount field. */
export function TipBar({ selected, amount, onPress }: TipBarProps) {
  // The initializer runs on the first render only, so a later amount from the owner does not
  // overwrite what is being typed.
  const [customTip, setCustomTip] = useState(() => initialCustomTip(amount));
  // Null means there is nothing to say. Both a press on Custom and an edit set it, so a message
  // does not outlive the text it was about.
  const [capMessage, setCapMessage] = useState<string | null>(null);
  const customInput = useRef<RNTextInput>(null);
  // Held in a ref because a new timer needs no redraw and the cleanup must see the latest one.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Nothing happens at mount: the effect only returns a cleanup, which reads the ref at unmount
  // and so stops a timer started long after.
  useEffect(() => () => clearTimeout(focusTimer.current), []);
  const c = detailColors();

  // Pressing Custom again while it is chosen also starts over with an empty field and no message.
  const pressCustom = () => {
    setCustomTip('');
    setCapMessage(null);
    onPress(TIP_CHOICE.CUSTOM);
    // A second press within 100 ms replaces the earlier timer, leaving a single focus call.
    clearTimeout(focusTimer.current);
    // The delay gives the owner's new selection time to draw the field; if it is still absent, the
    // optional call does nothing.
    focusTimer.current = setTimeout(() => customInput.current?.focus(), 100);
  };

  return (
    <View>
      <Text style={[detailStyles.title, { color: c.text }]}>Tip</Text>
      <View style={styles.tipRow}>
        <View
          style={[styles.bar, { borderColor: c.tipSelected }]}
          role="radiogroup"
          aria-label="Tip"
        >
          {TIP_SEGMENTS.map(({ choice, label }, i) => {
            const chosen = choice === selected;
            return (
              <Pressable
                key={label}
                onPress={choice === TIP_CHOICE.CUSTOM ? pressCustom : () => onPress(choice)}
                style={[
                  styles.segment,
                  { flex: TIP_SEGMENT_FLEX[i] },
                  { backgroundColor: chosen ? c.tipSelected : c.tipUnselected },
                ]}
                {...choiceProps('radio', chosen)}
                accessibilityLabel={`Tip ${label}`}
                testID={`tip-${choice}`}
              >
                <Text
                  style={[
                    detailStyles.segmentText,
                    { color: tipLabel(getColor, chosen) || '#fff' },
                  ]}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {selected === TIP_CHOICE.CUSTOM ? (
          <View
            style={[
              styles.tipAmount,
              styles.customBox,
              { backgroundColor: tipBox(getColor) || '#fff' },
            ]}
          >
            <Text style={[styles.amountText, { color: tipCustomText(getColor) }]}>$</Text>
            <TextInput
              ref={customInput}
              value={customTip}
              onChangeText={(typed) => {
                // The cap is asked for at each edit. Typing 999 against a cap of 100 gives back
                // the same text together with a message.
                const { text, message } = customTipEdit(typed, tipCap());
                setCapMessage(message);
                // Kept as typed, refused or not: the amount is never changed behind the customer's back.
                setCustomTip(text);
                // customTip is still the text of the last render here, since the setter above
                // takes effect with the next one. An edit that leaves the text as it was is
                // therefore not reported again.
                if (text !== customTip) onPress(TIP_CHOICE.CUSTOM, text);
              }}
              maxLength={CUSTOM_TIP_MAX_LENGTH}
              keyboardType="decimal-pad"
              returnKeyType="done"
              style={[styles.customInput, { color: tipCustomText(getColor) }]}
              accessibilityLabel="Custom tip"
              testID="custom-tip"
            />
          </View>
        ) : (
          <View style={styles.tipAmount}>
            <Text style={[styles.amountText, { color: c.text }]} testID="tip-amount">
              {formatMoney(amount)}
            </Text>
          </View>
        )}
      </View>
      {selected === TIP_CHOICE.CUSTOM && capMessage ? (
        <Text style={[detailStyles.message, { color: c.accent }]} testID="tip-cap-message">
          {capMessage}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The bar takes the width left over by the amount box, and its hidden overflow clips the segment
 * colours to the rounded border.
 */
const styles = StyleSheet.create({
  tipRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bar: {
    flex: 1,
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
    height: 40,
  },
  segment: { alignItems: 'center', justifyContent: 'center' },
  tipAmount: { minWidth: 75, height: 40, alignItems: 'center', justifyContent: 'center' },
  customBox: { flexDirection: 'row', borderRadius: 10, paddingHorizontal: 8 },
  amountText: { fontSize: 16, fontWeight: '600' },
  // A set width: a browser's text field is otherwise wide enough to crowd the tip bar.
  customInput: { width: 48, fontSize: 16, paddingVertical: 0 },
});
