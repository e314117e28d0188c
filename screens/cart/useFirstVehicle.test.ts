/*
 * Runs `useFirstVehicle` against a mocked vehicle request and watches the two callbacks it is
 * given. Each test mounts the hook once through `mount`, which waits for the reply to be handled
 * before the expectations run. The cases are a list of two vehicles, a hook that is not wanted,
 * and a failed request.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getVehicleList } from '../../service';
import { useFirstVehicle } from './useFirstVehicle';

jest.mock('../../service', () => ({ getVehicleList: jest.fn() }));
const vehicles = getVehicleList as jest.Mock;

beforeEach(() => {
  // The reset also drops calls and any rejection set by an earlier test, so the order of tests
  // does not matter.
  vehicles.mockReset().mockResolvedValue({
    data: {
      vehicles: [
        { id: 61, vehicle_make: 'Subaru', vehicle_model: 'Outback', vehicle_color: 'Blue' },
        { id: 62, vehicle_make: 'Honda', vehicle_model: 'Civic', vehicle_color: 'Red' },
      ],
    },
  });
});

async function mount(wanted: boolean) {
  const setLoading = jest.fn();
  const setSelectedVehicle = jest.fn();
  renderHook(() => useFirstVehicle(wanted, 'tok', setLoading, setSelectedVehicle));
  // The empty async `act` lets the hook's promise chain run; without it the callbacks would be
  // checked too early.
  await act(async () => {});
  return { setLoading, setSelectedVehicle };
}

test('reports the first vehicle once and ends the loading', async () => {
  const { setLoading, setSelectedVehicle } = await mount(true);
  expect(vehicles).toHaveBeenCalledWith('tok', expect.anything());
  expect(setLoading).toHaveBeenCalledWith(false);
  expect(setSelectedVehicle).toHaveBeenCalledTimes(1);
  // 61 is the id of the first of the two vehicles; 62 must not be reported.
  expect(setSelectedVehicle).toHaveBeenCalledWith(61);
});

test('not wanted (no pickup types): no request, no loading call', async () => {
  const { setLoading } = await mount(false);
  expect(vehicles).not.toHaveBeenCalled();
  expect(setLoading).not.toHaveBeenCalled();
});

test('a failed vehicle request only ends the loading', async () => {
  vehicles.mockRejectedValue(new Error('offline'));
  const { setLoading, setSelectedVehicle } = await mount(true);
  expect(setLoading).toHaveBeenCalledWith(false);
  expect(setSelectedVehicle).not.toHaveBeenCalled();
});
