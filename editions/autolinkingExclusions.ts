// Keeps the vendor SDKs an edition does not use out of its native project.
// Autolinking takes its exclusions only from package.json (one list for every
// edition) or its command line, so prebuild writes the edition's list into the
// Podfile and settings.gradle, which hand it to the autolinking commands the
// native build runs. Imports nothing, so tests and scripts can use it alone.

const COMMENT = 'Vendor SDKs this edition does not use stay out of the native project.';
const RUBY_LIST = /^ *unused_native_modules = (\[.*\])$/m;
const GROOVY_LIST = /^def unusedNativeModules = (\[.*\])$/m;

function replaceOnce(text: string, anchor: string, replacement: string, file: string): string {
  const at = text.indexOf(anchor);
  if (at < 0 || text.indexOf(anchor, at + anchor.length) >= 0) {
    throw new Error(`${file}: expected one "${anchor.trim()}" to add the autolinking exclusions`);
  }
  return text.slice(0, at) + replacement + text.slice(at + anchor.length);
}

/** The Podfile with `names` left out of both Expo and React Native autolinking. */
export function excludeInPodfile(podfile: string, names: string[]): string {
  const list = JSON.stringify(names);
  // A second prebuild over the same project only swaps the list.
  if (RUBY_LIST.test(podfile)) {
    return podfile.replace(RUBY_LIST, (line, old: string) => line.replace(old, list));
  }
  let out = replaceOnce(
    podfile,
    '  use_expo_modules!\n',
    `  # ${COMMENT}\n  unused_native_modules = ${list}\n  use_expo_modules!(exclude: unused_native_modules)\n`,
    'Podfile',
  );
  out = replaceOnce(
    out,
    '  config = use_native_modules!(config_command)\n',
    "  config_command += unused_native_modules.flat_map { |name| ['--exclude', name] } unless ENV['EXPO_USE_COMMUNITY_AUTOLINKING'] == '1'\n" +
      '  config = use_native_modules!(config_command)\n',
    'Podfile',
  );
  return out;
}

/** settings.gradle with `names` left out of both Expo and React Native autolinking. */
export function excludeInSettingsGradle(settings: string, names: string[]): string {
  const list = JSON.stringify(names);
  if (GROOVY_LIST.test(settings)) {
    return settings.replace(GROOVY_LIST, (line, old: string) => line.replace(old, list));
  }
  let out = replaceOnce(
    settings,
    'extensions.configure(com.facebook.react.ReactSettingsExtension)',
    `// ${COMMENT}\ndef unusedNativeModules = ${list}\n\nextensions.configure(com.facebook.react.ReactSettingsExtension)`,
    'settings.gradle',
  );
  out = replaceOnce(
    out,
    'ex.autolinkLibrariesFromCommand(expoAutolinking.rnConfigCommand)',
    "ex.autolinkLibrariesFromCommand(expoAutolinking.rnConfigCommand + unusedNativeModules.collectMany { ['--exclude', it] })",
    'settings.gradle',
  );
  out = replaceOnce(
    out,
    'expoAutolinking.useExpoModules()',
    'expoAutolinking.exclude = unusedNativeModules\nexpoAutolinking.useExpoModules()',
    'settings.gradle',
  );
  return out;
}

/** The exclusion list a Podfile or settings.gradle carries, or null without one. */
export function excludedIn(text: string): string[] | null {
  const match = RUBY_LIST.exec(text) ?? GROOVY_LIST.exec(text);
  if (!match) return null;
  try {
    const list: unknown = JSON.parse(match[1]);
    return Array.isArray(list) && list.every((n) => typeof n === 'string') ? list : null;
  } catch {
    return null;
  }
}
