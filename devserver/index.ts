// The local stand-in for the merchant service and its menu-update socket.
// Run it alone with `npx tsx devserver/index.ts [--port 4000] [--socket-port 1337]`.
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import crypto from 'node:crypto';
import http from 'node:http';
import type { Socket } from 'node:net';
import { Server as SocketServer } from 'socket.io';

import { registerExtras } from './extras';
import { registerApi } from './routes';
import { createState, readEditionKeys, type DevState, type RunningBuild } from './state';
import { fail, isRecord, newToken, text } from './util';

export interface DevServerOptions {
  /** 0 or absent: a free port. */
  port?: number;
  socketPort?: number;
  host?: string;
  /** The address browsers reach the API at, when it is not the bound one (a name mapped to `host`). */
  publicUrl?: string;
  /** Origins allowed to call from a browser (the web build's address). */
  allowedOrigins?: string[];
  /** When set, socket connections must carry it as the `token` query value. */
  socketToken?: string;
  /** The value control requests must carry in X-Control-Token; random when absent. */
  controlToken?: string;
  /**
   * The data of an earlier start, taken over as a restarted service keeps its
   * database: customers, sessions, carts, orders and replayed checkouts.
   */
  state?: DevState;
  /** The edition of the build being served, when there is one (its set decides IS_KV). */
  edition?: RunningBuild;
  logger?: boolean;
  /** How long a request may take to arrive whole, headers and body; 30 s when absent. */
  requestTimeoutMs?: number;
}

export interface DevControl {
  /** Emits the menu-change event named by the merchant id; gives the number of sockets told. */
  announce(merchantId: string | number, payload?: unknown): number;
  /** Switches the version check's `latest` and `live` answers; undefined gives the fixtures' back. */
  setGates(gates: { latest?: boolean; live?: boolean }): void;
  /** Codes the service "sent" by SMS or e-mail, newest last. */
  outbox(): DevState['outbox'];
  /** Forgets every session (of one customer, by e-mail, when given), as a restart would; gives how many. */
  endSessions(email?: string): number;
  /** Back to the fixtures: sessions, carts, orders and switches forgotten. */
  reset(): void;
  state(): DevState;
}

export interface DevServer {
  url: string;
  socketUrl: string;
  /** What control requests over HTTP send as X-Control-Token. */
  controlToken: string;
  close(): Promise<void>;
  control: DevControl;
}

