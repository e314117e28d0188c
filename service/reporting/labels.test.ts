/*
 * Checks the label and the report built for a failure that a screen caught. The report takes the
 * edition name and the ip from shared state, so the test sets both first.
 */
import { setEditionSource } from '../../common/editionSeam';
import { SavedData } from '../core';
import { catchLabel, caughtFailureReport } from './labels';

test.each([
  ['Bin', 'fetchCart', 'File -> Bin;  fetchCart -> catch'],
  ['LaunchScreen', 'componentDidMount', 'File -> LaunchScreen;  componentDidMount -> catch'],
])('catchLabel(%s, %s)', (file, step, label) => {
  expect(catchLabel(file, step)).toBe(label);
});

test('a caught failure report carries app, label, message and ip; the query of an address is dropped', () => {
  setEditionSource({ settings: () => ({ APP_NAME: 'Velnor Coffee' }), theme: () => ({}) });
  SavedData.ip = '10.0.0.7';
  const failure = new Error('Failed https://api.test/v1/profile?merchantkey=MK-1');
  expect(caughtFailureReport('Bin', 'getUserProfile', failure)).toEqual({
    app: 'Velnor Coffee',
    errorClass: 'File -> Bin;  getUserProfile -> catch',
    stack: 'Failed https://api.test/v1/profile',
    ip: '10.0.0.7',
  });
  // Comparing the list of keys also fixes their order, which is the order in which the report's
  // members are assigned.
  expect(
    Object.keys(
      caughtFailureReport('LaunchScreen', 'componentDidMount', failure, { withApp: false }),
    ),
  ).toEqual(['errorClass', 'stack', 'ip']);
});
