// The cart tab's state and I/O: the stored cart, its lines' presses, the
// confirmations and the checkout gate.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { TabScreenComponentProps } from '../../app/navigation/types';
import { CART, getConfig } from '../../common';
import { sendReport } from '../../common/reportSeam';
import { applicationId } from '../../platform/deviceInfo';
import {
  SavedData,
  addFav,
  createCart,
  logout,
  removeFav,
  saveSquareFavorite,
} from '../../service';
import {
  reloadFav,
  selectCart,
  selectMerchant,
  selectSelectedLocation,
  selectToken,
  setToken,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../store';
import type { Merchant } from '../stores/merchant';
import { toggleFavorite } from './cartFavorite';
import {
  type CartItem,
  clearCart,
  onCartChangedElsewhere,
  reloadCart,
  removeCartLine,
  setLineFavorite,
  setLineQuantity,
} from './cartLine';
import {
  REPORTING_APP_ID,
  cartReplyReport,
  checkoutScreen,
  closedDialog,
  getNearestPickups,
  type CreateCartReply,
  type DialogSpec,
  type GateDeps,
  type GateState,
} from './checkoutGate';

export const CART_TEXT = {
  heading: 'Your Cart',
  clear: 'Clear cart',
  confirmRemove: 'Please confirm you would like to remove the item.',
  confirmClear: 'Please confirm that you would like to clear the cart.',
  addItem: 'Add an item',
  addMore: 'Add more items',
  favoriteLogin: (appName: string) =>
    `Please login to save your favorite ${appName} coffee and food items`,
} as const;

export type Dialog = DialogSpec & { visible: boolean; onCancel?: () => void };
const CLOSED_DIALOG: Dialog = { visible: false, message: '', okayText: 'OK' };

const flag = (key: string) => Boolean(getConfig({ [key]: '' }));
const merchantKey = () => String(getConfig({ MERCHANT_KEY: '' }) ?? '');

export type Go = (route: string, params?: object) => void;

export function useCart(navigation: TabScreenComponentProps<'Cart'>['navigation']) {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const cartState = useAppSelector(selectCart);
  const cart = useMemo(
    () => (Array.isArray(cartState) ? (cartState as CartItem[]) : []),
    [cartState],
  );
  const token = useAppSelector(selectToken);
  const selectedLocation = useAppSelector(selectSelectedLocation);
  const chosen = useAppSelector(selectMerchant) as Merchant | null;

  const [confirm, setConfirm] = useState<{ clear: boolean; remove: boolean; index: number }>({
    clear: false,
    remove: false,
    index: -1,
  });
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(CLOSED_DIALOG);
  const [signInAgain, setSignInAgain] = useState<{ message: string; onLogin: () => void } | null>(
    null,
  );
  const [closedFlag, setClosedFlag] = useState(false);
  const [focused, setFocused] = useState(() => navigation.isFocused?.() ?? true);
  const checking = useRef(false);

  const go: Go = useCallback(
    (route, params) => (navigation as unknown as { navigate: Go }).navigate(route, params),
    [navigation],
  );

  // ---- focus: the stored cart is the lasting copy ----------------------------
  useEffect(() => {
    const onFocus = () => {
      setFocused(true);
      void reloadCart(dispatch);
    };
    const onBlur = () => {
      setFocused(false);
      void reloadCart(dispatch);
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', onBlur);
    // The first focus came before these listeners: read the stored cart now too,
    // or lines added since the launch (in another tab) are missing from the order.
    void reloadCart(dispatch);
    const offElsewhere = onCartChangedElsewhere(() => void reloadCart(dispatch));
    return () => {
      offFocus();
      offBlur();
      offElsewhere();
    };
  }, [navigation, dispatch]);

  // ---- message dialog --------------------------------------------------------
  const showMessage = useCallback((spec: DialogSpec & { onCancel?: () => void }) => {
    setDialog({ okayText: 'OK', ...spec, visible: true });
  }, []);
  const pressDialog = (step?: () => void) => {
    setDialog(CLOSED_DIALOG);
    step?.();
  };

  // ---- lines -----------------------------------------------------------------
  const updateQuantity = useCallback(
    (index: number, qty: number) => void setLineQuantity(index, qty, { dispatch }),
    [dispatch],
  );
  const removeItem = useCallback(
    (index: number) => setConfirm({ clear: false, remove: true, index }),
    [],
  );
  const onEdit = useCallback(
    (index: number) => {
      const line = (appStore.getState().userReducer.cart as CartItem[] | null)?.[index]?.item;
      if (!line) return;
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
    [go, appStore],
  );
  const onFavorite = useCallback(
    (_id: unknown, _catId: unknown, index: number) => {
      const signedIn = appStore.getState().userReducer.token;
      if (!signedIn) {
        showMessage({
          message: CART_TEXT.favoriteLogin(String(getConfig({ APP_NAME: '' }) ?? '')),
          okayText: 'Login',
          onOkay: () => go('LoginScreen', { redirect: CART }),
          cancelText: 'Cancel',
        });
        return;
      }
      const line = (appStore.getState().userReducer.cart as CartItem[] | null)?.[index]?.item;
      if (!line) return;
      const key = merchantKey();
      const isSquare = flag('IS_SQUARE');
      return toggleFavorite(
        {
          token: signedIn,
          isSquare,
          addFav: (body) => addFav(body, signedIn, key),
          saveSquareFavorite: (item) => saveSquareFavorite(item, key, signedIn),
          removeFav: (favoriteId) => removeFav(favoriteId, signedIn, key, isSquare),
          setLineFavorite: (i, favoriteId) => setLineFavorite(i, favoriteId, { dispatch }),
          reloadFav: () => dispatch(reloadFav()),
          showMessage: (message) => showMessage({ message }),
        },
        line,
        index,
      );
    },
    [dispatch, go, showMessage, appStore],
  );

  const confirmYes = () => {
    const { clear, remove, index } = confirm;
    setConfirm({ clear: false, remove: false, index: -1 });
    if (remove) void removeCartLine(index, { dispatch });
    else if (clear) void clearCart({ dispatch });
  };

  // ---- the gate ----------------------------------------------------------------
  const gateDeps = useCallback((): GateDeps => {
    const key = merchantKey();
    const isSquare = flag('IS_SQUARE');
    return {
      state: (): GateState => {
        const u = appStore.getState().userReducer;
        return {
          token: u.token,
          orderType: u.orderType,
          selectedLocation: u.selectedLocation,
          merchant: u.merchant as Merchant | null,
          cart: u.cart as CartItem[] | null,
          userData: u.userData,
          profile: u.profile ?? null,
          giftCards: u.giftCards,
        };
      },
      getNearestPickups,
      createCart: (request, t) => createCart(request, t, key, isSquare) as Promise<CreateCartReply>,
      logout: (t) => logout(t, key),
      onReply: (reply) => {
        if (applicationId() !== REPORTING_APP_ID) return;
        sendReport(
          cartReplyReport({
            appName: getConfig({ APP_NAME: '' }),
            statusCode: reply?.statusCode,
            isSquare: getConfig({ IS_SQUARE: '' }),
            ip: SavedData.ip,
          }),
        );
      },
      setAllowPurchase: (allow) => {
        SavedData.allowPurchase = allow;
      },
      setBusy,
      showMessage,
      showSignInAgain: (message, onLogin) => setSignInAgain({ message, onLogin }),
      setClosed: setClosedFlag,
      signOut: () => dispatch(setToken(null)),
      open: (route, params) => go(route, params),
      cartMarker: CART,
    };
  }, [dispatch, go, showMessage, appStore]);

  const onCheckout = useCallback(async () => {
    // One gate run at a time: a second tap while it works is ignored.
    if (checking.current) return;
    checking.current = true;
    try {
      await checkoutScreen(gateDeps());
    } finally {
      checking.current = false;
    }
  }, [gateDeps]);

  const isSingle = flag('IS_SINGLE');
  const loaded = SavedData.merchant as Merchant | null;
  const closed = focused ? closedDialog({ closedFlag, chosen, loaded, isSingle }) : null;

  return {
    cart,
    token,
    selectedLocation,
    loaded,
    busy,
    go,
    updateQuantity,
    removeItem,
    onEdit,
    onFavorite,
    onCheckout,
    askClear: () => setConfirm({ clear: true, remove: false, index: -1 }),
    confirm,
    confirmYes,
    confirmNo: () => setConfirm({ clear: false, remove: false, index: -1 }),
    dialog,
    pressDialog,
    signInAgain,
    loginAgain: () => {
      const login = signInAgain?.onLogin;
      setSignInAgain(null);
      login?.();
    },
    closed,
    closedOkay: () => {
      setClosedFlag(false);
      go('Pickup', { merchantId: (SavedData.merchant as Merchant | null)?.merchant_id });
    },
    closedCancel: () => setClosedFlag(false),
  };
}

export type CartScreen = ReturnType<typeof useCart>;
