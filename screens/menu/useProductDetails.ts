// The product screen's state and I/O: the item (from the menu copy, the
// service or a cart line), the customer's choices, the line they make and
// putting it into the cart.
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { MainScreenProps } from '../../app/navigation/types';
import { getConfig } from '../../common';
import { SavedData, getItemDetail, menuService } from '../../service';
import { describeFailure } from '../../service/core';
import {
  hideItem,
  selectAddOnLoading,
  selectMenuItem,
  selectProductItemId,
  selectToken,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { appendCartLines, lineTotal, replaceCartLine } from '../cart/cartLine';
import { UNAVAILABLE_MESSAGE } from '../stores/merchant';
import type { Item } from './menuRecords';
import type { UpdateQuantity } from './product/optionTypes';
import {
  buildCartLine,
  countedGroups,
  emptyChoices,
  findMenuItem,
  initialQuantity,
  initialSizeIndex,
  itemFromLine,
  missingRequired,
  readParams,
  sameId,
  type Choices,
} from './product/productLine';
import { type SelectedPrices } from './product/SizeButton';

export const SAVE_FAILED_MESSAGE = 'Your cart could not be saved. Please try again.';
export const ITEM_MISSING_MESSAGE = 'This item is no longer on the menu.';

export const requiredMessage = (groups: string[]) =>
  `Please choose ${groups.map((g) => `"${g}"`).join(', ')} before adding this item.`;

export type Dialog = { message: string; onOkay?: () => void } | null;

export type ProductScreen = ReturnType<typeof useProductDetails>;

export function useProductDetails(
  params: MainScreenProps<'ProductDetails'>['route']['params'],
  goBack: () => void,
) {
  const dispatch = useAppDispatch();
  const isSquare = Boolean(getConfig({ IS_SQUARE: '' }));
  const isKv = Boolean(getConfig({ IS_KV: '' }));
  const token = useAppSelector(selectToken);
  const productItemId = useAppSelector(selectProductItemId);
  const squareItem = useAppSelector(selectMenuItem) as Item | null;
  const addOnLoading = useAppSelector(selectAddOnLoading);

  // The parameters are read once: the screen keeps its own choices after that.
  const [request] = useState(() => readParams(params, productItemId));
  const fromProductSlice = params === undefined;
  const [menuItem, setMenuItem] = useState<Item | undefined>(
    () => request.item ?? findMenuItem(SavedData.menu, request.itemId, request.catId),
  );
  // Square editions always wait for the item's add-ons; others only for a missing item.
  const [looking, setLooking] = useState(() =>
    isSquare ? request.itemId !== undefined : !request.item && !menuItem,
  );
  const [dialog, setDialog] = useState<Dialog>(null);
  const [saving, setSaving] = useState(false);

  // Ordinary editions: a favourite or a cart line names the item by id only.
  useEffect(() => {
    if (request.item || menuItem || isSquare) return;
    let live = true;
    getItemDetail(token, String(getConfig({ MERCHANT_KEY: '' }) ?? ''))
      .then((menu) => {
        if (live) setMenuItem(findMenuItem(menu, request.itemId, request.catId));
      })
      .catch((error: unknown) =>
        console.warn('Menu not loaded for the item', describeFailure(error)),
      )
      .finally(() => live && setLooking(false));
    return () => {
      live = false;
    };
    // Once, for the item the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Square editions fetch the item's add-ons; they arrive in the menu slice.
  useEffect(() => {
    if (!isSquare || request.itemId === undefined) return;
    let live = true;
    menuService
      .getSQItemDetails(request.itemId)
      .catch((error: unknown) => console.warn('Item add-ons not loaded', describeFailure(error)))
      .finally(() => live && setLooking(false));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving an item the product slice opened lets the menu tab open the next one.
  useEffect(
    () => () => {
      if (fromProductSlice) dispatch(hideItem());
    },
    [dispatch, fromProductSlice],
  );

  const item: Item | undefined = useMemo(() => {
    const fetched =
      isSquare && squareItem && sameId(squareItem.item_id, request.itemId) ? squareItem : undefined;
    if (fetched) return { ...(menuItem ?? {}), ...fetched };
    return menuItem ?? (looking ? undefined : itemFromLine(request.edit?.line, request.itemId));
  }, [isSquare, squareItem, menuItem, looking, request]);

  const itemKey = `${String(item?.item_id ?? '')}|${(item?.addon_items ?? []).length}`;
  const [choices, setChoices] = useState<Choices>(() => emptyChoices(item));
  const [sizeIndex, setSizeIndex] = useState(() => initialSizeIndex(item, request.prefill));
  const [seenKey, setSeenKey] = useState(itemKey);
  if (seenKey !== itemKey) {
    // The item (or its Square add-ons) arrived: start its choices afresh.
    setSeenKey(itemKey);
    setChoices(emptyChoices(item));
    setSizeIndex(initialSizeIndex(item, request.prefill));
  }
  const [selectedPrices, setSelectedPrices] = useState<SelectedPrices>([[{ priceIndex: 0 }]]);
  const [qty, setQty] = useState(() => initialQuantity(request.prefill));
  const [notes, setNotes] = useState(() => request.prefill?.notes ?? '');

  const groups = useMemo(() => item?.addon_items ?? [], [item]);
  const counted = useMemo(() => countedGroups(item, choices), [item, choices]);

  // One callback per group: an option line reports only its own index.
  const updaters = useMemo(
    () =>
      groups.map(
        (_, g): UpdateQuantity =>
          (value, index) =>
            setChoices((prev) => {
              const next = prev.map((row) => [...row]);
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
          if (single || option?.type === 'radio') next[g][o] = undefined;
        });
        if (!deselect) next[g][index] = 1;
        return next;
      }),
    [groups, isSquare],
  );

  const showAlert = useCallback((message: string) => setDialog({ message }), []);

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
  const totalText = Number.isFinite(total) && total > 0 ? total.toFixed(2) : 0;

  const allowPurchase = request.allowPurchase ?? SavedData.allowPurchase;
  const editing = request.edit !== undefined;

  const addToCart = useCallback(async () => {
    if (saving || !line || !item) return;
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
    const saved = request.edit
      ? await replaceCartLine(request.edit.index, line)
      : await appendCartLines([line]);
    setSaving(false);
    if (saved === undefined) {
      setDialog({ message: SAVE_FAILED_MESSAGE });
      return;
    }
    goBack();
  }, [saving, line, item, allowPurchase, choices, request, goBack]);

  return {
    item,
    looking,
    editing,
    saving,
    itemKey,
    groups,
    counted,
    updaters,
    selectRadio,
    showAlert,
    request,
    sizeIndex,
    selectedPrices,
    chooseSize: (k: number, list: SelectedPrices) => {
      setSizeIndex(k);
      setSelectedPrices(list);
    },
    notes,
    setNotes,
    qty,
    fewer: () => setQty((n) => Math.max(1, n - 1)),
    more: () => setQty((n) => n + 1),
    totalText,
    addToCart,
    dialog,
    closeDialog: () => setDialog(null),
    waitingForAddOns: isSquare && (addOnLoading || looking),
  };
}
