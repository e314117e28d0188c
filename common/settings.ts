import { editionSource, type ColorRecord, type SettingsRecord } from './editionSeam';
import { store } from '../store';

// Settings and colours of the running edition. Both read through the edition
// seam, so they answer from the edition's own record before start-up has
// dispatched any configuration (the launch checks read MERCHANT_KEY first).

/**
 * A setting in its own type. Callers that rely on a narrower type name it:
 * `getConfig<number>({ DEFAULT_LAT: '' })`.
 */
export type SettingValue = any;

function onlyKey(query: Record<string, unknown>): string | undefined {
  return query ? Object.keys(query)[0] : undefined;
}

function configSlice(): { config?: unknown; theme?: unknown } {
  try {
    return store.getState().configState ?? {};
  } catch {
    return {};
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The settings in force: the edition's record merged with what configState holds. */
export function settingsInForce(): SettingsRecord {
  const { config } = configSlice();
  try {
    const record = editionSource().settings(isRecord(config) ? config : null);
    return isRecord(record) ? record : {};
  } catch {
    return {};
  }
}

/** The colour theme in force. */
export function themeInForce(): ColorRecord {
  const { theme } = configSlice();
  try {
    const record = editionSource().theme(isRecord(theme) ? (theme as ColorRecord) : null);
    return isRecord(record) ? record : {};
  } catch {
    return {};
  }
}

/**
 * `getConfig({ KEY: default })`: the setting KEY of the running edition, else
 * the default. A key that is absent or null counts as missing; false, 0 and
 * the empty text are answers.
 */
export function getConfig<T = SettingValue>(query: Record<string, unknown>): T {
  const key = onlyKey(query);
  if (key === undefined) return undefined as T;
  const value = settingsInForce()[key];
  return (value === undefined || value === null ? query[key] : value) as T;
}

/**
 * `getColor({ KEY: fallback })`: the colour KEY of the running theme, else the
 * fallback. An empty or non-text value counts as missing, so fallback chains
 * written at the place of use move on to their next key.
 */
export function getColor(query: Record<string, string | undefined>): string {
  const key = onlyKey(query);
  if (key === undefined) return '';
  const value = themeInForce()[key];
  if (typeof value === 'string' && value !== '') return value;
  return query[key] ?? '';
}

// ---- common configuration of templated editions ---------------------------

export interface CommonLoaders {
  /** The templated edition's build-time record, or undefined for any other edition. */
  loadCommonConfig(): SettingsRecord | undefined;
  /** The theme a templated edition shows before a stored or server theme. */
  loadCommonTheme(): ColorRecord;
}

const noCommonLoaders: CommonLoaders = {
  loadCommonConfig: () => undefined,
  loadCommonTheme: () => ({}),
};

let commonLoaders: CommonLoaders = noCommonLoaders;

/**
 * The editions module fills these when it loads (it knows the templated
 * editions); until then no edition counts as templated.
 */
export function setCommonLoaders(next: CommonLoaders | null): void {
  commonLoaders = next ?? noCommonLoaders;
}

export function loadCommonConfig(): SettingsRecord | undefined {
  return commonLoaders.loadCommonConfig();
}

export function loadCommonTheme(): ColorRecord {
  return commonLoaders.loadCommonTheme();
}
