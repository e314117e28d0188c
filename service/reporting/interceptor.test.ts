/*
 * Calls the interceptor's hooks directly with made-up replies and failures, then once through an
 * installed `fetch`. Store, production flag and deployment are mocked, so what would be reported
 * shows up as actions in `mockDispatch`. Two promises run through the tests: the caller gets back
 * the very same reply or failure, and a report carries no secrets. The rest settles which
 * statuses, addresses and failures are reported at all.
 */
import {
  installFetchInterceptor,
  requestError,
  response,
  responseError,
  unregisterFetch,
} from './interceptor';

const mockDispatch = jest.fn();
/**
 * Three separate hosts, so the host alone tells the API, the events and the sessions apart.
 */
const HOSTED = {
  apiUrl: 'https://api.coffee.test',
  bugsnagNotifyUrl: 'https://notify.reports.test',
  bugsnagSessionsUrl: 'https://sessions.reports.test',
};
let mockDeployment: Record<string, string> = HOSTED;
let mockProduction = true;

// The action creator is replaced by a plain one, so tests can read `type` and `payload` straight
// from the dispatched object.
jest.mock('../../store', () => ({
  store: { dispatch: (action: unknown) => mockDispatch(action) },
  bugsnagApiEvent: (payload: unknown) => ({ type: 'API_ERROR', payload }),
}));

jest.mock('../../common', () => ({
  ...jest.requireActual('../../common'),
  isProduction: () => mockProduction,
}));

jest.mock('../../common/deployment', () => ({
  ...jest.requireActual('../../common/deployment'),
  // Looked up at call time, so a test can switch the addresses by assigning `mockDeployment`. The
  // spread hands out a copy, which keeps `HOSTED` unchanged if a caller writes to it.
  deployment: () => ({ ...mockDeployment }),
}));

/** A reply whose body can be read once, and a copy of it once more. */
function reply(status: number, body: string, url = 'https://maps.partner.test/geo?key=K-1') {
  // `clone` runs `make` again, so a copy is a new object with its own counter, and `r.clone`
  // counts only the copies taken from the reply itself.
  const make = (): Response =>
    ({
      status,
      ok: status >= 200 && status <= 299,
      url,
      json: async () => JSON.parse(body),
      text: async () => body,
      clone: jest.fn(make),
    }) as unknown as Response;
  return make();
}

const GET = (url: string) => ({ url, method: 'GET' });

beforeEach(() => {
  // A reset, not a clear: one test below makes the dispatch throw, and a clear would leave that
  // behaviour in place for the tests after it.
  mockDispatch.mockReset();
  mockProduction = true;
  mockDeployment = HOSTED;
});

