// Proves the phone build's native configuration where no Android SDK or Xcode
// is installed: for two editions, the app config lists the vendor SDKs'
// plugins, an offline prebuild of each platform (in a scratch copy, removed
// afterwards) carries each plugin's changes, autolinking links the SDKs the
// edition uses and leaves out the others, and the Android and iOS bundles
// export as Hermes bytecode (a module that resolves only on the web, or syntax
// Hermes refuses, fails). Prints a result line per check, writes the counts to
// NATIVE_JSON when it names a file, and exits non-zero on a failure.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { excludedIn } from '../editions/autolinkingExclusions';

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
  /** Whether the deployment gives this edition a Facebook client token. */
  facebook: boolean;
}

const CASES: Case[] = [
  {
    appId: 'com.velnor.coffee',
    slug: 'corvelloCoreSet4',
    plugins: ['@react-native-google-signin/google-signin', 'expo-apple-authentication'],
    facebookAppId: '318820457712093',
    googleScheme: 'com.googleusercontent.apps.418205736641-cmf10ya0hqnx8x1u0bgrspxyh9cqc6dp',
    square: false,
    facebook: false,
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
    facebook: true,
  },
];

const SQUARE = 'react-native-square-in-app-payments';
const FACEBOOK = 'react-native-fbsdk-next';
const NATIVE_MODULES = [SQUARE, '@react-native-google-signin/google-signin', FACEBOOK];
// Hermes bytecode files start with this magic number (little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** The vendor SDKs an edition leaves out of its native project. */
const unused = (c: Case): string[] => [
  ...(c.square ? [] : [SQUARE]),
  ...(c.facebook ? [] : [FACEBOOK]),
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

type Dependencies = Record<string, { platforms?: Record<string, unknown> }>;

/** The React Native modules autolinking links for a platform, with these exclusions. */
function linkedModules(dir: string, platform: string, exclude: string[], env: NodeJS.ProcessEnv) {
  const args = [
    'expo-modules-autolinking',
    'react-native-config',
    '--platform',
    platform,
    '--json',
  ];
  const linked = run(dir, [...args, ...exclude.flatMap((name) => ['--exclude', name])], env);
  try {
    const { dependencies } = JSON.parse(linked.out) as { dependencies: Dependencies };
    return Object.keys(dependencies).filter((name) => dependencies[name]?.platforms?.[platform]);
  } catch {
    return null;
  }
}

/** The Expo modules autolinking links for Apple platforms, with these exclusions. */
function expoModules(dir: string, exclude: string[], env: NodeJS.ProcessEnv): string[] | null {
  const args = ['expo-modules-autolinking', 'resolve', '--platform', 'apple', '--json'];
  const resolved = run(dir, [...args, ...exclude.flatMap((name) => ['--exclude', name])], env);
  try {
    const { modules } = JSON.parse(resolved.out) as { modules: { packageName: string }[] };
    return modules.map((m) => m.packageName);
  } catch {
    return null;
  }
}

function checkLinking(tag: string, platform: string, c: Case, linked: string[] | null): void {
  const expected = NATIVE_MODULES.filter((name) => !unused(c).includes(name));
  const got = linked ? NATIVE_MODULES.filter((name) => linked.includes(name)) : null;
  check(
    `${tag}: ${platform} autolinking links ${expected.join(', ')}${
      unused(c).length ? ` and leaves out ${unused(c).join(', ')}` : ''
    }`,
    JSON.stringify(got) === JSON.stringify(expected),
    `got ${got ? got.join(', ') || 'none' : 'no readable answer'}`,
  );
}

function checkBundles(tag: string, dir: string, env: NodeJS.ProcessEnv): void {
  const out = path.join(dir, 'dist-native');
  const args = ['expo', 'export', '--platform', 'android', '--platform', 'ios'];
  const exported = run(dir, [...args, '--output-dir', out], env);
  let files: Record<string, { bundle?: string }> = {};
  try {
    files = (JSON.parse(read(path.join(out, 'metadata.json'))) as { fileMetadata: typeof files })
      .fileMetadata;
  } catch {
    // Reported by the checks below.
  }
  for (const platform of ['android', 'ios']) {
    const bundle = files[platform]?.bundle;
    const head = bundle ? fs.readFileSync(path.join(out, bundle)).subarray(0, 8) : Buffer.alloc(0);
    check(
      `${tag}: the ${platform} bundle exports as Hermes bytecode`,
      exported.ok && head.equals(HERMES_MAGIC),
      bundle ? `${bundle} is not Hermes bytecode` : 'no bundle',
    );
  }
}

function checkEdition(c: Case, dir: string, metroCache: string): void {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: 'true',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EDITION_SLUG: c.slug,
    EDITION_APP_ID: c.appId,
    EDITION_FACEBOOK_CLIENT_TOKEN: c.facebook ? DEMO_FACEBOOK_CLIENT_TOKEN : '',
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
  const facebookAndroid =
    manifest.includes('com.facebook.sdk.ApplicationId') &&
    manifest.includes('com.facebook.sdk.ClientToken') &&
    strings.includes(`<string name="facebook_app_id">${c.facebookAppId}</string>`) &&
    strings.includes(DEMO_FACEBOOK_CLIENT_TOKEN);
  const noFacebookAndroid =
    !manifest.includes('com.facebook.sdk') && !strings.includes('facebook_app_id');
  check(
    `${tag}: android manifest ${c.facebook ? 'has the Facebook app id and client token' : 'has nothing of Facebook'}`,
    c.facebook ? facebookAndroid : noFacebookAndroid,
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
  const facebookIos =
    plist.includes(`<string>fb${c.facebookAppId}</string>`) &&
    plist.includes('<key>FacebookAppID</key>') &&
    plist.includes('<key>FacebookClientToken</key>');
  const noFacebookIos =
    !plist.includes('<key>FacebookAppID</key>') && !plist.includes(`fb${c.facebookAppId}`);
  check(
    `${tag}: ios Info.plist has the Google URL scheme and ${
      c.facebook ? "Facebook's scheme and ids" : 'nothing of Facebook'
    }`,
    plist.includes(`<string>${c.googleScheme}</string>`) &&
      (c.facebook ? facebookIos : noFacebookIos),
  );
  check(
    `${tag}: ios entitlements have Sign in with Apple`,
    entitlements.includes('com.apple.developer.applesignin'),
  );
  check(
    `${tag}: ios project ${c.square ? 'has' : 'has no'} Square's SDK set-up phase`,
    pbxproj.includes('Square In-App Payments SDK Setup') === c.square,
  );

  // The native builds hand these lists to the autolinking commands run below.
  const gradleExcludes = excludedIn(read(path.join(dir, 'android/settings.gradle')));
  const podExcludes = excludedIn(read(path.join(iosDir, 'Podfile')));
  check(
    `${tag}: settings.gradle and the Podfile exclude ${unused(c).join(', ') || 'nothing'}`,
    JSON.stringify(gradleExcludes) === JSON.stringify(unused(c)) &&
      JSON.stringify(podExcludes) === JSON.stringify(unused(c)),
    `got ${JSON.stringify(gradleExcludes)} and ${JSON.stringify(podExcludes)}`,
  );
  checkLinking(tag, 'android', c, linkedModules(dir, 'android', gradleExcludes ?? [], env));
  const iosLinked = linkedModules(dir, 'ios', podExcludes ?? [], env);
  const iosExpo = expoModules(dir, podExcludes ?? [], env);
  checkLinking(tag, 'ios', c, iosLinked && iosExpo && [...iosLinked, ...iosExpo]);

  checkBundles(tag, dir, { ...env, TMPDIR: metroCache });
}

function main(): number {
  // One Metro cache for the run: fresh, and warm for the second edition.
  const metroCache = fs.mkdtempSync(path.join(os.tmpdir(), 'check-native-metro-'));
  try {
    for (const c of CASES) {
      const dir = scratchCopy();
      try {
        checkEdition(c, dir, metroCache);
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    }
  } finally {
    fs.rmSync(metroCache, { recursive: true, force: true });
  }
  console.log(`check:native: ${passed} passed, ${failed} failed`);
  // CI adds these to its closing count.
  const report = process.env.NATIVE_JSON;
  if (report) fs.writeFileSync(report, JSON.stringify({ passed, failed }));
  return failed === 0 ? 0 : 1;
}

process.exit(main());
