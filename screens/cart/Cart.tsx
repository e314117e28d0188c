// The cart tab: the lines with their prices, quantities, favourites and
// edits, and the "Checkout" bar that runs the checkout gate.
import { ImageBackground, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { useTabOpened } from '../../app/navigation/homeContext';
import type { TabScreenComponentProps } from '../../app/navigation/types';
import { getColor, getConfig, getDp } from '../../common';
import { AlertCustom, ConfirmDialog, ProgressView, Text } from '../../common/component';
import { EditionBackgrounds, colorChain } from '../../editions';
import { PickupAt, pillHeight } from '../menu/PickupAt';
import { CartLines } from './CartLines';
import { CheckoutBar } from './CheckoutBar';

import { CART_TEXT, useCart } from './useCart';

export { CART_TEXT } from './useCart';

/**
 * Lays out what `useCart` returns: state, handlers and dialogs all live in that hook, and this
 * component keeps none of its own. Controls call the hook's functions, and the next render shows
 * the result.
 */
export default function Cart({ navigation }: TabScreenComponentProps<'Cart'>) {
  const screen = useCart(navigation);
  // Drawn ahead, the cart leaves the store to the menu's header until it opens.
  const opened = useTabOpened();
  const { cart, loaded, go, confirm, dialog, closed, signInAgain } = screen;
  // The small layout uses a 22-point heading instead of 26 and puts the checkout bar at 85 instead
  // of 100.
  const small = getDp() === 2;
  // With the flag set there is no image, and the page lies straight on the screen's background
  // colour.
  const background = flag('DONT_USE_IMAGE_BG') ? undefined : EditionBackgrounds.bg_item;

  // The test is for `undefined`, not for truth, so a merchant id of 0 is still passed on. Before a
  // store is loaded, Pickup opens without an id.
  const openPickup = () =>
    go('Pickup', loaded?.merchant_id !== undefined ? { merchantId: loaded.merchant_id } : {});

  // `currentHeight` exists on Android alone and may be missing, hence the 0. A height of 24 gives
  // a top padding of 24 + 40 = 64; other platforms get 40.
  const statusPad = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  // Built once so that it can go inside the background image or stand without it. Until the tab
  // opens, an empty view at least as high as the pill holds its place, which keeps the heading
  // from jumping when the pill appears. An empty cart has no checkout bar.
  const page = (
    <>
      <View style={[styles.pickupRow, { paddingTop: statusPad + 40 }]}>
        {opened ? (
          <PickupAt
            horizontal
            selectedLocation={screen.selectedLocation}
            data={loaded}
            onPickup={openPickup}
            navigate={(route, params) => go(route, params)}
          />
        ) : (
          <View style={{ minHeight: pillHeight() }} />
        )}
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
        <CartLines
          cart={cart}
          signedIn={Boolean(screen.token)}
          actions={screen.rowActions}
          onClear={screen.askClear}
          onAddItems={() => go('Bin')}
        />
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

  // One confirm dialog serves both questions, and removal wins if both flags are set, for the
  // message and the button alike. The general dialog passes its own callbacks through
  // `pressDialog`, while the sign-in and closed-store dialogs have separate state and open
  // whenever theirs is not null.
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

/**
 * Callable from `Cart` although it is declared below it, because a render happens after the whole
 * module has run.
 */
const flag = (key: string) => Boolean(getConfig({ [key]: '' }));

/**
 * `overflow: 'hidden'` on the panel clips the scrolling lines to its rounded top corners.
 */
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
});