describe('response hook', () => {
  test.each([200, 201, 299])('status %d passes through unread', async (status) => {
    const r = reply(status, '{}');
    await expect(response(r, GET(r.url))).resolves.toBe(r);
    // An uncalled `clone` shows that a good reply costs no copy of its body.
    expect(r.clone).not.toHaveBeenCalled();
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  // 199 and 300 are the nearest statuses on either side of the accepted range, 200 to 299.
  test.each([199, 300, 404, 500])(
    'status %d of an outside service in production is reported once',
    async (status) => {
      const r = reply(status, '{"error":"nope","status":"body status","url":"x"}');
      await expect(response(r, { url: r.url, method: 'POST' })).resolves.toBe(r);
      expect(mockDispatch).toHaveBeenCalledTimes(1);
      const { type, payload } = mockDispatch.mock.calls[0][0];
      expect(type).toBe('API_ERROR');
      // Body members first; the four reply members replace body members of the same names.
      expect(payload).toEqual({
        error: 'nope',
        status,
        ok: false,
        url: 'https://maps.partner.test/geo',
        params: { method: 'POST' },
      });
      // `toEqual` ignores the order of members, so the order is pinned separately.
      expect(Object.keys(payload)).toEqual(['error', 'status', 'ok', 'url', 'params']);
      // The caller still reads the whole body.
      await expect(r.json()).resolves.toEqual({
        error: 'nope',
        status: 'body status',
        url: 'x',
      });
    },
  );

  test('nothing is reported outside production', async () => {
    mockProduction = false;
    // A 404 from this same address is reported when `mockProduction` is true, so the flag alone
    // makes the difference.
    const r = reply(404, '{"error":"nope"}');
    await response(r, GET(r.url));
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  // Status 500 in production would otherwise be reported, so the address decides here. The second
  // case matches on "logs" inside "blogs": the text may stand anywhere in the address, not just as
  // a path segment of its own.
  test.each([
    ['our own REST service', 'https://api.coffee.test/merchantclients/v1/menu?merchantkey=M'],
    ['an address containing logs', 'https://cdn.partner.test/blogs/post'],
    ['a symbolicate address', 'https://metro.local/symbolicate'],
    ['the reporting service', 'https://notify.reports.test/'],
  ])('a failed reply of %s is not reported', async (_label, url) => {
    const r = reply(500, '{"error":"down"}', url);
    await expect(response(r, GET(url))).resolves.toBe(r);
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  // Parsing this body throws inside the hook. The caller must not notice: the same reply comes
  // back and its text is still there to read.
  test('a body that is not JSON writes the console line and reports nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const r = reply(502, '<html>Bad gateway</html>');
      await expect(response(r, GET(r.url))).resolves.toBe(r);
      expect(mockDispatch).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('error response fetchinterceptor file ', expect.anything());
      await expect(r.text()).resolves.toBe('<html>Bad gateway</html>');
    } finally {
      log.mockRestore();
    }
  });

  test('no token, password, card field or key of a failed reply reaches the report', async () => {
    // The secrets sit at different depths: nested under `error`, as top-level members, inside the
    // text of `detail`, and in the query of the reply's own address.
    const body = {
      error: { message: 'denied', access_token: 'TOKEN-abc123' },
      password: 'hunter2-secret',
      card_number: '4111111111111111',
      merchantkey: 'MK-777',
      detail: 'see https://maps.partner.test/geo?key=KEY-999&q=home',
    };
    const r = reply(403, JSON.stringify(body), 'https://maps.partner.test/geo?key=KEY-999');
    await response(r, GET(r.url));
    const sent = JSON.stringify(mockDispatch.mock.calls[0][0]);
    for (const secret of [
      'TOKEN-abc123',
      'hunter2-secret',
      '4111111111111111',
      'MK-777',
      'KEY-999',
    ]) {
      expect(sent).not.toContain(secret);
    }
    // These two guard against a report that passes the checks above by being empty: the message
    // and the address without its query must remain.
    expect(sent).toContain('denied');
    expect(sent).toContain('https://maps.partner.test/geo');
  });
});

/**
 * Here all three addresses share one host and port, so the path has to tell a report from an API
 * call.
 */
const STAND_IN = {
  apiUrl: 'http://127.0.0.1:4000',
  bugsnagNotifyUrl: 'http://127.0.0.1:4000/bugsnag',
  bugsnagSessionsUrl: 'http://127.0.0.1:4000/bugsnag/sessions',
};

describe('error hooks', () => {
  // This is the app's own REST service. Its failed replies are not reported, but a request to it
  // that gets no reply at all is.
  const url = 'https://api.coffee.test/merchantclients/v1/login?merchantkey=MK-777&token=TOKEN-1';

  test.each([
    ['responseError', responseError],
    ['requestError', requestError],
  ])('%s reports a text and fails with the very same failure', async (_name, hook) => {
    // `toBe` compares identity, so a wrapped or copied error would fail the test even with the
    // same message.
    const failure = new TypeError('Network request failed');
    await expect(hook(failure, { url, method: 'POST' })).rejects.toBe(failure);
    expect(mockDispatch).toHaveBeenCalledTimes(1);
    const { type, payload } = mockDispatch.mock.calls[0][0];
    expect(type).toBe('API_ERROR');
    // Unlike the response hook, which dispatches an object, the error hooks dispatch JSON text.
    expect(typeof payload).toBe('string');
    expect(JSON.parse(payload)).toEqual({
      name: 'TypeError',
      message: 'Network request failed',
      url: 'https://api.coffee.test/merchantclients/v1/login',
    });
  });

  test('a failure text keeps only name, message and an address without its query', async () => {
    // Secrets come in three ways: the address quoted in the message, the `headers` member and the
    // `body` member.
    const failure = Object.assign(new Error(`Failed to fetch ${url}`), {
      headers: { Zdtoken: 'TOKEN-1' },
      body: '{"password":"hunter2-secret"}',
    });
    await expect(responseError(failure, { url, method: 'POST' })).rejects.toBe(failure);
    const payload: string = mockDispatch.mock.calls[0][0].payload;
    for (const secret of ['TOKEN-1', 'MK-777', 'hunter2-secret', 'Zdtoken', 'password']) {
      expect(payload).not.toContain(secret);
    }
    expect(Object.keys(JSON.parse(payload))).toEqual(['name', 'message', 'url']);
  });

  test('a failure of the dispatch is ignored', async () => {
    // The caller must still receive "refused", not "store down", or a fault in reporting would
    // hide the real one.
    mockDispatch.mockImplementation(() => {
      throw new Error('store down');
    });
    const failure = new Error('refused');
    await expect(responseError(failure, GET('https://maps.partner.test/x'))).rejects.toBe(failure);
  });

  test('an aborted request (the reachability probe, a time limit) is not reported', async () => {
    // A plain `Error` is named "Error", so the name is set by hand. The address used below matches
    // none in `HOSTED`, which leaves the name as the reason for silence.
    const failure = Object.assign(new Error('signal is aborted without reason'), {
      name: 'AbortError',
    });
    await expect(responseError(failure, GET('http://127.0.0.1:8081/'))).rejects.toBe(failure);
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  // The last column says whether a dispatch is expected. The sessions case carries a query, which
  // must not stop the address from being recognised.
  test.each([
    ['its events', HOSTED, 'https://notify.reports.test/', false],
    ['its sessions', HOSTED, 'https://sessions.reports.test/?k=1', false],
    // A stand-in serves the API and the report sink from one host.
    ['one host: the sink', STAND_IN, 'http://127.0.0.1:4000/bugsnag', false],
    ['one host: the sessions sink', STAND_IN, 'http://127.0.0.1:4000/bugsnag/sessions', false],
    ['one host: an API call', STAND_IN, 'http://127.0.0.1:4000/merchantclients/v1/menu', true],
  ])(
    "the reporting service's own failures are not reported: %s",
    async (_label, deployment, url, reported) => {
      mockDeployment = deployment;
      const failure = new TypeError('Network request failed');
      await expect(responseError(failure, GET(url))).rejects.toBe(failure);
      expect(mockDispatch).toHaveBeenCalledTimes(reported ? 1 : 0);
    },
  );
});

describe('installed on fetch', () => {
  const realFetch = globalThis.fetch;
  // Clears up even when an expectation fails before `remove` runs. Unregistering puts back the
  // fetch that was wrapped, here the mock, so the real one has to be restored after it.
  afterEach(() => {
    unregisterFetch();
    globalThis.fetch = realFetch;
  });

  test('replies pass unchanged, failures fail unchanged, and the hooks come out again', async () => {
    const failure = new TypeError('Network request failed');
    const notFound = reply(404, '{"error":"gone"}', 'https://maps.partner.test/place');
    // The answers are used up in order: a 404, a rejection, then a 500 for the call made after the
    // hooks are out.
    const underlying = jest
      .fn()
      .mockResolvedValueOnce(notFound)
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(reply(500, '{}', 'https://maps.partner.test/place'));
    globalThis.fetch = underlying as unknown as typeof fetch;

    // The mock has to be in place first, because installing wraps whatever `globalThis.fetch` is
    // at that moment.
    const remove = installFetchInterceptor();
    const options = { method: 'POST', headers: { A: '1' } };
    await expect(fetch('https://maps.partner.test/place', options)).resolves.toBe(notFound);
    expect(underlying).toHaveBeenCalledWith('https://maps.partner.test/place', options);
    // The headers reached the underlying fetch with the options, yet the report names just the
    // method.
    expect(mockDispatch.mock.calls[0][0].payload.params).toEqual({ method: 'POST' });

    await expect(fetch('https://maps.partner.test/place')).rejects.toBe(failure);
    expect(mockDispatch).toHaveBeenCalledTimes(2);

    remove();
    expect(globalThis.fetch).toBe(underlying);
    // With the hooks still in, this 500 would be a third report; the count staying at two shows
    // they are gone.
    await fetch('https://maps.partner.test/place');
    expect(mockDispatch).toHaveBeenCalledTimes(2);
  });
});
