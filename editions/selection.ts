import { withDeploymentKeys, type EditionKeys } from './deploymentKeys';
import { corvelloCore } from './sets/corvelloCore';
import { corvelloCoreBugSnag } from './sets/corvelloCoreBugSnag';
import { corvelloCoreSet2 } from './sets/corvelloCoreSet2';
import { corvelloCoreSet3 } from './sets/corvelloCoreSet3';
import { corvelloCoreSet4 } from './sets/corvelloCoreSet4';
import { corvelloCoreSet5 } from './sets/corvelloCoreSet5';
import { corvelloCoreSetKV } from './sets/corvelloCoreSetKV';
import { corvelloCoreSquare } from './sets/corvelloCoreSquare';
import { corvelloCoreTestZD } from './sets/corvelloCoreTestZD';
import { TemplatedEditionTableData } from './templated';
import type {
  EditionSet,
  EditionSettings,
  EditionSettingsTableType,
  EditionThemeTableType,
  TemplatedEditionSettings,
  ThemeColors,
} from './types';

/** The edition sets in the order the manifest slug is tested against them. */
export const EDITION_SETS: readonly (readonly [string, EditionSet])[] = [
  ['corvelloCore', corvelloCore],
  ['corvelloCoreSet2', corvelloCoreSet2],
  ['corvelloCoreSquare', corvelloCoreSquare],
  ['corvelloCoreBugSnag', corvelloCoreBugSnag],
  ['corvelloCoreSetKV', corvelloCoreSetKV],
  ['corvelloCoreSet3', corvelloCoreSet3],
  ['corvelloCoreSet4', corvelloCoreSet4],
  ['corvelloCoreSet5', corvelloCoreSet5],
  ['corvelloCoreTestZD', corvelloCoreTestZD],
];

const EMPTY = Object.freeze({});

function own<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

/** The set whose slug equals the manifest's, as a whole text with letter case. */
export function selectEditionSet(slug: unknown): EditionSet | undefined {
  if (typeof slug !== 'string') return undefined;
  const found = EDITION_SETS.find(([name]) => name === slug);
  return found?.[1];
}

export interface EditionTables {
  EditionSettingsTable: EditionSettingsTableType;
  EditionThemeTable: EditionThemeTableType;
}

/**
 * The running build's tables. Only the running edition's record gets the
 * deployment's keys: the build carries no other edition's secrets.
 */
export function buildEditionTables(
  slug: unknown,
  appId: unknown,
  keys: EditionKeys,
): EditionTables {
  const set = selectEditionSet(slug);
  if (!set) return { EditionSettingsTable: EMPTY, EditionThemeTable: EMPTY };
  const settings: Record<string, EditionSettings> = {};
  for (const [id, record] of Object.entries(set.settings)) {
    settings[id] = Object.freeze(id === appId ? withDeploymentKeys(record, keys) : { ...record });
  }
  // Themes are shared objects (one may serve two sets): freeze them in place.
  for (const theme of Object.values(set.themes)) Object.freeze(theme);
  return {
    EditionSettingsTable: Object.freeze(settings),
    EditionThemeTable: Object.freeze({ ...set.themes }),
  };
}

/** The templated editions, whatever the slug; the running one carries its keys. */
export function buildTemplatedTable(
  appId: unknown,
  keys: EditionKeys,
): Readonly<Record<string, TemplatedEditionSettings>> {
  const table: Record<string, TemplatedEditionSettings> = {};
  for (const [id, record] of Object.entries(TemplatedEditionTableData)) {
    table[id] = Object.freeze(id === appId ? withDeploymentKeys(record, keys) : { ...record });
  }
  return Object.freeze(table);
}

export type ResolvedEdition =
  | { kind: 'templated'; common: TemplatedEditionSettings }
  | { kind: 'edition'; settings: EditionSettings | undefined; theme: ThemeColors | undefined };

/** Templated editions first: an identifier in that table never reads the sets. */
export function resolveEdition(
  appId: unknown,
  tables: EditionTables,
  templated: Readonly<Record<string, TemplatedEditionSettings>>,
): ResolvedEdition {
  const common = own(templated, appId);
  if (common) return { kind: 'templated', common };
  return {
    kind: 'edition',
    settings: own(tables.EditionSettingsTable, appId),
    theme: own(tables.EditionThemeTable, appId),
  };
}

export const lookupSettings = (table: EditionSettingsTableType, appId: unknown) =>
  own(table, appId);
export const lookupTheme = (table: EditionThemeTableType, appId: unknown) => own(table, appId);
