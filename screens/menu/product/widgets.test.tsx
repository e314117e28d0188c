/*
 * Draws the product screen's item widgets (option groups, size grid, check box, footer button) and
 * works them through their accessibility labels and roles. The option tests go through one helper
 * that mounts a group inside the real store and returns mocks for the screen's callbacks. Nothing
 * feeds those reports back into the props, so a count or tick that changes after a press comes
 * from the widget's own state. Edition settings are read through a shared variable, which a test
 * has to set before it draws. The store is shared too, so the size choice is cleared before each
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { editionSource, setEditionSource } from '../../../common/editionSeam';
import { selectSize, store } from '../../../store';
import type { AddOnItems, AddOnSubCategoryItem } from '../menuRecords';
import { AddOnGroup, type AddOnGroupProps } from './AddOnGroup';
import { CheckboxComponent, PriceFooterButton } from './controls';
import { MAX_SHOTS_MESSAGE } from './priceRules';
import { SizeButton } from './SizeButton';

/**
 * Taken while the module loads, before beforeEach installs the test source, so that afterAll can
 * put the real one back.
 */
const original = editionSource();
/**
 * The settings function in beforeEach reads this variable at each call. A test can therefore
 * assign a whole new object, as the IS_KV and IS_SQUARE tests do, without installing the source
 * again.
 */
let settings: Record<string, unknown> = {};
beforeEach(() => {
  settings = {};
  setEditionSource({ settings: () => settings, theme: () => ({}) });
  // The store outlives a test, so a size choice dispatched by one would still be there when the
  // next one draws.
  store.dispatch(selectSize(null));
});
afterAll(() => setEditionSource(original));

/**
 * The override is shallow: a test that passes prices replaces the whole array, size and size_id
 * included. Every option starts with sub_item_id 1, so a second option in a group needs an id of
 * its own.
 */
const option = (over: Partial<AddOnSubCategoryItem>): AddOnSubCategoryItem => ({
  sub_item_id: 1,
  name: 'Option',
  qty: 0,
  prices: [{ price: '0.50', size: 'Size', size_id: 0 }],
  ...over,
});

/**
 * parentIndex is 2 unless a test overrides it, which is where the 2 in the selectRadio
 * expectations comes from. The other number in the reports is the option's place in the list,
 * counted from 0.
 */
function group(options: AddOnSubCategoryItem[], props: Partial<AddOnGroupProps> = {}) {
  const calls = {
    updateQuantity: jest.fn(),
    selectRadio: jest.fn(),
    setAlert: jest.fn(),
    setOatMilkPrice: jest.fn(),
  };
  // Fields from props.item win over the default list, and the merged record is passed after the
  // props spread so that the raw props.item cannot replace it. A test can thus give the group
  // record counts that differ from the options in product.
  const record: AddOnItems = { subcategory_items: options, ...(props.item ?? {}) };
  render(
    <Provider store={store}>
      <AddOnGroup
        type="Add-ins"
        product={options}
        parentIndex={2}
        reports={calls}
        {...props}
        item={record}
      />
    </Provider>,
  );
  return calls;
}
/**
 * The header's label is the type property, so this finds nothing if a test passes another type.
 */
const openGroup = () => fireEvent.press(screen.getByLabelText('Add-ins'));

