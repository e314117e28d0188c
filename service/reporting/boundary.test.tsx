/*
 * Renders the boundary around components that throw and reads what it passes to the report seam,
 * which is mocked so that a report arrives as JSON text in `mockSend`. One test pins the members
 * of a report. The other follows a failure to the fallback, through starting again and a clean
 * render, to the point where the same failure counts as new.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setEditionSource } from '../../common/editionSeam';
import { SavedData } from '../core';
import { ErrorReportBoundary } from './boundary';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with `mock`. The arrow inside reads this one when a report is sent, by which time it is
 * assigned.
 */
const mockSend = jest.fn();
jest.mock('../../common/reportSeam', () => ({
  sendReport: (message: string) => mockSend(message),
  setReportSink: () => {},
}));

function MenuTile(): never {
  throw new Error('Cannot read property price of undefined');
}

beforeEach(() => mockSend.mockClear());

const fallback = (startAgain: () => void) => (
  <Pressable onPress={startAgain}>
    <Text>Start again</Text>
  </Pressable>
);

test('a render failure below the boundary is reported once as GlobalError', () => {
  setEditionSource({ settings: () => ({ APP_NAME: 'Velnor Coffee' }), theme: () => ({}) });
  SavedData.ip = '10.0.0.7';
  // React logs the caught failure; keep the test output quiet.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    render(
      <ErrorReportBoundary fallback={fallback}>
        <Text>Menu</Text>
        <MenuTile />
      </ErrorReportBoundary>,
    );
  } finally {
    quiet.mockRestore();
  }

  expect(mockSend).toHaveBeenCalledTimes(1);
  const report = JSON.parse(mockSend.mock.calls[0][0]);
  // Comparing the key array pins the order of the members too, which `toMatchObject` below would
  // not.
  expect(Object.keys(report)).toEqual(['app', 'stack', 'errorClass', 'errorInfo', 'ip']);
  expect(report).toMatchObject({
    app: 'Velnor Coffee',
    stack: 'Cannot read property price of undefined',
    errorClass: 'GlobalError',
    ip: '10.0.0.7',
  });
  expect(report.errorInfo.componentStack).toContain('MenuTile');
});

/**
 * An empty `fail` is falsy, so the tile renders; other texts become the error's message.
 */
function Tile({ fail }: { fail: string }) {
  if (fail) throw new Error(fail);
  return <Text>Latte</Text>;
}

test('a failed tree gives way to the fallback, and starting again mounts it afresh', () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    const screen = render(
      <ErrorReportBoundary fallback={fallback}>
        <Tile fail="price missing" />
      </ErrorReportBoundary>,
    );
    // Never a blank screen: the way on shows in place of the tree.
    expect(screen.getByText('Start again')).toBeTruthy();
    expect(screen.queryByText('Latte')).toBeNull();

    // The same failure after a start again is not reported twice.
    fireEvent.press(screen.getByText('Start again'));
    // The fresh tree threw again with the same message and component stack, so its key equals
    // `lastReported` and no second report goes out.
    expect(screen.getByText('Start again')).toBeTruthy();
    expect(mockSend).toHaveBeenCalledTimes(1);

    // New children alone do not bring the tree back: `failed` stays true, and the fallback stays
    // up until it is pressed.
    screen.rerender(
      <ErrorReportBoundary fallback={fallback}>
        <Tile fail="" />
      </ErrorReportBoundary>,
    );
    fireEvent.press(screen.getByText('Start again'));
    expect(screen.getByText('Latte')).toBeTruthy();

    // The clean render of Latte cleared `lastReported` in a layout effect, so the same text is
    // reported again and the list below holds two entries.
    screen.rerender(
      <ErrorReportBoundary fallback={fallback}>
        <Tile fail="price missing" />
      </ErrorReportBoundary>,
    );
    expect(mockSend.mock.calls.map(([text]) => JSON.parse(text).stack)).toEqual([
      'price missing',
      'price missing',
    ]);
  } finally {
    quiet.mockRestore();
  }
});
