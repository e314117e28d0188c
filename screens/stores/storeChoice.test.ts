/*
 * Runs `onOkay` against fake dependencies and checks what it does and in which order. `setup`
 * gives each test one shared log, into which the fake dispatch and most of the fake services and
 * callbacks write their names as they are called. A test calls `onOkay`, may check the log at once
 * for the immediate steps, then awaits `flush` so that the detail and cart replies land before the
 * rest is checked.
 */
import { onOkay, type StoreChoiceDeps } from './storeChoice';

const store = {
  merchant_id: 9101,
  latitude: '42.3555',
  longitude: '-71.0605',
  distance: '0.20 Miles',
  city: 'Boston',
  street: '425 Washington St',
  address: '425 Washington St, Boston, MA, 02108',
};

/**
 * `detailStatus` is the status of the detail reply: `onOkay` uses the detail only for 200 to 299,
 * so 404 takes the early return.
 */
function setup(forcePickup: boolean, detailStatus = 200) {
  const log: string[] = [];
  const dispatch = jest.fn((action: { type: string; payload?: unknown }) => {
    log.push(action.type);
    return action;
  });
  const detail = { ...store, phone: '6175550101' };
  const deps: StoreChoiceDeps = {
    dispatch,
    chosenStore: () => ({ merchant_id: 9101 }),
    params: {
      forcePickup,
      getMerchantBasedMenu: jest.fn(() => log.push('getMerchantBasedMenu')),
    },
    replaceWithHome: jest.fn(() => log.push('replaceWithHome')),
    goBack: jest.fn(() => log.push('goBack')),
    services: {
      getMerchant: jest.fn(async () => {
        log.push('getMerchant');
        return { status: detailStatus, response: { data: { merchant: detail } } };
      }),
      getCart: jest.fn(async () => '[{"id":1}]'),
      storeData: jest.fn(async () => {
        log.push('storeData');
      }),
    },
  };
  return { log, deps, dispatch };
}

/**
 * A zero timer fires after the promise callbacks already queued, so both background chains have
 * finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('store choice', () => {
  test.each([
    [false, 'goBack'],
    [true, 'replaceWithHome'],
  ])(
    'forced %p: the immediate steps run in order, then the detail and the cart',
    async (forced, leave) => {
      const { log, deps, dispatch } = setup(forced);
      onOkay(store, deps);
      expect(log).toEqual([
        'STORE_MERCHANT',
        'getMerchant',
        'storeData',
        'SAVE_SELECTED_LOCATION',
        'getMerchantBasedMenu',
        leave,
      ]);
      expect(deps.params?.getMerchantBasedMenu).toHaveBeenCalledWith(9101);
      if (forced) expect(deps.replaceWithHome).toHaveBeenCalledWith(9101);
      await flush();
      // The detail and cart chains run independently, so their three actions are checked without
      // fixing an order between them.
      expect(log.slice(6)).toEqual(
        expect.arrayContaining(['STORE_MERCHANT', 'RESET_MENU', 'SAVE_CART']),
      );
      const selected = dispatch.mock.calls.find(([a]) => a.type === 'SAVE_SELECTED_LOCATION')?.[0];
      expect(selected?.payload).toEqual({
        latlng: {
          lat: '42.3555',
          lon: '-71.0605',
          distance: '0.20 Miles',
          merchant_id: 9101,
          country: null,
        },
        name: 'Boston - 425 Washington St',
        sub: '425 Washington St, Boston, MA, 02108',
      });
    },
  );

  test('a failed detail leaves the row and does not reset the menu', async () => {
    const { log, deps } = setup(false, 404);
    onOkay(store, deps);
    await flush();
    expect(log.filter((t) => t === 'STORE_MERCHANT')).toHaveLength(1);
    expect(log).not.toContain('RESET_MENU');
  });

  test('a detail that arrives after another store was chosen is dropped', async () => {
    const { log, deps } = setup(false);
    // The detail comes back with status 200 here; only the differing id, 9102 against 9101, makes
    // `onOkay` drop it.
    deps.chosenStore = () => ({ merchant_id: 9102 });
    onOkay(store, deps);
    await flush();
    expect(log.filter((t) => t === 'STORE_MERCHANT')).toHaveLength(1);
    expect(log).not.toContain('RESET_MENU');
  });
});
