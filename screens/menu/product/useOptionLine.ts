// The state of one option line and what its presses do. The item's choices
// belong to the product screen; the line only tells it of every change.
import { useEffect, useRef, useState } from 'react';

import { selectSizeSelected, useAppSelector } from '../../../store';
import type { AddOnItems, AddOnSubCategoryItem } from '../menuRecords';
import {
  SELECTION,
  YESNO,
  isYes,
  selectionPosition,
  selectionValue,
  type OptionKind,
} from './optionChoices';
import type { SetAlert, UpdateQuantity } from './optionTypes';
import { MAX_SHOTS_MESSAGE, SHOT_LIMIT, isMaximum } from './priceRules';
import { isSavedOption } from './productLine';

export interface OptionLineInput {
  item: AddOnSubCategoryItem;
  addOnCategory: AddOnItems;
  index: number;
  parentIndex: number;
  allow_plusminus: boolean;
  onRadioPress: (index: number, parentIndex: number) => void;
  updateQuantity: UpdateQuantity;
  editCategoryItem?: AddOnItems | null;
  setAlert?: SetAlert;
  setOatMilkPrice?: (on: boolean) => void;
}

export type OptionLine = ReturnType<typeof useOptionLine>;

export function useOptionLine(kind: OptionKind, input: OptionLineInput) {
  const {
    item,
    addOnCategory,
    index,
    parentIndex,
    allow_plusminus,
    onRadioPress,
    updateQuantity,
    editCategoryItem,
    setAlert,
    setOatMilkPrice,
  } = input;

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

  return {
    quantity,
    checked,
    selection,
    showSelection,
    showYesNo,
    yes: selectedYesNo === YESNO.YES,
    onLine,
    toggleCheck,
    minus,
    plus,
    choose,
    answer,
  };
}
