// Proves the phone build's native configuration where no Android SDK or Xcode
// is installed: for two editions, the app config lists the vendor SDKs'
// plugins, an offline prebuild of each platform (in a scratch copy, removed
// afterwards) carries each plugin's changes, and autolinking finds the SDKs'
// native modules. Prints a result line per check, writes the counts to
// NATIVE_JSON when it names a file, and exits non-zero on a failure.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
// Not a real token: only checked for where the plugin writes it.
const DEMO_FACEBOOK_CLIENT_TOKEN = 'demo-facebook-client-token';

interface Case {
  appId: string;
  slug: string;
  plugins: string[];
  facebookAppId: string;
  googleScheme: string;
  square: boolean;
}

const CASES: Case[] = [
  {
    appId: 'com.velnor.coffee',
    slug: 'corvelloCoreSet4',
    plugins: [
      '@react-native-google-signin/google-signin',
      'react-native-fbsdk-next',
      'expo-apple-authentication',
    ],
    facebookAppId: '318820457712093',
    googleScheme: 'com.googleusercontent.apps.418205736641-cmf10ya0hqnx8x1u0bgrspxyh9cqc6dp',
    square: false,
  },
  {
    appId: 'com.cafe.morvane.square',
    slug: 'corvelloCoreSquare',
    plugins: [
      'react-native-square-in-app-payments',
      '@react-native-google-signin/google-signin',
      'react-native-fbsdk-next',
      'expo-apple-authentication',
    ],
    facebookAppId: '774402915538217',
    googleScheme: 'com.googleusercontent.apps.906114378205-6403kcnr1w56hlm514uvbcqqiqnwcwp7',
    square: true,
  },
];

const NATIVE_MODULES = [
  'react-native-square-in-app-payments',
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
];

let passed = 0;
let failed = 0;

function check(name: string, ok: boolean, detail = ''): void {
  if (ok) passed += 1;
  else failed += 1;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${!ok && detail ? `: ${detail}` : ''}`);
}

function run(cwd: string, args: string[], env: NodeJS.ProcessEnv): { ok: boolean; out: string } {
  const result = spawnSync('npx', args, { cwd, env, encoding: 'utf8', maxBuffer: 64 << 20 });
  const ok = result.status === 0;
  if (!ok) console.log(`  npx ${args.join(' ')} failed:\n${result.stderr || result.stdout}`);
  return { ok, out: result.stdout ?? '' };
}

const read = (file: string): string => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');

/** The project without its installed packages, builds or history; packages by link. */
function scratchCopy(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'check-native-'));
  const skip = new Set(['node_modules', '.git', 'android', 'ios', '.ci-results', '.expo']);
  for (const entry of fs.readdirSync(ROOT)) {
    if (skip.has(entry) || entry.startsWith('dist')) continue;
    fs.cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function pluginNames(config: { plugins?: unknown[] }): string[] {
  return (config.plugins ?? []).map((p) => (Array.isArray(p) ? String(p[0]) : String(p)));
}

function checkEdition(c: Case, dir: string): void {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: 'true',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EDITION_SLUG: c.slug,
    EDITION_APP_ID: c.appId,
    EDITION_FACEBOOK_CLIENT_TOKEN: DEMO_FACEBOOK_CLIENT_TOKEN,
  };
  const tag = c.appId;

  const config = run(dir, ['expo', 'config', '--type', 'prebuild', '--json'], env);
  let plugins: string[] = [];
  try {
    plugins = pluginNames(JSON.parse(config.out) as { plugins?: unknown[] });
  } catch {
    // Reported by the check below.
  }
  check(
    `${tag}: the app config lists the SDKs' plugins`,
    JSON.stringify(plugins) === JSON.stringify(c.plugins),
    `got ${JSON.stringify(plugins)}`,
  );

  const android = run(dir, ['expo', 'prebuild', '--no-install', '--platform', 'android'], env);
  check(`${tag}: android prebuild succeeds`, android.ok);
  const manifest = read(path.join(dir, 'android/app/src/main/AndroidManifest.xml'));
  const strings = read(path.join(dir, 'android/app/src/main/res/values/strings.xml'));
  check(
    `${tag}: android manifest has the Facebook app id and client token`,
    manifest.includes('com.facebook.sdk.ApplicationId') &&
      manifest.includes('com.facebook.sdk.ClientToken') &&
      strings.includes(`<string name="facebook_app_id">${c.facebookAppId}</string>`) &&
      strings.includes(DEMO_FACEBOOK_CLIENT_TOKEN),
  );
  const rootGradle = read(path.join(dir, 'android/build.gradle'));
  const appGradle = read(path.join(dir, 'android/app/build.gradle'));
  const squareGradle =
    rootGradle.includes('https://sdk.squareup.com/public/android') &&
    appGradle.includes('META-INF/versions/9/OSGI-INF/MANIFEST.MF');
  check(
    `${tag}: android Gradle ${c.square ? 'has' : 'has no'} Square's repository and packaging entries`,
    squareGradle === c.square,
  );

  const ios = run(dir, ['expo', 'prebuild', '--no-install', '--platform', 'ios'], env);
  check(`${tag}: ios prebuild succeeds`, ios.ok);
  const iosDir = path.join(dir, 'ios');
  const project = fs.existsSync(iosDir)
    ? (fs.readdirSync(iosDir).find((f) => f.endsWith('.xcodeproj')) ?? '').replace('.xcodeproj', '')
    : '';
  const plist = read(path.join(iosDir, project, 'Info.plist'));
  const entitlements = read(path.join(iosDir, project, `${project}.entitlements`));
  const pbxproj = read(path.join(iosDir, `${project}.xcodeproj`, 'project.pbxproj'));
  check(
    `${tag}: ios Info.plist has the Google and Facebook URL schemes and the Facebook ids`,
    plist.includes(`<string>${c.googleScheme}</string>`) &&
      plist.includes(`<string>fb${c.facebookAppId}</string>`) &&
      plist.includes('<key>FacebookAppID</key>') &&
      plist.includes('<key>FacebookClientToken</key>'),
  );
  check(
    `${tag}: ios entitlements have Sign in with Apple`,
    entitlements.includes('com.apple.developer.applesignin'),
  );
  check(
    `${tag}: ios project ${c.square ? 'has' : 'has no'} Square's SDK set-up phase`,
    pbxproj.includes('Square In-App Payments SDK Setup') === c.square,
  );

  const linked = run(
    dir,
    ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
    env,
  );
  let dependencies: Record<string, { platforms?: { android?: unknown } }> = {};
  try {
    dependencies = (JSON.parse(linked.out) as { dependencies: typeof dependencies }).dependencies;
  } catch {
    // Reported by the check below.
  }
  const missing = NATIVE_MODULES.filter((name) => !dependencies[name]?.platforms?.android);
  check(
    `${tag}: autolinking lists the SDKs' android native modules`,
    missing.length === 0,
    `missing ${missing.join(', ')}`,
  );
}

function main(): number {
  for (const c of CASES) {
    const dir = scratchCopy();
    try {
      checkEdition(c, dir);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }
  console.log(`check:native: ${passed} passed, ${failed} failed`);
  // CI adds these to its closing count.
  const report = process.env.NATIVE_JSON;
  if (report) fs.writeFileSync(report, JSON.stringify({ passed, failed }));
  return failed === 0 ? 0 : 1;
}

process.exit(main());
