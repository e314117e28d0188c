// One option line of an add-on group: its name and price, its control, and
// the choice buttons of an open selection or yes/no line.
import { Pressable, StyleSheet, View } from 'react-native';

import { getColor, getConfig } from '../../../common';
import { Text, choiceProps } from '../../../common/component';
import { addInBackground, addInInnerText, addInText, yesNoLabel } from '../../../editions';
import type { AddOnItems, AddOnSubCategoryItem } from '../menuRecords';
import { ChoiceRows } from './ChoiceRows';
import { OptionControl } from './OptionControl';
import { SELECTION, isOn, optionKind, selectionButtons, sixLabels } from './optionChoices';
import type { OptionReports } from './optionTypes';
import { isOatOption, oatPrice, yesNoOpenText } from './priceRules';
import { useOptionLine } from './useOptionLine';

export interface SubCatItemProps {
  item: AddOnSubCategoryItem;
  /** The group's record with the counts chosen so far. */
  addOnCategory: AddOnItems;
  index: number;
  parentIndex: number;
  isLast: boolean;
  /** The group's chosen radio line. */
  selectedRadio: number;
  onRadioPress: (index: number, parentIndex: number) => void;
  /** The edited cart line's group, whose choices the line starts from. */
  editCategoryItem?: AddOnItems | null;
  reports: OptionReports;
}

export function SubCatItem(props: SubCatItemProps) {
  const { item, index, isLast, selectedRadio } = props;
  const isSquare = Boolean(getConfig({ IS_SQUARE: '' }));
  const isKv = Boolean(getConfig({ IS_KV: '' }));
  // Square groups are single or multiple choice, whatever their options' types.
  const single = isOn(props.addOnCategory?.is_single);
  const kind = isSquare ? (single ? 'radio' : 'checkbox') : optionKind(item.type);
  const line = useOptionLine(kind, props);
  const { quantity, checked, selection, showSelection, showYesNo, yes } = line;

  const name = String(item.name ?? '');
  const size = item.prices?.[0]?.size;
  const sizeText = size && size !== 'Size' ? ` (${size})` : '';
  const text = addInText(getColor);
  const radioSelected = index === selectedRadio;

  const countedActive = kind === 'plusminus' && quantity > 0;
  const ownButtons = kind === 'plusminus' || kind === 'checkbox';
  const nameExtra =
    kind === 'selection' && showSelection && selection !== SELECTION.NONE && isOatOption(name)
      ? oatPrice(item)
      : kind === 'yesno' && showYesNo
        ? yesNoOpenText(item, yes)
        : '';
  const right = (
    <OptionControl kind={kind} item={item} isKv={isKv} radioSelected={radioSelected} line={line} />
  );

  const roleAndState =
    kind === 'radio'
      ? choiceProps('radio', radioSelected)
      : kind === 'checkbox'
        ? choiceProps('checkbox', checked)
        : {
            role: 'button' as const,
            'aria-expanded':
              kind === 'selection' ? showSelection : kind === 'yesno' ? showYesNo : undefined,
          };

  return (
    <View style={isLast ? styles.last : undefined}>
      <View style={[styles.line, { backgroundColor: addInBackground(getColor) || 'transparent' }]}>
        {/* Buttons of their own (box, minus, plus) sit beside the line's touch
            area rather than inside it, so no button holds another. */}
        <Pressable
          onPress={countedActive ? undefined : line.onLine}
          disabled={countedActive}
          {...roleAndState}
          // The size tells apart two options of one name.
          accessibilityLabel={`${name}${sizeText}`}
          style={styles.touch}
        >
          <Text style={[styles.name, { color: text }]}>
            {name}
            {sizeText}
            {nameExtra ? (
              <Text style={{ color: addInInnerText(getColor) }}>{`  ${nameExtra}`}</Text>
            ) : null}
          </Text>
          {ownButtons ? null : right}
        </Pressable>
        {ownButtons ? right : null}
      </View>
      {kind === 'selection' && showSelection ? (
        <ChoiceRows
          labels={selectionButtons(item, isKv)}
          current={selection}
          rowSize={isKv && sixLabels(item) ? 3 : 4}
          height={isKv && sixLabels(item) ? 40 : 35}
          name={name}
          onChoose={line.choose}
        />
      ) : null}
      {kind === 'yesno' && showYesNo ? (
        <ChoiceRows
          labels={['Yes', 'No']}
          current={yes ? 0 : 1}
          rowSize={2}
          height={35}
          name={name}
          textColor={yesNoLabel(getColor)}
          onChoose={(k) => line.answer(k === 0)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 12,
    marginBottom: 6,
    minHeight: 48,
  },
  touch: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    alignSelf: 'stretch',
  },
  last: { marginBottom: 10 },
  name: { flex: 1, flexWrap: 'wrap', fontSize: 15, marginRight: 8 },
});