const DEFAULT_ORIGINS = ['http://127.0.0.1:8081', 'http://localhost:8081'];

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const origins = options.allowedOrigins ?? DEFAULT_ORIGINS;
  // A client that dribbles its request out a byte at a time would otherwise
  // hold its connection open for ever: the whole request must arrive in time.
  const requestTimeout = options.requestTimeoutMs ?? 30_000;
  const app: FastifyInstance = Fastify({
    logger: options.logger ?? false,
    // Node looks for overdue requests only every so often: often enough here.
    serverFactory: (handler) =>
      http.createServer(
        { requestTimeout, connectionsCheckingInterval: Math.min(requestTimeout, 1000) },
        handler,
      ),
  });

  // The socket server first, so its address is known to the API's replies.
  const socketHttp = http.createServer((_req, res) => {
    res.writeHead(404).end();
  });
  const io = new SocketServer(socketHttp, {
    cors: { origin: origins },
    // CORS does not cover WebSocket upgrades: check the page's origin here too.
    allowRequest: (req, callback) => {
      const origin = req.headers.origin;
      callback(null, origin === undefined || origins.includes(origin));
    },
  });
  io.on('connection', (socket) => {
    const q = socket.handshake.query;
    if (options.socketToken && q.token !== options.socketToken) {
      socket.disconnect(true);
      return;
    }
    const merchantId = text(q.merchantId);
    if (merchantId) void socket.join(`merchant:${merchantId}`);
  });
  await new Promise<void>((resolve, reject) => {
    socketHttp.once('error', reject);
    socketHttp.listen(options.socketPort ?? 0, host, () => resolve());
  });
  const socketAddress = socketHttp.address();
  const socketPort = typeof socketAddress === 'object' && socketAddress ? socketAddress.port : 0;

  await app.register(cors, {
    origin: origins,
    methods: ['GET', 'POST', 'OPTIONS'],
  });
  // Unreadable bodies get the service's error shape, never a crash.
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _req, res) => {
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    const reply = fail(status, status === 500 ? 'Server Error' : (error.message ?? 'Bad request'));
    return res.code(reply.status).send(reply.body);
  });
  app.setNotFoundHandler((_req, res) => res.code(404).send({ message: 'Not Found' }));

  let publicUrl = '';
  let state: DevState | null = null;
  const keys = readEditionKeys();
  const fresh = () => createState(publicUrl, keys, options.edition);
  const controlToken = options.controlToken || process.env.DEVSERVER_CONTROL_TOKEN || newToken();
  const tokenBytes = Buffer.from(controlToken);
  const tokenRight = (value: unknown) => {
    const given = Buffer.from(typeof value === 'string' ? value : '');
    return given.length === tokenBytes.length && crypto.timingSafeEqual(given, tokenBytes);
  };
  const current = () => state!;

  const control: DevControl = {
    announce(merchantId, payload = { merchant_id: merchantId, reason: 'menu_updated' }) {
      const room = `merchant:${merchantId}`;
      const told = io.sockets.adapter.rooms.get(room)?.size ?? 0;
      io.to(room).emit(String(merchantId), payload);
      return told;
    },
    setGates(gates) {
      current().gates = { latest: gates.latest, live: gates.live };
    },
    outbox: () => current().outbox,
    endSessions(email) {
      const { sessions, customers } = current();
      const wanted = email?.toLowerCase();
      let ended = 0;
      for (const [token, session] of sessions) {
        const owner = customers.find((c) => c.id === session.customerId);
        if (wanted && String(owner?.email_address ?? '').toLowerCase() !== wanted) continue;
        sessions.delete(token);
        ended += 1;
      }
      return ended;
    },
    reset() {
      state = fresh();
    },
    state: current,
  };

  // Switches for tests and the demo. Any page the browser opens can send a
  // no-cors POST here, so each request must carry the token of this start.
  // The hook lives inside the prefixed plugin, so it guards whatever spelling
  // of the path the router decoded onto these routes.
  await app.register(
    async (scope) => {
      scope.addHook('onRequest', async (req, res) => {
        if (!tokenRight(req.headers['x-control-token'])) {
          await res.code(403).send(fail(403, 'The control token is missing or wrong.').body);
        }
      });
      scope.post('/announce', async (req, res) => {
        const body = isRecord(req.body) ? req.body : {};
        const merchantId = text(body.merchantId ?? body.merchant_id);
        if (!merchantId) return res.code(422).send(fail(422, 'merchantId is required.').body);
        return { merchantId, told: control.announce(merchantId) };
      });
      scope.post('/gates', async (req, res) => {
        const body = isRecord(req.body) ? req.body : {};
        const flag = (v: unknown) => (typeof v === 'boolean' ? v : undefined);
        if (
          [body.latest, body.live].some(
            (v) => v !== undefined && v !== null && typeof v !== 'boolean',
          )
        )
          return res.code(422).send(fail(422, 'latest and live are true, false or null.').body);
        control.setGates({ latest: flag(body.latest), live: flag(body.live) });
        return { gates: current().gates };
      });
      scope.get('/outbox', async () => ({ outbox: control.outbox() }));
      scope.post('/sessions/end', async (req) => {
        const body = isRecord(req.body) ? req.body : {};
        const email = text(body.email);
        return { ended: control.endSessions(email || undefined) };
      });
      scope.post('/reset', async () => {
        control.reset();
        return { reset: true };
      });
    },
    { prefix: '/__control' },
  );

  registerApi(app, current, '');
  registerExtras(app, current);

  // Browsers open spare connections ahead of need and may keep one unused for a
  // minute; closing waits for every open connection, so it drops those itself.
  const unused = new Set<Socket>();
  let closing = false;
  app.server.on('connection', (socket: Socket) => {
    if (closing) {
      socket.destroy();
      return;
    }
    unused.add(socket);
    socket.once('close', () => unused.delete(socket));
  });
  app.server.on('request', (req: http.IncomingMessage) => unused.delete(req.socket));

  await app.listen({ port: options.port ?? 0, host });
  const apiAddress = app.server.address();
  const port = typeof apiAddress === 'object' && apiAddress ? apiAddress.port : 0;
  publicUrl = options.publicUrl ?? `http://${host}:${port}`;
  state = options.state ?? fresh();

  return {
    url: publicUrl,
    controlToken,
    socketUrl: `ws://${host}:${socketPort}`,
    control,
    async close() {
      await new Promise<void>((resolve) => io.close(() => resolve()));
      closing = true;
      const closed = app.close();
      for (const socket of unused) socket.destroy();
      await closed;
    },
  };
}

function argValue(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const origins = argValue(args, '--origins') ?? process.env.DEVSERVER_ORIGINS;
  startDevServer({
    port: Number(argValue(args, '--port') ?? process.env.DEVSERVER_PORT ?? 4000),
    socketPort: Number(
      argValue(args, '--socket-port') ?? process.env.DEVSERVER_SOCKET_PORT ?? 1337,
    ),
    allowedOrigins: origins ? origins.split(',') : undefined,
  }).then(
    (server) => {
      console.log(`Stand-in service at ${server.url}, socket at ${server.socketUrl}`);
      if (!process.env.DEVSERVER_CONTROL_TOKEN)
        console.log(`Control token (X-Control-Token): ${server.controlToken}`);
    },
    (error: Error) => {
      console.error(`The stand-in service did not start: ${error.message}`);
      process.exit(1);
    },
  );
}
