// One add-on group of an item and its option lines. The widgets keep display
// state only; the item's choices belong to the screen, told of every change.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getColor, getConfig, getDp } from '../../../common';
import { Text, choiceProps } from '../../../common/component';
import {
  addInBackground,
  addInInnerText,
  addInText,
  addInTypeLabel,
  addOnDivider,
  colorChain,
  optionPrice,
  radioPrice,
  yesNoLabel,
} from '../../../editions';
import type { AddOnItems, AddOnSubCategoryItem } from '../menuRecords';
import { CheckboxComponent, Chevron, Radio, RoundButton } from './controls';
import {
  checkboxPriceText,
  countedPriceText,
  isOatOption,
  oatPrice,
  radioPriceText,
  selectionSummary,
  shownCount,
  yesNoOpenText,
  yesNoSummary,
} from './priceRules';
import type { SetAlert, UpdateQuantity } from './optionTypes';
import {
  SELECTION,
  closedLabel,
  isOn,
  optionKind,
  selectionButtons,
  sixLabels,
  type OptionKind,
} from './optionChoices';
import { useOptionLine, type OptionLine } from './useOptionLine';

// ---- option line ------------------------------------------------------------------

export interface SubCatItemProps {
  item: AddOnSubCategoryItem;
  addOnCategory: AddOnItems;
  index: number;
  parentIndex: number;
  isLast: boolean;
  allow_plusminus: boolean;
  isSingle?: unknown;
  selectedRadio: number;
  onRadioPress: (index: number, parentIndex: number) => void;
  updateQuantity: UpdateQuantity;
  editCategoryItem?: AddOnItems | null;
  setAlert?: SetAlert;
  setOatMilkPrice?: (on: boolean) => void;
}

export function SubCatItem(props: SubCatItemProps) {
  const { item, index, isLast, isSingle, selectedRadio } = props;
  const isSquare = Boolean(getConfig({ IS_SQUARE: '' }));
  const isKv = Boolean(getConfig({ IS_KV: '' }));
  const kind = isSquare ? (isOn(isSingle) ? 'radio' : 'checkbox') : optionKind(item.type);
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

/** What stands at the right of an option line: its price and its own control or summary. */
function OptionControl({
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
      return line.showSelection ? null : (
        <Text style={[styles.summary, { color: addInInnerText(getColor) }]}>
          {selectionSummary(item, closedLabel(item, line.selection, isKv))}
        </Text>
      );
    case 'yesno': {
      if (line.showYesNo) return null;
      const summary = yesNoSummary(item, line.yes);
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

function ChoiceRows({
  labels,
  current,
  rowSize,
  height,
  name,
  textColor,
  onChoose,
}: {
  labels: string[];
  current: number;
  rowSize: number;
  height: number;
  name: string;
  textColor?: string;
  onChoose: (position: number) => void;
}) {
  const orange = colorChain(getColor, ['ORANGE']);
  const rows: number[][] = [];
  for (let k = 0; k < labels.length; k += rowSize) {
    rows.push(labels.slice(k, k + rowSize).map((_, i) => k + i));
  }
  return (
    <View style={styles.choices}>
      {rows.map((row) => (
        <View key={row[0]} style={[styles.choiceRow, { borderColor: orange, height }]}>
          {row.map((k) => {
            const selected = k === current;
            return (
              <Pressable
                key={k}
                onPress={() => onChoose(k)}
                {...choiceProps('radio', selected)}
                accessibilityLabel={`${name}: ${labels[k]}`}
                style={[
                  styles.choice,
                  { backgroundColor: selected ? orange : addInText(getColor) || '#fff' },
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={[
                    styles.choiceText,
                    { color: textColor || addInTypeLabel(getColor, selected) },
                  ]}
                >
                  {labels[k]}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

// ---- group ------------------------------------------------------------------------

export interface AddOnGroupProps {
  type?: string;
  isRequired?: unknown;
  product: AddOnSubCategoryItem[];
  /** Whether an option is offered now (it may belong to another size); all when absent. */
  offered?: (option: AddOnSubCategoryItem) => boolean;
  item: AddOnItems;
  parentIndex: number;
  updateQuantity: UpdateQuantity;
  selectRadio: (index: number, parentIndex: number, deselect?: boolean) => void;
  editCategoryItem?: AddOnItems | null;
  setAlert?: SetAlert;
  setOatMilkPrice?: (on: boolean) => void;
}

export function AddOnGroup({
  type,
  isRequired,
  product,
  offered,
  item,
  parentIndex,
  updateQuantity,
  selectRadio,
  editCategoryItem,
  setAlert,
  setOatMilkPrice,
}: AddOnGroupProps) {
  const [showList, setShowList] = useState(false);
  const [selectedRadio, setSelectedRadio] = useState(-1);
  const text = addInText(getColor);

  const onRadioPress = (index: number) => {
    if (selectedRadio === index) {
      setSelectedRadio(-1);
      selectRadio(index, parentIndex, true);
    } else {
      setSelectedRadio(index);
      selectRadio(index, parentIndex);
    }
  };

  const title = String(type ?? '');
  return (
    <View>
      <Pressable
        onPress={() => setShowList((open) => !open)}
        role="button"
        accessibilityLabel={title}
        aria-expanded={showList}
        style={styles.header}
      >
        <Text style={[styles.title, { color: text, fontSize: getDp() === 2 ? 14 : 16 }]}>
          {title}
          {isRequired === 1 ? (
            <Text style={{ color: colorChain(getColor, ['ORANGE'], 'red') }}> *</Text>
          ) : null}
        </Text>
        <Chevron open={showList} color={text || '#fff'} />
      </Pressable>
      {/* Closed, the lines still exist so an edited line restores its choices. */}
      <View
        style={showList ? styles.open : styles.closed}
        pointerEvents={showList ? 'auto' : 'none'}
        accessibilityElementsHidden={!showList}
        importantForAccessibility={showList ? 'auto' : 'no-hide-descendants'}
        testID={showList ? 'group-open' : 'group-closed'}
      >
        {product.map((option, index) =>
          offered && !offered(option) ? null : (
            <SubCatItem
              key={`${String(option?.sub_item_id ?? '')}#${index}`}
              item={structuredCopy(option)}
              addOnCategory={item}
              index={index}
              parentIndex={parentIndex}
              isLast={index === product.length - 1}
              allow_plusminus={option?.type === 'plusminus'}
              isSingle={item?.is_single}
              selectedRadio={selectedRadio}
              onRadioPress={onRadioPress}
              updateQuantity={updateQuantity}
              editCategoryItem={editCategoryItem}
              setAlert={setAlert}
              setOatMilkPrice={setOatMilkPrice}
            />
          ),
        )}
      </View>
      <View style={[styles.divider, { backgroundColor: addOnDivider(getColor) }]} />
    </View>
  );
}

// The line may not change the menu's own record.
function structuredCopy<T>(value: T): T {
  return value === undefined || value === null ? value : (JSON.parse(JSON.stringify(value)) as T);
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  title: { fontFamily: 'inter-Bold', fontWeight: '700', flexShrink: 1 },
  open: { opacity: 1 },
  closed: { height: 0, opacity: 0, overflow: 'hidden' },
  divider: { height: 0.25, marginTop: 4 },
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
  control: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  price: { fontSize: 14 },
  summary: { fontSize: 14 },
  count: { width: 35, textAlign: 'center', fontSize: 16, fontWeight: '600' },
  choices: { marginBottom: 8, gap: 6 },
  choiceRow: { flexDirection: 'row', borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  choice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  choiceText: { fontSize: 14 },
});
