// The presses on the cart's lines: quantity, remove and clear (each asked
// first), edit and the favourite heart.
import { useCallback, useMemo, useState } from 'react';

import { CART, getConfig } from '../../common';
import { addFav, removeFav, saveSquareFavorite } from '../../service';
import { reloadFav, useAppStore } from '../../store';
import { toggleFavorite } from './cartFavorite';
import type { CartRowActions } from './CartList';
import {
  type CartItem,
  clearCart,
  removeCartLine,
  setLineFavorite,
  setLineQuantity,
} from './cartLine';
import type { DialogSpec } from './checkoutGate';

export const CART_TEXT = {
  heading: 'Your Cart',
  clear: 'Clear cart',
  confirmRemove: 'Please confirm you would like to remove the item.',
  confirmClear: 'Please confirm that you would like to clear the cart.',
  addItem: 'Add an item',
  addMore: 'Add more items',
  // A function because the app's name is read from the configuration only when the login question
  // is shown.
  favoriteLogin: (appName: string) =>
    `Please login to save your favorite ${appName} coffee and food items`,
} as const;

export type Go = (route: string, params?: object) => void;

/**
 * Index -1 matches no line. The object is shared as the resting state, so it must be replaced and
 * never changed in place.
 */
const NOTHING_ASKED = { clear: false, remove: false, index: -1 };

/**
 * Quantity changes run at once, while remove and clear only record a question in confirm. Nothing
 * is deleted until confirmYes, and confirmNo drops the question.
 */
export function useCartLines(go: Go, showMessage: (spec: DialogSpec) => void) {
  const appStore = useAppStore();
  // The setters here turn on at most one of clear and remove; index counts only for remove.
  const [confirm, setConfirm] = useState<{ clear: boolean; remove: boolean; index: number }>(
    NOTHING_ASKED,
  );
  // Read from the store at the press, so the rows' callbacks stay the same as the cart changes.
  const lineAt = useCallback(
    (index: number) => (appStore.getState().userReducer.cart as CartItem[] | null)?.[index]?.item,
    [appStore],
  );

  const updateQuantity = useCallback(
    (index: number, qty: number) => void setLineQuantity(index, qty, appStore),
    [appStore],
  );
  // Keeps the line's position for confirmYes. It needs no dependencies because it uses nothing but
  // the state setter.
  const removeItem = useCallback(
    (index: number) => setConfirm({ clear: false, remove: true, index }),
    [],
  );
  const onEdit = useCallback(
    (index: number) => {
      // A line that is gone by the time of the press is ignored, so the item screen never opens
      // without one.
      const line = lineAt(index);
      if (!line) return;
      // The line's own merchant wins; the store's current merchant stands in only when the line
      // has none. The index goes along with edit to tell which cart line is being edited.
      go('ProductDetails', {
        id: line.item_id,
        catId: line.cat_id,
        merchantId: line.merchant_id ?? appStore.getState().userReducer.merchant?.merchant_id,
        edit: true,
        addon_items: line.addon_items,
        notes: line.notes,
        size: line.size,
        qty: line.qty,
        prices: line.prices,
        index,
        item: line,
      });
    },
    [go, appStore, lineAt],
  );
  const onFavorite = useCallback(
    (_id: unknown, _catId: unknown, index: number) => {
      // Read at the press, and the same token is then used for each service call of this favourite
      // change. Without one the customer is asked to log in and nothing is sent.
      const signedIn = appStore.getState().userReducer.token;
      if (!signedIn) {
        showMessage({
          message: CART_TEXT.favoriteLogin(String(getConfig({ APP_NAME: '' }) ?? '')),
          okayText: 'Login',
          // The redirect names the cart as the place to return to after login.
          onOkay: () => go('LoginScreen', { redirect: CART }),
          cancelText: 'Cancel',
        });
        return;
      }
      const line = lineAt(index);
      if (!line) return;
      const key = String(getConfig({ MERCHANT_KEY: '' }) ?? '');
      const isSquare = Boolean(getConfig({ IS_SQUARE: '' }));
      // The service calls are passed in with token and key already bound, so toggleFavorite needs
      // neither the store nor the configuration.
      return toggleFavorite(
        {
          token: signedIn,
          isSquare,
          addFav: (body) => addFav(body, signedIn, key),
          // The key comes before the token here, the reverse of addFav and removeFav.
          saveSquareFavorite: (item) => saveSquareFavorite(item, key, signedIn),
          removeFav: (favoriteId) => removeFav(favoriteId, signedIn, key, isSquare),
          setLineFavorite: (i, favoriteId) => setLineFavorite(i, favoriteId, appStore),
          reloadFav: () => appStore.dispatch(reloadFav()),
          showMessage: (message) => showMessage({ message }),
        },
        line,
        index,
      );
    },
    [go, showMessage, appStore, lineAt],
  );

  // The question is copied and reset before the work starts, so the dialog closes without waiting
  // for storage. After that render a further yes finds both flags false and does nothing.
  const confirmYes = () => {
    const { clear, remove, index } = confirm;
    setConfirm(NOTHING_ASKED);
    if (remove) void removeCartLine(index, appStore);
    else if (clear) void clearCart(appStore);
  };

  // One object for every row, so the memoised rows draw again only when it changes.
  const rowActions = useMemo<CartRowActions>(
    () => ({ onQuantityChange: updateQuantity, onRemove: removeItem, onFavorite, onEdit }),
    [updateQuantity, removeItem, onFavorite, onEdit],
  );

  return {
    rowActions,
    askClear: () => setConfirm({ clear: true, remove: false, index: -1 }),
    confirm,
    confirmYes,
    confirmNo: () => setConfirm(NOTHING_ASKED),
  };
}
