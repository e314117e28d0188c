/*
 * Renders Tip with its child components and drives it through test ids, labels and roles, checking
 * what appears and what the callbacks receive. The props helper builds a full set of inputs with
 * fresh mocks and lets a test override one group at a time. Timers are fake, so the 100 ms delays
 * pass only when a test advances them, and the awaited empty act lets pending promise work settle.
 * The settings object is shared, so a test group that fills it must empty it again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { TIP_CHOICE } from './checkoutRecords';
import { Tip, type TipProps } from './Tip';

/**
 * Jest lifts jest.mock above the imports and lets its factory use an outside variable only if the
 * name begins with mock, so the prefix has to stay.
 */
const mockSettings: Record<string, unknown> = {};
jest.mock('../../../common', () => ({
  ...jest.requireActual('../../../common'),
  // Looks up the first key of the query and ignores the default given with it. A setting that is
  // not filled in reads as an empty string, so HAVE_DELIVERY is off until a test sets it.
  getConfig: (q: Record<string, unknown>) => mockSettings[Object.keys(q)[0]] ?? '',
}));

/**
 * Each group is partial, so a test names just the fields it is about.
 */
interface Over {
  orderType?: number;
  tip?: Partial<TipProps['tip']>;
  pickup?: Partial<TipProps['pickup']>;
  names?: Partial<TipProps['names']>;
  delivery?: Partial<TipProps['delivery']>;
}

/**
 * Overrides are spread after the defaults and so win. The merge is one level deep: an instructions
 * object passed under pickup replaces the default one whole.
 */
function props(over: Over = {}): TipProps {
  return {
    orderType: over.orderType ?? 0,
    tip: { enabled: true, selected: TIP_CHOICE.NO_TIP, amount: 0, onPress: jest.fn(), ...over.tip },
    setIsDelivery: jest.fn(),
    pickup: {
      types: ['Counter', 'Dine-in', 'Drive-thru'],
      selected: 0,
      instructions: { Counter: 'Ask at the till', 'Dine-in': 'Sit anywhere' },
      onChoose: jest.fn(),
      onDineInChange: jest.fn(),
      ...over.pickup,
    },
    names: { onDinerNameChange: jest.fn(), onPickupNameChange: jest.fn(), ...over.names },
    delivery: { setSelectedAddress: jest.fn(), onAddAddress: jest.fn(), ...over.delivery },
  };
}

// Set before a test renders, so the timers that Tip and TipBar start are fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('mount steps', () => {
  test('a delivery order shows nothing', () => {
    // Order type 1 is not the pickup type, so Tip returns null before drawing its block.
    render(<Tip {...props({ orderType: 1 })} />);
    expect(screen.queryByTestId('checkout-details')).toBeNull();
  });

  test("the first type's instruction shows after 100 ms", async () => {
    // The second type is selected, yet the mount step reads the first entry of types, so the
    // awaited text is the one for Counter.
    render(<Tip {...props({ pickup: { selected: 1 } })} />);
    await act(async () => {});
    // No fake time has passed yet, so the message is still empty and its line is left out.
    expect(screen.queryByTestId('pickup-type-message')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('pickup-type-message')).toHaveTextContent('Ask at the till');
  });

  test('a type pressed before those 100 ms keeps its own instruction', async () => {
    render(<Tip {...props()} />);
    await act(async () => {});
    // At 50 ms the timer for the first type is still waiting, and the press has to cancel it. The
    // next 100 ms end at 150, past the original due time, so a surviving timer would have replaced
    // "Sit anywhere" with "Ask at the till".
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByTestId('pickup-type-1'));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('pickup-type-message')).toHaveTextContent('Sit anywhere');
  });
});

describe('tip bar', () => {
  test('percent segments report their choice only', async () => {
    const p = props();
    render(<Tip {...p} />);
    fireEvent.press(screen.getByTestId('tip-1'));
    fireEvent.press(screen.getByTestId('tip-2'));
    // The whole argument list is compared, so this also proves that no text goes out with a
    // percent choice.
    expect(p.tip.onPress).toHaveBeenNthCalledWith(1, 1);
    expect(p.tip.onPress).toHaveBeenNthCalledWith(2, 2);
    // The amount prop is still 0: the bar shows the amount it is given and works out no percentage
    // itself.
    expect(screen.getByTestId('tip-amount')).toHaveTextContent('$0.00');
    await act(async () => {});
  });

  test('Custom empties the text, reports 3 and focuses the input 100 ms later', async () => {
    const p = props({ tip: { selected: TIP_CHOICE.CUSTOM, amount: 2.5 } });
    render(<Tip {...p} />);
    const input = screen.getByTestId('custom-tip');
    // The starting amount 2.5 becomes the text "2.5", not padded to two decimals as the money
    // display would be.
    expect(input.props.value).toBe('2.5');
    expect(input.props.maxLength).toBe(4);
    fireEvent.press(screen.getByTestId('tip-3'));
    expect(p.tip.onPress).toHaveBeenCalledWith(3);
    // The mocked owner changes no props, so the emptied text comes from the state inside TipBar.
    expect(screen.getByTestId('custom-tip').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('custom-tip'), '4');
    // An edit carries its text as a second argument, which the press on Custom left out.
    expect(p.tip.onPress).toHaveBeenLastCalledWith(3, '4');
    act(() => jest.advanceTimersByTime(100));
    await act(async () => {});
  });
});

