/*
 * Checks the header bars, MessageView and the two text elements by rendering them and reading
 * their flattened styles, labels and handler calls. Theme cases dispatch SET_THEME to the real
 * store and then render, because the components pick up the theme colour while rendering. That
 * store is shared by the whole file, so the theme is reset after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as RNText } from 'react-native';

import { actionTypes, store } from '../../store';
import {
  BackHeader,
  HeaderColor,
  MessageView,
  PageHeader,
  ScreenHeader,
  Text,
  TextInput,
} from './index';

type Flat = { [key: string]: unknown };
/**
 * Merges nested style arrays into one object, later entries winning, as React Native does. A
 * missing style becomes an empty object, so reading a key gives undefined instead of throwing.
 */
const flat = (style: unknown): Flat => (StyleSheet.flatten(style as never) ?? {}) as Flat;

// Without this reset a colour set by one test, such as #FEFEFE, would still be in the store for
// the next.
afterEach(() => {
  store.dispatch({ type: actionTypes.SET_THEME, payload: undefined });
});

describe('ScreenHeader', () => {
  test('back, close and Done call their handlers; the title is centred', () => {
    const onBack = jest.fn();
    const onClose = jest.fn();
    const onDone = jest.fn();
    render(<ScreenHeader title="Pickup" onBack={onBack} onClose={onClose} onDone={onDone} />);
    expect(flat(screen.getByText('Pickup').props.style)).toMatchObject({ textAlign: 'center' });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The counts are in the order back, close, Done; a press that reached two handlers would show
    // up as a 2.
    expect([onBack, onClose, onDone].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    // the arrow comes before the cross in the left slot
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // Matches come in tree order, so the slice leaves out Done, which stands third.
    expect(labels.slice(0, 2)).toEqual(['Back', 'Close']);
  });

  test('empty draws only the spacer, even with onBack', () => {
    render(<ScreenHeader empty onBack={jest.fn()} title="Hidden" />);
    // No name is given, so a button of any kind would fail this.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(flat(screen.getByTestId('screen-header-spacer').props.style)).toMatchObject({
      height: 30,
    });
  });

  test('onDoneForceHide hides Done; childView replaces title and Done but keeps the arrow', () => {
    const { rerender } = render(<ScreenHeader title="T" onDone={jest.fn()} onDoneForceHide />);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    // onDoneForceHide is gone from these props, so Done can now be missing only because childView
    // took its place.
    rerender(
      <ScreenHeader
        title="T"
        onBack={jest.fn()}
        onDone={jest.fn()}
        childView={() => <RNText>custom</RNText>}
      />,
    );
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByText('T')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  // barColor looks the button up again on each call, so it reads the latest render, and takes the
  // first background colour found beneath it. The steps add one source at a time: nothing gives
  // #0F384D, backColor gives #123123, and the theme then beats both.
  test('glyph colour: the theme first, then backColor, then #0F384D', () => {
    // the colour of the arrow's strokes
    const barColor = () =>
      screen
        .getByRole('button', { name: 'Back' })
        .findAll(
          (n: { props: { style?: unknown } }) => flat(n.props.style).backgroundColor !== undefined,
        )
        .map((n: { props: { style?: unknown } }) => flat(n.props.style).backgroundColor)[0];
    const { rerender } = render(<ScreenHeader onBack={jest.fn()} />);
    expect(barColor()).toBe('#0F384D');
    rerender(<ScreenHeader onBack={jest.fn()} backColor="#123123" />);
    expect(barColor()).toBe('#123123');
    store.dispatch({ type: actionTypes.SET_THEME, payload: { TOOL_BAR_TEXT_COLOR: '#FEFEFE' } });
    // The dispatch alone is not relied on to redraw the header; this render reads the new colour.
    // The title is added here because it takes its colour from the theme too.
    rerender(<ScreenHeader onBack={jest.fn()} backColor="#123123" title="x" />);
    expect(barColor()).toBe('#FEFEFE');
    expect(flat(screen.getByText('x').props.style).color).toBe('#FEFEFE');
  });
});

describe('BackHeader', () => {
  test('the arrow calls Action and Done calls onOkay', () => {
    const Action = jest.fn();
    const onOkay = jest.fn();
    render(<BackHeader headerTitle="Select store" Action={Action} onOkay={onOkay} />);
    expect(flat(screen.getByTestId('back-header').props.style).backgroundColor).toBe(HeaderColor);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(Action).toHaveBeenCalledTimes(1);
    expect(onOkay).toHaveBeenCalledTimes(1);
  });

  test('without onOkay there is no Done and the title keeps its middle part', () => {
    render(<BackHeader headerTitle="Stores" Action={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    const parts = screen.getByTestId('back-header').children as { props: { style: unknown } }[];
    // The three parts share the width 1 to 4 to 1. The right part keeps its share with nothing in
    // it, which holds the title in the middle.
    expect(parts.map((p) => flat(p.props.style).flex)).toEqual([1, 4, 1]);
  });
});

describe('PageHeader and MessageView', () => {
  test('PageHeader shows its title and right element', () => {
    render(<PageHeader headerTitle="Rewards" headerRight={<RNText>right</RNText>} />);
    expect(screen.getByText('Rewards')).toBeTruthy();
    expect(screen.getByText('right')).toBeTruthy();
  });

  // The theme is dispatched before the render, so the first draw already has the colour.
  test('MessageView centres the message in the theme colour; style is merged over it', () => {
    store.dispatch({ type: actionTypes.SET_THEME, payload: { MESSAGE_TEXT_COLOR: '#777777' } });
    render(<MessageView message="No favorites yet" style={{ flex: 0, alignSelf: 'center' }} />);
    expect(flat(screen.getByText('No favorites yet').props.style)).toMatchObject({
      color: '#777777',
      textAlign: 'center',
    });
    // flex and alignSelf come from the caller, while marginHorizontal is not passed here: its
    // presence shows that the caller's style is merged and does not replace the component's own.
    expect(flat(screen.getByTestId('message-view').props.style)).toMatchObject({
      flex: 0,
      alignSelf: 'center',
      marginHorizontal: 20,
    });
  });
});

// The label asks for scaling and still gets false, because Text sets its own value after spreading
// the caller's props. Moving the spread last would break this.
test('Text and TextInput never scale with the system font size', () => {
  render(
    <>
      <Text allowFontScaling>label</Text>
      <TextInput placeholder="field" />
    </>,
  );
  expect(screen.getByText('label').props.allowFontScaling).toBe(false);
  expect(screen.getByPlaceholderText('field').props.allowFontScaling).toBe(false);
});
