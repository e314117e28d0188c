/*
 * Renders the favourites screen over the real store, presses its buttons by accessibility label,
 * and checks the visible text, the store, the stored cart and the mocked calls. Navigation, the
 * home context and three service requests are mocked, while the rest of the service module stays
 * real. Mounting starts the first load when a token is set, so a special reply for that load must
 * be arranged before `mount`. The store and storage are shared by all tests, and `beforeEach` puts
 * both back to a known state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigate } from '../../../app/navigation/navigate';
import { editionSource, setEditionSource } from '../../../common/editionSeam';
import * as service from '../../../service';
import { reloadFav, saveCart, saveFav, setToken, store } from '../../../store';
import FavoritesScreen, { EMPTY_FAVORITES, FAVORITES_NOTICE } from '../FavoritesScreen';
import type { Favorite } from './favoriteRecords';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named this way. `useHome` reads the object when
 * called, by which time it exists.
 */
const mockHome = { token: null, setMessage: jest.fn(), resetMenu: jest.fn() };
jest.mock('../../../app/navigation/homeContext', () => ({ useHome: () => mockHome }));
jest.mock('../../../app/navigation/navigate', () => ({ navigate: jest.fn() }));
// Spreading the actual module keeps its constants and helpers working, such as the fallback error
// message; only the three requests are replaced.
jest.mock('../../../service', () => ({
  ...jest.requireActual('../../../service'),
  getAllFavorite: jest.fn(),
  getAllFavoriteSquare: jest.fn(),
  removeFav: jest.fn(),
}));

const mocked = service as jest.Mocked<typeof service>;
const navigateMock = navigate as jest.Mock;
/**
 * Taken while the module loads, before `beforeEach` installs the test source, so `afterAll` can
 * put it back.
 */
const original = editionSource();
/**
 * The installed source reads this variable through a closure, so a test may change a setting at
 * any point before the code asks for it.
 */
let settings: Record<string, unknown> = {};
const KEY = 'a'.repeat(32);

/**
 * The full case: one option with a text quantity and one with a number. The list shows `light` as
 * it is, while the cart line and details page carry `Light`; the number 2 passes through
 * unchanged.
 */
const latte: Favorite = {
  favorite_id: 801,
  item: {
    item_id: 601,
    item_name: 'Maple Oat Latte',
    photo_url: 'https://img.example/latte.png',
    merchant_id: 17,
    size: 'Large',
    size_id: 3,
    price_per_item: 4.25,
    prices: [{ size_id: 3, price: 4.25 }],
  },
  category: { id: 21 },
  addon_items: [
    {
      subcategory: { subcat_id: 72, subcategory_name: 'Milk' },
      subcategory_items: [
        { sub_item_id: 7201, sub_item_name: 'Foam', qty: 'light', type: 'selection', size_id: 0 },
        { sub_item_id: 7301, sub_item_name: 'Vanilla', qty: 2, type: 'plusminus', size_id: 5 },
      ],
    },
  ],
  notes: 'extra hot',
  qty: 1,
};
/**
 * The sparse case: no photo, merchant id or price list, no options, and a null note.
 */
const drip: Favorite = {
  favorite_id: 802,
  item: { item_id: 603, item_name: 'House Drip', size: 'Small', size_id: 1, price_per_item: 2 },
  category: { id: 22 },
  addon_items: [],
  notes: null,
  qty: 2,
};
/**
 * The shape of a load reply. A removal reply nests its list one `data` deeper.
 */
const listReply = (list: Favorite[]) => ({ data: { favorite_items: list } });

type Embedded = { underConstruction?: () => void };
/**
 * Without an argument the screen is the Home tab's own page; with one it is embedded in the menu
 * tab. It returns after `settle`, so a load with a ready reply has already reached the store.
 */
async function mount(embedded?: Embedded) {
  const props = embedded
    ? { isTab: true, tabStyle: { marginLeft: 0 }, navigation: {}, ...embedded }
    : {};
  render(
    <Provider store={store}>
      <FavoritesScreen {...props} />
    </Provider>,
  );
  await settle();
}
/**
 * Runs pending promise callbacks inside `act`, so the state changes they cause are rendered before
 * the next check. It does not wait for timers, and it still returns when a request never answers,
 * which the loader tests depend on.
 */
