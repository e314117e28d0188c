/*
 * Drives the middleware with a faked report sender and checks what is sent and what reaches the
 * next handler. Most cases call the middleware directly through run; the last goes through the
 * real store after registration. Each test starts with an empty sender mock and the reporting flag
 * on.
 */
import { refreshLiveConstants } from '../../common';
import { setEditionSource } from '../../common/editionSeam';
import { bugsnagApiEvent, store } from '../../store';
import { ApiErrorMiddleware, registerApiErrorMiddleware } from './middleware';

const mockSend = jest.fn();

jest.mock('../../common/reportSeam', () => ({
  // The arrow looks mockSend up when a report is sent. Jest lifts this factory above the
  // constants, so naming mockSend directly could read it before it is set.
  sendReport: (message: string) => mockSend(message),
  setReportSink: () => {},
}));

// The utility layer's flag follows the edition in force.
function editionFlag(on: boolean) {
  setEditionSource({ settings: () => ({ IS_BUGSNAG_CONFIGURED: on }), theme: () => ({}) });
  // The middleware reads the flag as an imported constant, so setting the edition has to be
  // followed by this refresh.
  refreshLiveConstants();
}

beforeEach(() => {
  mockSend.mockReset();
  editionFlag(true);
});

function run(action: unknown) {
  // The marker value shows that the middleware drops what next returns: result is undefined
  // although next gave back a text.
  const next = jest.fn(() => 'from next');
  const result = ApiErrorMiddleware({ dispatch: jest.fn(), getState: jest.fn() })(next)(action);
  return { next, result };
}

describe('ApiErrorMiddleware', () => {
  test('reports a record payload as its JSON text, in its own member order, then passes the action on', () => {
    const action = bugsnagApiEvent({
      error: 'gone',
      status: 404,
      ok: false,
      url: 'https://x.test/a',
      params: { method: 'GET' },
    });
    const { next, result } = run(action);
    expect(mockSend).toHaveBeenCalledWith(
      '{"error":"gone","status":404,"ok":false,"url":"https://x.test/a","params":{"method":"GET"}}',
    );
    expect(next).toHaveBeenCalledWith(action);
    expect(result).toBeUndefined();
  });

  test('a text payload is sent unchanged', () => {
    const text = '{"name":"TypeError","message":"Network request failed"}';
    run(bugsnagApiEvent(text));
    expect(mockSend).toHaveBeenCalledWith(text);
  });

  test('with the flag off the action passes through unreported', () => {
    editionFlag(false);
    const action = bugsnagApiEvent('{}');
    const { next } = run(action);
    expect(mockSend).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledWith(action);
  });

  test('other actions are not reported', () => {
    const { next } = run({ type: 'SET_CONFIG', payload: {} });
    expect(mockSend).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('an absent action is handed on as NOT_AVAILABLE', () => {
    const { next } = run(undefined);
    expect(next).toHaveBeenCalledWith({ type: 'NOT_AVAILABLE' });
  });

  test('a failed send is reported once more in the error form', () => {
    // Throws on the first call alone, so the second send, made from the catch branch with the
    // described failure, goes through.
    mockSend.mockImplementationOnce(() => {
      throw new TypeError('client broke');
    });
    run(bugsnagApiEvent('{"message":"x"}'));
    expect(mockSend).toHaveBeenCalledTimes(2);
    expect(JSON.parse(mockSend.mock.calls[1][0])).toEqual({
      error: { name: 'TypeError', message: 'client broke' },
    });
  });

  test('registered in the store it reports what the store is given, and dispatch gives nothing back', () => {
    registerApiErrorMiddleware();
    expect(store.dispatch(bugsnagApiEvent('{"message":"refused"}'))).toBeUndefined();
    expect(mockSend).toHaveBeenCalledWith('{"message":"refused"}');
  });
});
