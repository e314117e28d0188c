/*
 * Draws the list of prior orders, either bare inside a tab or as a full page with a header, a
 * background and its own dialogs. The state and handlers come from one useHistory call, and the
 * components here turn them into views. History builds the message dialog and the contents once,
 * then places them in whichever layout applies. HistoryContents picks a single view for the moment
 * and hands each order to a row, whose press goes back to the hook.
 */
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { navigate } from '../../app/navigation/navigate';
import { getColor, getConfig } from '../../common';
import {
  AlertCustom,
  FailureView,
  MessageView,
  ProgressView,
  ScreenHeader,
  Text,
} from '../../common/component';
import { EditionBackgrounds, historyLoginText } from '../../editions';
import { orderRow } from './history/historyLogic';
import { OrderList } from './history/OrderList';
import type { Order } from './orderRecords';

import { useHistory, type HistoryProps, type HistoryScreen } from './useHistory';
export const LOGIN_MESSAGE = 'Please login to view prior orders';
export const NO_ORDERS = "You don't have any previous orders";
export const ORDERS_FAILED_TEXT = "We couldn't load your orders. Please try again.";
export const CLEAR_CART_MESSAGE = 'Clear cart and proceed';

/** The full-area spinner shown while a screen's first data loads. */
export function renderLoader(isTab?: boolean) {
  // A falsy colour counts as unset here, so PROGRESS_COLOR gives way to ORANGE, and
  // LOADER_SCREEN_BG below gives way to MAIN_BG_DARK in the same manner.
  const color = getColor({ PROGRESS_COLOR: '' }) || getColor({ ORANGE: '' });
  // A tab keeps whatever its parent paints behind the spinner, while the page needs a background
  // of its own.
  const background = isTab
    ? 'transparent'
    : getColor({ LOADER_SCREEN_BG: '' }) || getColor({ MAIN_BG_DARK: '' });
  return (
    <View style={[styles.loader, { backgroundColor: background }]} testID="history-loader">
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

export {
  CARD_SAVED_WAIT_MS,
  REORDER_FAILED,
  type HistoryProps,
  type HistoryScreenHandle,
} from './useHistory';

export default function History(props: HistoryProps) {
  const { isTab } = props;
  const screen = useHistory(props);
  const { dialog, act } = screen;

  const messageDialog = (
    <AlertCustom
      visible={dialog.showDialog}
      message={dialog.message}
      okayText={dialog.okayText}
      onOkay={act(dialog.onOkay)}
      cancelText={dialog.cancelText}
      onCancel={act(dialog.onCancel)}
    />
  );
  const contents = (
    <HistoryContents
      screen={screen}
      isTab={isTab}
      tabStyle={props.tabStyle}
      navigation={props.navigation}
    />
  );

  // The tab layout carries just the list and the message dialog. The header, the background, the
  // full-screen progress and the clear-cart dialog belong to the page layout below.
  if (isTab) {
    return (
      <View style={styles.fill}>
        {contents}
        {messageDialog}
      </View>
    );
  }

  // This holds the image itself or a falsy value, not a plain boolean. It is truthy only when
  // bg_item exists, which is what makes the non-null assertion on the image source hold.
  const useImage = !getConfig({ DONT_USE_IMAGE_BG: '' }) && EditionBackgrounds.bg_item;
  // Built once so that the branches with and without a background image show the same content.
  const panel = (
    <>
      <ScreenHeader title="Previous Orders" />
      <View
        style={[
          styles.panel,
          { backgroundColor: getColor({ MAIN_BG_DARK_TRANSPARENT: '' }) || undefined },
        ]}
      >
        {contents}
      </View>
    </>
  );
  return (
    <View
      style={[styles.fill, { backgroundColor: getColor({ MAIN_BG_PINK: '' }) || undefined }]}
      testID="history-screen"
    >
      {useImage ? (
        <ImageBackground
          source={EditionBackgrounds.bg_item!}
          resizeMode="repeat"
          style={styles.fill}
        >
          {panel}
        </ImageBackground>
      ) : (
        panel
      )}
      <ProgressView visible={screen.fullScreenLoader} />
      {messageDialog}
      <AlertCustom
        visible={screen.showDialogClearCart}
        message={CLEAR_CART_MESSAGE}
        okayText="Proceed"
        onOkay={screen.proceedClearing}
        cancelText="Cancel"
        onCancel={screen.cancelClearing}
      />
    </View>
  );
}

/** The list's place: the spinner, the sign-in prompt, the failure, "no orders" or the orders. */
function HistoryContents({
  screen,
  isTab,
  tabStyle,
  navigation,
}: {
  screen: HistoryScreen;
  isTab?: boolean;
  tabStyle: HistoryProps['tabStyle'];
  navigation: HistoryProps['navigation'];
}) {
  const { orders, onRowPress } = screen;
  // This hook has to stay above the early returns, because React needs the same hooks in the same
  // order on every render. The list length is a dependency because isLast relies on it: with three
  // orders, index 2 is the last row, and a stale length would mark the wrong one.
  const renderItem = useCallback<ListRenderItem<Order>>(
    ({ item, index }) => {
      const row = orderRow(item);
      return (
        <OrderList
          item={item}
          title={row.title}
          date={row.date}
          price={row.price}
          items={item.order_details}
          cart={item.cart}
          isLast={index === orders.length - 1}
          tabStyle={tabStyle}
          navigation={navigation}
          openOrderReceipt={onRowPress}
        />
      );
    },
    [orders.length, tabStyle, navigation, onRowPress],
  );

  // The order of these checks matters. Loading comes first, so neither the sign-in prompt nor "no
  // orders" flashes up before the first data is in, and the token comes before the list, so a
  // signed-out customer is asked to log in rather than told there are no orders.
  if (screen.loading) return renderLoader(isTab);
  if (!screen.token) {
    return (
      <View style={styles.centre}>
        <MessageView message={LOGIN_MESSAGE} style={styles.message} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Login"
          testID="history-login"
          onPress={() => navigate('LoginScreen')}
          style={({ pressed }) => [
            styles.login,
            {
              borderColor: getColor({ ORANGE: '' }),
              backgroundColor: getColor({ MAIN_BG_DEEP_DARK: '' }),
            },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.loginText, { color: historyLoginText(getColor) }]}>Login</Text>
        </Pressable>
      </View>
    );
  }
  // A failed load takes over the screen only when there is nothing to show; orders already held
  // stay visible.
  if (orders.length === 0 && screen.listFailed) {
    return (
      <FailureView message={ORDERS_FAILED_TEXT} onRetry={screen.retry} testID="history-failed" />
    );
  }
  if (orders.length === 0) return <MessageView message={NO_ORDERS} />;
  // Rows are keyed by position, so after a reorder React keeps a row's local state with its place
  // in the list, not with its order.
  return (
    <FlatList
      data={orders}
      renderItem={renderItem}
      keyExtractor={(_, index) => String(index)}
      bounces={false}
      contentContainerStyle={styles.listBottom}
      testID="history-list"
    />
  );
}

/**
 * The panel hides its overflow so that the list is clipped to the rounded top corners, and the
 * list's bottom padding lets the last row scroll up from the screen's edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { flex: 0 },
  login: {
    marginTop: 16,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
  },
  loginText: { fontFamily: 'inter-semiBold', fontWeight: '600', fontSize: 12 },
  pressed: { opacity: 0.7 },
  panel: { flex: 1, borderTopLeftRadius: 50, borderTopRightRadius: 50, overflow: 'hidden' },
  listBottom: { paddingBottom: 100 },
});
