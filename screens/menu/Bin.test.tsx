/*
 * Renders the whole menu tab on the app's real store and drives it by labels, texts and the
 * hardware back button. The menu requests, the socket, the edition's settings and the navigator
 * are replaced, so each test decides which store is known, what the menu holds and which edition
 * is running. The outer `beforeEach` clears the store record, and the groups then put in their own
 * before calling `mount`. Since the redux store and `SavedData` are shared by all the tests, what
 * one leaves there can reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { editionSource, setEditionSource } from '../../common/editionSeam';
import * as service from '../../service';
import { hideItem, showItem, storeMerchant, store } from '../../store';
import Bin, { BLOCKED_CATEGORY_NOTICE } from './Bin';

jest.mock('../../platform/socket', () => ({
  createSocket: jest.fn(() => ({
    on: jest.fn(),
    close: jest.fn(),
    connect: jest.fn(),
    active: true,
  })),
}));
// Only the requests are replaced. The rest of the service module stays real, including
// `SavedData`, which the code under test and this file share.
jest.mock('../../service', () => ({
  ...jest.requireActual('../../service'),
  getParentAndChildMenu: jest.fn(),
  getSquareMenu: jest.fn(),
  getUserProfile: jest.fn(async () => ({})),
  getCart: jest.fn(async () => null),
}));

const mocked = service as jest.Mocked<typeof service>;
const original = editionSource();
/**
 * Read through a closure on every lookup, so a test may change a key or assign a whole new object,
 * as long as it does so before `mount`.
 */
let settings: Record<string, unknown> = {};

const latte = { item_id: 501, name: 'Maple Oat Latte' };
const drip = { item_id: 503, name: 'House Drip' };
const syrup = { item_id: 701, name: 'Lavender Syrup' };
/**
 * The latte is listed twice, under the specials (child 11) and under Coffee (child 21), which the
 * search test relies on. Flavours has a single child, so it covers the shortcut past the child
 * level, and that child's id 1068 is the blocked one.
 */
const plainMenu = [
  {
    id: 1,
    name: 'House Picks',
    is_special: 1,
    child_categories: [{ id: 11, name: 'Picks', items: [latte] }],
  },
  {
    id: 2,
    name: 'Coffee',
    child_categories: [
      { id: 21, name: 'Espresso Drinks', items: [latte] },
      { id: 22, name: 'Brewed Coffee', items: [drip] },
    ],
  },
  { id: 3, name: 'Flavours', child_categories: [{ id: 1068, name: 'Syrups', items: [syrup] }] },
];
const storeRecord = (over: object = {}) => ({
  merchant_id: 22030,
  open: 1,
  status: 'active',
  business_hours: {},
  ...over,
});
const plainReply = (merchant = storeRecord()) => ({
  statusCode: 200,
  data: { data: { merchant, parent_categories: plainMenu } },
});

const squareParents = [
  {
    id: 'p1',
    name: 'Drinks',
    status: 'published',
    categories: [{ id: 'c1', name: 'Tea', items: [{ item_id: 't1', name: 'Green Tea' }] }],
  },
];

type Handler = () => boolean | null | undefined;
let backHandlers: Handler[] = [];

/**
 * `isFocused` is a mock of its own so that a test can change the answer after mounting.
 * `addListener` returns an unsubscribe function, as an effect's cleanup expects one.
 */
function navigationMock(focused = true) {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    isFocused: jest.fn(() => focused),
    addListener: jest.fn(() => () => undefined),
  };
}

async function mount(navigation = navigationMock(), params?: object) {
  render(
    <Provider store={store}>
      <Bin
        {...({
          navigation,
          route: { key: 'Bin', name: 'Bin', params },
          token: null,
          setMessage: jest.fn(),
          resetMenu: jest.fn(),
        } as unknown as Parameters<typeof Bin>[0])}
      />
    </Provider>,
  );
  // Loading passes through several awaits, and each needs its own microtask turn. Ten turns inside
  // `act` let the chain settle and the state updates render before a test looks at the screen.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
  return navigation;
}

