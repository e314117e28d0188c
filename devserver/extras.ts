/*
 * Registers the demo's side routes for places, pictures, terms and error reports. The place routes
 * pass the query to a plain function that reads the current state and returns a status and body,
 * which the route sends on unchanged. Pictures are drawn from their name on request, so no image
 * files are needed. The state arrives as a function and is called on each request that needs it,
 * so a state swapped after registration is picked up.
 */
import type { FastifyInstance } from 'fastify';

import type { DevState, Rec } from './state';
import { fail, isRecord, milesBetween, ok, text, toNumber, type Reply } from './util';

// The outside services the app's deployment settings name (reverse geocoding,
// place search, IP lookup, image proxy, terms, error reports), answered from
// fixtures so a demo never leaves the machine.

function place(p: Rec): Rec {
  return {
    place_id: p.place_id,
    name: p.name,
    formatted_address: p.formatted_address,
    street: p.street,
    city: p.city,
    region: p.region,
    postalCode: p.postalCode,
    country: p.country,
    isoCountryCode: p.isoCountryCode,
    geometry: { location: { lat: p.lat, lng: p.lng } },
  };
}

export function reverseGeocode(state: DevState, query: Rec): Reply {
  // The first spelling present wins, so lat is used even when latitude is given too.
  const lat = toNumber(query.lat ?? query.latitude);
  const lon = toNumber(query.lon ?? query.lng ?? query.longitude);
  // NaN has its own test because each comparison with it is false and would let it through. The
  // limits themselves, 90 and 180, are accepted.
  if (Number.isNaN(lat) || Number.isNaN(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
    return fail(400, 'lat and lon are required.');
  }
  // Sorting works in place, so it is done on a copy to keep the shared list in order. With no
  // places the first element is undefined, which the next check handles.
  const nearest = [...state.places].sort(
    (a, b) => milesBetween(lat, lon, a.lat, a.lng) - milesBetween(lat, lon, b.lat, b.lng),
  )[0];
  // Beyond the fixtures' neighbourhood there is no address to give.
  if (!nearest || milesBetween(lat, lon, nearest.lat, nearest.lng) > 25) {
    return ok({ results: [], status: 'ZERO_RESULTS' });
  }
  return ok({ results: [place(nearest)], status: 'OK' });
}

export function autocomplete(state: DevState, query: Rec): Reply {
  const input = text(query.input).toLowerCase();
  // Every text contains the empty string, so without this an empty input would return all places.
  if (!input) return ok({ predictions: [], status: 'ZERO_RESULTS' });
  const predictions = state.places
    .filter((p) => `${p.name} ${p.formatted_address}`.toLowerCase().includes(input))
    .map((p) => ({
      place_id: p.place_id,
      description: `${p.name}, ${p.formatted_address}`,
      structured_formatting: { main_text: p.name, secondary_text: p.formatted_address },
    }));
  return ok({ predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' });
}

export function placeDetails(state: DevState, query: Rec): Reply {
  const found = state.places.find((p) => p.place_id === text(query.place_id));
  // An unknown id is sent with 404, unlike a search without results, which stays a successful
  // reply.
  return found
    ? ok({ result: place(found), status: 'OK' })
    : ok({ result: null, status: 'NOT_FOUND' }, 404);
}

const PALETTE = ['#6f4e37', '#a67b5b', '#c8a97e', '#3b2a20', '#20323b', '#7a5c3e'];

/** A small labelled picture: every image of the fixtures is one of these. */
export function placeholderSvg(name: string, width = 240, height = 240): string {
  // Drops the ending, turns dashes and underscores into spaces and removes other signs, which
  // keeps characters such as < and & out of the markup. The name iced-latte.svg becomes "iced
  // latte".
  const label = name
    .replace(/\.svg$/, '')
    .replace(/[-_]+/g, ' ')
    .replace(/[^\w ]/g, '');
  let hash = 0;
  // The shift by zero keeps the hash an unsigned 32-bit number, so the palette index cannot be
  // negative and a label keeps its colour. For "ab" it is 97 * 31 + 98 = 3105, and 3105 % 6 picks
  // index 3.
  for (const ch of label) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const fill = PALETTE[hash % PALETTE.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${fill}"/>` +
    `<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${Math.round(width / 12)}" ` +
    `text-anchor="middle" dominant-baseline="middle">${label.slice(0, 24)}</text></svg>`
  );
}

const TERMS = `<!doctype html><html><head><meta charset="utf-8"><title>Terms</title></head>
<body style="font-family:sans-serif;padding:16px"><h1>Terms of use</h1>
<p>This is the demo service's terms page. Orders placed here are not real.</p></body></html>`;

function size(value: unknown, fallback: number): number {
  // Fractions are cut before the range check, so 300.7 gives 300 and 15.9 gives the fallback. NaN
  // fails both comparisons and falls back too.
  const n = Math.floor(toNumber(value));
  return n >= 16 && n <= 2048 ? n : fallback;
}

export function registerExtras(app: FastifyInstance, state: () => DevState): void {
  app.get('/geocode', async (req, res) => {
    const r = reverseGeocode(state(), isRecord(req.query) ? req.query : {});
    return res.code(r.status).send(r.body);
  });
  app.get('/places/autocomplete', async (req, res) => {
    const r = autocomplete(state(), isRecord(req.query) ? req.query : {});
    return res.code(r.status).send(r.body);
  });
  app.get('/places/details', async (req, res) => {
    const r = placeDetails(state(), isRecord(req.query) ? req.query : {});
    return res.code(r.status).send(r.body);
  });
  app.get('/ip', async () => ({ ip: state().ip }));
  app.get('/terms', async (_req, res) => res.type('text/html; charset=utf-8').send(TERMS));

  app.get<{ Params: { name: string } }>('/static/:name', async (req, res) =>
    res.type('image/svg+xml').send(placeholderSvg(req.params.name)),
  );
  // The image proxy never fetches another host: it draws the picture named
  // by the last piece of the address, at the asked size.
  app.get('/image', async (req, res) => {
    const q: Rec = isRecord(req.query) ? req.query : {};
    // Cuts the query, then takes the last piece: a/latte.svg?v=2 gives latte.svg. An empty address
    // or one ending in a slash leaves nothing, hence the default name.
    const name = text(q.url).split('?')[0].split('/').pop() || 'image';
    return res
      .type('image/svg+xml')
      .send(placeholderSvg(name, size(q.w ?? q.width, 240), size(q.h ?? q.height, 240)));
  });
  // Error reports from the app land here and are counted, not kept.
  let reports = 0;
  app.post('/bugsnag', async () => {
    reports++;
    return { ok: true, reports };
  });
  // The reporting SDK's session starts: accepted and dropped.
  app.post('/bugsnag/sessions', async (_req, res) => res.code(202).send({ ok: true }));
}