describe('CheckboxComponent and PriceFooterButton', () => {
  test('the box shows its tick from the property and reports presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CheckboxComponent onPress={onPress} accessibilityLabel="Box" />);
    expect(screen.queryByTestId('check-mark')).toBeNull();
    fireEvent.press(screen.getByLabelText('Box'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The tick arrives with a new drawing that sets isChecked, as a parent would do in answer to
    // the press.
    rerender(<CheckboxComponent isChecked onPress={onPress} accessibilityLabel="Box" />);
    expect(screen.getByTestId('check-mark')).toBeTruthy();
  });

  test('the footer shows a total only when there is one, and a disabled one ignores presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <PriceFooterButton button="Add to Cart" totalPrice={0} onPress={onPress} />,
    );
    // The total takes two forms, as in useProductDetails: the number 0 when there is nothing to
    // show, or a string with two decimals.
    expect(screen.queryByTestId('footer-total')).toBeNull();
    rerender(<PriceFooterButton button="Add to Cart" totalPrice="5.25" onPress={onPress} />);
    expect(screen.getByText('$5.25')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add to Cart'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <PriceFooterButton button="Add to Cart" totalPrice="5.25" onPress={onPress} disabled />,
    );
    fireEvent.press(screen.getByLabelText('Add to Cart'));
    // Still 1: that is the press made before the button was disabled, and the second press added
    // nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('the size grid marks the tapped cell and reports it in a copy of the list', () => {
  const updateData = jest.fn();
  const selected = [[{ priceIndex: 0 }]];
  render(
    <SizeButton
      multiplePricesItem={{
        prices: [
          { size: 'Small', price: '3.95' },
          { size: 'Large', price: 4.5 },
        ],
      }}
      selectedPriceIndex={0}
      selectedPrices={selected}
      subIndex={0}
      subCatIndex={0}
      updateData={updateData}
    />,
  );
  // A price given as the number 4.5 is drawn with two decimals, like the prices given as strings.
  expect(screen.getByText('$4.50')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Size Large'));
  expect(updateData).toHaveBeenCalledWith(1, [[{ priceIndex: 1 }]]);
  // The list passed in must keep its 0. A grid that wrote 1 into it would still pass the
  // updateData check above, so this line is what proves the copy.
  expect(selected).toEqual([[{ priceIndex: 0 }]]);
  // selectedPriceIndex is still 0 and updateData is a mock, so the checked cell can only come from
  // the grid's own state.
  expect(screen.getByRole('radio', { name: 'Size Large' })).toBeChecked();
});

describe('AddOnGroup', () => {
  test('starts closed; the header opens it; a radio choice is taken back by a second tap', () => {
    const calls = group(
      [
        option({ name: 'Oat milk', type: 'radio' }),
        option({ sub_item_id: 2, name: 'Whole', type: 'radio' }),
      ],
      { isRequired: 1 },
    );
    // includeHiddenElements lets the query match a marker that is hidden from accessibility.
    expect(screen.getByTestId('group-closed', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('*', { exact: false })).toBeTruthy();
    openGroup();
    fireEvent.press(screen.getByLabelText('Oat milk'));
    expect(calls.selectRadio).toHaveBeenLastCalledWith(0, 2);
    expect(screen.getAllByTestId('radio-on')).toHaveLength(1);
    // Both lines show their price, the chosen one and the other.
    expect(screen.getAllByText('$0.50')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Oat milk'));
    // The third argument tells taking a choice back from making it; the indexes are the same in
    // both reports.
    expect(calls.selectRadio).toHaveBeenLastCalledWith(0, 2, true);
    expect(screen.queryByTestId('radio-on')).toBeNull();
  });

  test('a counted option: a tap makes 1, then only minus and plus act', () => {
    const calls = group([option({ name: 'Vanilla', type: 'plusminus' })]);
    openGroup();
    fireEvent.press(screen.getByLabelText('Vanilla'));
    expect(calls.updateQuantity).toHaveBeenLastCalledWith(1, 0);
    fireEvent.press(screen.getByLabelText('Vanilla'));
    // The count of calls stays at 1, so the second tap on the line neither raises the count nor
    // clears it.
    expect(calls.updateQuantity).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Add one Vanilla'));
    expect(calls.updateQuantity).toHaveBeenLastCalledWith(2, 0);
    // The line shows price times count: 2 x 0.50 = 1.00.
    expect(screen.getByText('$1.00')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove one Vanilla'));
    fireEvent.press(screen.getByLabelText('Remove one Vanilla'));
    expect(calls.updateQuantity).toHaveBeenLastCalledWith(0, 0);
    // Two presses of minus take the count from 2 to 1 to 0. The search is limited to the counter
    // so that a 0 elsewhere cannot satisfy it.
    expect(within(screen.getByLabelText('Vanilla count')).getByText('0')).toBeTruthy();
  });

  test('plus stops at four shots in a first-one-free group, counting the other options', () => {
    const shots = [
      option({ name: 'Vanilla', type: 'plusminus' }),
      option({ sub_item_id: 2, name: 'Hazelnut', type: 'plusminus' }),
    ];
    // The screen passes the group record with the counts chosen so far.
    const counted = {
      is_flavor_shot: 1,
      first_one_free: 1,
      subcategory_items: [
        { ...shots[0], qty: 3 },
        { ...shots[1], qty: 1 },
      ],
    };
    // The record holds 3 + 1 = 4 shots while the options in product still have qty 0. Hazelnut
    // alone is far from the cap, so the refusal has to come from the sum over the group record.
    const calls = group(shots, { item: counted });
    openGroup();
    fireEvent.press(screen.getByLabelText('Add one Hazelnut'));
    expect(calls.setAlert).toHaveBeenCalledWith(MAX_SHOTS_MESSAGE, true);
    // The press is refused before anything is reported, so the screen's counts stay at four.
    expect(calls.updateQuantity).not.toHaveBeenCalled();
  });

  test('a flavour-shot group without first_one_free has no cap', () => {
    const shots = [option({ name: 'Vanilla', type: 'plusminus' })];
    const calls = group(shots, {
      item: { is_flavor_shot: 1, first_one_free: 0, subcategory_items: [{ ...shots[0], qty: 9 }] },
    });
    openGroup();
    fireEvent.press(screen.getByLabelText('Add one Vanilla'));
    expect(calls.setAlert).not.toHaveBeenCalled();
    // The report is 1 and not 10: the line counts on from its own start of 0, not from the 9 in
    // the group record.
    expect(calls.updateQuantity).toHaveBeenLastCalledWith(1, 0);
  });

  test('selection: None sends no value, Light sends its label, the summary follows', () => {
    const calls = group([option({ name: 'Oat milk', type: 'selection' })]);
    openGroup();
    // Until a choice is made, the closed summary shows the price followed by Select.
    expect(screen.getByText('$0.50 - Select')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Oat milk'));
    fireEvent.press(screen.getByLabelText('Oat milk: Light'));
    expect(calls.setOatMilkPrice).toHaveBeenLastCalledWith(true);
    expect(calls.updateQuantity).toHaveBeenLastCalledWith('Light', 0);
    expect(screen.getByText('$0.50 - Light')).toBeTruthy();
    // The closed summary is back after the choice, so the line has to be opened again before None
    // can be pressed.
    fireEvent.press(screen.getByLabelText('Oat milk'));
    expect(screen.getByText('  $0.50')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Oat milk: None'));
    expect(calls.setOatMilkPrice).toHaveBeenLastCalledWith(false);
    // None reports undefined rather than 0 or its label, while setOatMilkPrice goes back to false.
    expect(calls.updateQuantity).toHaveBeenLastCalledWith(undefined, 0);
  });

  test('with IS_KV six labels show in two rows; position 4 sends selections[2]', () => {
    // This has to be set before the group is drawn, or the group would start without IS_KV.
    settings = { IS_KV: 1 };
    const selections = ['x', 'Heavy', 'Lots', 'Some', 'Bit', 'Dash'];
    const calls = group([option({ name: 'Cream', type: 'selection', selections })]);
    openGroup();
    fireEvent.press(screen.getByLabelText('Cream'));
    // After None the labels run backwards through selections, and its first entry, x, is not among
    // them. Counting None as position 0, position p shows selections[6 - p]: Dash at 1 is
    // selections[5], and Lots at 4 is selections[2].
    for (const label of ['None', 'Dash', 'Bit', 'Some', 'Lots', 'Heavy']) {
      expect(screen.getByLabelText(`Cream: ${label}`)).toBeTruthy();
    }
    fireEvent.press(screen.getByLabelText('Cream: Lots'));
    expect(calls.updateQuantity).toHaveBeenLastCalledWith('Lots', 0);
  });

  test('a free yes/no option shows nothing while closed and $0.00 while open', () => {
    const calls = group([
      option({ name: 'Extra foam', type: 'yesno', prices: [{ price: '0.00' }] }),
    ]);
    openGroup();
    // The pattern matches any dollar sign in the group, so a free option must not show even a zero
    // amount while its line is closed.
    expect(screen.queryByText(/\$/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Extra foam'));
    expect(screen.getByText('  $0.00')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Extra foam: Yes'));
    // Yes is reported as the number 1, unlike a selection, which reports its label.
    expect(calls.updateQuantity).toHaveBeenLastCalledWith(1, 0);
  });

  test('a priced yes/no answer shows in the closed summary', () => {
    group([option({ name: 'Whipped cream', type: 'yesno', prices: [{ price: '0.40' }] })]);
    openGroup();
    // An unanswered yes/no line already reads No, without a price beside it.
    expect(screen.getByText(' No')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Whipped cream'));
    fireEvent.press(screen.getByLabelText('Whipped cream: Yes'));
    expect(screen.getByText('$0.40')).toBeTruthy();
    expect(screen.getByText(' Yes')).toBeTruthy();
  });

  test('a check box toggles from the line and reports 1 then 0', () => {
    const calls = group([option({ name: 'Cocoa dusting', type: 'checkbox' })]);
    openGroup();
    fireEvent.press(screen.getByLabelText('Cocoa dusting'));
    expect(calls.updateQuantity).toHaveBeenLastCalledWith(1, 0);
    // The box has a label of its own, apart from the line's. Both act on the same tick, so
    // pressing the box undoes the press on the line.
    fireEvent.press(screen.getByLabelText('Tick Cocoa dusting'));
    expect(calls.updateQuantity).toHaveBeenLastCalledWith(0, 0);
  });

  test('a closed group restores an edited line; its radio shows chosen once opened', () => {
    const options = [
      option({ sub_item_id: 7101, name: 'Whole', type: 'radio' }),
      option({ sub_item_id: 7102, name: 'Oat', type: 'radio' }),
      option({ sub_item_id: 7201, name: 'Caramel', type: 'selection' }),
      option({ sub_item_id: 7301, name: 'Vanilla', type: 'plusminus' }),
      option({ sub_item_id: 7401, name: 'Whip', type: 'yesno' }),
    ];
    // The saved options sit at places 0 to 3, but their matches in the list sit at 1 to 4. The
    // reports below carry the places in the list, so matching by position would fail here.
    const calls = group(options, {
      editCategoryItem: {
        subcategory_items: [
          { sub_item_id: 7102, qty: 1, type: 'radio' },
          { sub_item_id: 7201, qty: 'Regular', type: 'selection' },
          { sub_item_id: 7301, qty: 3, type: 'plusminus' },
          { sub_item_id: 7401, qty: 'yes', type: 'yesno' },
        ],
      },
    });
    // These reports arrive before the header is pressed: the lines restore themselves even while
    // the group is closed.
    expect(calls.selectRadio).toHaveBeenCalledWith(1, 2);
    expect(calls.updateQuantity).toHaveBeenCalledWith('Regular', 2);
    // The edited count itself, not 1.
    expect(calls.updateQuantity).toHaveBeenCalledWith(3, 3, { dontShowMultiOption: true });
    // The saved answer is the text yes, and useSavedOption turns it into 1 before reporting it.
    expect(calls.updateQuantity).toHaveBeenCalledWith(1, 4);
    openGroup();
    expect(screen.getByRole('radio', { name: 'Oat' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Caramel: Regular' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Whip: Yes' })).toBeChecked();
  });

  test('a size choice of -1 for a line clears it', () => {
    const calls = group([option({ name: 'Cocoa', type: 'checkbox' })]);
    openGroup();
    fireEvent.press(screen.getByLabelText('Cocoa'));
    act(() => {
      store.dispatch(selectSize({ subCatIndex: 2, subIndex: 0, selectedPriceIndex: -1 }));
    });
    expect(calls.updateQuantity).toHaveBeenLastCalledWith(0, 0);
    expect(screen.getByRole('checkbox', { name: 'Cocoa' })).not.toBeChecked();
  });

  test('a Square edition shows every option of a single-choice group as a radio', () => {
    settings = { IS_SQUARE: true };
    const calls = group([option({ name: 'Large cup', type: 'plusminus' })], {
      item: { is_single: true },
    });
    openGroup();
    // The option's own type is plusminus; IS_SQUARE together with is_single overrides it.
    expect(screen.getByTestId('radio-off')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Large cup'));
    expect(calls.selectRadio).toHaveBeenCalledWith(0, 2);
  });
});

describe('what a screen reader meets in the item widgets', () => {
  test('the group header says whether it is open', () => {
    group([option({ name: 'Oat milk', type: 'radio' })]);
    const header = screen.getByRole('button', { name: 'Add-ins' });
    expect(header).toBeCollapsed();
    fireEvent.press(header);
    expect(header).toBeExpanded();
  });

  // as const keeps the pairs as literal types, so they fit the option's type field and the role
  // argument.
  test.each([
    ['radio', 'radio'],
    ['checkbox', 'checkbox'],
  ] as const)('a %s option is a %s that reads checked once chosen', (type, role) => {
    group([option({ name: 'Honey', type })]);
    openGroup();
    const line = screen.getByRole(role, { name: 'Honey' });
    expect(line).not.toBeChecked();
    fireEvent.press(line);
    expect(screen.getByRole(role, { name: 'Honey' })).toBeChecked();
  });

  // The two options share name and kind, so only the size in the label can tell them apart.
  // Neither has a type, and the pressed line still has to read as checked.
  test('two options that differ only by size are named apart', () => {
    group([
      option({ name: 'Extra espresso shot', prices: [{ price: '0.75', size: 'Small' }] }),
      option({
        sub_item_id: 2,
        name: 'Extra espresso shot',
        prices: [{ price: '1.00', size: 'Large' }],
      }),
    ]);
    openGroup();
    // The label itself, not the row's text, is what VoiceOver and TalkBack read.
    fireEvent.press(screen.getByLabelText('Extra espresso shot (Large)'));
    expect(screen.getByLabelText('Extra espresso shot (Large)')).toBeChecked();
    expect(screen.getByLabelText('Extra espresso shot (Small)')).not.toBeChecked();
  });

  // selectedPrices is empty here, so the checked cell has to follow from selectedPriceIndex alone.
  // The prices carry no amount, which the grid must accept.
  test('the size cells are radios and exactly one reads checked', () => {
    render(
      <SizeButton
        multiplePricesItem={{ prices: [{ size: 'Small' }, { size: 'Medium' }, { size: 'Large' }] }}
        selectedPriceIndex={1}
        selectedPrices={[]}
        subIndex={0}
        subCatIndex={0}
        updateData={jest.fn()}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Size Medium' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Size Small' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Size Large' })).not.toBeChecked();
  });

  // The earlier footer test shows that presses are ignored; this one covers what assistive
  // technology is told.
  test('a disabled footer button reads disabled', () => {
    render(<PriceFooterButton button="Add to Cart" totalPrice="5.25" disabled />);
    expect(screen.getByRole('button', { name: 'Add to Cart' })).toBeDisabled();
  });
});