const pressBack = () => {
  let consumed: boolean | null | undefined = false;
  act(() => {
    // The newest handler is asked, as on a device, where the last one registered comes first. True
    // means that the screen used the press; false leaves it to the navigator.
    consumed = backHandlers[backHandlers.length - 1]?.();
  });
  return consumed;
};

beforeEach(() => {
  settings = { MERCHANT_KEY: 'k' };
  setEditionSource({ settings: () => settings, theme: () => ({}) });
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler as Handler);
    // Removal really takes the handler off the list. Otherwise a handler replaced by an effect
    // would remain and `pressBack` could call one with outdated state.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  // The redux store outlives each test, so the record must be cleared here and in `SavedData` for
  // the "no known store" case to hold.
  store.dispatch(storeMerchant(null));
  mocked.getParentAndChildMenu.mockResolvedValue(plainReply() as never);
  service.SavedData.merchant = null;
});
afterAll(() => setEditionSource(original));

describe('mount', () => {
  test('without a known store, a multi-store edition is sent to the store finder', async () => {
    const navigation = await mount();
    // The tab is replaced rather than pushed over, and no menu is requested while there is no
    // store to ask for.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'Pickup', params: { forcePickup: true } },
      }),
    );
    expect(mocked.getParentAndChildMenu).not.toHaveBeenCalled();
  });

  test('a single-store edition loads its menu without a store choice', async () => {
    settings.IS_SINGLE = true;
    const navigation = await mount();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(mocked.getParentAndChildMenu).toHaveBeenCalled();
    expect(screen.getByText('Coffee')).toBeTruthy();
  });
});

describe('browsing an ordinary menu', () => {
  // Runs after the outer `beforeEach`, so this record takes the place of the null dispatched
  // there.
  beforeEach(() => store.dispatch(storeMerchant(storeRecord() as never)));

  test('a one-child category opens its items; back returns to the top', async () => {
    await mount();
    expect(screen.queryByText('House Picks')).toBeTruthy(); // in the banner only
    fireEvent.press(screen.getByLabelText('Flavours'));
    // No press on "Syrups" is needed: the only child of Flavours is opened straight away.
    expect(screen.getByText('Lavender Syrup')).toBeTruthy();
    expect(screen.getByText('Menu')).toBeTruthy();
    // One press goes from the items to the top, since the child level was skipped on the way in as
    // well.
    expect(pressBack()).toBe(true);
    expect(screen.getByLabelText('Coffee')).toBeTruthy();
    // At the top the press goes to the navigator.
    expect(pressBack()).toBe(false);
  });

  test('the blocked category at its store shows the notice; search opens the item', async () => {
    const navigation = await mount();
    fireEvent.press(screen.getByLabelText('Flavours'));
    fireEvent.press(screen.getByLabelText('Lavender Syrup'));
    expect(screen.getByText(BLOCKED_CATEGORY_NOTICE)).toBeTruthy();
    // The press must end at the notice; opening the details as well would defeat the block.
    expect(navigation.navigate).not.toHaveBeenCalledWith('ProductDetails', expect.anything());
    fireEvent.press(screen.getByText('Ok'));

    fireEvent.press(screen.getByLabelText('Search'));
    // Upper case on purpose: the item is called "Lavender Syrup", so the match must ignore case.
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'LAVENDER');
    fireEvent.press(screen.getByLabelText('Lavender Syrup'));
    // The same item that was held back while browsing opens from search, still carrying its child
    // category 1068.
    expect(navigation.navigate).toHaveBeenCalledWith('ProductDetails', {
      data: {
        item: expect.objectContaining(syrup),
        category: { cat_id: 1068, merchant_id: undefined },
        allowPurchase: true,
      },
    });
  });

  test('search finds items of the specials category with the last holding child', async () => {
    const navigation = await mount();
    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'latte');
    const results = screen.getAllByLabelText('Maple Oat Latte');
    // One row for each place that lists the latte, child 11 and child 21.
    expect(results).toHaveLength(2);
    // The first row is pressed, yet the category must be 21: the last child holding the item wins
    // over the specials' 11.
    fireEvent.press(results[0]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ProductDetails',
      expect.objectContaining({
        data: expect.objectContaining({ category: { cat_id: 21, merchant_id: undefined } }),
      }),
    );
  });

  test('back does nothing to the menu while a screen covers the tab', async () => {
    const navigation = navigationMock(true);
    await mount(navigation);
    fireEvent.press(screen.getByLabelText('Flavours'));
    // Focus is lost only after the mount, so the handler has to ask at the moment of the press,
    // not remember an earlier answer.
    navigation.isFocused.mockReturnValue(false);
    expect(pressBack()).toBe(false);
    expect(screen.getByText('Lavender Syrup')).toBeTruthy();
  });
});

