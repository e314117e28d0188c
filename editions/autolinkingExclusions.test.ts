/*
 * Runs the two prebuild edits on cut-down copies of the native templates and reads the exclusion
 * list back with excludedIn. One shared set of cases covers both files: round trip, second run and
 * unknown template. The last two tests check that the list reaches both autolinking tools, and in
 * an order the build scripts can run.
 */
import { excludeInPodfile, excludeInSettingsGradle, excludedIn } from './autolinkingExclusions';

// The lines of Expo's project template the edits hook into.
const PODFILE = `prepare_react_native_project!

target 'OrderAhead' do
  use_expo_modules!

  config_command = [
    'node',
    'expo-modules-autolinking',
    'react-native-config',
    '--json',
    '--platform',
    'ios'
  ]

  config = use_native_modules!(config_command)
end
`;

const SETTINGS = `plugins {
  id("com.facebook.react.settings")
  id("expo-autolinking-settings")
}

extensions.configure(com.facebook.react.ReactSettingsExtension) { ex ->
  if (System.getenv('EXPO_USE_COMMUNITY_AUTOLINKING') == '1') {
    ex.autolinkLibrariesFromCommand()
  } else {
    ex.autolinkLibrariesFromCommand(expoAutolinking.rnConfigCommand)
  }
}
expoAutolinking.useExpoModules()
`;

const SQUARE = 'react-native-square-in-app-payments';
const FACEBOOK = 'react-native-fbsdk-next';

describe.each([
  ['Podfile', PODFILE, excludeInPodfile],
  ['settings.gradle', SETTINGS, excludeInSettingsGradle],
])('%s', (_file, template, exclude) => {
  test('carries the list it was given, read back the same', () => {
    // An untouched template gives null while an empty exclusion list gives [], so "never edited"
    // and "nothing to exclude" stay distinct.
    expect(excludedIn(template)).toBeNull();
    expect(excludedIn(exclude(template, [SQUARE, FACEBOOK]))).toEqual([SQUARE, FACEBOOK]);
    expect(excludedIn(exclude(template, []))).toEqual([]);
  });

  test('a second prebuild swaps the list instead of adding another', () => {
    const twice = exclude(exclude(template, [SQUARE, FACEBOOK]), [SQUARE]);
    expect(excludedIn(twice)).toEqual([SQUARE]);
    // The second call finds the list line and replaces only its array, so the result must match a
    // single run with the new list exactly, with no leftover line.
    expect(twice).toBe(exclude(template, [SQUARE]));
  });

  test('a template without the expected lines stops the prebuild', () => {
    // This text has none of the lines the edits attach to, so replaceOnce throws instead of
    // returning a file without exclusions.
    expect(() => exclude('target "OrderAhead" do\nend\n', [SQUARE])).toThrow(/autolinking/);
  });
});

test('the Podfile hands the list to both Expo and React Native autolinking', () => {
  const podfile = excludeInPodfile(PODFILE, [SQUARE]);
  expect(podfile).toContain('use_expo_modules!(exclude: unused_native_modules)');
  // Before the command runs, not after.
  expect(podfile.indexOf("flat_map { |name| ['--exclude', name] }")).toBeLessThan(
    podfile.indexOf('config = use_native_modules!(config_command)'),
  );
});

test('settings.gradle hands the list to both Expo and React Native autolinking', () => {
  const settings = excludeInSettingsGradle(SETTINGS, [SQUARE]);
  expect(settings).toContain(
    "rnConfigCommand + unusedNativeModules.collectMany { ['--exclude', it] }",
  );
  expect(settings).toContain(
    'expoAutolinking.exclude = unusedNativeModules\nexpoAutolinking.useExpoModules()',
  );
  // Declared before the block that reads it runs.
  expect(settings.indexOf('def unusedNativeModules')).toBeLessThan(
    settings.indexOf('extensions.configure'),
  );
});
