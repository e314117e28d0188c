/*
 * Checks how a cart line becomes a favourite request, how a refused reply becomes text, and how
 * saving or unsaving updates the line. The network and state actions are jest mocks handed to
 * toggleFavorite as deps, so its behaviour is judged by the calls it makes. The cases share one
 * cart line and spread it into a copy when they need a favorite_id.
 */
import { favoriteFailure, favoriteItem, savedFavoriteId, toggleFavorite } from './cartFavorite';
import type { CartLine } from './cartLine';

/**
 * The first option has its own size_id 3, while the second has only a price for size 9, so both
 * ways of finding a Square id are exercised.
 */
const line: CartLine = {
  item_id: 5,
  cat_id: 2,
  size_id: 11,
  qty: 1,
  notes: '',
  addon_items: [
    {
      subcat_id: 7,
      name: 'Milk',
      subcategory_items: [
        { sub_item_id: 70, size_id: 3, qty: 1 },
        { sub_item_id: 71, qty: 'Light', prices: [{ size_id: 9, price: 0.5 }] },
      ],
    },
  ],
};

test('the Square body names options by size id, else by the first price size', () => {
  expect(favoriteItem(line, true).addon_items).toEqual([
    {
      subcat_id: 7,
      subcategory_items: [
        { qty: 1, sub_item_id: 3 },
        { qty: 'Light', sub_item_id: 9 },
      ],
    },
  ]);
  // Without Square the option ids 70 and 71 stay as they are. toEqual treats an undefined size_id
  // like a missing key, so either form passes.
  expect(favoriteItem(line, false).addon_items).toEqual([
    {
      subcat_id: 7,
      subcategory_items: [
        { sub_item_id: 70, qty: 1, size_id: 3 },
        { sub_item_id: 71, qty: 'Light', size_id: undefined },
      ],
    },
  ]);
});

// The more specific text wins: 'Already saved' and 'No item' both beat the top-level 'x', which
// position is used only when it stands alone, as with 'Refused'.
test.each([
  [{ errors: { item: ['Already saved'] }, message: 'x' }, 'Already saved'],
  [{ data: { message: 'No item' }, message: 'x' }, 'No item'],
  [{ message: 'Refused' }, 'Refused'],
])('refusal text of %p', (body, text) => {
  expect(favoriteFailure({ statusCode: 400, data: body })).toBe(text);
});

test('the saved id comes from the entry of the line item', () => {
  const reply = {
    statusCode: 200,
    data: {
      data: {
        favorite_items: [
          { favorite_id: 1, item: { item_id: 4 } },
          { favorite_id: 2, item: { item_id: '5' } },
        ],
      },
    },
  };
  // The reply holds the id as the string '5' and the caller passes the number 5, so the match has
  // to work across both types.
  expect(savedFavoriteId(reply, 5)).toBe(2);
  expect(savedFavoriteId(reply, 6)).toBeUndefined();
});

test.each([
  [true, 2],
  [false, 1],
])('Square %p reloads the favourites %p times after a save', async (isSquare, times) => {
  const reply = {
    statusCode: 200,
    data: { data: { favorite_items: [{ favorite_id: 9, item: { item_id: 5 } }] } },
  };
  const deps = {
    token: 't',
    isSquare,
    addFav: jest.fn(async () => reply),
    saveSquareFavorite: jest.fn(async () => reply),
    removeFav: jest.fn(),
    setLineFavorite: jest.fn(async () => undefined),
    reloadFav: jest.fn(),
    showMessage: jest.fn(),
  };
  // The shared line has no favorite_id, so this call takes the saving path.
  await toggleFavorite(deps, line, 0);
  expect(deps.setLineFavorite).toHaveBeenCalledWith(0, 9);
  expect(deps.reloadFav).toHaveBeenCalledTimes(times);
});

test('unsaving clears the link only when the reply has data', async () => {
  const deps = {
    token: 't',
    isSquare: false,
    addFav: jest.fn(),
    saveSquareFavorite: jest.fn(),
    removeFav: jest.fn(async () => ({ statusCode: 200, data: { data: {} } })),
    setLineFavorite: jest.fn(async () => undefined),
    reloadFav: jest.fn(),
    showMessage: jest.fn(),
  };
  await toggleFavorite(deps, { ...line, favorite_id: 9 }, 3);
  expect(deps.removeFav).toHaveBeenCalledWith(9);
  expect(deps.setLineFavorite).toHaveBeenCalledWith(3, undefined);
  // Replaces the reply for the next call only, so the second toggle meets the 500 and its message
  // is shown.
  deps.removeFav.mockResolvedValueOnce({ statusCode: 500, data: { message: 'Down' } } as never);
  await toggleFavorite(deps, { ...line, favorite_id: 9 }, 3);
  expect(deps.showMessage).toHaveBeenCalledWith('Down');
});
