/*
 * Captures the callback that `openAddressForm` hands to a mocked `navigate`, then calls it as the
 * form would: unsaved chooses nothing, saved chooses the first id, 99 and not 41.
 */
import { navigate } from '../../../app/navigation/navigate';
import { openAddressForm } from './addressForm';

jest.mock('../../../app/navigation/navigate', () => ({ navigate: jest.fn() }));

test('only an address the form reports as saved becomes the delivery address', () => {
  const choose = jest.fn();
  openAddressForm(choose);
  const [route, { callback }] = (navigate as jest.Mock).mock.calls[0];
  expect(route).toBe('AddAddress');
  callback([{ id: 99 }], false);
  expect(choose).not.toHaveBeenCalled();
  callback([{ id: 99 }, { id: 41 }], true);
  expect(choose).toHaveBeenCalledWith(99);
});
