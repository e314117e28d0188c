// Serves a web build the way a real static host does: compressed replies
// (brotli or gzip, as the browser accepts) and long cache lifetimes for files
// whose names carry a content hash; the page itself is checked every time.
// It serves only regular files inside the build folder, never dotfiles, and
// sends a content security policy built from the deployment settings. Used by
// the demo, the benchmark (this app and the bare stack) and the browser tests.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// Pictures are compressed already; everything else here shrinks well.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.map',
]);

/** Names the export gives hashed files: `index-<hash>.js`, `Inter_400Regular.<hash>.ttf`, `icon.<hash>@2x.png`. */
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$/;

export const LONG_LIFETIME = 'public, max-age=31536000, immutable';

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the request accepts: brotli, then gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const ok = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return 'identity';
}

export function cacheControlFor(file: string): string {
  return HASHED.test(path.basename(file)) ? LONG_LIFETIME : 'no-cache';
}

function compress(data: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br') {
    return zlib.brotliCompressSync(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
  }
  if (encoding === 'gzip') return zlib.gzipSync(data, { level: 9 });
  return data;
}

/** The deployment settings (app.config.ts environment variables) a build talks to. */
export type DeploymentSettings = Partial<Record<string, string>>;

const originOf = (address: string | undefined): string | null => {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'data:' ? null : url.origin;
  } catch {
    return null;
  }
};

/** The origin in both its HTTP and its WebSocket spelling: socket.io starts by polling. */
function bothSchemes(address: string | undefined): string[] {
  const origin = originOf(address);
  if (!origin) return [];
  const [scheme, rest] = origin.split('://');
  const secure = scheme === 'https' || scheme === 'wss';
  return [`${secure ? 'https' : 'http'}://${rest}`, `${secure ? 'wss' : 'ws'}://${rest}`];
}

const unique = (items: (string | null)[]) => [...new Set(items.filter((i): i is string => !!i))];

/**
 * The policy the app runs under: its own scripts and fonts, inline styles
 * (react-native-web writes its styles at run time), pictures from the build,
 * the API host and the image proxy, requests only to the hosts the
 * deployment settings name, and no page may frame it.
 */
export function contentSecurityPolicy(settings: DeploymentSettings = {}): string {
  const connect = unique([
    "'self'",
    ...bothSchemes(settings.API_URL),
    ...bothSchemes(settings.SOCKET_URL),
    originOf(settings.GEOCODE_URL),
    originOf(settings.PLACES_URL),
    originOf(settings.IP_LOOKUP_URL),
    originOf(settings.BUGSNAG_NOTIFY_URL),
    originOf(settings.BUGSNAG_SESSIONS_URL),
  ]);
  const images = unique([
    "'self'",
    'data:',
    'blob:',
    originOf(settings.API_URL),
    originOf(settings.IMAGE_PROXY_URL),
  ]);
  const frames = unique([originOf(settings.TERMS_URL)]);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${images.join(' ')}`,
    "font-src 'self'",
    `connect-src ${connect.join(' ')}`,
    `frame-src ${frames.length ? frames.join(' ') : "'none'"}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The file to send for `urlPath` from `root` (a real path): the file it names,
 * index.html when it names nothing (an address of the app's own), or null
 * when it names what may not be served: a dotfile or anything in a dot
 * folder, anything a symlink leads to outside the folder, or what is not a
 * regular file.
 */
export function fileFor(root: string, urlPath: string): string | null {
  const clean = path.posix.normalize('/' + urlPath);
  if (clean.split('/').some((part) => part.startsWith('.'))) return null;
  const named = path.join(root, clean);
  try {
    fs.lstatSync(named);
  } catch {
    return named === path.join(root, 'index.html') ? null : fileFor(root, '/index.html');
  }
  let real: string;
  try {
    real = fs.realpathSync(named);
  } catch {
    return null;
  }
  if (real !== root && !real.startsWith(root + path.sep)) return null;
  // A link inside may still lead to a dotfile.
  if (
    path
      .relative(root, real)
      .split(path.sep)
      .some((part) => part.startsWith('.'))
  )
    return null;
  const stat = fs.statSync(real);
  if (stat.isFile()) return real;
  return stat.isDirectory() && clean !== '/index.html' ? fileFor(root, '/index.html') : null;
}

export interface StaticHost {
  url: string;
  close(): Promise<void>;
}

// Each file is compressed once per encoding and kept, as a host's edge would;
// the hosts of one process share it.
const replies = new Map<string, Buffer>();

/**
 * Serves `dir` at the site root on 127.0.0.1 under the policy of `settings`;
 * a path that names no file gets index.html, a path that names one it may
 * not serve gets 404.
 */
export async function serveBuild(
  dir: string,
  port = 0,
  settings: DeploymentSettings = {},
): Promise<StaticHost> {
  const root = fs.realpathSync(path.resolve(dir));
  const policy = contentSecurityPolicy(settings);
  const safety = { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': policy };

  const server = http.createServer((req, res) => {
    let urlPath = '/';
    try {
      urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      // A malformed address falls back to the page.
    }
    const file = fileFor(root, urlPath);
    if (!file) {
      res.writeHead(404, { ...safety, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    const ext = path.extname(file);
    const encoding = COMPRESSIBLE.has(ext)
      ? chooseEncoding(req.headers['accept-encoding'])
      : 'identity';
    let body: Buffer;
    try {
      const key = `${encoding} ${file} ${fs.statSync(file).mtimeMs}`;
      body = replies.get(key) ?? compress(fs.readFileSync(file), encoding);
      replies.set(key, body);
    } catch {
      res.writeHead(500, safety).end();
      return;
    }
    const headers: http.OutgoingHttpHeaders = {
      ...safety,
      'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': cacheControlFor(file),
    };
    if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
