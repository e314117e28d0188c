// Which item the product screen shows: the one it was given, the menu copy's,
// the service's (a favourite or a cart line names it by id only), or on a
// Square edition the item with its add-ons from the menu slice.
import { useEffect, useMemo, useState } from 'react';

import type { MainScreenProps } from '../../../app/navigation/types';
import { getConfig } from '../../../common';
import { SavedData, getItemDetail, menuService } from '../../../service';
import { describeFailure } from '../../../service/core';
import {
  hideItem,
  selectMenuItem,
  selectProductItemId,
  selectToken,
  useAppDispatch,
  useAppSelector,
} from '../../../store';
import type { Item } from '../menuRecords';
import { findMenuItem, itemFromLine, readParams, sameId } from './productLine';

export function useProductItem(params: MainScreenProps<'ProductDetails'>['route']['params']) {
  const dispatch = useAppDispatch();
  const isSquare = Boolean(getConfig({ IS_SQUARE: '' }));
  const token = useAppSelector(selectToken);
  const productItemId = useAppSelector(selectProductItemId);
  const squareItem = useAppSelector(selectMenuItem) as Item | null;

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

  // The add-ons arrive in the menu slice, not in this reply.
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

  return { request, item, looking };
}
