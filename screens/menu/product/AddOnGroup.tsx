// One add-on group of an item and its option lines. The widgets keep display
// state only; the item's choices belong to the screen, told of every change.
import { useEffect, useRef, useState } from 'react';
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
import { selectSizeSelected, useAppSelector } from '../../../store';
import type { AddOnItems, AddOnSubCategoryItem } from '../menuRecords';
import { CheckboxComponent, Chevron, Radio, RoundButton } from './controls';
import {
  MAX_SHOTS_MESSAGE,
  SHOT_LIMIT,
  checkboxPriceText,
  countedPriceText,
  isMaximum,
  isOatOption,
  oatPrice,
  radioPriceText,
  selectionSummary,
  shownCount,
  yesNoOpenText,
  yesNoSummary,
} from './priceRules';
import type { SetAlert, UpdateQuantity } from './optionTypes';
import { isSavedOption } from './productLine';

export const SELECTION = Object.freeze({ NONE: 0, LIGHT: 1, REGULAR: 2, EXTRA: 3 });
export const YESNO = Object.freeze({ YES: 1, NO: 0 });

const LEVELS = ['Light', 'Regular', 'Extra'];

const isOn = (flag: unknown) => flag === 1 || flag === '1' || flag === true;
const sixLabels = (option: AddOnSubCategoryItem) =>
  Array.isArray(option.selections) && option.selections.length === 6;

/** The labels of the choice buttons, position 0 ("None") first. */
export function selectionButtons(option: AddOnSubCategoryItem, isKv: boolean): string[] {
  const s = option.selections ?? [];
  if (isKv && sixLabels(option)) return ['None', s[5], s[4], s[3], s[2], s[1]].map(String);
  return ['None', ...LEVELS];
}

/**
 * The value a choice position stands for: none at 0, else the list's label
 * counted from its end. A list of other than six labels falls back to the
 * plain levels, so the cart still gets a readable level.
 */
export function selectionValue(option: AddOnSubCategoryItem, position: number): string | undefined {
  if (position <= 0) return undefined;
  if (sixLabels(option)) return option.selections?.[6 - position];
  return LEVELS[position - 1];
}

/** The position of a restored label: the list's own labels first, then the plain levels. */
export function selectionPosition(option: AddOnSubCategoryItem, label: unknown): number {
  if (sixLabels(option)) {
    for (let k = 1; k <= 5; k += 1) if (selectionValue(option, k) === label) return k;
  }
  const level = LEVELS.indexOf(String(label));
  return level < 0 ? SELECTION.NONE : level + 1;
}

function closedLabel(option: AddOnSubCategoryItem, position: number, isKv: boolean): string {
  if (position === SELECTION.NONE) return 'None';
  if (isKv && sixLabels(option)) return String(selectionValue(option, position) ?? 'None');
  return LEVELS[position - 1] ?? 'None';
}

