/*
 * Checks the menu header from two sides: the background choice is called directly as a plain
 * function, while the pickup and rewards pills are rendered and pressed. The edition's settings
 * come from a replaced source that reads the `settings` variable, so a test assigns that variable
 * before it renders. The background tests also pass one call's `next` into the following call, the
 * way the tab carries its state from one store to another.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { editionSource, setEditionSource } from '../../common/editionSeam';
import { chooseHeaderBackground } from './headerBackground';
import { PickupAt } from './PickupAt';
import { RewardsPill, showsRewards } from './RewardsPill';

/**
 * Read while the module loads, before `beforeEach` installs its own source, so `afterAll` has the
 * real one to put back.
 */
const original = editionSource();
let settings: Record<string, unknown> = {};
beforeEach(() => {
  settings = {};
  // The source closes over the variable, not the object in it. A test can therefore assign a whole
  // new `settings` object and have it seen without installing the source again.
  setEditionSource({ settings: () => settings, theme: () => ({}) });
});
afterAll(() => setEditionSource(original));

describe('header background', () => {
  // None of these stores has the type 'color' or 'image', so each row falls through to the type
  // the tab kept. An unknown type such as 'pattern' counts as no background, and with nothing kept
  // the result is 'default'.
  test.each([
    ['kept colour, store without one', { menuBGtype: 'color', menuBGcolor: '#123' }, null, 'color'],
    ['kept image, store without one', { menuBGtype: 'image', menuBGimage: 'a.png' }, {}, 'image'],
    ['nothing kept', {}, { menu_background_type: 'pattern' }, 'default'],
  ])('%s', (_label, tab, store, kind) => {
    const choice = chooseHeaderBackground(tab, store);
    expect(choice.kind).toBe(kind);
    expect(choice.remember).toEqual([]);
    expect(choice.next).toBeUndefined();
  });

  test('a store image switches the header and is kept with its type for the next launch', () => {
    const choice = chooseHeaderBackground(
      { menuBGtype: 'color', menuBGcolor: '#123' },
      { menu_background_type: 'image', menu_background: 'https://x/bg.png?v=2' },
    );
    expect(choice).toMatchObject({ kind: 'image', uri: 'https://x/bg.png?v=2' });
    // `toEqual` fixes the order as well: the address is listed ahead of the type that relies on
    // it.
    expect(choice.remember).toEqual([
      { key: 'menuBGimage', value: 'https://x/bg.png?v=2' },
      { key: 'menuBGtype', value: 'image' },
    ]);
    // `next` is present because the tab held 'color' and the store says 'image'. It spreads the
    // old state, so '#123' is still in it, which `toMatchObject` lets pass.
    expect(choice.next).toMatchObject({ menuBGtype: 'image', menuBGimage: 'https://x/bg.png?v=2' });
    // Once the tab holds it, a later store without a background keeps that image.
    const later = chooseHeaderBackground(choice.next!, { menu_background_type: null });
    expect(later).toMatchObject({ kind: 'image', uri: 'https://x/bg.png?v=2' });
  });

  test('a store colour is kept; the same colour again changes no state', () => {
    const store = { menu_background_type: 'color', menu_background: '#4a2c2a' };
    const first = chooseHeaderBackground({}, store);
    expect(first).toMatchObject({ kind: 'color', color: '#4a2c2a' });
    expect(first.remember.map((r) => r.key)).toEqual(['menuBGcolor', 'menuBGtype']);
    // The tab now holds 'color' and '#4a2c2a', both equal to the store's values, so there is no
    // `next`. The storage writes are still listed in that case; only the state change is left out.
    expect(chooseHeaderBackground(first.next!, store).next).toBeUndefined();
    // Without a colour only the type is kept.
    expect(
      chooseHeaderBackground({}, { menu_background_type: 'color' }).remember.map((r) => r.key),
    ).toEqual(['menuBGtype']);
  });
});

describe('PickupAt', () => {
  const store = { merchant_id: 9101, nickname: 'Downtown' };
  // Overrides are spread last, so a test names only the props it changes. The props are returned
  // because the mocks inside them are what the assertions inspect.
  const setup = (over: Partial<Parameters<typeof PickupAt>[0]> = {}) => {
    const props = {
      selectedLocation: { name: 'Downtown Crossing' },
      onPickup: jest.fn(),
      navigate: jest.fn(),
      data: store,
      ...over,
    };
    render(<PickupAt {...props} />);
    return props;
  };

  test('names the location and opens the finder and the store information', () => {
    const props = setup();
    expect(screen.getByText('Pickup at')).toBeTruthy();
    fireEvent.press(screen.getByText('Downtown Crossing'));
    expect(props.onPickup).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Store information'));
    expect(props.navigate).toHaveBeenCalledWith('LocationInformation', { data: store });
  });

  test('reads "Select" without a name; the icon does nothing without a store', () => {
    const props = setup({ selectedLocation: { name: '' }, data: null });
    expect(screen.getByText('Select')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Store information'));
    expect(props.navigate).not.toHaveBeenCalled();
  });

  test("a single-store edition's pill names its store, not the customer's position", () => {
    settings = { IS_SINGLE: true };
    setup({
      selectedLocation: { name: '12 Beacon St' },
      data: { ...store, address: '425 Washington St, Boston, MA' },
    });
    expect(screen.getByText('425 Washington St, Boston, MA')).toBeTruthy();
    // `queryByText` gives null for a missing text where `getByText` would throw, so absence can be
    // asserted.
    expect(screen.queryByText('12 Beacon St')).toBeNull();
  });

  test('a single-store edition cannot change the store, but still shows its information', () => {
    settings = { IS_SINGLE: true };
    const props = setup();
    fireEvent.press(screen.getByTestId('pickup-pill'));
    expect(props.onPickup).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Store information'));
    expect(props.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('RewardsPill', () => {
  test('shows dollars with two decimals and opens the rewards', () => {
    const navigation = { navigate: jest.fn() };
    render(<RewardsPill amount={2.5} navigation={navigation} />);
    expect(screen.getByText('My Rewards')).toBeTruthy();
    fireEvent.press(screen.getByText('$2.50'));
    expect(navigation.navigate).toHaveBeenCalledWith('Rewards');
  });

  test.each([
    [0, false],
    [NaN, false],
    [undefined, false],
    ['3', false],
    [0.01, true],
  ])('a reward value of %s shows the pill: %s', (value, shows) => {
    // The amount must be a number above zero: 0 hides the pill and 0.01 shows it, while the text
    // '3' does not count although it reads as a number.
    expect(showsRewards(value)).toBe(shows);
  });
});
