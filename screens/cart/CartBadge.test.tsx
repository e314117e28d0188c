/*
 * Draws the badge on the real store and checks that it shows how many lines the cart has, follows
 * later changes, and disappears for an empty or null cart.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { saveCart, store } from '../../store';
import type { CartItem } from '../../store';
import CartBadge from './CartBadge';

/**
 * The quantity doubles as the id, so lines with different quantities are different items.
 */
const line = (qty: number) => ({ item_id: qty, qty }) as unknown as CartItem;

function renderBadge(cart: CartItem[] | null) {
  act(() => void store.dispatch(saveCart(cart)));
  return render(
    <Provider store={store}>
      <CartBadge />
    </Provider>,
  );
}

test('counts cart lines, not quantities', () => {
  renderBadge([line(3), line(5), line(1)]);
  // The badge is hidden from screen readers: the Cart tab's name says the count.
  expect(screen.getByText('3', { includeHiddenElements: true })).toBeTruthy();
  // The badge is already mounted, so this shows that it follows the store.
  act(() => void store.dispatch(saveCart([line(4)])));
  expect(screen.getByText('1', { includeHiddenElements: true })).toBeTruthy();
});

test.each<[string, CartItem[] | null]>([
  ['an empty cart', []],
  ['a null cart', null],
])('draws nothing for %s', (_, cart) => {
  const { toJSON } = renderBadge(cart);
  expect(toJSON()).toBeNull();
});
