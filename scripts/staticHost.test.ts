/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { contentSecurityPolicy, serveBuild, type StaticHost } from './staticHost';
import { appDeploymentEnv } from '../devserver/appEnv';

// A build folder with a secret beside it, reached by a link out, and dotfiles inside.
let base: string;
/**
 * Started once and shared by the tests below, which only read from it.
 */
let site: StaticHost;

beforeAll(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'static-host-'));
  const build = path.join(base, 'dist');
  fs.mkdirSync(path.join(build, '_expo', 'static'), { recursive: true });
  fs.mkdirSync(path.join(build, '.git'));
  fs.writeFileSync(path.join(base, 'secret.txt'), 'outside');
  fs.mkdirSync(path.join(base, 'distant'));
  fs.writeFileSync(path.join(base, 'distant', 'key.js'), 'outside');
  fs.writeFileSync(path.join(build, 'index.html'), '<p>page</p>');
  fs.writeFileSync(path.join(build, '_expo', 'static', 'app.js'), 'app()');
  fs.writeFileSync(path.join(build, '.env'), 'SECRET=1');
  fs.writeFileSync(path.join(build, '.git', 'config'), 'repo');
  // The link's own path lies inside the build, so only resolving it shows that the target is
  // outside.
  fs.symlinkSync(path.join(base, 'secret.txt'), path.join(build, 'secret.txt'));
  fs.symlinkSync(path.join(base, 'distant'), path.join(build, 'linked'));
  // The target stays inside the build, so a containment check alone would serve it: the dotfile
  // rule has to hold for the resolved path too.
  fs.symlinkSync(path.join(build, '.env'), path.join(build, 'env.js'));
  // This link must be served, which keeps the host from passing the other cases by refusing every
  // link.
  fs.symlinkSync(path.join(build, '_expo', 'static', 'app.js'), path.join(build, 'same.js'));
  // A sibling whose name starts with the folder's: a bare prefix check lets it through.
  fs.mkdirSync(path.join(base, 'dist-other'));
  fs.writeFileSync(path.join(base, 'dist-other', 'x.js'), 'outside');
  fs.symlinkSync(path.join(base, 'dist-other'), path.join(build, 'other'));
  // Tests take the address from `site.url`, so no fixed port is needed. 4100 and 1400 matter only
  // as text in the policy; no test connects to them.
  site = await serveBuild(build, 0, appDeploymentEnv(4100, 1400));
});

afterAll(async () => {
  await site.close();
  fs.rmSync(base, { recursive: true, force: true });
});

/**
 * Resolves for any HTTP status, so a test can assert a 404; only a failed request rejects.
 */
