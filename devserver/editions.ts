// Every edition the app's tables know, for the demo (which set to build it in)
// and the stand-in (a shop per edition, priced with that edition's rules).
import { EDITION_SETS } from '../editions/selection';
import { TemplatedEditionTableData } from '../editions/templated';

export interface KnownEdition {
  appId: string;
  /** The set it builds in: the first set in slug order that holds it. */
  slug: string;
  /** Every set that holds it, in slug order (templated editions: none). */
  slugs: string[];
  templated: boolean;
}

export interface EditionTraits {
  appName: string;
  isSquare: boolean;
  isKv: boolean;
  isSingle: boolean;
  lat: number;
  lon: number;
  /** City, region and postal code of the default position, when the edition names them. */
  city?: { city: string; state: string; postCode: string };
}

/** "street, City, ST 12345" into its city, region and postal code. */
function cityOf(selected: unknown): EditionTraits['city'] {
  const sub = (selected as { sub?: unknown } | undefined)?.sub;
  const m = typeof sub === 'string' ? /,\s*([^,]+),\s*([A-Z]{2})\s+(\d{5})$/.exec(sub) : null;
  return m ? { city: m[1], state: m[2], postCode: m[3] } : undefined;
}

/** Editions in the order of the sets, then the templated ones. */
export function knownEditions(): KnownEdition[] {
  const found = new Map<string, KnownEdition>();
  for (const [slug, set] of EDITION_SETS) {
    for (const appId of Object.keys(set.settings)) {
      const known = found.get(appId);
      if (known) known.slugs.push(slug);
      else found.set(appId, { appId, slug, slugs: [slug], templated: false });
    }
  }
  // A templated edition is looked up before any set, so it builds in any of them.
  for (const appId of Object.keys(TemplatedEditionTableData)) {
    if (!found.has(appId))
      found.set(appId, { appId, slug: EDITION_SETS[0][0], slugs: [], templated: true });
  }
  return [...found.values()];
}

/** The set an edition builds in; a slug the edition is not in is refused with the sets it is in. */
export function editionSlug(appId: string, slug?: string): string {
  const edition = knownEditions().find((e) => e.appId === appId);
  if (!edition) {
    const names = knownEditions()
      .map((e) => e.appId)
      .join(', ');
    throw new Error(`Unknown edition ${appId}. Known editions: ${names}.`);
  }
  if (slug === undefined) return edition.slug;
  if (edition.templated ? EDITION_SETS.some(([s]) => s === slug) : edition.slugs.includes(slug))
    return slug;
  const sets = edition.templated ? EDITION_SETS.map(([s]) => s) : edition.slugs;
  throw new Error(`${appId} is not in the set ${slug}. Its sets: ${sets.join(', ')}.`);
}

const num = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** What the stand-in needs of an edition's settings in one set (its first when none is named). */
export function editionTraits(appId: string, slug?: string): EditionTraits | undefined {
  const templated = (TemplatedEditionTableData as Record<string, Record<string, unknown>>)[appId];
  if (templated) {
    return {
      appName: String(templated.APP_NAME ?? appId),
      isSquare: templated.IS_SQUARE === true,
      isKv: templated.IS_KV === true,
      isSingle: templated.IS_SINGLE === true,
      lat: num(templated.DEFAULT_LAT, 42.3601),
      lon: num(templated.DEFAULT_LON, -71.0589),
    };
  }
  const sets = EDITION_SETS.filter(([s, set]) => (!slug || s === slug) && appId in set.settings);
  const settings = sets[0]?.[1].settings[appId] as Record<string, unknown> | undefined;
  if (!settings) return undefined;
  return {
    appName: String(settings.APP_NAME ?? appId),
    isSquare: settings.IS_SQUARE === true,
    isKv: settings.IS_KV === true,
    isSingle: settings.IS_SINGLE === true,
    lat: num(settings.DEFAULT_LAT, 42.3601),
    lon: num(settings.DEFAULT_LON, -71.0589),
    city: cityOf(settings.SELECTED_LOCATION),
  };
}
