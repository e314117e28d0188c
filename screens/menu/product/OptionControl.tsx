// What stands at the right of an option line: its price and its own control
// (radio, check box, minus and plus) or the summary of its closed choice.
import { StyleSheet, View } from 'react-native';

import { getColor } from '../../../common';
import { Text } from '../../../common/component';
import { addInInnerText, optionPrice, radioPrice } from '../../../editions';
import type { AddOnSubCategoryItem } from '../menuRecords';
import { CheckboxComponent, Radio, RoundButton } from './controls';
import { closedLabel, type OptionKind } from './optionChoices';
import {
  checkboxPriceText,
  countedPriceText,
  radioPriceText,
  selectionSummary,
  shownCount,
  yesNoSummary,
} from './priceRules';
import type { OptionLine } from './useOptionLine';

/**
 * Picks the control by `kind` and holds no state; counts, ticks and open flags come from `line`,
 * and presses go back through its handlers. The radio case has no handler, because the mark only
 * displays and the surrounding line takes the press.
 */
export function OptionControl({
  kind,
  item,
  isKv,
  radioSelected,
  line,
}: {
  kind: OptionKind;
  item: AddOnSubCategoryItem;
  isKv: boolean;
  radioSelected: boolean;
  line: OptionLine;
}) {
  // Used only in the accessibility labels here; a missing name becomes empty text rather than the
  // word "undefined".
  const name = String(item.name ?? '');
  switch (kind) {
    case 'radio':
      return (
        <View style={styles.control}>
          <Text style={[styles.price, { color: radioPrice(getColor) }]}>
            {radioPriceText(item)}
          </Text>
          <Radio selected={radioSelected} />
        </View>
      );
    case 'selection':
      // While the choice is open its buttons show the level in rows under the line, so the summary
      // gives way to them.
      return line.showSelection ? null : (
        <Text style={[styles.summary, { color: addInInnerText(getColor) }]}>
          {selectionSummary(item, closedLabel(item, line.selection, isKv))}
        </Text>
      );
    case 'yesno': {
      if (line.showYesNo) return null;
      const summary = yesNoSummary(item, line.yes);
      // A null summary means the option has no price to show, and the right side stays empty.
      // Otherwise the parts are drawn as separate texts in one row, such as "$0.50", " - " and "
      // Yes".
      return summary ? (
        <View style={styles.control}>
          {summary.map((part, i) => (
            <Text key={i} style={[styles.summary, { color: optionPrice(getColor) }]}>
              {part}
            </Text>
          ))}
        </View>
      ) : null;
    }
    // Price and count are both worked out from the item and the line's quantity, and the item's
    // own count wins in the price: at 0.50 with an own count of 2, a quantity of 7 still reads
    // $1.00.
    case 'plusminus':
      return (
        <View style={styles.control}>
          <Text style={[styles.price, { color: optionPrice(getColor) }]}>
            {countedPriceText(item, line.quantity)}
          </Text>
          <RoundButton plus={false} onPress={line.minus} label={`Remove one ${name}`} />
          <Text
            style={[styles.count, { color: optionPrice(getColor) }]}
            accessibilityLabel={`${name} count`}
          >
            {shownCount(item, line.quantity)}
          </Text>
          <RoundButton plus onPress={line.plus} label={`Add one ${name}`} />
        </View>
      );
    // Takes the check box kind, which is also what `optionKind` gives for a type it does not know.
    // The tick follows `line.checked`, so it changes only once `toggleCheck` has updated the line.
    default:
      return (
        <View style={styles.control}>
          <Text style={[styles.price, { color: optionPrice(getColor) }]}>
            {checkboxPriceText(item)}
          </Text>
          <CheckboxComponent
            isChecked={line.checked}
            onPress={line.toggleCheck}
            accessibilityLabel={`Tick ${name}`}
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  price: { fontSize: 14 },
  summary: { fontSize: 14 },
  count: { width: 35, textAlign: 'center', fontSize: 16, fontWeight: '600' },
});