const settle = () =>
  act(async () => {
    // Each pass lets one more link of a promise chain run; ten cover the chained request, storage
    // and store steps used here.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/**
 * A missing key gives null rather than an empty array, so a test can tell that no cart was ever
 * written.
 */
const storedCart = async () => JSON.parse((await AsyncStorage.getItem('CART_ITEMS')) ?? 'null');
/**
 * Leaves the `favorite_id` key out instead of setting it to undefined, because the removal test
 * checks whether the key is present.
 */
const cartLine = (name: string, favorite_id?: number) => ({
  item: { name, qty: 1, ...(favorite_id === undefined ? {} : { favorite_id }) },
});

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the default replies are set again below;
  // one test replaces the load reply for good.
  jest.clearAllMocks();
  // A new object for each test, so a flag such as `IS_SQUARE` does not carry over to the next.
  settings = { MERCHANT_KEY: KEY };
  setEditionSource({ settings: () => settings, theme: () => ({}) });
  await AsyncStorage.clear();
  store.dispatch(setToken('tok-1'));
  store.dispatch(saveFav([]));
  store.dispatch(saveCart([]));
  mocked.getAllFavorite.mockResolvedValue(listReply([latte, drip]) as never);
  mocked.getAllFavoriteSquare.mockResolvedValue(listReply([]) as never);
  mocked.removeFav.mockResolvedValue({ statusCode: 200, data: { data: {} } } as never);
});
afterAll(() => setEditionSource(original));

describe('the list', () => {
  test('a signed-in customer sees their favourites with options and note', async () => {
    await mount();
    expect(mocked.getAllFavorite).toHaveBeenCalledWith('tok-1', KEY);
    expect(mocked.getAllFavoriteSquare).not.toHaveBeenCalled();
    expect(screen.getByText('Maple Oat Latte')).toBeTruthy();
    expect(screen.getByText('Foam (light),Vanilla (2)')).toBeTruthy();
    expect(screen.getByText(/extra hot/)).toBeTruthy();
    expect(screen.getByText('House Drip')).toBeTruthy();
    expect(screen.getByText('Favorites')).toBeTruthy(); // its own header as a Home tab
  });

  test('Square editions ask the Square list', async () => {
    settings.IS_SQUARE = true;
    await mount();
    expect(mocked.getAllFavoriteSquare).toHaveBeenCalledWith('tok-1', KEY);
    expect(mocked.getAllFavorite).not.toHaveBeenCalled();
    // Empty because the default Square reply holds no favourites, which also shows that the other
    // list was not used.
    expect(screen.getByText(EMPTY_FAVORITES)).toBeTruthy();
  });

  test('reloadFav loads again; the shown entries stay (no loader) until the reply replaces them', async () => {
    await mount();
    // The starting function satisfies the compiler. The promise's executor runs at once, so
    // `answer` is the real resolver before anything calls it.
    let answer: (body: unknown) => void = () => undefined;
    mocked.getAllFavorite.mockReturnValueOnce(new Promise((r) => (answer = r)) as never);
    // `void` drops the dispatched action, so the callback returns nothing and `act` stays
    // synchronous.
    act(() => void store.dispatch(reloadFav()));
    expect(mocked.getAllFavorite).toHaveBeenCalledTimes(2);
    // Loading is on here, but the loader is drawn only when there are no rows.
    expect(screen.queryByTestId('favorites-loader')).toBeNull();
    expect(screen.getByText('House Drip')).toBeTruthy();
    await act(async () => answer(listReply([drip])));
    expect(screen.queryByText('Maple Oat Latte')).toBeNull();
  });

  test('the loader shows while the first load runs; a failed load keeps the list', async () => {
    // Never settles, so `setLoading(false)` is never reached and the loader stays up to be
    // checked.
    mocked.getAllFavorite.mockReturnValueOnce(new Promise(() => undefined) as never);
    await mount();
    expect(screen.getByTestId('favorites-loader')).toBeTruthy();
  });

  test('a failed load clears the loader and keeps what the store holds', async () => {
    store.dispatch(saveFav([drip]));
    // A rejection skips `saveFav`, so the stored entry survives, and the `finally` block still
    // ends the loading state.
    mocked.getAllFavorite.mockRejectedValueOnce(new Error('Network request failed'));
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    await mount();
    expect(screen.getByText('House Drip')).toBeTruthy();
    expect(screen.queryByTestId('favorites-loader')).toBeNull();
  });

  test('an error reply without favourites empties the list', async () => {
    store.dispatch(saveFav([drip]));
    // Unlike a rejection, this is a completed reply: it counts as an empty list and replaces the
    // stored entry.
    mocked.getAllFavorite.mockResolvedValueOnce({ errors: { token: ['Expired'] } } as never);
    await mount();
    expect(screen.getByText(EMPTY_FAVORITES)).toBeTruthy();
  });
});

