// The cart tab: the lines with their prices, quantities, favourites and
// edits, and the "Checkout" bar that runs the checkout gate.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  ImageBackground,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';

import type { TabScreenComponentProps } from '../../app/navigation/types';
import { CART, getColor, getConfig, getDp } from '../../common';
import { AlertCustom, ConfirmDialog, ProgressView, Text } from '../../common/component';
import { sendReport } from '../../common/reportSeam';
import { EditionBackgrounds, addItemCartText, colorChain } from '../../editions';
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
  store,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { PickupAt } from '../menu/PickupAt';
import type { Merchant } from '../stores/merchant';
import { toggleFavorite } from './cartFavorite';
import {
  type CartItem,
  clearCart,
  lineSubtitle,
  lineTitle,
  lineTotal,
  readNumber,
  onCartChangedElsewhere,
  reloadCart,
  removeCartLine,
  setLineFavorite,
  setLineQuantity,
} from './cartLine';
import { CartList, accentColor } from './CartList';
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

type Dialog = DialogSpec & { visible: boolean; onCancel?: () => void };
const CLOSED_DIALOG: Dialog = { visible: false, message: '', okayText: 'OK' };

const flag = (key: string) => Boolean(getConfig({ [key]: '' }));
const merchantKey = () => String(getConfig({ MERCHANT_KEY: '' }) ?? '');

type Go = (route: string, params?: object) => void;

