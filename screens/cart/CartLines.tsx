// The cart's lines, with "Clear cart" above them and "Add more items" below.
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { getColor, getConfig } from '../../common';
import { Text } from '../../common/component';
import { addItemCartText } from '../../editions';
import { type CartItem, lineSubtitle, lineTitle, lineTotal, readNumber } from './cartLine';
import { CartList, type CartRowActions } from './CartList';
import { CART_TEXT } from './useCartLines';

/**
 * The list holds no cart state: `cart` comes in from above, and changes go out through `actions`
 * and the two callbacks.
 */
export interface CartLinesProps {
  cart: CartItem[];
  signedIn: boolean;
  actions: CartRowActions;
  onClear: () => void;
  onAddItems: () => void;
}

/**
 * Turns each stored line into the plain values a row shows. The footer button is there for an
 * empty cart too, with other words, while the clear link needs at least one line.
 */
export function CartLines({ cart, signedIn, actions, onClear, onAddItems }: CartLinesProps) {
  const isKv = Boolean(getConfig({ IS_KV: '' }));
  // Kept stable so that the list redraws its rows only when one of the three inputs changes. A
  // quantity that cannot be read shows as 1, and `price` is the total for the whole line, so 2 at
  // 4.25 arrives as 8.5.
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
  // Keys are positions, the same index the row actions take, so two identical lines still get
  // different keys.
  return (
    <FlatList
      data={cart}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderItem}
      contentContainerStyle={styles.listContent}
      ListHeaderComponent={
        cart.length > 0 ? (
          <Pressable
            onPress={onClear}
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
          onPress={onAddItems}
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

/**
 * The large bottom padding lets the last row and the add button scroll well above the panel's
 * lower edge.
 */
const styles = StyleSheet.create({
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
});
