/*
 * Checks how the browser alert maps dialog answers to button callbacks, with jest mocks put on the
 * global object in place of the browser's dialogs.
 */
import { showAlert } from './alert.web';

// The browser build shows the system alert through window.alert/confirm.
const g = globalThis as unknown as { alert?: jest.Mock; confirm?: jest.Mock };

// Removing the mocks keeps one test's dialogs from leaking into the next.
afterEach(() => {
  delete g.alert;
  delete g.confirm;
});

test.each([
  [true, 'Open settings'],
  [false, 'Cancel'],
])('a two-button alert answered %p presses %p', (answer, pressed) => {
  g.confirm = jest.fn(() => answer);
  const calls: string[] = [];
  showAlert('Location', 'Please allow location permission', [
    { text: 'Cancel', style: 'cancel', onPress: () => calls.push('Cancel') },
    { text: 'Open settings', onPress: () => calls.push('Open settings') },
  ]);
  // Title and message are joined by a blank line.
  expect(g.confirm).toHaveBeenCalledWith('Location\n\nPlease allow location permission');
  expect(calls).toEqual([pressed]);
});

test('a one-button alert shows the text and presses its button', () => {
  g.alert = jest.fn();
  const onPress = jest.fn();
  showAlert('Error', undefined, [{ text: 'Ok', onPress }]);
  // With no message, the text is the title alone.
  expect(g.alert).toHaveBeenCalledWith('Error');
  expect(onPress).toHaveBeenCalledTimes(1);
});
