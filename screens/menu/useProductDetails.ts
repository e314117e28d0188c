// The product screen's state and I/O: the item (useProductItem), the
// customer's choices (useProductChoices), the line they make and putting it
// into the cart.
import { useCallback, useMemo, useState } from 'react';

import type { MainScreenProps } from '../../app/navigation/types';
import { getConfig } from '../../common';
import { SavedData } from '../../service';
import { selectAddOnLoading, useAppSelector, useAppStore } from '../../store';
import { appendCartLines, lineTotal, replaceCartLine } from '../cart/cartLine';
import { UNAVAILABLE_MESSAGE } from '../stores/merchant';
import { buildCartLine, initialQuantity, missingRequired } from './product/productLine';
import { useProductChoices } from './product/useProductChoices';
import { useProductItem } from './product/useProductItem';

export const SAVE_FAILED_MESSAGE = 'Your cart could not be saved. Please try again.';
export const ITEM_MISSING_MESSAGE = 'This item is no longer on the menu.';

/**
 * Each group name is quoted and joined with commas: Milk and Size give: Please choose "Milk",
 * "Size" before adding this item.
 */
export const requiredMessage = (groups: string[]) =>
  `Please choose ${groups.map((g) => `"${g}"`).join(', ')} before adding this item.`;

export type Dialog = { message: string; onOkay?: () => void } | null;

export type ProductScreen = ReturnType<typeof useProductDetails>;

export function useProductDetails(
  params: MainScreenProps<'ProductDetails'>['route']['params'],
  goBack: () => void,
) {
  const appStore = useAppStore();
  const isSquare = Boolean(getConfig({ IS_SQUARE: '' }));
  const isKv = Boolean(getConfig({ IS_KV: '' }));
  const addOnLoading = useAppSelector(selectAddOnLoading);
  const { request, item, looking } = useProductItem(params);
  const picked = useProductChoices(item, request.prefill);
  const { choices, sizeIndex } = picked;

  const [dialog, setDialog] = useState<Dialog>(null);
  const [saving, setSaving] = useState(false);
  // The prefill is read for the first drawing only, here and for the notes, so a later change of
  // request does not overwrite what the customer has entered.
  const [qty, setQty] = useState(() => initialQuantity(request.prefill));
  const [notes, setNotes] = useState(() => request.prefill?.notes ?? '');

  const showAlert = useCallback((message: string) => setDialog({ message }), []);

  // There is no line until the item is found. Notes are trimmed only in the line, so the text
  // field keeps the spaces being typed. When editing, the old line goes in as base.
  const line = useMemo(
    () =>
      item
        ? buildCartLine({
            item,
            catId: request.catId,
            merchantId: request.merchantId,
            sizeIndex,
            choices,
            qty,
            notes: notes.trim(),
            base: request.edit?.line,
          })
        : undefined,
    [item, request, sizeIndex, choices, qty, notes],
  );
  const total = line ? lineTotal(line.item, isKv) : NaN;
  // A missing line gives NaN, which ends up as the number 0, like a total that is not positive;
  // the footer then shows no amount. A total of 5.25 becomes the string 5.25.
  const totalText = Number.isFinite(total) && total > 0 ? total.toFixed(2) : 0;

  // Only a missing value falls back to SavedData, so an explicit false in the request stands.
  const allowPurchase = request.allowPurchase ?? SavedData.allowPurchase;
  const editing = request.edit !== undefined;

  const addToCart = useCallback(async () => {
    if (saving || !line || !item) return;
    // This check comes before the required groups, so nobody is asked to complete choices for an
    // item that cannot be bought.
    if (!allowPurchase) {
      setDialog({ message: UNAVAILABLE_MESSAGE });
      return;
    }
    const missing = missingRequired(item, choices);
    if (missing.length > 0) {
      setDialog({ message: requiredMessage(missing) });
      return;
    }
    setSaving(true);
    // An edited line goes back to its own index in the cart, while a new one is added to the lines
    // already there.
    const saved = request.edit
      ? await replaceCartLine(request.edit.index, line, appStore)
      : await appendCartLines([line], appStore);
    setSaving(false);
    // undefined is the sign of a failed save. The screen stays open with the choices intact, and
    // saving is already false, so the button works again.
    if (saved === undefined) {
      setDialog({ message: SAVE_FAILED_MESSAGE });
      return;
    }
    goBack();
  }, [saving, line, item, allowPurchase, choices, request, goBack, appStore]);

  return {
    ...picked,
    item,
    looking,
    editing,
    saving,
    showAlert,
    request,
    notes,
    setNotes,
    qty,
    // The quantity never falls below 1 here. Both setters work from the latest value, so quick
    // taps add up.
    fewer: () => setQty((n) => Math.max(1, n - 1)),
    more: () => setQty((n) => n + 1),
    totalText,
    addToCart,
    dialog,
    closeDialog: () => setDialog(null),
    waitingForAddOns: isSquare && (addOnLoading || looking),
  };
}