export default function Cart({ navigation }: TabScreenComponentProps<'Cart'>) {
  const dispatch = useAppDispatch();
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
      const line = (store.getState().userReducer.cart as CartItem[] | null)?.[index]?.item;
      if (!line) return;
      go('ProductDetails', {
        id: line.item_id,
        catId: line.cat_id,
        merchantId: line.merchant_id ?? store.getState().userReducer.merchant?.merchant_id,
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
    [go],
  );
  const onFavorite = useCallback(
    (_id: unknown, _catId: unknown, index: number) => {
      const signedIn = store.getState().userReducer.token;
      if (!signedIn) {
        showMessage({
          message: CART_TEXT.favoriteLogin(String(getConfig({ APP_NAME: '' }) ?? '')),
          okayText: 'Login',
          onOkay: () => go('LoginScreen', { redirect: CART }),
          cancelText: 'Cancel',
        });
        return;
      }
      const line = (store.getState().userReducer.cart as CartItem[] | null)?.[index]?.item;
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
    [dispatch, go, showMessage],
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
        const u = store.getState().userReducer;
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
  }, [dispatch, go, showMessage]);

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

  // ---- drawing -------------------------------------------------------------------
  const isKv = flag('IS_KV');
  const isSingle = flag('IS_SINGLE');
  const loaded = SavedData.merchant as Merchant | null;
  const closed = focused ? closedDialog({ closedFlag, chosen, loaded, isSingle }) : null;
  const small = getDp() === 2;
  const accent = accentColor();
  const barColor = accent;
  const barText = colorChain(getColor, ['LIGHT_BG_BUTTON_TEXT_COLOR'], '#fff');
  const background = flag('DONT_USE_IMAGE_BG') ? undefined : EditionBackgrounds.bg_item;

  const renderItem = useCallback(
    ({ item, index }: { item: CartItem; index: number }) => (
      <CartList
        image={item.item.photo}
        title={lineTitle(item.item)}
        subTitle={lineSubtitle(item.item)}
        quantity={readNumber(item.item.qty) ?? 1}
        price={lineTotal(item.item, isKv)}
        id={item.item.item_id}
        catId={item.item.cat_id}
        index={index}
        token={token}
        isFav={item.item.favorite_id}
        notes={item.item.notes}
        updateQuantity={updateQuantity}
        removeItem={removeItem}
        addFav={onFavorite}
        onEdit={onEdit}
      />
    ),
    [isKv, token, updateQuantity, removeItem, onFavorite, onEdit],
  );

  const openPickup = () =>
    go('Pickup', loaded?.merchant_id !== undefined ? { merchantId: loaded.merchant_id } : {});

  const statusPad = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  const page = (
    <>
      <View style={[styles.pickupRow, { paddingTop: statusPad + 40 }]}>
        <PickupAt
          horizontal
          selectedLocation={selectedLocation}
          data={loaded}
          onPickup={openPickup}
          navigate={(route, params) => go(route, params)}
        />
      </View>
      <Text
        style={[
          styles.heading,
          {
            fontSize: small ? 22 : 26,
            color: colorChain(getColor, ['TOOL_BAR_TEXT_COLOR', 'TEXT_COLOR']),
          },
        ]}
        role="heading"
        aria-level={1}
      >
        {CART_TEXT.heading}
      </Text>
      <View style={[styles.panel, { backgroundColor: getColor({ MAIN_BG_DARK_TRANSPARENT: '' }) }]}>
        <FlatList
          data={cart}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderItem}
          contentContainerStyle={styles.listContent}
          ListHeaderComponent={
            cart.length > 0 ? (
              <Pressable
                onPress={() => setConfirm({ clear: true, remove: false, index: -1 })}
                style={styles.clear}
                accessibilityRole="button"
                accessibilityLabel={CART_TEXT.clear}
                testID="cart-clear"
              >
                <Text style={[styles.clearText, { color: getColor({ ORANGE: '' }) }]}>
                  {CART_TEXT.clear}
                </Text>
              </Pressable>
            ) : null
          }
          ListFooterComponent={
            <Pressable
              onPress={() => go('Bin')}
              style={[styles.addButton, { backgroundColor: getColor({ MAIN_BG_DEEP_DARK: '' }) }]}
              accessibilityRole="button"
              accessibilityLabel={cart.length === 0 ? CART_TEXT.addItem : CART_TEXT.addMore}
              testID="cart-add-items"
            >
              <Text style={[styles.addText, { color: addItemCartText(getColor) }]}>
                {cart.length === 0 ? CART_TEXT.addItem : CART_TEXT.addMore}
              </Text>
            </Pressable>
          }
        />
      </View>
      {cart.length > 0 ? (
        <View
          style={[styles.bar, { backgroundColor: barColor, bottom: small ? 85 : 100 }]}
          testID="cart-bar"
        >
          <View style={styles.prep}>
            <Text style={[styles.barLabel, { color: barText }]}>Prep time</Text>
            <Text style={[styles.barValue, { color: barText }]}>
              {loaded?.prep_time ? String(loaded.prep_time) : ''}
            </Text>
          </View>
          <View style={[styles.divider, { backgroundColor: barText }]} />
          <Pressable
            onPress={onCheckout}
            style={styles.checkout}
            accessibilityRole="button"
            accessibilityLabel="Checkout"
            aria-busy={busy}
            testID="cart-checkout"
          >
            <Text style={[styles.checkoutText, { color: barText }]}>Checkout</Text>
            <Text style={[styles.checkoutText, { color: barText }]}>→</Text>
          </Pressable>
        </View>
      ) : null}
    </>
  );

  return (
    <View
      style={[styles.screen, { backgroundColor: getColor({ MAIN_BG_PINK: '' }) }]}
      testID="cart-screen"
    >
      {background ? (
        <ImageBackground source={background} resizeMode="repeat" style={styles.fill}>
          {page}
        </ImageBackground>
      ) : (
        page
      )}
      <ConfirmDialog
        visible={confirm.remove || confirm.clear}
        message={confirm.remove ? CART_TEXT.confirmRemove : CART_TEXT.confirmClear}
        positiveText={confirm.remove ? 'Remove' : 'Clear Cart'}
        onYes={confirmYes}
        negativeText="Cancel"
        onNo={() => setConfirm({ clear: false, remove: false, index: -1 })}
      />
      <ProgressView visible={busy} />
      <AlertCustom
        visible={dialog.visible}
        message={dialog.message}
        okayText={dialog.okayText}
        onOkay={() => pressDialog(dialog.onOkay)}
        cancelText={dialog.cancelText}
        onCancel={() => pressDialog(dialog.onCancel)}
      />
      <AlertCustom
        visible={signInAgain !== null}
        message={signInAgain?.message ?? ''}
        okayText="Login"
        onOkay={() => {
          const login = signInAgain?.onLogin;
          setSignInAgain(null);
          login?.();
        }}
      />
      <AlertCustom
        visible={closed !== null}
        message={closed?.message ?? ''}
        okayText={closed?.okayText}
        onOkay={() => {
          setClosedFlag(false);
          go('Pickup', { merchantId: (SavedData.merchant as Merchant | null)?.merchant_id });
        }}
        cancelText={closed?.cancelText}
        onCancel={() => setClosedFlag(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  // Clear of the status bar, level with the menu tab's pill.
  pickupRow: { marginHorizontal: 24 },
  heading: { fontFamily: 'inter-Bold', marginHorizontal: 24, marginTop: 12, marginBottom: 14 },
  panel: {
    flex: 1,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    overflow: 'hidden',
  },
  listContent: { paddingHorizontal: 24, paddingTop: 26, paddingBottom: 170 },
  clear: { alignSelf: 'flex-end', paddingVertical: 4 },
  clearText: { fontSize: 14, fontFamily: 'inter-semiBold' },
  addButton: {
    marginTop: 22,
    alignSelf: 'center',
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 24,
  },
  addText: { fontSize: 15, fontFamily: 'inter-semiBold' },
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    minHeight: 64,
    borderRadius: 32,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  prep: { justifyContent: 'center' },
  barLabel: { fontSize: 12 },
  barValue: { fontSize: 15, fontFamily: 'inter-Bold' },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    marginHorizontal: 18,
    opacity: 0.6,
  },
  checkout: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 18,
  },
  checkoutText: { fontSize: 18, fontFamily: 'inter-Bold' },
});
