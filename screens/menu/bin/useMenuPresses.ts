// What a press on a menu row does: a category goes a level down, an item opens
// its product screen (unless its category is one that may not be ordered
// alone), the store pill opens the store finder.
import { useCallback, useLayoutEffect, useRef, type Dispatch, type SetStateAction } from 'react';

import type { TabScreenComponentProps } from '../../../app/navigation/types';
import { getConfig } from '../../../common';
import { SavedData } from '../../../service';
import { saveCart, setItem, useAppDispatch } from '../../../store';
import {
  pressChildCategory,
  pressItem,
  pressSpecialChild,
  pressTopCategory,
  searchResultCatId,
  topLevel,
  type BrowseState,
  type MenuContext,
  type Row,
  type Step,
} from '../binLogic';
import type { MenuLoader, MenuLoadState } from '../menuLoading';
import type { Item } from '../menuRecords';

/**
 * Menu records may carry numeric or string ids, so both forms pass through to the product screen
 * unconverted.
 */
type Id = number | string;

/**
 * `apply` is for transitions that return a `Step`, which can also ask for the reset flag to be
 * cleared; `setBrowse` is for those that return a bare state.
 */
export interface MenuPressInput {
  navigation: TabScreenComponentProps<'Bin'>['navigation'];
  browse: BrowseState;
  setBrowse: Dispatch<SetStateAction<BrowseState>>;
  ctx: MenuContext;
  apply(step: Step): void;
  load: MenuLoadState;
  loader: MenuLoader;
  onBlocked(): void;
}

export function useMenuPresses(input: MenuPressInput) {
  const { navigation, browse, setBrowse, ctx, apply, load, loader, onBlocked } = input;
  const dispatch = useAppDispatch();
  const isSquare = Boolean(getConfig({ IS_SQUARE: '' }));

  // Both item paths end here, so the product screen gets the same data whether the item came from
  // a level or from a search. `catId` may be undefined, as it is for Square children without an
  // id.
  const openProduct = useCallback(
    (item: Item, catId: Id | undefined) => {
      if (isSquare) dispatch(setItem(null));
      navigation.navigate('ProductDetails', {
        data: {
          item,
          category: { cat_id: catId, merchant_id: undefined },
          allowPurchase: load.allowPurchase,
        },
      });
    },
    [dispatch, isSquare, navigation, load.allowPurchase],
  );

  const onItem = useCallback(
    (item: Item, fromSearch: boolean) => {
      // A search result is not tied to the level on show, so its category is looked up in the
      // loaded menu instead of being read from `browse`.
      if (fromSearch) {
        openProduct(item, searchResultCatId(ctx, item, isSquare));
        return;
      }
      // The saved merchant is used when the load has no id yet. `??` falls through on null and
      // undefined alone, so an id of 0 would be kept.
      const press = pressItem(browse, ctx, load.merchantId ?? SavedData.merchant?.merchant_id);
      if (press.kind === 'blocked') onBlocked();
      else openProduct(item, press.catId);
    },
    [browse, ctx, isSquare, load.merchantId, openProduct, onBlocked],
  );

  const onRow = useCallback(
    (row: Row) => {
      if (row.kind === 'top') apply(pressTopCategory(browse, row.category));
      else if (row.kind === 'child') {
        // A specials child is chosen by its position in the list, an ordinary child by its id and
        // items.
        if (browse.showSpecials) apply(pressSpecialChild(browse, row.index));
        else setBrowse(pressChildCategory(browse, row.child));
      } else onItem(row.item, row.fromSearch);
    },
    [apply, browse, onItem, setBrowse],
  );

  // `onRow` changes with every step of browsing; the rows get one handler
  // that never changes and reaches the current one.
  const currentOnRow = useRef(onRow);
  // With no dependency list this runs after each commit and before painting, so a press on the new
  // rows cannot reach a handler that closed over the previous `browse`.
  useLayoutEffect(() => {
    currentOnRow.current = onRow;
  });
  // The ref is read at press time, not at creation, which is what lets the dependency list stay
  // empty.
  const pressRow = useCallback((row: Row) => currentOnRow.current(row), []);

  const onPickup = useCallback(() => {
    dispatch(saveCart([]));
    // `topLevel` also closes the search and the specials view but keeps the selected text tab. The
    // updater form works on the latest state even if other updates are queued.
    setBrowse((current) => topLevel(current, load.data));
    navigation.navigate('Pickup', {
      getMerchantBasedMenu: (id: number | string) => void loader.getMerchantBasedMenu(id),
      merchantId: load.merchantId,
    });
  }, [dispatch, load.data, load.merchantId, loader, navigation, setBrowse]);

  return { pressRow, onPickup };
}
