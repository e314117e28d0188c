// The size grid may clear one option line (a size choice of -1 naming it):
// the line empties while drawing and then tells the screen its count is 0.
import { useEffect, useRef, useState } from 'react';

import { selectSizeSelected, useAppSelector } from '../../../store';
import type { UpdateQuantity } from './optionTypes';

export function useSizeClear(
  parentIndex: number,
  index: number,
  clear: () => void,
  updateQuantity: UpdateQuantity,
) {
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
      clear();
      setResets((n) => n + 1);
    }
  }
  const reported = useRef(0);
  useEffect(() => {
    if (resets === reported.current) return;
    reported.current = resets;
    updateQuantity(0, index);
  }, [resets, index, updateQuantity]);
}
