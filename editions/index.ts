import { appExtra } from '../common/deployment';
import { setEditionSource } from '../common/editionSeam';
import { setCommonLoaders } from '../common/settings';
import { backgroundsFor, type EditionBackgroundImages } from './backgrounds';
import { parseEditionKeys, type EditionKeys } from './deploymentKeys';
import { createEditionSource } from './merge';
import { templatePalette } from './palette';
import { readRunningEdition, type RunningEdition } from './runningEdition';
import {
  buildEditionTables,
  buildTemplatedTable,
  resolveEdition,
  type EditionTables,
  type ResolvedEdition,
} from './selection';
import type { TemplatedEditionSettings, ThemeColors } from './types';

export type * from './types';
export type { EditionBackgroundImages } from './backgrounds';
export type { EditionKeys } from './deploymentKeys';
export type { RunningEdition } from './runningEdition';
export type { ResolvedEdition } from './selection';
export { SETTINGS_KEYS, MANDATORY_SETTINGS_KEYS, THEME_KEYS } from './keys';
export { DarkTemplateTheme, LightTemplateTheme } from './templateThemes';
export { DEFAULT_WALLET_AMOUNT } from './walletAmounts';
export { EDITION_SETS, selectEditionSet, lookupSettings, lookupTheme } from './selection';
export { isPlainRecord, isThemeRecord, templatePalette } from './palette';
export { mergedSettings, mergedTheme } from './merge';
export { backgroundsFor } from './backgrounds';
export * from './colors';
export * from './colorChains';

export interface Editions {
  running: RunningEdition;
  EditionSettingsTable: EditionTables['EditionSettingsTable'];
  EditionThemeTable: EditionTables['EditionThemeTable'];
  TemplatedEditionTable: Readonly<Record<string, TemplatedEditionSettings>>;
  edition: ResolvedEdition;
  EditionBackgrounds: Readonly<EditionBackgroundImages>;
  loadCommonConfig(): TemplatedEditionSettings | undefined;
  loadCommonTheme(): ThemeColors | undefined;
  /** Finds an identifier: the templated table first, then the chosen set. */
  lookup(appId: unknown): ResolvedEdition;
}

/** Everything the build knows of one edition, for any slug and identifier. */
export function createEditions(running: RunningEdition, keys: EditionKeys): Editions {
  const tables = buildEditionTables(running.slug, running.appId, keys);
  const TemplatedEditionTable = buildTemplatedTable(running.appId, keys);
  const edition = resolveEdition(running.appId, tables, TemplatedEditionTable);
  return {
    running,
    ...tables,
    TemplatedEditionTable,
    edition,
    EditionBackgrounds: backgroundsFor(running.appId),
    lookup: (appId) => resolveEdition(appId, tables, TemplatedEditionTable),
    loadCommonConfig: () => (edition.kind === 'templated' ? edition.common : undefined),
    // A templated edition shows its template palette until a stored or server theme comes.
    loadCommonTheme: () =>
      edition.kind === 'templated' ? templatePalette(edition.common.TEMPLATE || 'dark') : undefined,
  };
}

/** The getConfig/getColor view of an edition. */
export function editionSourceFor(editions: Editions, keys: EditionKeys) {
  const theme =
    editions.edition.kind === 'templated' ? editions.loadCommonTheme() : editions.edition.theme;
  return createEditionSource(editions.edition, theme, keys);
}

const runningKeys = parseEditionKeys(appExtra().editionKeys);
const current = createEditions(readRunningEdition(), runningKeys);

// The utility layer answers from the running edition from the first read on.
setEditionSource(editionSourceFor(current, runningKeys));
setCommonLoaders({
  loadCommonConfig: () => current.loadCommonConfig() as Record<string, unknown> | undefined,
  loadCommonTheme: () => current.loadCommonTheme() ?? {},
});

export const runningEdition = current.running;
export const EditionSettingsTable = current.EditionSettingsTable;
export const EditionThemeTable = current.EditionThemeTable;
export const TemplatedEditionTable = current.TemplatedEditionTable;
export const EditionBackgrounds = current.EditionBackgrounds;

/** An edition's settings record; undefined for a templated or unknown identifier. */
export function findEditionSettings(appId: unknown = current.running.appId) {
  const found = current.lookup(appId);
  return found.kind === 'edition' ? found.settings : undefined;
}

/** An edition's built-in theme; undefined for a templated or unknown identifier. */
export function findEditionTheme(appId: unknown = current.running.appId) {
  const found = current.lookup(appId);
  return found.kind === 'edition' ? found.theme : undefined;
}

/** The running templated edition's build-time record; undefined for any other edition. */
export function loadCommonConfig(): TemplatedEditionSettings | undefined {
  return current.loadCommonConfig();
}

/** The theme a templated edition shows before a stored or server theme. */
export function loadCommonTheme(): ThemeColors | undefined {
  return current.loadCommonTheme();
}
