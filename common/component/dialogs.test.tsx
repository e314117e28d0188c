/*
 * Renders the three dialogs through the component index and checks which parts appear for given
 * props and which handler a press reaches. The dialogs are controlled by their owner: a test
 * changes visibility only through the visible prop, and a press is expected to leave the dialog on
 * screen. Buttons are found by role and accessible name, so these tests also hold the dialogs to
 * being readable by assistive technology.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AlertCustom, ConfirmDialog, ProgressView } from './index';

describe('AlertCustom', () => {
  test('shows title, message and both buttons; each press calls its handler only', () => {
    const onOkay = jest.fn();
    const onCancel = jest.fn();
    render(
      <AlertCustom
        visible
        title="Heads up"
        message="Store is closed"
        okayText="Ok"
        onOkay={onOkay}
        cancelText="Cancel"
        onCancel={onCancel}
      />,
    );
    expect(screen.getByText('Heads up')).toBeTruthy();
    expect(screen.getByText('Store is closed')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onOkay).toHaveBeenCalledTimes(1);
    // Checked between the two presses, because after the second one onCancel has rightly been
    // called.
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Pressing does not hide it: its owner does.
    expect(screen.getByText('Store is closed')).toBeTruthy();
  });

  test('a long button label is never cut to one line', () => {
    render(<AlertCustom visible message="It may have gone through." okayText="Check my orders" />);
    // An undefined numberOfLines means React Native sets no line limit, so a long label wraps.
    expect(screen.getByText('Check my orders').props.numberOfLines).toBeUndefined();
  });

  test('without button texts it shows the message and no button', () => {
    render(<AlertCustom visible message="Please wait" />);
    expect(screen.getByText('Please wait')).toBeTruthy();
    // The query form returns an empty list when nothing matches, where getAllByRole would throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // onOkay is passed on purpose without okayText: a button comes from its text, not from its
  // handler.
  test('with only cancelText it shows that one button, which calls onCancel', () => {
    const onCancel = jest.fn();
    const onOkay = jest.fn();
    render(
      <AlertCustom visible message="m" cancelText="Close" onCancel={onCancel} onOkay={onOkay} />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOkay).not.toHaveBeenCalled();
  });

  // Each inner array is the argument list of one run. Zero and the empty text are in the table
  // because visible takes values other than booleans.
  test.each([[false], [null], [undefined], [0], ['']])('visible %p shows nothing', (visible) => {
    render(<AlertCustom visible={visible} message="hidden text" okayText="Ok" />);
    expect(screen.queryByText('hidden text')).toBeNull();
  });

  // The counterpart of the table above: an owner may pass the id of the item the dialog is about,
  // here 17, instead of a separate flag.
  test('an identifier as visible counts as true', () => {
    render(<AlertCustom visible={17} message="by id" />);
    expect(screen.getByText('by id')).toBeTruthy();
  });
});

describe('ConfirmDialog', () => {
  test('yes and no call their handlers', () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    render(
      <ConfirmDialog
        visible
        message="Remove this item?"
        positiveText="Yes"
        onYes={onYes}
        negativeText="No"
        onNo={onNo}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // Finding No after Yes was pressed also shows that the dialog stays mounted; getByRole would
    // throw otherwise.
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).toHaveBeenCalledTimes(1);
  });

  test('with only positiveText it shows one button', () => {
    render(<ConfirmDialog visible message="Done?" positiveText="Okay" onYes={jest.fn()} />);
    // Comparing the whole list of labels catches an extra button as well as a wrong label.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Okay']);
  });
});

describe('ProgressView', () => {
  test('covers the screen with a spinner only while visible', () => {
    const { rerender } = render(<ProgressView visible />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // With visible false the component returns null, so the label disappears together with the
    // overlay.
    rerender(<ProgressView visible={false} />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('an onPress is called on a press of the overlay', () => {
    const onPress = jest.fn();
    render(<ProgressView visible onPress={onPress} />);
    // With onPress the overlay is a Pressable instead of a plain View, but it carries the same
    // label, so the same lookup finds it.
    fireEvent.press(screen.getByLabelText('Loading'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