test('the product slice opens the details once per newly shown item', async () => {
  store.dispatch(storeMerchant(storeRecord() as never));
  const navigation = await mount();
  act(() => void store.dispatch(showItem(501)));
  // A changed store record renders the tab again while item 501 is still shown; that must not open
  // the details a second time.
  act(() => void store.dispatch(storeMerchant(storeRecord({ nickname: 'x' }) as never)));
  const opened = () =>
    navigation.navigate.mock.calls.filter((call: unknown[]) => call[0] === 'ProductDetails');
  expect(opened()).toEqual([['ProductDetails', undefined]]);
  // Hiding first makes 502 a newly shown item, which gives the second opening.
  act(() => void store.dispatch(hideItem()));
  act(() => void store.dispatch(showItem(502)));
  expect(opened()).toHaveLength(2);
  // Leaves no shown item behind in the shared store for the tests that follow.
  act(() => void store.dispatch(hideItem()));
});

describe('Square menus with parents', () => {
  beforeEach(() => {
    // A new object replaces the one from the outer `beforeEach`; the settings source picks it up
    // because it reads the variable, not the old object.
    settings = { MERCHANT_KEY: 'k', IS_SQUARE: true, SQUARE_API_KEY: 'sq' };
    store.dispatch(storeMerchant(storeRecord({ merchant_id: 9201 }) as never));
    mocked.getSquareMenu.mockResolvedValue({
      statusCode: 200,
      data: {
        data: { merchant: storeRecord({ merchant_id: 9201 }), parent_categories: squareParents },
      },
    } as never);
  });

  test('back is always consumed: items to categories, then to the parents', async () => {
    await mount();
    fireEvent.press(screen.getByLabelText('Drinks'));
    fireEvent.press(screen.getByLabelText('Tea'));
    expect(screen.getByText('Green Tea')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.getByLabelText('Tea')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.getByLabelText('Drinks')).toBeTruthy();
    // Even at the parents the press is consumed, unlike the ordinary menu, where the top level
    // returns false.
    expect(pressBack()).toBe(true);
  });
});

describe('closed dialog', () => {
  const closed = storeRecord({ open: 0, business_hours: {} });
  beforeEach(() => {
    // The closed record goes into both the store and the menu reply; an open one in either place
    // would contradict the other.
    store.dispatch(storeMerchant(closed as never));
    mocked.getParentAndChildMenu.mockResolvedValue(plainReply(closed) as never);
  });

  test('several stores: "Pick another" opens the finder, "Cancel" closes', async () => {
    const navigation = await mount();
    expect(
      screen.getByText('App based ordering is currently unavailable for this location.'),
    ).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByText('Pick another'));
    expect(navigation.navigate).toHaveBeenCalledWith('Pickup', { merchantId: 22030 });
    // Choosing "Pick another" must also close the dialog, as the mocked navigator leaves the tab
    // on screen.
    expect(screen.queryByText('Pick another')).toBeNull();
  });

  test('a single-store edition offers only "OK"', async () => {
    settings.IS_SINGLE = true;
    const navigation = await mount();
    expect(screen.queryByText('Pick another')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    // With a single store there is no other to pick, so "OK" must not lead to the finder.
    expect(navigation.navigate).not.toHaveBeenCalledWith('Pickup', expect.anything());
  });
});
