/*
 * Checks the rewards screen against a real store, with both requests and the navigate helper
 * mocked. The open helper seeds the token and, if given, a stored profile before rendering, so a
 * test can look at the stored values first. Flushing the replies inside act then brings in the
 * fetched values. The cases cover two good replies, a failed history request and no token.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setToken, setUserPoints } from '../../store';
import { makeStore } from '../../store/makeStore';
import { fakeStack, routeOf } from './forms/testNavigation';
import Rewards from './Rewards';

// Keeps the real module and replaces getConfig alone, so the other helpers the screen uses still
// run.
jest.mock('../../common', () => ({
  ...jest.requireActual('../../common'),
  getConfig: (q: Record<string, unknown>) => ('MERCHANT_KEY' in q ? 'k'.repeat(32) : ''),
}));

const mockNavigate = jest.fn();
// The screen opens the menu through this helper and not through its navigation prop, so the mock
// has to sit here.
jest.mock('../../app/navigation/navigate', () => ({
  navigate: (...a: unknown[]) => mockNavigate(...a),
}));

const mockProfile = jest.fn();
const mockPoints = jest.fn();
jest.mock('../../service', () => ({
  getUserProfile: (...a: unknown[]) => mockProfile(...a),
  getRewardsData: (...a: unknown[]) => mockPoints(...a),
}));

beforeEach(() => jest.clearAllMocks());

function open(token: string | null, profile?: object) {
  const store = makeStore();
  store.dispatch(setToken(token));
  // Dispatched before render, so the first paint already has these points.
  if (profile) store.dispatch(setUserPoints(profile as never));
  const { navigation } = fakeStack();
  render(
    <Provider store={store}>
      <Rewards navigation={navigation as never} route={routeOf('Rewards')} />
    </Provider>,
  );
  return navigation;
}

/**
 * Newest first, as the default order expects. Both entries have 25 points, so the signs in +25 and
 * -25 can only come from type.
 */
const entries = [
  { trans: 'Order 12', type: 'earned', points: 25, date: '2021-03-07 09:05:00' },
  { trans: 'Redeemed', type: 'redeemed', points: 25, date: '2021-03-01 18:00:00' },
];

test('the fresh profile and history show; "Oldest" reverses; the button opens the menu', async () => {
  mockProfile.mockResolvedValue({
    data: { client: { total_points: 1234567, value_per_point: 0.01 } },
  });
  mockPoints.mockResolvedValue({ data: entries });
  open('tok', { points: [], total_points: 120, value_per_point: 0.05 });
  // Still before the replies: 120 points at 0.05 each give $6.00, shown while the history is
  // loading.
  expect(screen.getByText('Rewards Balance: $6.00')).toBeTruthy();
  expect(screen.getByTestId('rewards-loading')).toBeTruthy();
  await act(async () => undefined);
  expect(mockProfile).toHaveBeenCalledWith('tok', 'k'.repeat(32));
  expect(mockPoints).toHaveBeenCalledWith('tok');
  expect(screen.getByText('1,234,567')).toBeTruthy();
  // 1234567 points at 0.01 give 12345.67. The point count gets thousands separators, the balance
  // does not.
  expect(screen.getByText('Rewards Balance: $12345.67')).toBeTruthy();
  expect(screen.getAllByTestId('reward-item')).toHaveLength(2);
  expect(screen.getByText('+25')).toBeTruthy();
  expect(screen.getByText('-25')).toBeTruthy();
  // From 2021-03-07 09:05:00 the month keeps its leading zero, while the day and the hour lose
  // theirs.
  expect(screen.getByText('03-7-2021  |  9:05 AM')).toBeTruthy();

  // The anchored pattern matches only the two entry titles, and the result follows their order on
  // screen.
  const order = () => screen.getAllByText(/^(Order 12|Redeemed)$/).map((t) => t.props.children);
  expect(order()).toEqual(['Order 12', 'Redeemed']);
  fireEvent.press(screen.getByTestId('rewards-order'));
  fireEvent.press(screen.getByTestId('rewards-order-Oldest'));
  expect(order()).toEqual(['Redeemed', 'Order 12']);
  // Choosing "Oldest" a second time must keep the order, which proves it is a choice and not a
  // toggle.
  fireEvent.press(screen.getByTestId('rewards-order'));
  fireEvent.press(screen.getByTestId('rewards-order-Oldest'));
  expect(order()).toEqual(['Redeemed', 'Order 12']);

  fireEvent.press(screen.getByText('Place Order'));
  expect(mockNavigate).toHaveBeenCalledWith('Bin');
});

test('a failed points request leaves the stored values and an empty history', async () => {
  // The profile request succeeds with 999 points, yet the card must stay at 120: a fresh profile
  // is not shown when the history request fails.
  mockProfile.mockResolvedValue({ data: { client: { total_points: 999, value_per_point: 1 } } });
  mockPoints.mockRejectedValue(new Error('Network request failed'));
  open('tok', { points: [], total_points: 120, value_per_point: 0.05 });
  await act(async () => undefined);
  // The loading sign has to go away after a failure too.
  expect(screen.queryByTestId('rewards-loading')).toBeNull();
  expect(screen.getByText('120')).toBeTruthy();
  expect(screen.queryAllByTestId('reward-item')).toHaveLength(0);
});

test('without a token nothing is asked and the card shows zeros', () => {
  // No act is needed here, because no reply is awaited.
  open(null);
  expect(mockProfile).not.toHaveBeenCalled();
  expect(screen.getByText('Rewards Balance: $0.00')).toBeTruthy();
  expect(screen.queryByTestId('rewards-loading')).toBeNull();
});
