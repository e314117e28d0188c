/*
 * Checks the link table against the app's route names, then the two conversions built around it:
 * addresses to screens and back, and the screen name seen at a reload to the one opened after the
 * launch. The address tests use React Navigation's own path functions, so the table is tried as
 * the library reads it.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { LINKING_SCREENS, focusedRouteName, routeAfterReload, withoutParams } from './deepLinks';
import { routeTables } from './navigate';

const options = { screens: LINKING_SCREENS as never };

describe('addresses', () => {
  // `walk` records only entries whose value is a path string and descends into the others, so a
  // navigator's own name never enters `paths`. That is why `Main` and `Home` are exempt below.
  test('every route of the tree has a path, and no two share one', () => {
    const paths = new Map<string, string>();
    const walk = (screens: Record<string, unknown>) => {
      for (const [name, value] of Object.entries(screens)) {
        if (typeof value === 'string') {
          // The map is keyed by path, so a second route with the same path fails here instead of
          // silently replacing the first.
          expect(paths.has(value)).toBe(false);
          paths.set(value, name);
        } else walk((value as { screens: Record<string, unknown> }).screens);
      }
    };
    walk(LINKING_SCREENS);
    const named = new Set(paths.values());
    for (const name of [...routeTables.root, ...routeTables.main, ...routeTables.tabs]) {
      if (name !== 'Main' && name !== 'Home') expect(named.has(name)).toBe(true);
    }
  });

  test.each([
    ['/cart', 'Cart'],
    ['/orders', 'History'],
    ['/checkout', 'Checkout'],
    ['/terms', 'Terms'],
    ['/', 'LaunchScreen'],
  ])('%s shows %s', (path, name) => {
    expect(focusedRouteName(getStateFromPath(path, options) as never)).toBe(name);
  });

  test('an address carries no parameters: no record or callback reaches the address bar', () => {
    // React Navigation would otherwise write a focused route's params into the query string, here
    // the card record and the callback.
    const state = {
      routes: [
        {
          name: 'Main',
          state: {
            routes: [
              { name: 'Home' },
              { name: 'Checkout', params: { card: { number: '4111' }, done: () => undefined } },
            ],
          },
        },
      ],
    };
    expect(getPathFromState(withoutParams(state) as never, options)).toBe('/checkout');
  });
});

describe('what a reload opens after the launch', () => {
  // `toString` is there because a plain object lookup would find the inherited method; an unknown
  // name has to give null, as an undefined one does.
  test.each([
    ['Cart', 'Cart'],
    ['Terms', 'Terms'],
    ['Pickup', 'Pickup'],
    // Records or callbacks the address cannot rebuild: their tab instead.
    ['Checkout', 'Cart'],
    ['OrderReceipt', 'History'],
    ['ProductDetails', 'Bin'],
    ['MenuItems', 'Bin'],
    ['LocationInformation', null],
    // A reload has lost the sign-in these need.
    ['Rewards', 'Account'],
    ['AddPayment', 'Account'],
    ['EnterNewPassword', 'ForgotPassword'],
    // The launch decides these itself.
    ['LaunchScreen', null],
    ['MerchantLogin', null],
    ['Update', null],
    [undefined, null],
    ['toString', null],
  ])('%s opens %s', (name, expected) => {
    expect(routeAfterReload(name)).toBe(expected);
  });
});
