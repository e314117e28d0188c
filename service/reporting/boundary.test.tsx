import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setEditionSource } from '../../common/editionSeam';
import { SavedData } from '../core';
import { ErrorReportBoundary } from './boundary';

const mockSend = jest.fn();
jest.mock('../../common/reportSeam', () => ({
  sendReport: (message: string) => mockSend(message),
  setReportSink: () => {},
}));

function MenuTile(): never {
  throw new Error('Cannot read property price of undefined');
}

beforeEach(() => mockSend.mockClear());

test('a render failure below the boundary is reported once as GlobalError', () => {
  setEditionSource({ settings: () => ({ APP_NAME: 'Velnor Coffee' }), theme: () => ({}) });
  SavedData.ip = '10.0.0.7';
  // React logs the caught failure; keep the test output quiet.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    render(
      <ErrorReportBoundary>
        <Text>Menu</Text>
        <MenuTile />
      </ErrorReportBoundary>,
    );
  } finally {
    quiet.mockRestore();
  }

  expect(mockSend).toHaveBeenCalledTimes(1);
  const report = JSON.parse(mockSend.mock.calls[0][0]);
  expect(Object.keys(report)).toEqual(['app', 'stack', 'errorClass', 'errorInfo', 'ip']);
  expect(report).toMatchObject({
    app: 'Velnor Coffee',
    stack: 'Cannot read property price of undefined',
    errorClass: 'GlobalError',
    ip: '10.0.0.7',
  });
  expect(report.errorInfo.componentStack).toContain('MenuTile');
});

function Tile({ fail }: { fail: string }) {
  if (fail) throw new Error(fail);
  return <Text>Latte</Text>;
}

test('a failure that persists across updates is reported once, and again after a clean render', () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    const screen = render(
      <ErrorReportBoundary>
        <Tile fail="price missing" />
      </ErrorReportBoundary>,
    );
    // Every update above the boundary renders the failing tree again.
    for (let i = 0; i < 3; i += 1) {
      screen.rerender(
        <ErrorReportBoundary>
          <Tile fail="price missing" />
        </ErrorReportBoundary>,
      );
    }
    expect(mockSend).toHaveBeenCalledTimes(1);

    screen.rerender(
      <ErrorReportBoundary>
        <Tile fail="" />
      </ErrorReportBoundary>,
    );
    expect(screen.getByText('Latte')).toBeTruthy();

    screen.rerender(
      <ErrorReportBoundary>
        <Tile fail="price missing" />
      </ErrorReportBoundary>,
    );
    screen.rerender(
      <ErrorReportBoundary>
        <Tile fail="size missing" />
      </ErrorReportBoundary>,
    );
    expect(mockSend.mock.calls.map(([text]) => JSON.parse(text).stack)).toEqual([
      'price missing',
      'price missing',
      'size missing',
    ]);
  } finally {
    quiet.mockRestore();
  }
});
