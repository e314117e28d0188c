// The cart tab: the lines with their prices, quantities, favourites and
// edits, and the "Checkout" bar that runs the checkout gate.
import { useCallback, useMemo } from 'react';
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
import { getColor, getConfig, getDp } from '../../common';
import { AlertCustom, ConfirmDialog, ProgressView, Text } from '../../common/component';
import { EditionBackgrounds, addItemCartText, colorChain } from '../../editions';
import { PickupAt } from '../menu/PickupAt';
import { type CartItem, lineSubtitle, lineTitle, lineTotal, readNumber } from './cartLine';
import { CartList, accentColor, type CartRowActions } from './CartList';

import { CART_TEXT, useCart, type CartScreen } from './useCart';

export { CART_TEXT } from './useCart';

export default function Cart({ navigation }: TabScreenComponentProps<'Cart'>) {
  const screen = useCart(navigation);
  const { cart, loaded, go, confirm, dialog, closed, signInAgain } = screen;
  const small = getDp() === 2;
  const background = flag('DONT_USE_IMAGE_BG') ? undefined : EditionBackgrounds.bg_item;

  const openPickup = () =>
    go('Pickup', loaded?.merchant_id !== undefined ? { merchantId: loaded.merchant_id } : {});

  const statusPad = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  const page = (
    <>
      <View style={[styles.pickupRow, { paddingTop: statusPad + 40 }]}>
        <PickupAt
          horizontal
          selectedLocation={screen.selectedLocation}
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
        <CartLines screen={screen} />
      </View>
      {cart.length > 0 ? (
        <CheckoutBar
          prepTime={loaded?.prep_time ? String(loaded.prep_time) : ''}
          busy={screen.busy}
          onCheckout={screen.onCheckout}
          bottom={small ? 85 : 100}
        />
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
        onYes={screen.confirmYes}
        negativeText="Cancel"
        onNo={screen.confirmNo}
      />
      <ProgressView visible={screen.busy} />
      <AlertCustom
        visible={dialog.visible}
        message={dialog.message}
        okayText={dialog.okayText}
        onOkay={() => screen.pressDialog(dialog.onOkay)}
        cancelText={dialog.cancelText}
        onCancel={() => screen.pressDialog(dialog.onCancel)}
      />
      <AlertCustom
        visible={signInAgain !== null}
        message={signInAgain?.message ?? ''}
        okayText="Login"
        onOkay={screen.loginAgain}
      />
      <AlertCustom
        visible={closed !== null}
        message={closed?.message ?? ''}
        okayText={closed?.okayText}
        onOkay={screen.closedOkay}
        cancelText={closed?.cancelText}
        onCancel={screen.closedCancel}
      />
    </View>
  );
}

/** The cart's lines, with "Clear cart" above them and "Add more items" below. */
function CartLines({ screen }: { screen: CartScreen }) {
  const { cart, token, updateQuantity, removeItem, onFavorite, onEdit, go } = screen;
  const isKv = flag('IS_KV');
  const actions = useMemo<CartRowActions>(
    () => ({ onQuantityChange: updateQuantity, onRemove: removeItem, onFavorite, onEdit }),
    [updateQuantity, removeItem, onFavorite, onEdit],
  );
  const signedIn = Boolean(token);
  const renderItem = useCallback(
    ({ item, index }: { item: CartItem; index: number }) => (
      <CartList
        line={{
          image: item.item.photo,
          title: lineTitle(item.item),
          subTitle: lineSubtitle(item.item),
          quantity: readNumber(item.item.qty) ?? 1,
          price: lineTotal(item.item, isKv),
          id: item.item.item_id,
          catId: item.item.cat_id,
          isFav: item.item.favorite_id,
          notes: item.item.notes,
        }}
        index={index}
        signedIn={signedIn}
        actions={actions}
      />
    ),
    [isKv, signedIn, actions],
  );
  return (
    <FlatList
      data={cart}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderItem}
      contentContainerStyle={styles.listContent}
      ListHeaderComponent={
        cart.length > 0 ? (
          <Pressable
            onPress={screen.askClear}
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
  );
}

/** The bar over the tab bar: the store's prep time and the checkout button. */
function CheckoutBar({
  prepTime,
  busy,
  onCheckout,
  bottom,
}: {
  prepTime: string;
  busy: boolean;
  onCheckout: () => void;
  bottom: number;
}) {
  const barColor = accentColor();
  const barText = colorChain(getColor, ['LIGHT_BG_BUTTON_TEXT_COLOR'], '#fff');
  return (
    <View style={[styles.bar, { backgroundColor: barColor, bottom }]} testID="cart-bar">
      <View style={styles.prep}>
        <Text style={[styles.barLabel, { color: barText }]}>Prep time</Text>
        <Text style={[styles.barValue, { color: barText }]}>{prepTime}</Text>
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
  );
}

const flag = (key: string) => Boolean(getConfig({ [key]: '' }));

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