const isYes = (qty: unknown) =>
  qty === 1 || qty === true || (typeof qty === 'string' && qty.toLowerCase() === 'yes');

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
  const {
    item,
    addOnCategory,
    index,
    parentIndex,
    isLast,
    allow_plusminus,
    isSingle,
    selectedRadio,
    onRadioPress,
    updateQuantity,
    editCategoryItem,
    setAlert,
    setOatMilkPrice,
  } = props;
  const isSquare = Boolean(getConfig({ IS_SQUARE: '' }));
  const isKv = Boolean(getConfig({ IS_KV: '' }));
  const kind = isSquare ? (isOn(isSingle) ? 'radio' : 'checkbox') : optionKind(item.type);

  // Edit mode: the edited line's option with the same id, found once.
  const [found] = useState(() =>
    editCategoryItem
      ? (editCategoryItem.subcategory_items ?? []).find((o) => isSavedOption(o, item))
      : undefined,
  );
  const [quantity, setQuantity] = useState<number>(() => {
    if (found) return typeof found.qty === 'number' ? found.qty : Number(found.qty) || 0;
    return allow_plusminus ? 0 : Number(item.qty) || 0;
  });
  const [checked, setChecked] = useState(Boolean(found));
  const [selection, setSelection] = useState(() =>
    found && kind === 'selection' ? selectionPosition(item, found.qty) : SELECTION.NONE,
  );
  // An edited selection or yes/no line shows its buttons open.
  const [showSelection, setShowSelection] = useState(() => Boolean(found) && kind === 'selection');
  const [showYesNo, setShowYesNo] = useState(() => Boolean(found) && kind === 'yesno');
  const [selectedYesNo, setSelectedYesNo] = useState(() =>
    found && kind === 'yesno' && isYes(found.qty) ? YESNO.YES : YESNO.NO,
  );

  // Restore an edited line's choice once, after the first drawing.
  useEffect(() => {
    if (!found) return;
    const quiet = { dontShowMultiOption: true };
    if (kind === 'radio') onRadioPress(index, parentIndex);
    else if (kind === 'selection') {
      updateQuantity(found.qty, index);
    } else if (kind === 'yesno') {
      updateQuantity(isYes(found.qty) ? 1 : 0, index);
    } else if (kind === 'plusminus') {
      // The edited count itself, so a line of three shots stays three.
      updateQuantity(quantity || 1, index, quiet);
    } else updateQuantity(1, index, quiet);
    // Once per line: later choices come from the customer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A size choice of -1 for this line clears it.
  const sizeSelected = useAppSelector(selectSizeSelected);
  const [seenSize, setSeenSize] = useState(sizeSelected);
  const [resets, setResets] = useState(0);
  if (seenSize !== sizeSelected) {
    setSeenSize(sizeSelected);
    if (
      sizeSelected &&
      sizeSelected.subCatIndex === parentIndex &&
      sizeSelected.subIndex === index &&
      sizeSelected.selectedPriceIndex === -1
    ) {
      setQuantity(0);
      setChecked(false);
      setResets((n) => n + 1);
    }
  }
  const reported = useRef(0);
  useEffect(() => {
    if (resets === reported.current) return;
    reported.current = resets;
    updateQuantity(0, index);
  }, [resets, index, updateQuantity]);

  const count = shownCount(item, quantity);
  const name = String(item.name ?? '');
  const size = item.prices?.[0]?.size;
  const sizeText = size && size !== 'Size' ? ` (${size})` : '';
  const text = addInText(getColor);

  const toggleCheck = () => {
    const now = !checked;
    setChecked(now);
    updateQuantity(now ? 1 : 0, index);
  };

  const onLine = () => {
    switch (kind) {
      case 'radio':
        onRadioPress(index, parentIndex);
        return;
      case 'selection':
        setShowSelection((open) => !open);
        return;
      case 'yesno':
        setShowYesNo((open) => !open);
        return;
      case 'plusminus':
        if (quantity === 0) {
          setQuantity(1);
          setChecked(true);
          updateQuantity(1, index);
        }
        return;
      default:
        toggleCheck();
    }
  };

  const minus = () => {
    if (quantity <= 0) return;
    const next = quantity - 1;
    setQuantity(next);
    if (next === 0) setChecked(false);
    updateQuantity(next, index);
  };

  const plus = () => {
    if (isMaximum(SHOT_LIMIT, addOnCategory)) {
      setAlert?.(MAX_SHOTS_MESSAGE, true);
      return;
    }
    const next = quantity + 1;
    setQuantity(next);
    setChecked(true);
    updateQuantity(next, index);
  };

  const choose = (position: number) => {
    setSelection(position);
    setShowSelection(false);
    const value = selectionValue(item, position);
    setOatMilkPrice?.(!(value === undefined || value === 'None'));
    updateQuantity(value, index);
  };

  const answer = (yes: boolean) => {
    setSelectedYesNo(yes ? YESNO.YES : YESNO.NO);
    setShowYesNo(false);
    updateQuantity(yes ? 1 : 0, index);
  };

  const countedActive = kind === 'plusminus' && quantity > 0;
  const ownButtons = kind === 'plusminus' || kind === 'checkbox';
  const nameExtra =
    kind === 'selection' && showSelection && selection !== SELECTION.NONE && isOatOption(name)
      ? oatPrice(item)
      : kind === 'yesno' && showYesNo
        ? yesNoOpenText(item, selectedYesNo === YESNO.YES)
        : '';

  const right = (() => {
    switch (kind) {
      case 'radio':
        return (
          <View style={styles.control}>
            <Text style={[styles.price, { color: radioPrice(getColor) }]}>
              {radioPriceText(item)}
            </Text>
            <Radio selected={index === selectedRadio} />
          </View>
        );
      case 'selection':
        return showSelection ? null : (
          <Text style={[styles.summary, { color: addInInnerText(getColor) }]}>
            {selectionSummary(item, closedLabel(item, selection, isKv))}
          </Text>
        );
      case 'yesno': {
        if (showYesNo) return null;
        const summary = yesNoSummary(item, selectedYesNo === YESNO.YES);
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
              {countedPriceText(item, quantity)}
            </Text>
            <RoundButton plus={false} onPress={minus} label={`Remove one ${name}`} />
            <Text
              style={[styles.count, { color: optionPrice(getColor) }]}
              accessibilityLabel={`${name} count`}
            >
              {count}
            </Text>
            <RoundButton plus onPress={plus} label={`Add one ${name}`} />
          </View>
        );
      default:
        return (
          <View style={styles.control}>
            <Text style={[styles.price, { color: optionPrice(getColor) }]}>
              {checkboxPriceText(item)}
            </Text>
            <CheckboxComponent
              isChecked={checked}
              onPress={toggleCheck}
              accessibilityLabel={`Tick ${name}`}
            />
          </View>
        );
    }
  })();

  const lineHandler = countedActive ? undefined : onLine;
  const roleAndState =
    kind === 'radio'
      ? choiceProps('radio', index === selectedRadio)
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
          onPress={lineHandler}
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
          onChoose={choose}
        />
      ) : null}
      {kind === 'yesno' && showYesNo ? (
        <ChoiceRows
          labels={['Yes', 'No']}
          current={selectedYesNo === YESNO.YES ? 0 : 1}
          rowSize={2}
          height={35}
          name={name}
          textColor={yesNoLabel(getColor)}
          onChoose={(k) => answer(k === 0)}
        />
      ) : null}
    </View>
  );
}

function optionKind(type: unknown): 'radio' | 'selection' | 'yesno' | 'plusminus' | 'checkbox' {
  return type === 'radio' || type === 'selection' || type === 'yesno' || type === 'plusminus'
    ? type
    : 'checkbox';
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
        {product.map((option, index) => (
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
        ))}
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
