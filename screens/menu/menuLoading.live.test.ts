/**
 * @jest-environment node
 */
import { setDeploymentOverrides } from '../../common/deployment';
import { store, storeMerchant } from '../../store';
import { createSocket, type SocketFactory } from '../../platform/socket';
import { createMenuLoader, type MenuLoadState, type MenuStore } from './menuLoading';

// The stand-in service has its own node typings; only its start is needed here.
interface StandIn {
  url: string;
  socketUrl: string;
  close(): Promise<void>;
  control: {
    /**
     * The returned count tells the test whether a socket has joined the store's room: 0 means the
     * announcement reached none.
     */
    announce(merchantId: number): number;
    state(): { shops: { id: string; merchantKey: string }[] };
  };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startDevServer } = require('../../devserver') as {
  startDevServer(options: { socketToken?: string }): Promise<StandIn>;
};

// The app's fetch polyfill needs the phone's native module; node's http serves here.
type NodeHttp = {
  request(
    url: string,
    options: { method: string; headers?: Record<string, string> },
    onReply: (res: {
      statusCode?: number;
      setEncoding(encoding: string): void;
      on(event: string, listener: (chunk?: string) => void): void;
    }) => void,
  ): {
    on(event: string, listener: (error: Error) => void): void;
    write(body: string): void;
    end(): void;
  };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const http = require('node:http') as NodeHttp;

/**
 * Offers the few response members listed below. The whole body is collected before the promise
 * resolves, so `text` and `json` can be called repeatedly. An HTTP error status still resolves,
 * with `ok` false; only a failed request rejects.
 */
function nodeFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        let text = '';
        // With an encoding set, chunks arrive as text, and a character whose bytes are split
        // between two chunks is put together correctly.
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk ?? ''));
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          resolve({
            url,
            status,
            ok: status >= 200 && status < 300,
            text: async () => text,
            json: async () => JSON.parse(text),
          });
        });
      },
    );
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    // The request is not finished until `end` is called, with or without a body, so no reply would
    // come without it.
    req.end();
  });
}

const SOCKET_TOKEN = 'live-test-socket-token-0123456789abcdefghijk';
let server: StandIn;

const appFetch = globalThis.fetch;
beforeAll(async () => {
  // The addresses are known only once the server has started, so the overrides come last.
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
  server = await startDevServer({ socketToken: SOCKET_TOKEN });
  setDeploymentOverrides({ apiUrl: server.url, socketUrl: server.socketUrl });
});
afterAll(async () => {
  globalThis.fetch = appFetch;
  setDeploymentOverrides({});
  await server.close();
});

/**
 * Polls every 20 ms and gives up after 4 seconds. That is below Jest's default limit of 5 seconds,
 * so a single stuck wait fails with its own message. `check` may have effects: the announcement
 * below is sent again on each round until a socket receives it.
 */
async function waitFor(check: () => boolean, what: string): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > 4000) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

test("the store's announcement reloads its menu from the stand-in service", async () => {
  // The key is taken from the running service, so the loader's requests carry one the service
  // knows.
  const key = server.control.state().shops.find((s) => s.id === 'velnor')!.merchantKey;
  const settings: Record<string, unknown> = { MERCHANT_KEY: key, WEBSOCKET_TOKEN: SOCKET_TOKEN };
  const states: Partial<MenuLoadState>[] = [];
  const loader = createMenuLoader({
    view: { onState: (patch) => states.push(patch) },
    store: store as unknown as MenuStore,
    setting: (name) => settings[name] ?? '',
    storage: {
      // Storage is always empty here, so a menu that reaches the view can only have come from the
      // service.
      getItem: async () => null,
      setItem: async () => undefined,
      removeItem: async () => undefined,
    },
    rememberMerchantId: async () => undefined,
    log: () => undefined,
  });
  try {
    // The loader starts first and the store is chosen afterwards, so the change of store is what
    // opens the socket.
    loader.start();
    store.dispatch(storeMerchant({ merchant_id: 9101 }));
    // The server puts the socket into the store's room once it has connected.
    await waitFor(() => server.control.announce(9101) > 0, 'the socket to join');
    // The test never calls `getMenu`; the announcement is what triggers this load.
    await waitFor(() => states.some((s) => s.data !== undefined), 'the reloaded menu');

    const loaded = states.find((s) => s.data !== undefined)!;
    expect(loaded.data!.map((c) => c.name)).toContain('Coffee');
    expect(loaded).toMatchObject({ loading: false, merchantId: 9101 });
    // The dispatch above stored only an id. A nickname beside it shows that the store record from
    // the reply has taken its place.
    expect(store.getState().userReducer.merchant).toMatchObject({
      merchant_id: 9101,
      nickname: expect.any(String),
    });
    // Another store's announcement reaches nobody here.
    expect(server.control.announce(9102)).toBe(0);
  } finally {
    // In `finally`, so the socket does not outlive the test when an assertion throws.
    loader.stop();
  }
});

test('a socket the server keeps refusing is retried after a pause, not in a loop', async () => {
  let connects = 0;
  // Wraps the real factory and adds its own 'connect' listener before the loader receives the
  // socket, so the first connection is counted too.
  const counting: SocketFactory = (url, options) => {
    const socket = createSocket(url, options);
    socket.on('connect', () => (connects += 1));
    return socket;
  };
  const loader = createMenuLoader({
    view: { onState: () => undefined },
    store: store as unknown as MenuStore,
    // This differs from the token the server was started with, so the server refuses the socket.
    setting: (name) => (name === 'WEBSOCKET_TOKEN' ? 'not-the-token' : ''),
    storage: {
      getItem: async () => null,
      setItem: async () => undefined,
      removeItem: async () => undefined,
    },
    socketFactory: counting,
    log: () => undefined,
  });
  try {
    // Here the store is chosen before the start, so `start` itself has to open the socket.
    store.dispatch(storeMerchant({ merchant_id: 9102 }));
    loader.start();
    await waitFor(() => connects > 0, 'the first connection');
    // The server sends the socket away at once; the next try waits a second.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // The first pause is 1000 ms and the second 2000 ms, so 1500 ms leaves room for the first
    // connection and one retry. A loop without pauses would count far more.
    expect(connects).toBeLessThanOrEqual(2);
  } finally {
    loader.stop();
  }
});
