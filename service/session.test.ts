// Which replies tell the app that its session is gone: a 401 on a request
// that carried the session token, whichever service function sent it.
import { setDeploymentOverrides } from '../common/deployment';
import * as service from './index';
import { onSessionRefused } from './session';

// Unlike in the request tests, nothing is configurable here: getConfig returns the default it is
// handed, which is enough because only the reply's status matters.
jest.mock('../common', () => ({
  getConfig: (query: Record<string, unknown>) => Object.values(query)[0],
  getDeviceId: () => 'device-1',
  retrieveData: jest.fn(async () => null),
}));
jest.mock('../store', () => ({ store: { getState: () => ({ userReducer: {} }) } }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../common/reportSeam', () => ({ sendReport: jest.fn() }));

/**
 * Registered as the listener before each test; its calls are the reports being counted.
 */
const refused = jest.fn();
const realFetch = globalThis.fetch;

/**
 * Installs a fetch that gives the same body for any status, so a difference between cases comes
 * from the status, the function or the token.
 */
function answer(status: number) {
  globalThis.fetch = jest.fn(
    async () =>
      ({
        status,
        ok: status < 300,
        json: async () => ({ message: 'Unauthenticated.' }),
      }) as Response,
  ) as unknown as typeof fetch;
}

beforeAll(() => setDeploymentOverrides({ apiUrl: 'https://api.test' }));
// Registering again each time matters, because the last test puts in a listener of its own.
beforeEach(() => {
  refused.mockReset();
  onSessionRefused(refused);
});
// The listener lives in a module variable of session.ts and the fetch is global, so both are put
// back.
afterAll(() => {
  onSessionRefused(null);
  globalThis.fetch = realFetch;
});

describe('a refused session is reported once, with the token it was sent with', () => {
  test.each<[string, () => Promise<unknown>]>([
    ['the profile (body reply)', () => service.getUserProfile('tok-1', 'k')],
    ['the cart (apiReply)', () => service.createCart({ cart: [] }, 'tok-1', 'k', false)],
    [
      'the checkout confirm',
      () => service.confirmCheckout({ cart_id: 1 }, 'tok-1', 'k', false, 'key-1'),
    ],
    ['the order history', () => service.getOrderHistory('tok-1', 'k')],
  ])('%s', async (_label, call) => {
    answer(401);
    // Whether a call rejects or resolves on a 401 is not the point here, so a rejection is
    // swallowed and only the report is checked.
    await call().catch(() => undefined);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(refused).toHaveBeenCalledWith('tok-1');
  });
});

describe('nothing is reported', () => {
  // The reasons differ: the sign-out is excluded by carriesSession, the empty token and the 403
  // are turned away inside noteSessionReply.
  test.each<[string, number, () => Promise<unknown>]>([
    // A wrong password is not a lost session.
    ['for a refused sign-in', 401, () => service.login('a@b.co', 'x', 'ios', 'k')],
    // Its callers count a 401 there as signed out themselves.
    ['for the sign-out', 401, () => service.logout('tok-1', 'k')],
    ['for a customer call sent without a token', 401, () => service.getUserProfile('', 'k')],
    ['for another refusal', 403, () => service.getUserProfile('tok-1', 'k')],
    ['for an accepted reply', 200, () => service.getUserProfile('tok-1', 'k')],
  ])('%s', async (_label, status, call) => {
    answer(status);
    await call().catch(() => undefined);
    expect(refused).not.toHaveBeenCalled();
  });
});

// noteSessionReply catches the error, so createCart still resolves with its own record of the 401.
test('a listener that throws does not change what the caller receives', async () => {
  onSessionRefused(() => {
    throw new Error('boom');
  });
  answer(401);
  await expect(service.createCart({ cart: [] }, 'tok-1', 'k', false)).resolves.toMatchObject({
    statusCode: 401,
  });
});
