// Reply forms, the failure road, the reply handler and the error reports.
import { retrieveData } from '../common';
import { sendReport } from '../common/reportSeam';
import { setDeploymentOverrides } from '../common/deployment';
import { showAlert } from '../platform/alert';
import { menuService } from './menuService';
import * as service from './index';

/**
 * Values a test wants configured. The getConfig mock reads this object on every call, so it is
 * changed in place and never replaced.
 */
const settings: Record<string, unknown> = {};

jest.mock('../common', () => ({
  // Tests for the presence of the name, not its value, so a configured `false` such as IS_SQUARE
  // is returned as it is. A name that is not set gives the default carried by the query.
  getConfig: (query: Record<string, unknown>) => {
    const [name] = Object.keys(query);
    return name in settings ? settings[name] : query[name];
  },
  getDeviceId: () => 'device-1',
  retrieveData: jest.fn(),
}));
jest.mock('../store', () => ({ store: { getState: () => ({ userReducer: { merchant: null } }) } }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../common/reportSeam', () => ({ sendReport: jest.fn() }));
// Replaces the whole menu service, so getSquareMenu can be tested for its wrapping alone, with no
// request sent.
jest.mock('./menuService', () => ({ menuService: { getSQMenu: jest.fn() } }));

/**
 * This value and the token below also stand in the `secrets` list further down, which must not
 * turn up in a report.
 */
const K = 'abc123';
const T = 'tok-123';
/**
 * The fixed errorClass of reports made by reportToBugSnag. Reports from `handler` carry the
 * request's address instead.
 */
const LABEL = 'File -> service/index; reportToBugSnag -> catch';
/**
 * Contains the support address set in beforeEach, so it matches only while that override is in
 * force.
 */
const SUPPORT =
  'You seem to have triggered an error. Interesting. Please take a moment to message us at ' +
  'help@shop.test with a screenshot or a message about this and we will fix it. ' +
  'We appreciate you. Thank you.';

const fetchMock = jest.fn();
const reports = sendReport as jest.Mock;
const alerts = showAlert as jest.Mock;

/**
 * Builds a reply from one of three bodies: none becomes the empty text, a string is kept word for
 * word, and anything else is turned into JSON. The first two allow bodies that cannot be parsed,
 * such as '' or '<html>'.
 */
function reply(status: number, body?: unknown): Response {
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  return {
    status,
    url: 'https://api.test/x',
    // Parsing waits until the body is read, and the async function turns a parse error into a
    // rejection. A test can therefore prove that a body was left unread by giving it text that is
    // not JSON.
    json: async () => JSON.parse(text),
    text: async () => text,
  } as unknown as Response;
}

/**
 * Queues one answer for one request; several calls are used up in the order they were queued.
 */
const answer = (res: Response) => fetchMock.mockResolvedValueOnce(res);
/**
 * sendReport receives JSON text as its first argument; this gives the reports back as objects,
 * oldest first.
 */
const sentReports = () => reports.mock.calls.map(([text]) => JSON.parse(text as string));

beforeEach(() => {
  // Emptied key by key because the mock holds on to this very object.
  for (const name of Object.keys(settings)) delete settings[name];
  Object.assign(settings, { MERCHANT_KEY: K, APP_NAME: 'Bean Shop' });
  setDeploymentOverrides({ apiUrl: 'https://api.test', supportEmail: 'help@shop.test' });
  // SavedData is shared by the whole module. A menu left over from an earlier test would make
  // getItemDetail answer without a request.
  service.SavedData.menu = null;
  service.SavedData.ip = '10.0.0.7';
  // mockReset also drops queued answers that a test did not use up; mockClear would leave them for
  // the next test.
  fetchMock.mockReset();
  reports.mockReset();
  alerts.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // Keeps the output quiet and records the calls, which the secrets test reads back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('constants', () => {
  test('addresses and the support text follow the deployment settings', () => {
    // The address is given with a trailing slash to show that the joined one has no double slash.
    // The overrides come after the import, so the constants must be worked out when read, not when
    // loaded.
    setDeploymentOverrides({
      apiUrl: 'https://api.test/',
      socketUrl: 'ws://sock.test:1337',
      supportEmail: 'help@shop.test',
    });
    expect(service.ApiConstants.BASE_URL).toBe('https://api.test/merchantclients/v1');
    expect(service.ApiConstants.WEBSOCKET_URL).toBe('ws://sock.test:1337');
    expect(service.ApiConstants.UNKNOWN_ERROR_MESSAGE).toBe(SUPPORT);
    expect(service.ApiConstants.SQ_ITEM_DETAILS(9, K)).toBe(
      'https://api.test/merchantclients/v1/menu/squareitemdata?merchantkey=abc123&item_id=9',
    );
    expect(service.ApiConstants.SQ_MENU_API(K)).toBe(
      'https://api.test/merchantclients/v1/menu/latestsquare?merchantkey=abc123&device=ios',
    );
    expect(service.ApiConstants.REWARDS_POINTS_GET_API(K)).toBe(
      'https://api.test/merchantclients/v1/profile/points?merchantkey=abc123',
    );
  });
});

describe('reply forms', () => {
  test.each([
    ['ApiReply', () => service.logout(T, K), { data: { message: 'no' }, statusCode: 500 }],
    ['body', () => service.getOrderHistory(T, K), { message: 'no' }],
    [
      'status and body',
      () => service.getMerchant(17),
      { status: 500, response: { message: 'no' } },
    ],
  ])('%s resolves an error status without a report', async (_form, call, expected) => {
    // All three rows get the same 500 reply; only the form in which the caller sees it differs.
    answer(reply(500, { message: 'no' }));
    await expect(call()).resolves.toEqual(expected);
    expect(reports).not.toHaveBeenCalled();
  });

  test('fetchConfig resolves the reply itself, body unread', async () => {
    const res = reply(200, { data: { info: {} } });
    answer(res);
    // Identity shows that the caller gets the untouched reply and has to read the body itself.
    await expect(service.fetchConfig()).resolves.toBe(res);
  });

  test('a 204 with an empty body rejects after one report', async () => {
    // A 204 gets no special treatment: its empty text goes to JSON.parse, which throws a
    // SyntaxError even though the status is a success.
    answer(reply(204));
    await expect(service.logout(T, K)).rejects.toBeInstanceOf(SyntaxError);
    expect(sentReports()).toEqual([
      { app: 'Bean Shop', errorClass: LABEL, stack: expect.any(String) },
    ]);
  });

  test('"Network request failed" rejects with that failure and sends no report', async () => {
    const failure = new TypeError('Network request failed');
    fetchMock.mockRejectedValueOnce(failure);
    // The caller gets the original failure object, not a wrapped one.
    await expect(service.getVehicleList(T, K)).rejects.toBe(failure);
    expect(reports).not.toHaveBeenCalled();
  });

  test('any other failure is reported once, without ip, and rejects with it', async () => {
    const failure = new Error('socket hang up');
    fetchMock.mockRejectedValueOnce(failure);
    await expect(service.getVehicleList(T, K)).rejects.toBe(failure);
    // Compares the raw text, which pins the order of the keys as well as the absence of `ip`.
    expect(reports.mock.calls).toEqual([
      [JSON.stringify({ app: 'Bean Shop', errorClass: LABEL, stack: 'socket hang up' })],
    ]);
  });

  test.each([
    ['fetchConfig', () => service.fetchConfig()],
    ['fetchTheme', () => service.fetchTheme()],
    ['getRewardsData', () => service.getRewardsData(T)],
  ])('%s rejects without a report', async (_name, call) => {
    // The same failure that getVehicleList reports above; these calls pass it to the caller and
    // send nothing.
    fetchMock.mockRejectedValueOnce(new Error('socket hang up'));
    await expect(call()).rejects.toThrow('socket hang up');
    expect(reports).not.toHaveBeenCalled();
  });

  // getMerchant turns a lost connection into a resolved value, so callers cannot rely on a
  // rejection and must check for `status`.
  test('getMerchant without a reply resolves a value with no status, unreported', async () => {
    fetchMock.mockRejectedValueOnce(new Error('socket hang up'));
    const result = await service.getMerchant(17);
    expect(result).not.toHaveProperty('status');
    expect(reports).not.toHaveBeenCalled();
  });

  test('getSquareMenu wraps the menu service reply; its failures go unreported', async () => {
    const getSQMenu = menuService.getSQMenu as jest.Mock;
    // The wrapped reply has two layers of `data`: the outer one belongs to the ApiReply, the inner
    // one to the body of the service.
    getSQMenu.mockResolvedValueOnce(reply(200, { data: { categories: [] } }));
    await expect(service.getSquareMenu(T, K, 1, 2, 3)).resolves.toEqual({
      data: { data: { categories: [] } },
      statusCode: 200,
    });
    // The body is read inside getSquareMenu, so text that is not JSON rejects there, and unlike
    // logout above it leaves no report.
    getSQMenu.mockResolvedValueOnce(reply(200, 'not json'));
    await expect(service.getSquareMenu()).rejects.toBeInstanceOf(SyntaxError);
    expect(reports).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('getCart resolves the stored text and sends nothing', async () => {
    // Nothing stored comes back as null, so callers must be ready for null as well as text.
    (retrieveData as jest.Mock).mockResolvedValueOnce(null);
    await expect(service.getCart(T, K)).resolves.toBeNull();
    expect(retrieveData).toHaveBeenCalledWith('CART_ITEMS');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('getUserProfile token rule', () => {
  // The word counts anywhere in the token, hence 'xWelcomex'. The rejection is a plain record with
  // a message, not an Error, so an `instanceof Error` check would miss it.
  test.each(['Welcome', 'Welcome Ann', 'xWelcomex'])(
    'a token %p rejects with "Wrong token" without a request or report',
    async (token) => {
      await expect(service.getUserProfile(token, K)).rejects.toEqual({ message: 'Wrong token' });
      expect(fetchMock).not.toHaveBeenCalled();
      expect(reports).not.toHaveBeenCalled();
    },
  );

  // The rule is case-sensitive: this token differs from a refused one only in its first letter and
  // is sent as usual.
  test('a lower-case "welcome" is an ordinary token', async () => {
    answer(reply(200, { data: { client: {} } }));
    await expect(service.getUserProfile('welcome', K)).resolves.toEqual({ data: { client: {} } });
  });
});

describe('getItemDetail', () => {
  const list = [{ id: 1 }];

  test('a second call answers from the kept list without a request', async () => {
    // Only one answer is queued, and the call count below confirms that the second call never
    // reached fetch.
    answer(reply(200, { data: { parent_categories: list } }));
    await expect(service.getItemDetail(T, K)).resolves.toEqual(list);
    await expect(service.getItemDetail(T, K)).resolves.toEqual(list);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(service.SavedData.menu).toEqual(list);
  });

  test('a body without data rejects after a report and keeps the menu as it was', async () => {
    // The status is 200, but reading the list from the missing `data` throws a TypeError. That
    // happens before the menu is stored, so the kept value stays null.
    answer(reply(200, { message: 'no menu' }));
    await expect(service.getItemDetail(T, K)).rejects.toBeInstanceOf(TypeError);
    expect(reports).toHaveBeenCalledTimes(1);
    expect(service.SavedData.menu).toBeNull();
  });

  test('a reply that lands after the menu tab wrote the menu does not overwrite it', async () => {
    // Holds the resolver so that the test decides when the reply lands. The promise executor runs
    // at once, so `release` is already the real resolver by the time the request is sent.
    let release: (res: Response) => void = () => {};
    fetchMock.mockReturnValueOnce(new Promise<Response>((resolve) => (release = resolve)));
    const pending = service.getItemDetail(T, K);
    const fromMenuTab = [{ id: 'tab' }];
    // Written while the request is still waiting. The reply must find this list and give it to the
    // caller too, instead of storing its own.
    service.SavedData.menu = fromMenuTab;
    release(reply(200, { data: { parent_categories: list } }));
    // `toBe` matters here: both the result and the kept menu must be the tab's own array.
    await expect(pending).resolves.toBe(fromMenuTab);
    expect(service.SavedData.menu).toBe(fromMenuTab);
  });
});

describe('handler', () => {
  const label = 'https://api.test/merchantclients/v1/profile/card';

  test.each([200, 201])('status %i resolves an ApiReply', async (status) => {
    await expect(
      service.handler(Promise.resolve(reply(status, { ok: 1 })), label),
    ).resolves.toEqual({ data: { ok: 1 }, statusCode: status });
    expect(alerts).not.toHaveBeenCalled();
  });

  test('status 202 resolves the reply itself, body unread', async () => {
    // The body is not JSON, so any attempt to parse it would reject and fail the test.
    const res = reply(202, 'not json');
    await expect(service.handler(Promise.resolve(res), label)).resolves.toBe(res);
  });

  test('a 200 body that is not JSON rejects with no alert and no report', async () => {
    // For 200 and 201 the body is read outside the block that alerts and reports, so a parse
    // failure goes straight to the caller.
    await expect(service.handler(Promise.resolve(reply(200, '<html>')), label)).rejects.toThrow();
    expect(alerts).not.toHaveBeenCalled();
    expect(reports).not.toHaveBeenCalled();
  });

  test.each([
    ['without messageFn', undefined, 'Error Card declined'],
    ['with messageFn', (b: service.ApiBody) => `Sorry: ${b.message}`, 'Sorry: Card declined'],
  ])('422 %s alerts, reports with the label and resolves nothing', async (_n, fn, message) => {
    const res = reply(422, { message: 'Card declined' });
    // The label is passed with a query that holds the merchant key, while the report below must
    // carry the address without it.
    await expect(
      service.handler(Promise.resolve(res), label + '?merchantkey=abc123', false, fn),
    ).resolves.toBeUndefined();
    expect(alerts).toHaveBeenCalledWith('', message, [{ text: 'Ok' }, { text: 'Cancel' }]);
    // A report from `handler` includes `ip` at once; one from reportToBugSnag has it only on a
    // retry.
    expect(reports.mock.calls).toEqual([
      [JSON.stringify({ app: 'Bean Shop', errorClass: label, stack: message, ip: '10.0.0.7' })],
    ]);
  });

  test.each([
    ['without messageFn', undefined, 'Error Card declined'],
    ['with messageFn', () => 'Declined', 'Declined'],
  ])('422 %s and returnOnError resolves {res, message} silently', async (_n, fn, message) => {
    const res = reply(422, { message: 'Card declined' });
    // With returnOnError set the caller takes over telling the customer, so the same refusal that
    // alerts above stays silent here.
    await expect(service.handler(Promise.resolve(res), label, true, fn)).resolves.toEqual({
      res,
      message,
    });
    expect(alerts).not.toHaveBeenCalled();
    expect(reports).not.toHaveBeenCalled();
  });

  test.each([false, true])(
    '400 with an unreadable body (returnOnError %p) shows the support alert and reports',
    async (returnOnError) => {
      // A body that cannot be read is dealt with before returnOnError is looked at, so even a
      // caller that asked for the record gets undefined and the customer sees the alert.
      await expect(
        service.handler(Promise.resolve(reply(400, '<html>')), label, returnOnError),
      ).resolves.toBeUndefined();
      expect(alerts).toHaveBeenCalledWith('Error', SUPPORT, [{ text: 'Ok' }]);
      const [report] = sentReports();
      expect(report).toMatchObject({ app: 'Bean Shop', errorClass: label, ip: '10.0.0.7' });
      // `stack` is JSON text inside the JSON report, because an object failure is described and
      // stringified; hence the second parse.
      expect(JSON.parse(report.stack)).toMatchObject({ name: 'SyntaxError' });
    },
  );

  test('no reply rejects with the failure', async () => {
    const failure = new TypeError('Network request failed');
    // With no reply there is no status to judge, so the failure is logged and thrown on, and the
    // caller must handle it.
    await expect(service.handler(Promise.reject(failure), label)).rejects.toBe(failure);
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('reportToBugSnag', () => {
  test('adds ip only on the retry after a failed hand-over', () => {
    // Only the first hand-over throws. The mock records a call even when it throws, which is why
    // both attempts appear below.
    reports.mockImplementationOnce(() => {
      throw new Error('not started');
    });
    service.reportToBugSnag(new Error('boom'));
    expect(sentReports()).toEqual([
      { app: 'Bean Shop', errorClass: LABEL, stack: 'boom' },
      { app: 'Bean Shop', errorClass: LABEL, stack: 'boom', ip: '10.0.0.7' },
    ]);
  });

  test('a failure without a message gives a report without stack', () => {
    service.reportToBugSnag({});
    // An undefined `stack` is dropped by JSON.stringify, so the key is absent from the report, not
    // null.
    expect(sentReports()).toEqual([{ app: 'Bean Shop', errorClass: LABEL }]);
  });

  test('a plain network failure is not reported', () => {
    // Same exemption as for requests above: a lost connection is no fault of the app.
    service.reportToBugSnag(new TypeError('Network request failed'));
    expect(reports).not.toHaveBeenCalled();
  });
});

describe('no secret reaches a report or the console', () => {
  // Each of these is planted somewhere in the failure built below: the token, password, card
  // number, id token, merchant key and card code.
  const secrets = ['tok-123', 'pw-secret', '4111111111111111', 'id-tok', 'abc123', '777'];
  // Hides the secrets in two places: the query inside the message, and a `request` property.
  // Object.assign makes that property enumerable, so stringifying the failure whole would write
  // out its headers and body.
  const carrier = () =>
    Object.assign(new Error('Failed https://api.test/signin?merchantkey=abc123&cvv=777'), {
      request: {
        url: 'https://api.test/merchantclients/v1/profile/card?merchantkey=abc123',
        headers: { Zdtoken: 'tok-123', id_token: 'id-tok' },
        body: '{"password":"pw-secret","card_number":"4111111111111111"}',
      },
    });
  // Returns the secrets found, not a yes or no, so a failing test names what got out.
  const leaked = (text: string) => secrets.filter((s) => text.includes(s));

  test('reportToBugSnag', () => {
    service.reportToBugSnag(carrier());
    expect(reports).toHaveBeenCalledTimes(1);
    expect(leaked(reports.mock.calls[0][0])).toEqual([]);
  });

  test('handler, when reading an error body fails, and on no reply', async () => {
    const log = console.log as jest.Mock;
    // Used as messageFn, so it throws inside the block where `handler` reads an error body. The
    // failure full of secrets then takes the reporting branch.
    const throwing = () => {
      throw carrier();
    };
    await service.handler(
      Promise.resolve(reply(400, { message: 'x' })),
      'https://api.test/merchantclients/v1/profile/card?merchantkey=abc123',
      false,
      throwing,
    );
    // The second road: no reply at all, where the failure is written to the console instead of a
    // report.
    await expect(service.handler(Promise.reject(carrier()), 'label')).rejects.toThrow();
    // console.log gets a label and a text as separate arguments, so the arguments of each call are
    // joined before the search.
    const texts = [...reports.mock.calls, ...log.mock.calls].map((args) => args.join(' '));
    // Guards the next check, which would also pass if nothing had been written at all.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.flatMap(leaked)).toEqual([]);
  });

  test('addPayment: a card refusal that cannot be read reports nothing of the card', async () => {
    // Outside the Square edition the refusal text is taken from `errors` first, which is the step
    // that must fail here.
    settings.IS_SQUARE = false;
    // errors present but empty: reading its first field fails
    answer(reply(422, { errors: {}, message: 'x' }));
    const onError = jest.fn();
    await service.addPayment(
      '4111111111111111',
      'Ann',
      '12',
      '2030',
      '777',
      '1',
      T,
      K,
      '',
      onError,
    );
    // The customer still hears of the refusal, but with the general support text, since no message
    // could be taken from the body.
    expect(onError).toHaveBeenCalledWith({ error: true, message: SUPPORT });
    expect(reports.mock.calls.map(([t]) => t).flatMap(leaked)).toEqual([]);
  });
});

describe('addPayment', () => {
  // The same card for every test, with `onError` left out on demand, because a refusal takes
  // another road when nobody listens.
  const pay = (onError?: (e: { error: true; message: string }) => void) =>
    service.addPayment('4111111111111111', 'Ann', '12', '2030', '123', '1', T, K, 'n', onError);

  test.each([
    [
      'first message of the first errors field',
      false,
      422,
      { errors: { card: ['Bad card'], x: ['y'] }, message: 'M' },
      'Bad card',
    ],
    [
      'message when the first errors message is null',
      false,
      422,
      { errors: { card: [null] }, message: 'M' },
      'M',
    ],
    ['message when there are no errors', false, 400, { message: 'M' }, 'M'],
    [
      'message in Square editions',
      true,
      422,
      { errors: { card: ['Bad card'] }, message: 'M' },
      'M',
    ],
  ])('a refusal calls onError with the %s', async (_n, square, status, body, message) => {
    // The flag decides which text wins: the same `{ card: ['Bad card'] }` with message 'M' gives
    // 'Bad card' when it is false and 'M' when it is true.
    settings.IS_SQUARE = square;
    answer(reply(status, body));
    const onError = jest.fn();
    // Once onError has been told, the promise resolves with nothing, so the caller does not handle
    // the refusal twice.
    await expect(pay(onError)).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledWith({ error: true, message });
    expect(alerts).not.toHaveBeenCalled();
  });

  test('a 3xx resolves the failure record and does not call onError', async () => {
    // A redirect is neither a success nor a refusal of the card, so it comes back as a record and
    // the caller has to look at the result.
    const res = reply(302, { message: 'Moved' });
    answer(res);
    const onError = jest.fn();
    await expect(pay(onError)).resolves.toEqual({ res, message: 'Moved' });
    expect(onError).not.toHaveBeenCalled();
  });

  test('without onError a refusal resolves the failure record', async () => {
    const res = reply(422, { message: 'M' });
    answer(res);
    // With nobody to tell, the refusal is handed back as the result. The promise does not reject,
    // so a caller without onError must check for this record.
    await expect(pay()).resolves.toEqual({ res, message: 'M' });
  });

  test('a success resolves an ApiReply', async () => {
    answer(reply(201, { data: { client: {} } }));
    await expect(pay(jest.fn())).resolves.toEqual({
      data: { data: { client: {} } },
      statusCode: 201,
    });
  });

  test('no reply rejects', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    // onError is for answers of the service; a lost connection has to be caught from the promise.
    await expect(pay(jest.fn())).rejects.toThrow('Network request failed');
  });
});

describe('time limits', () => {
  // Fake timers left on would stop the clock for the tests that follow.
  afterEach(() => jest.useRealTimers());

  /** A fetch that never answers but gives up when its signal aborts, as a browser's does. */
  function hangingFetch() {
    const signals: AbortSignal[] = [];
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          const signal = init.signal as AbortSignal;
          signals.push(signal);
          // Without this the promise would stay pending for good. The failure is deliberately
          // named AbortError, so the test can see that the caller gets the time-limit failure
          // instead.
          signal.addEventListener('abort', () =>
            reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
          );
        }),
    );
    return signals;
  }

  test.each([
    ['an ordinary request at the request limit', () => service.getOrderHistory(T, K), 20000],
    ['the version check at its own, shorter limit', () => service.isLatestVersion(K), 10000],
  ])('%s gives up, aborts the request and reports nothing', async (_name, call, limit) => {
    jest.useFakeTimers();
    // The two limits differ, so a version check that used the ordinary one would still be waiting
    // at 10000 and fail its row.
    setDeploymentOverrides({
      apiUrl: 'https://api.test',
      requestTimeoutMs: 20000,
      versionCheckTimeoutMs: 10000,
    });
    const signals = hangingFetch();
    // Both handlers are attached before the clock moves, so the rejection is never unhandled. An
    // unexpected success gives 'resolved', which fails the isTimeout check.
    const outcome = call().then(
      () => 'resolved',
      (failure: unknown) => failure,
    );
    // One millisecond short of the limit, 19999 or 9999, the request must still be running; the
    // next step reaches the limit exactly. The async form also lets promise callbacks run between
    // timers.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    expect(service.isTimeout(failure)).toBe(true);
    expect(signals[0].aborted).toBe(true);
    expect(reports).not.toHaveBeenCalled();
  });

  test('a reply whose body stalls is given up as well', async () => {
    jest.useFakeTimers();
    setDeploymentOverrides({ apiUrl: 'https://api.test', requestTimeoutMs: 5000 });
    // The headers arrive at once, so a limit that covered only fetch would already be over. It has
    // to stay in force while the body is read.
    fetchMock.mockResolvedValue({
      status: 200,
      url: 'https://api.test/x',
      // Never settles and pays no heed to the signal, so aborting alone would not end the wait;
      // the limit itself must reject.
      json: () => new Promise(() => {}),
    });
    const outcome = service.getOrderHistory(T, K).catch((failure: unknown) => failure);
    await jest.advanceTimersByTimeAsync(5000);
    expect(service.isTimeout(await outcome)).toBe(true);
  });

  test('a prompt reply clears its timer and a failure other than the limit passes unchanged', async () => {
    jest.useFakeTimers();
    answer(reply(200, { data: { orders: [] } }));
    await expect(service.getOrderHistory(T, K)).resolves.toEqual({ data: { orders: [] } });
    // A timer left behind would fire later and abort a request that is already finished. The count
    // is checked after a success and again after a failure.
    expect(jest.getTimerCount()).toBe(0);
    const refused = new TypeError('Network request failed');
    fetchMock.mockRejectedValueOnce(refused);
    await expect(service.getOrderHistory(T, K)).rejects.toBe(refused);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('notices the store must really get', () => {
  test.each([
    ['setIamHere', () => service.setIamHere(88, T, K)],
    ['confirmVehicle', () => service.confirmVehicle(88, 4, T, K)],
  ])('%s resolves an accepted body and rejects any other status', async (_name, call) => {
    answer(reply(200, { message: 'ok' }));
    await expect(call()).resolves.toEqual({ message: 'ok' });
    // This body is readable JSON, which calls such as getOrderHistory would resolve. Here the
    // status alone must turn it into a rejection.
    answer(reply(500, { message: 'Server Error' }));
    await expect(call()).rejects.toMatchObject({ name: 'RefusedReply', status: 500 });
    // A 200 is not enough either: a page from something in between does not parse, so it cannot
    // count as the store having got the notice.
    answer(reply(200, '<!doctype html><p>proxy</p>'));
    await expect(call()).rejects.toBeInstanceOf(SyntaxError);
  });
});
