// The state of one option line and what its presses do. The item's choices
// belong to the product screen; the line only tells it of every change.
import { useState } from 'react';

import type { AddOnItems, AddOnSubCategoryItem } from '../menuRecords';
import { YESNO, selectionValue, type OptionKind } from './optionChoices';
import type { OptionReports } from './optionTypes';
import { MAX_SHOTS_MESSAGE, SHOT_LIMIT, isMaximum } from './priceRules';
import { useSavedOption } from './useSavedOption';
import { useSizeClear } from './useSizeClear';

export interface OptionLineInput {
  item: AddOnSubCategoryItem;
  addOnCategory: AddOnItems;
  index: number;
  parentIndex: number;
  onRadioPress: (index: number, parentIndex: number) => void;
  editCategoryItem?: AddOnItems | null;
  reports: OptionReports;
}

export type OptionLine = ReturnType<typeof useOptionLine>;

/**
 * The saved choice only seeds the useState calls below: React ignores their arguments after the
 * first render, so a later change in it does not reach this state.
 */
export function useOptionLine(kind: OptionKind, input: OptionLineInput) {
  const { item, addOnCategory, index, parentIndex, onRadioPress, reports } = input;
  const { updateQuantity, setAlert, setOatMilkPrice } = reports;

  const start = useSavedOption(kind, { ...input, updateQuantity });
  const [quantity, setQuantity] = useState(start.quantity);
  const [checked, setChecked] = useState(start.checked);
  const [selection, setSelection] = useState(start.selection);
  const [showSelection, setShowSelection] = useState(start.showSelection);
  const [showYesNo, setShowYesNo] = useState(start.showYesNo);
  const [selectedYesNo, setSelectedYesNo] = useState(start.yesNo);

  // The reset covers the count and the tick only; the selection and the yes/no answer keep their
  // values.
  useSizeClear(
    parentIndex,
    index,
    () => {
      setQuantity(0);
      setChecked(false);
    },
    updateQuantity,
  );

  const toggleCheck = () => {
    const now = !checked;
    setChecked(now);
    updateQuantity(now ? 1 : 0, index);
  };

  const onLine = () => {
    switch (kind) {
      // A radio press changes no state here, because choosing one option may clear its neighbours,
      // which this line cannot see.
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
        // A counted line is started by its name; then only minus and plus change it.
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

  // Stops at 0, so no negative count is reported. Going from 1 to 0 also removes the tick.
  const minus = () => {
    if (quantity <= 0) return;
    const next = quantity - 1;
    setQuantity(next);
    if (next === 0) setChecked(false);
    updateQuantity(next, index);
  };

  const plus = () => {
    // The cap is tested on the group before the new shot is added: 3 shots are not above the limit
    // of 3, so a fourth goes in, and at 4 the press is refused. This relies on addOnCategory
    // holding the current counts. Groups that are not first-one-free flavour shots have no cap
    // here.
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
    // The choice is reported as selectionValue gives it; 'None' or undefined switches the oat
    // price flag off, and buildCartLine leaves such an option out.
    const value = selectionValue(item, position);
    setOatMilkPrice?.(!(value === undefined || value === 'None'));
    updateQuantity(value, index);
  };

  const answer = (yes: boolean) => {
    setSelectedYesNo(yes ? YESNO.YES : YESNO.NO);
    setShowYesNo(false);
    // Yes is reported as 1, which lineOption writes as the quantity 'yes'; no is 0, which keeps
    // the option off the cart line.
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
