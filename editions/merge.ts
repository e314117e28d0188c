import type { ColorRecord, EditionSource, SettingsRecord } from '../common/editionSeam';
import type { EditionKeys } from './deploymentKeys';
import { isPlainRecord, isThemeRecord } from './palette';
import type { ResolvedEdition } from './selection';
import type { ThemeColors } from './types';

/** Server members without a value leave the build-time value in place. */
function serverLayer(stateConfig: unknown): SettingsRecord {
  if (!isPlainRecord(stateConfig)) return {};
  const layer: SettingsRecord = {};
  for (const [key, value] of Object.entries(stateConfig)) {
    if (value === undefined || value === null) continue;
    // Every request needs the merchant key; an empty one from the server must not blank it.
    if (key === 'MERCHANT_KEY' && value === '') continue;
    layer[key] = value;
  }
  return layer;
}

/** Deployment settings that every edition answers below its own record. */
function deploymentLayer(keys: EditionKeys): SettingsRecord {
  return keys.ARRIVAL_NOTICE_MERCHANT_KEYS
    ? { ARRIVAL_NOTICE_MERCHANT_KEYS: keys.ARRIVAL_NOTICE_MERCHANT_KEYS }
    : {};
}

/**
 * The settings in force. Templated: server configuration over the common
 * configuration. Others: the edition's own record.
 */
export function mergedSettings(
  edition: ResolvedEdition,
  stateConfig: unknown,
  keys: EditionKeys = {},
): SettingsRecord {
  const base = deploymentLayer(keys);
  if (edition.kind === 'templated') {
    return { ...base, ...edition.common, ...serverLayer(stateConfig) };
  }
  return { ...base, ...(edition.settings ?? {}) };
}

/** The theme in force: the one in configState, else the edition's own. */
export function mergedTheme(
  stateTheme: unknown,
  editionTheme: ThemeColors | undefined,
): ColorRecord {
  if (isThemeRecord(stateTheme)) return stateTheme as ColorRecord;
  return (editionTheme ?? {}) as ColorRecord;
}

export function createEditionSource(
  edition: ResolvedEdition,
  editionTheme: ThemeColors | undefined,
  keys: EditionKeys = {},
): EditionSource {
  return {
    settings: (stateConfig) => mergedSettings(edition, stateConfig, keys),
    theme: (stateTheme) => mergedTheme(stateTheme, editionTheme),
  };
}