describe('signed out', () => {
  // Runs after the outer `beforeEach`, so it overrides the token set there.
  beforeEach(() => void store.dispatch(setToken(null)));

  test('no request; the empty message shows', async () => {
    await mount();
    expect(mocked.getAllFavorite).not.toHaveBeenCalled();
    expect(screen.getByText(EMPTY_FAVORITES)).toBeTruthy();
  });

  test('the store’s list shows as it is', async () => {
    store.dispatch(saveFav([drip]));
    await mount();
    expect(mocked.getAllFavorite).not.toHaveBeenCalled();
    expect(screen.getByText('House Drip')).toBeTruthy();
  });

  test('a reply that lands after signing out does not bring the list back', async () => {
    store.dispatch(setToken('tok-1'));
    let answer: (body: unknown) => void = () => undefined;
    mocked.getAllFavorite.mockReturnValueOnce(new Promise((r) => (answer = r)) as never);
    await mount();
    // Signing out starts no newer load, so the pending reply still counts as the latest. Only the
    // comparison of its token with the store's keeps it out.
    act(() => void store.dispatch(setToken(null)));
    await act(async () => answer(listReply([latte])));
    expect(store.getState().userReducer.favorites).toEqual([]);
  });
});

describe('Order', () => {
  test('stores the whole cart with the new line first, then the store, then opens the cart', async () => {
    // Storage and store start with the same line, so the new one must land second in both.
    await AsyncStorage.setItem('CART_ITEMS', JSON.stringify([cartLine('Muffin')]));
    store.dispatch(saveCart([cartLine('Muffin')]));
    await mount();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // `spyOn` returns an existing mock with its history if the method is already mocked, so the
    // seeding write above is cleared before counting.
    setItem.mockClear();
    // How many writes had happened when each store change came.
    const writesAtDispatch: number[] = [];
    // Notes the number of writes so far at each store change. A first entry of 1 means the write
    // was issued before the store was touched; 0 would mean the store went first.
    const unsubscribe = store.subscribe(() => writesAtDispatch.push(setItem.mock.calls.length));

    fireEvent.press(screen.getByLabelText('Order Maple Oat Latte'));
    await settle();
    unsubscribe();

    expect(setItem).toHaveBeenCalledWith('CART_ITEMS', expect.any(String));
    expect(writesAtDispatch[0]).toBe(1);
    const cart = await storedCart();
    // The muffin keeps place 0 and the ordered latte is appended at place 1.
    expect(cart).toHaveLength(2);
    expect(cart[1].item).toMatchObject({
      name: 'Maple Oat Latte',
      cat_id: 21,
      is_favorite: true,
      is_reorder: false,
      addon_items: [
        {
          subcategory_items: [
            expect.objectContaining({ name: 'Foam', qty: 'Light' }),
            expect.objectContaining({ name: 'Vanilla', qty: 2 }),
          ],
        },
      ],
    });
    expect(store.getState().userReducer.cart).toEqual(cart);
    expect(navigateMock).toHaveBeenCalledWith('Cart');
  });

  test('a double tap adds one line', async () => {
    await mount();
    fireEvent.press(screen.getByLabelText('Order House Drip'));
    // Arrives while the first order is still waiting on storage. `reOrder` raises its flag before
    // its first await, so this press returns without adding a line.
    fireEvent.press(screen.getByLabelText('Order House Drip'));
    await settle();
    expect(await storedCart()).toHaveLength(1);
  });

  test('a failed write leaves the cart alone and stays here', async () => {
    await mount();
    // Set after mounting and for one call only, so the failure hits the order's own write.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByLabelText('Order House Drip'));
    await settle();
    expect(store.getState().userReducer.cart).toEqual([]);
    expect(navigateMock).not.toHaveBeenCalled();
  });
});

