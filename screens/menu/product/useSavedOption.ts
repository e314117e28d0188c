// Editing a cart line: the line's option with the same id, found once; the
// line starts from it and tells the screen its choice once, after the first
// drawing, so the item's choices hold it before the customer changes anything.
import { useEffect, useState } from 'react';

import type { AddOnItems, AddOnSubCategoryItem } from '../menuRecords';
import { isYes, startingLine, type OptionKind } from './optionChoices';
import type { UpdateQuantity } from './optionTypes';
import { isSavedOption } from './productLine';

export interface SavedOptionInput {
  item: AddOnSubCategoryItem;
  index: number;
  parentIndex: number;
  editCategoryItem?: AddOnItems | null;
  onRadioPress: (index: number, parentIndex: number) => void;
  updateQuantity: UpdateQuantity;
}

export function useSavedOption(kind: OptionKind, input: SavedOptionInput) {
  const { item, index, parentIndex, editCategoryItem, onRadioPress, updateQuantity } = input;
  const [start] = useState(() => {
    const saved = editCategoryItem
      ? (editCategoryItem.subcategory_items ?? []).find((o) => isSavedOption(o, item))
      : undefined;
    return { saved, ...startingLine(kind, item, saved) };
  });

  useEffect(() => {
    const { saved, quantity } = start;
    if (!saved) return;
    const quiet = { dontShowMultiOption: true };
    if (kind === 'radio') onRadioPress(index, parentIndex);
    else if (kind === 'selection') updateQuantity(saved.qty, index);
    else if (kind === 'yesno') updateQuantity(isYes(saved.qty) ? 1 : 0, index);
    // The edited count itself, so a line of three shots stays three.
    else if (kind === 'plusminus') updateQuantity(quantity || 1, index, quiet);
    else updateQuantity(1, index, quiet);
    // Once per line: later choices come from the customer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return start;
}
