/*
 * Runs the hook against a real store with the service's page request mocked, so paging, a new
 * search and a pick are checked through the calls made and the state left behind. Every test
 * mounts the hook, lets the first page arrive, then acts. The tests share one mock, which is set
 * up afresh before each of them.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '../../store/makeStore';
import { useSelectAnother } from './useSelectAnother';

const mockGetMapDetails = jest.fn();
// Jest hoists this above the imports, so the factory can run before the mock exists; the inner
// arrow reads it only when a request is made.
jest.mock('../../service', () => ({
  getMapDetails: (...args: unknown[]) => mockGetMapDetails(...args),
}));

const row = (id: number) => ({
  merchant_id: id,
  city: `City ${id}`,
  address: `${id} Main St`,
  latitude: '42.3',
  longitude: '-71.0',
});
// A full page of two rows: the list may go on.
const page = (ids: number[]) => ({ data: { merchants: ids.map(row) }, meta: { per_page: 2 } });

function mount(screen?: string) {
  const store = makeStore();
  const navigation = { goBack: jest.fn() };
  const done = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(
    () =>
      useSelectAnother({
        navigation: navigation as never,
        route: { key: 's', name: 'SelectAnother', params: { screen, done } } as never,
      }),
    { wrapper },
  );
  return { hook, store, navigation, done };
}

/**
 * The fourth argument of each request is its page number.
 */
const pagesAsked = () => mockGetMapDetails.mock.calls.map((call) => call[3]);

beforeEach(() => {
  // Reset also drops queued one-time answers: the opener that never pages leaves its second page
  // unused, and the next test's first request would otherwise receive it.
  mockGetMapDetails.mockReset();
  mockGetMapDetails.mockResolvedValue(page([1, 2]));
});

test.each([
  ['the finder asks the next page once for two list ends before a render', 'PICKUP', [1, 2]],
  ['another opener never pages', undefined, [1]],
])('%s', async (_name, screen, asked) => {
  const { hook } = mount(screen);
  // Lets the mount's request settle, so the list ends meet a loaded page 1.
  await act(async () => {});
  mockGetMapDetails.mockResolvedValueOnce(page([3, 4]));
  act(() => {
    hook.result.current.onEndReached();
    hook.result.current.onEndReached();
  });
  await act(async () => {});
  expect(pagesAsked()).toEqual(asked);
  expect(hook.result.current.state.filterList).toHaveLength(asked.length * 2);
});

test('a searched place starts again at page 1 and replaces the rows', async () => {
  const { hook } = mount('PICKUP');
  await act(async () => {});
  mockGetMapDetails.mockResolvedValueOnce(page([9]));
  await act(async () =>
    hook.result.current.setStateChange({
      geometry: { location: { lat: 40.7, lng: -74 } },
    } as never),
  );
  expect(mockGetMapDetails).toHaveBeenLastCalledWith(expect.any(String), 40.7, -74, 1);
  expect(hook.result.current.state.filterList.map((r) => r.merchant_id)).toEqual([9]);
});

test('a pick saves the store as the selected location, goes back and reports it', async () => {
  const { hook, store, navigation, done } = mount();
  await act(async () => {});
  // Index 1 of the rows 1 and 2 is store 2.
  act(() => hook.result.current.onOkay(1));
  expect(store.getState().userReducer.selectedLocation).toMatchObject({
    lat: '42.3',
    lon: '-71.0',
    merchant_id: 2,
    name: 'City 2',
    sub: '2 Main St',
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(done).toHaveBeenCalledTimes(1);
});
