// Place search over the Places HTTP interface: suggestions for a typed text
// and the details of a chosen suggestion. The address and the key are
// deployment settings; the key is never logged.
import { deployment } from '../common/deployment';
import { requestLimitMs, withTimeLimit } from '../common/timeLimit';

export interface PlaceSuggestion {
  placeId: string;
  description: string;
  mainText: string;
  secondaryText: string;
}

export interface PlaceDetails {
  place_id?: string;
  formatted_address?: string;
  geometry: { location: { lat: number; lng: number } };
  [field: string]: unknown;
}

export interface SuggestionQuery {
  input: string;
  language: string;
  /** Bias towards this position, "lat,lon". */
  location: string;
  radius: number;
}

function queryText(values: Record<string, string | number>): string {
  return Object.entries(values)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
}

async function getJson(path: string, query: Record<string, string | number>): Promise<unknown> {
  const { placesUrl, placesKey } = deployment();
  const url = `${placesUrl}${path}?${queryText({ ...query, key: placesKey })}`;
  return withTimeLimit(requestLimitMs(), async (signal) => {
    const reply = await fetch(url, { headers: { Accept: 'application/json' }, signal });
    if (!reply.ok) throw new Error(`Place search failed with status ${reply.status}`);
    return reply.json();
  });
}

function record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Suggestions for a typed text; a malformed answer gives none. */
export async function placeSuggestions(query: SuggestionQuery): Promise<PlaceSuggestion[]> {
  const body = record(
    await getJson('/autocomplete', {
      input: query.input,
      language: query.language,
      location: query.location,
      radius: query.radius,
    }),
  );
  const predictions = Array.isArray(body?.predictions) ? body.predictions : [];
  const out: PlaceSuggestion[] = [];
  for (const raw of predictions) {
    const p = record(raw);
    const placeId = text(p?.place_id);
    if (!p || !placeId) continue;
    const formatting = record(p.structured_formatting);
    out.push({
      placeId,
      description: text(p.description),
      mainText: text(formatting?.main_text) || text(p.description),
      secondaryText: text(formatting?.secondary_text),
    });
  }
  return out;
}

/**
 * The details of a place. The callers read `geometry.location`, which the
 * service only sends when asked for it. Rejects when the answer has no position.
 */
export async function placeDetails(placeId: string): Promise<PlaceDetails> {
  const body = record(
    await getJson('/details', { place_id: placeId, fields: 'formatted_address,geometry' }),
  );
  const result = record(body?.result);
  const location = record(record(result?.geometry)?.location);
  const lat = Number(location?.lat);
  const lng = Number(location?.lng);
  if (!result || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    throw new Error('The place has no position');
  }
  return { ...result, geometry: { location: { lat, lng } } } as PlaceDetails;
}