describe('Customize', () => {
  test('opens the product details pre-filled from the favourite', async () => {
    await mount();
    fireEvent.press(screen.getByLabelText('Customize Maple Oat Latte'));
    // Needs no `settle`, because customizing navigates during the press. The option group is
    // flattened on the way: `subcategory.subcat_id` becomes `subcat_id`, and `subcategory_name`
    // becomes `name`.
    expect(navigateMock).toHaveBeenCalledWith('ProductDetails', {
      id: 601,
      catId: 21,
      merchantId: 17,
      customize: true,
      notes: 'extra hot',
      size: 'Large',
      qty: 1,
      prices: latte.item!.prices,
      addon_items: [
        {
          subcat_id: 72,
          name: 'Milk',
          subcategory_items: [
            expect.objectContaining({ name: 'Foam', qty: 'Light' }),
            expect.objectContaining({ name: 'Vanilla', qty: 2 }),
          ],
        },
      ],
    });
  });
});

describe('Remove', () => {
  test('the entry goes at once; a success clears the link on every cart line that held it', async () => {
    // Two lines point to favourite 801 with an unlinked one between them, so clearing only the
    // first match would fail the test.
    const lines = [cartLine('Latte', 801), cartLine('Muffin'), cartLine('Latte again', 801)];
    await AsyncStorage.setItem('CART_ITEMS', JSON.stringify(lines));
    store.dispatch(saveCart(lines));
    let answer: (reply: unknown) => void = () => undefined;
    mocked.removeFav.mockReturnValueOnce(new Promise((r) => (answer = r)) as never);
    await mount();

    fireEvent.press(screen.getByLabelText('Remove Maple Oat Latte from favorites'));
    // Checked while the request is still open: the entry leaves the store before the server is
    // asked.
    expect(screen.queryByText('Maple Oat Latte')).toBeNull();
    // The last argument is the Square flag, false because the setting is absent.
    expect(mocked.removeFav).toHaveBeenCalledWith(801, 'tok-1', KEY, false);

    // The inner `data` has content, which is the condition for unlinking cart lines.
    await act(async () => answer({ statusCode: 200, data: { data: { favorite_items: [drip] } } }));
    await settle();
    const cart = await storedCart();
    expect(cart.map((l: { item: object }) => 'favorite_id' in l.item)).toEqual([
      false,
      false,
      false,
    ]);
    expect(store.getState().userReducer.cart).toEqual(cart);
  });

  test('a success without data leaves the cart as it is', async () => {
    const lines = [cartLine('Latte', 801)];
    await AsyncStorage.setItem('CART_ITEMS', JSON.stringify(lines));
    // Accepted, but without an inner `data`, so the entry goes while the cart keeps its link to
    // 801.
    mocked.removeFav.mockResolvedValueOnce({ statusCode: 200, data: { message: 'ok' } } as never);
    await mount();
    fireEvent.press(screen.getByLabelText('Remove Maple Oat Latte from favorites'));
    await settle();
    expect(await storedCart()).toEqual(lines);
  });

  test('a refusal shows the server’s message and the favourite comes back', async () => {
    mocked.removeFav.mockResolvedValueOnce({
      statusCode: 422,
      data: { errors: { favorite: ['This favorite is in use'] } },
    } as never);
    await mount();
    fireEvent.press(screen.getByLabelText('Remove House Drip from favorites'));
    await settle();
    expect(screen.getByText('This favorite is in use')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('This favorite is in use')).toBeNull();
    // House Drip was taken from place 1 and returns there, so the original order is restored, not
    // just the membership.
    expect(store.getState().userReducer.favorites).toEqual([latte, drip]);
  });

  // The status is still a refusal and the entry is put back; only the failure dialog is skipped
  // for 401.
  test('a forgotten session shows no text of its own: the sign-in screen speaks for it', async () => {
    mocked.removeFav.mockResolvedValueOnce({
      statusCode: 401,
      data: { message: 'Unauthenticated.' },
    } as never);
    await mount();
    fireEvent.press(screen.getByLabelText('Remove House Drip from favorites'));
    await settle();
    expect(screen.queryByText('Unauthenticated.')).toBeNull();
  });

  test('two favourites of the same item each remove by their own id', async () => {
    // Differs from the latte only in its id, so matching by name or item would not tell the two
    // apart.
    const twin = { ...latte, favorite_id: 805 };
    mocked.getAllFavorite.mockResolvedValue(listReply([latte, twin]) as never);
    await mount();
    // Both buttons carry the same label; the second belongs to place 1, which must lead to id 805.
    fireEvent.press(screen.getAllByLabelText('Remove Maple Oat Latte from favorites')[1]);
    await settle();
    expect(mocked.removeFav).toHaveBeenCalledWith(805, 'tok-1', KEY, false);
    expect(store.getState().userReducer.favorites).toEqual([latte]);
  });
});

