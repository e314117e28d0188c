/*
 * Pins the exact texts and choices of the address helpers, with plain values in and out.
 */
import { addressLines, deleteQuestion, pickState, stateKeys } from './address';

describe('addresses', () => {
  test('a row writes street, apt/suite and city line', () => {
    const a = {
      street: '1 Main St',
      apt_suite: 'Apt 4',
      city: 'Boston',
      state: 'MA',
      zipcode: '02110',
    };
    // The space after the street stays even when no apt/suite line follows, and an empty apt/suite
    // drops its whole line.
    expect(addressLines(a)).toBe('1 Main St \nApt 4\nBoston, MA 02110');
    expect(addressLines({ ...a, apt_suite: '' })).toBe('1 Main St \nBoston, MA 02110');
    expect(addressLines({ street: 'x', zipcode: '1' })).toBe('x \n,  1');
  });
  // Capitals have lower character codes than small letters, so "B" comes before "a".
  test('state keys sort by character code; "Select State" never clears', () => {
    expect(stateKeys({ b: '', A: '', a: '', B: '' })).toEqual(['A', 'B', 'a', 'b']);
    expect(pickState('MA', '')).toBe('MA');
    expect(pickState(null, 'NY')).toBe('NY');
  });
  test('the delete question names the kind', () =>
    expect(deleteQuestion('Home')).toBe('Are you sure you would like to delete Home?'));
});