function get(urlPath: string, method = 'GET') {
  return new Promise<{ status: number; body: string; headers: http.IncomingHttpHeaders }>(
    (resolve, reject) => {
      const req = http.request(`${site.url}${urlPath}`, { method }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body, headers: res.headers }));
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('what the static host serves', () => {
  // A path that matches no file, such as /menu/coffee, gets index.html with status 200 so the app
  // can route it itself. A folder gets the same page rather than a listing.
  test.each([
    ['a file of the build', '/_expo/static/app.js', 200, 'app()'],
    ['a link to a file inside', '/same.js', 200, 'app()'],
    ['an address of the app', '/menu/coffee', 200, '<p>page</p>'],
    ['the site root', '/', 200, '<p>page</p>'],
    ['a folder', '/_expo', 200, '<p>page</p>'],
  ])('%s', async (_label, urlPath, status, body) => {
    const reply = await get(urlPath);
    expect([reply.status, reply.body]).toEqual([status, body]);
  });

  // Refused paths must answer 404 and not fall back to the page with 200, as an unknown app
  // address does.
  test.each([
    ['a symlink to a file outside', '/secret.txt'],
    ['a file under a symlinked folder outside', '/linked/key.js'],
    ['a sibling folder sharing the name', '/other/x.js'],
    ['a dotfile', '/.env'],
    ['a percent-encoded dotfile', '/%2eenv'],
    ['a file in a dot folder', '/.git/config'],
    ['a link inside to a dotfile', '/env.js'],
    ['a climb out', '/../secret.txt'],
    ['an encoded climb out', '/%2e%2e/secret.txt'],
  ])('refuses %s', async (_label, urlPath) => {
    const reply = await get(urlPath);
    expect(reply.status).toBe(404);
    // Matches the text setup wrote into the forbidden files: "outside" in those beyond the build,
    // "SECRET" in .env and "repo" in .git/config.
    expect(reply.body).not.toMatch(/outside|SECRET|repo/);
  });

  test('HEAD answers as GET does, without the body', async () => {
    const reply = await get('/', 'HEAD');
    expect([reply.status, reply.body]).toEqual([200, '']);
  });
});

describe('the headers it sends', () => {
  // Covers the page, a script and a refusal, since the 404 must carry the headers as well.
  test.each(['/', '/_expo/static/app.js', '/.env'])('on %s', async (urlPath) => {
    const { headers } = await get(urlPath);
    expect(headers['x-content-type-options']).toBe('nosniff');
    // The ports must equal those given to `serveBuild` in the setup, or the two policies differ.
    expect(headers['content-security-policy']).toBe(
      contentSecurityPolicy(appDeploymentEnv(4100, 1400)),
    );
  });
});

describe('contentSecurityPolicy', () => {
  // Turns "img-src 'self' data:" into the key img-src with ["'self'", "data:"]. Source order is
  // kept, so the toEqual checks below depend on it.
  const directives = (policy: string) =>
    Object.fromEntries(
      policy.split('; ').map((d) => {
        const [name, ...values] = d.split(' ');
        return [name, values];
      }),
    );

  test('lets the app reach only the deployment hosts', () => {
    const d = directives(contentSecurityPolicy(appDeploymentEnv(4100, 1400)));
    // Each local port appears under both http and ws, because the policy names the schemes
    // separately.
    expect(d['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:4100',
      'ws://127.0.0.1:4100',
      'http://127.0.0.1:1400',
      'ws://127.0.0.1:1400',
    ]);
    expect(d['script-src']).toEqual(["'self'"]);
    // Images may come from port 4100 but not from the socket's port 1400.
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', 'http://127.0.0.1:4100']);
    expect(d['frame-src']).toEqual(['http://127.0.0.1:4100']);
    expect(d['frame-ancestors']).toEqual(["'none'"]);
  });

  test('names each host of a deployment spread over several, secure schemes kept', () => {
    const d = directives(
      contentSecurityPolicy({
        API_URL: 'https://api.example.com/v1',
        SOCKET_URL: 'wss://live.example.com:8443',
        GEOCODE_URL: 'https://maps.example.net/geocode/json',
        PLACES_URL: 'https://places.example.net/autocomplete',
        IMAGE_PROXY_URL: 'https://img.example.org/resize',
        BUGSNAG_NOTIFY_URL: 'https://notify.bugsnag.com',
        BUGSNAG_SESSIONS_URL: 'https://sessions.bugsnag.com',
        TERMS_URL: 'https://example.com/terms',
      }),
    );
    // Paths are dropped and ports kept. The API and socket hosts each get an https and a wss
    // entry, whichever scheme the setting used; the others get https alone. The exact match also
    // proves that the image proxy and terms hosts stay out of this list.
    expect(d['connect-src']).toEqual([
      "'self'",
      'https://api.example.com',
      'wss://api.example.com',
      'https://live.example.com:8443',
      'wss://live.example.com:8443',
      'https://maps.example.net',
      'https://places.example.net',
      'https://notify.bugsnag.com',
      'https://sessions.bugsnag.com',
    ]);
    expect(d['img-src']).toContain('https://img.example.org');
    // The terms page is the one framed host here, reduced from its full address to its origin.
    expect(d['frame-src']).toEqual(['https://example.com']);
  });

  test('a build without settings may frame nothing and reach only its own host', () => {
    const d = directives(contentSecurityPolicy());
    expect(d['connect-src']).toEqual(["'self'"]);
    // With no host to frame, the directive says 'none' explicitly instead of being left out.
    expect(d['frame-src']).toEqual(["'none'"]);
  });
});