describe('reorder switched off', () => {
  // Changes the settings object the outer `beforeEach` has just created, so the flag lasts for one
  // test.
  beforeEach(() => void (settings.DISABLE_FAVO_REORDER = true));

  test('Customize and Order show the notice; removal still works', async () => {
    await mount();
    fireEvent.press(screen.getByLabelText('Order House Drip'));
    await settle();
    expect(screen.getByText(FAVORITES_NOTICE)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByLabelText('Customize House Drip'));
    expect(screen.getByText(FAVORITES_NOTICE)).toBeTruthy();
    expect(navigateMock).not.toHaveBeenCalled();
    // Null means the order stopped before any cart write, not that an empty cart was saved.
    expect(await storedCart()).toBeNull();

    fireEvent.press(screen.getByLabelText('Remove House Drip from favorites'));
    await settle();
    expect(mocked.removeFav).toHaveBeenCalledWith(802, 'tok-1', KEY, false);
  });

  test('inside the menu tab the menu tab’s notice opens instead', async () => {
    const underConstruction = jest.fn();
    await mount({ underConstruction });
    fireEvent.press(screen.getByLabelText('Customize House Drip'));
    fireEvent.press(screen.getByLabelText('Order House Drip'));
    await settle();
    // One call for each of the two presses, and the screen's own notice stays closed.
    expect(underConstruction).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(FAVORITES_NOTICE)).toBeNull();
  });
});

describe('inside the menu tab', () => {
  test('only the content shows: no header or page, a loader on the host’s ground', async () => {
    // Holds the load open so the embedded loader can be checked.
    mocked.getAllFavorite.mockReturnValueOnce(new Promise(() => undefined) as never);
    await mount({ underConstruction: jest.fn() });
    expect(screen.queryByText('Favorites')).toBeNull();
    expect(screen.queryByTestId('screen-header')).toBeNull();
    expect(screen.getByTestId('favorites-loader')).toHaveStyle({ backgroundColor: 'transparent' });
  });

  test('entries take the menu tab’s margins; a refusal goes to the host’s dialog', async () => {
    mocked.removeFav.mockResolvedValueOnce({
      statusCode: 500,
      data: { message: 'Server busy' },
    } as never);
    await mount({ underConstruction: jest.fn() });
    // The menu tab's 0 overrides the entry's own left margin of 20.
    expect(screen.getAllByTestId('favorite-entry')[0]).toHaveStyle({ marginLeft: 0 });
    fireEvent.press(screen.getByLabelText('Remove House Drip from favorites'));
    await settle();
    // When embedded, the message goes to the home context instead of a dialog drawn by this
    // screen, so its text must not appear here.
    expect(mockHome.setMessage).toHaveBeenCalledWith('Server busy');
    expect(screen.queryByText('Server busy')).toBeNull();
  });
});
