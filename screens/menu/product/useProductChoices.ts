// The customer's choices for the shown item: one value per option of each
// add-on group, and the size. They start afresh whenever the item (or its
// Square add-ons) arrives.
import { useCallback, useMemo, useState } from 'react';

import { getConfig } from '../../../common';
import type { Item } from '../menuRecords';
import type { UpdateQuantity } from './optionTypes';
import {
  countedGroups,
  emptyChoices,
  initialSizeIndex,
  type Choices,
  type ProductRequest,
} from './productLine';
import type { SelectedPrices } from './SizeButton';

export function useProductChoices(item: Item | undefined, prefill: ProductRequest['prefill']) {
  const isSquare = Boolean(getConfig({ IS_SQUARE: '' }));
  // Add-ons arriving later change the count, for example from "501|0" to "501|3", and so trigger
  // the reset below. A new item object with the same id and group count keeps the choices.
  const itemKey = `${String(item?.item_id ?? '')}|${(item?.addon_items ?? []).length}`;
  const [choices, setChoices] = useState<Choices>(() => emptyChoices(item));
  const [sizeIndex, setSizeIndex] = useState(() => initialSizeIndex(item, prefill));
  const [seenKey, setSeenKey] = useState(itemKey);
  // Setting state during render makes React render again before it draws children, so old choices
  // are not shown against the new item. Storing the new key ends the repetition.
  if (seenKey !== itemKey) {
    setSeenKey(itemKey);
    setChoices(emptyChoices(item));
    setSizeIndex(initialSizeIndex(item, prefill));
  }
  const [selectedPrices, setSelectedPrices] = useState<SelectedPrices>([[{ priceIndex: 0 }]]);

  // The memo keeps the fallback empty array the same between renders, so the callbacks built from
  // groups stay stable.
  const groups = useMemo(() => item?.addon_items ?? [], [item]);
  const counted = useMemo(() => countedGroups(item, choices), [item, choices]);

  // One callback per group: an option line reports only its own index.
  const updaters = useMemo(
    () =>
      groups.map(
        (_, g): UpdateQuantity =>
          (value, index) =>
            setChoices((prev) => {
              // Rows are copied so that React sees a change, and starting from prev lets several
              // reports in one event all count.
              const next = prev.map((row) => [...row]);
              // Group 2 in a list of one row needs two empty rows first.
              while (next.length <= g) next.push([]);
              next[g][index] = value;
              return next;
            }),
      ),
    [groups],
  );

  const selectRadio = useCallback(
    (index: number, g: number, deselect?: boolean) =>
      setChoices((prev) => {
        const next = prev.map((row) => [...row]);
        while (next.length <= g) next.push([]);
        const options = groups[g]?.subcategory_items ?? [];
        const single = isSquare ? Boolean(groups[g]?.is_single) : false;
        options.forEach((option, o) => {
          // Without single choice only radio options are cleared, so a counted neighbour survives:
          // for radio, plusminus, radio holding 1, 2, undefined, pressing the last gives
          // undefined, 2, 1.
          if (single || option?.type === 'radio') next[g][o] = undefined;
        });
        if (!deselect) next[g][index] = 1;
        return next;
      }),
    [groups, isSquare],
  );

  return {
    itemKey,
    choices,
    groups,
    counted,
    updaters,
    selectRadio,
    sizeIndex,
    selectedPrices,
    // Choices stay untouched here; buildCartLine drops those priced for another size.
    chooseSize: (k: number, list: SelectedPrices) => {
      setSizeIndex(k);
      setSelectedPrices(list);
    },
  };
}