describe('what a screen reader meets', () => {
  test('the tips are radios of one group and the chosen one reads checked', async () => {
    render(<Tip {...props({ tip: { selected: TIP_CHOICE.PERCENT_20 } })} />);
    // The match must be exact, since the radio labels begin with the same word as the group.
    const group = screen.getByLabelText('Tip', { exact: true });
    const tips = within(group).getAllByRole('radio');
    // Comparing the whole list fixes the order of the segments as well as their labels.
    expect(tips.map((t) => t.props.accessibilityLabel)).toEqual([
      'Tip No Tip',
      'Tip 15%',
      'Tip 20%',
      'Tip Custom',
    ]);
    expect(screen.getByRole('radio', { name: 'Tip 20%' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Tip 15%' })).not.toBeChecked();
    await act(async () => {});
  });

  test('the chosen pickup type reads checked', async () => {
    render(<Tip {...props({ pickup: { selected: 2 } })} />);
    await act(async () => {});
    expect(screen.getByRole('radio', { name: 'Pickup at Drive-thru' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Pickup at Counter' })).not.toBeChecked();
  });
});

describe('the custom tip field', () => {
  test('keeps what is typed, comma as the decimal point, and says why it refuses a text', async () => {
    const p = props({ tip: { selected: TIP_CHOICE.CUSTOM } });
    render(<Tip {...p} />);
    // Finds the field again for each edit, so the handler of the latest render runs and compares
    // with the current text.
    const type = (text: string) => fireEvent.changeText(screen.getByTestId('custom-tip'), text);
    type('1,50');
    expect(screen.getByTestId('custom-tip').props.value).toBe('1,50');
    // The comma reaches the owner unchanged; the bar does not turn it into a point.
    expect(p.tip.onPress).toHaveBeenLastCalledWith(TIP_CHOICE.CUSTOM, '1,50');
    expect(screen.queryByTestId('tip-cap-message')).toBeNull();
    // A refused text stays in the field, with the message telling what form is wanted.
    type('-5');
    expect(screen.getByTestId('custom-tip').props.value).toBe('-5');
    expect(screen.getByText('Please enter the tip as an amount, such as 1.50.')).toBeTruthy();
    expect(screen.getByTestId('custom-tip').props.keyboardType).toBe('decimal-pad');
    await act(async () => {});
  });

  test('over the cap keeps the text as typed and says why until it is mended', async () => {
    const p = props({ tip: { selected: TIP_CHOICE.CUSTOM } });
    render(<Tip {...p} />);
    fireEvent.changeText(screen.getByTestId('custom-tip'), '999');
    expect(screen.getByTestId('custom-tip').props.value).toBe('999');
    expect(screen.getByText('The tip can be at most $100.00.')).toBeTruthy();
    // A text over the cap is reported too, so the owner hears of it as well as the customer.
    expect(p.tip.onPress).toHaveBeenLastCalledWith(TIP_CHOICE.CUSTOM, '999');
    // 9 is below the cap of 100, so the new edit brings no message and the old one goes away.
    fireEvent.changeText(screen.getByTestId('custom-tip'), '9');
    expect(screen.queryByText('The tip can be at most $100.00.')).toBeNull();
    await act(async () => {});
  });

  // 1.6 needs one zero added, 2 needs both decimals, and 0.05 must keep its zeros.
  test.each([
    [1.6, '$1.60'],
    [2, '$2.00'],
    [0.05, '$0.05'],
  ])('a tip of %p shows as %p beside the bar', async (amount, shown) => {
    render(<Tip {...props({ tip: { selected: TIP_CHOICE.PERCENT_15, amount } })} />);
    expect(screen.getByTestId('tip-amount')).toHaveTextContent(shown);
    await act(async () => {});
  });
});

describe('pickup details', () => {
  test('pressing a type: dine-in report, index, its instruction', async () => {
    const p = props();
    render(<Tip {...p} />);
    fireEvent.press(screen.getByTestId('pickup-type-1'));
    // Dine-in sits at index 1, so one press reports true here and 1 to onChoose.
    expect(p.pickup.onDineInChange).toHaveBeenCalledWith(true);
    expect(p.pickup.onChoose).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('pickup-type-message')).toHaveTextContent('Sit anywhere');
    // Drive-thru has no entry in the instructions, so the message becomes empty and its line goes,
    // rather than leaving the previous type's text.
    fireEvent.press(screen.getByTestId('pickup-type-2'));
    expect(p.pickup.onDineInChange).toHaveBeenLastCalledWith(false);
    expect(screen.queryByTestId('pickup-type-message')).toBeNull();
    await act(async () => {});
  });

  test('table number edits are cleaned; a text without a number is dropped', async () => {
    const p = props({ names: { dineIn: true, tableNumber: '3', isValidPickUpName: false } });
    render(<Tip {...p} />);
    const table = screen.getByTestId('table-number');
    fireEvent.changeText(table, '007');
    fireEvent.changeText(table, '0');
    fireEvent.changeText(table, 'a12');
    // Three edits make two calls: "007" goes out as "7", an empty string goes out too, and one
    // edit is dropped without a call.
    expect((p.names.onPickupNameChange as jest.Mock).mock.calls).toEqual([['7'], ['']]);
    // The mocked owner stores nothing, so the controlled field still shows the 3 it was given.
    expect(screen.getByTestId('table-number').props.value).toBe('3');
    // The warning under the table field asks for the table, not a name.
    expect(screen.getByText('Please enter your table number')).toBeTruthy();
    expect(screen.queryByText('Please enter a name for pickup')).toBeNull();
    fireEvent.changeText(screen.getByTestId('diner-name'), 'Dana');
    expect(p.names.onDinerNameChange).toHaveBeenCalledWith('Dana');
    await act(async () => {});
  });

  test('the pickup name goes back as typed; an absent validity marks nothing', async () => {
    const p = props({ names: { pickupBy: 'Da' } });
    render(<Tip {...p} />);
    fireEvent.changeText(screen.getByTestId('pickup-by'), 'Dana ');
    // The trailing space is kept, because the pickup name is not trimmed on its way out.
    expect(p.names.onPickupNameChange).toHaveBeenCalledWith('Dana ');
    expect(screen.queryByTestId('pickup-name-warning')).toBeNull();
    await act(async () => {});
  });
});

describe('delivery', () => {
  beforeEach(() => {
    // A truthy setting is what makes Tip draw the pickup or delivery switch.
    mockSettings.HAVE_DELIVERY = 1;
  });
  afterEach(() => {
    // Removing the key brings back the empty-string answer; left in place, the switch would show
    // in later tests as well.
    delete mockSettings.HAVE_DELIVERY;
  });

  test('the toggle, the instruction lines, and the way to the address form', async () => {
    const p = props({
      delivery: {
        cart_details: {
          checkout_instructions: { enabled: true, delivery: 'Leave at the door_Call on arrival.' },
        },
        addresses: [{ id: 41, name: 'Home', street: '12 Beacon St', city: 'Boston', state: 'MA' }],
        selectedAddress: 41,
      },
    });
    render(<Tip {...p} />);
    // Pickup is the starting side, so toggleAfterPress gives null and nothing is reported.
    fireEvent.press(screen.getByTestId('toggle-pickup'));
    expect(p.setIsDelivery).not.toHaveBeenCalled();
    // This press also sets the state inside Tip that swaps the name fields for the delivery
    // section, so the checks below depend on it.
    fireEvent.press(screen.getByTestId('toggle-delivery'));
    expect(p.setIsDelivery).toHaveBeenCalledWith(true);
    expect(screen.getByText('Leave at the door')).toBeTruthy();
    // Text matches are exact, so finding "Call on" alone shows that the second sentence is itself
    // broken into lines, not just split from the first at the underscore.
    expect(screen.getByText('Call on')).toBeTruthy();
    expect(screen.getByTestId('address-dropdown')).toHaveTextContent(
      'Home - 12 Beacon St, Boston MA▼',
    );
    // The link exists because one address is saved; with none, the button would be there instead.
    fireEvent.press(screen.getByTestId('add-address-link'));
    expect(p.delivery.onAddAddress).toHaveBeenCalledTimes(1);
    expect(p.delivery.setSelectedAddress).not.toHaveBeenCalled();
    await act(async () => {});
  });
});
