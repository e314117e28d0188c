import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import customers from './fixtures/customers.json';
import menuPlain from './fixtures/menu-plain.json';
import menuSquare from './fixtures/menu-square.json';
import orders from './fixtures/orders.json';
import places from './fixtures/places.json';
import shops from './fixtures/shops.json';
import stores from './fixtures/stores.json';
import templated from './fixtures/templated.json';
import version from './fixtures/version.json';
import { editionTraits, knownEditions, type EditionTraits } from './editions';
import { isRecord } from './util';

// Loose records: the service keeps every field it was given.
export type Rec = Record<string, any>;

export interface Shop {
  id: string;
  appIds: string[];
  merchantKey: string;
  name: string;
  menu: 'plain' | 'square';
  stores: number[];
  live: boolean;
  notLiveMessage: string;
  previewPassword: string;
  minimumVersion: string;
  templated?: string;
  /** The edition's IS_KV setting: counted flavour shots carry the first-one-free surcharge. */
  isKv?: boolean;
}

/** The edition a build was made of, when the stand-in serves one build (the demo). */
export interface RunningBuild {
  appId: string;
  slug: string;
}

export interface ResetCode {
  code: string;
  email: string;
  merchantKey: string;
  expires: number;
}

export interface PhoneCode {
  code: string;
  expires: number;
  /** The customers the code was asked for: only they are verified by it. */
  askers: Set<number>;
}

export interface PlacedReply {
  cartId: number;
  at: number;
  /** Settles with the reply of the first request that carried the key. */
  reply: Promise<{ status: number; body: unknown }>;
}

export interface Session {
  customerId: number;
  merchantKey: string;
}

export interface OutboxEntry {
  kind: 'password-reset' | 'phone-verification';
  to: string;
  code: string;
}

export interface DevState {
  shops: Shop[];
  stores: Rec[];
  perPage: number;
  menus: { plain: Rec; square: Rec };
  customers: Rec[];
  orders: Rec[];
  favorites: Rec[];
  squareFavorites: Rec[];
  templated: Record<string, { config: Rec; theme: Rec }>;
  places: Rec[];
  ip: string;
  latestVersion: string;
  sessions: Map<string, Session>;
  carts: Map<number, Rec>;
  /** The live password-reset code of each customer, by customer id. */
  resetCodes: Map<number, ResetCode>;
  /** Times of recent failures, by what failed (a sign-in e-mail, a remote address). */
  failures: Map<string, number[]>;
  /** Checkout replies by session customer and Idempotency-Key. */
  placed: Map<string, PlacedReply>;
  vouchers: { code: string; discount_type: 'percentage'; amount: number; expires: string | null }[];
  /** Milliseconds now; tests move it to see expiry. */
  clock: () => number;
  /** The live verification code of each phone number, by its digits. */
  phoneCodes: Map<string, PhoneCode>;
  outbox: OutboxEntry[];
  /** Switches of the launch gates: undefined leaves the fixtures' answer. */
  gates: { latest?: boolean; live?: boolean };
  nextId: number;
}

const ROOT = path.join(__dirname, '..');

/**
 * The demo editions' merchant keys as the editions write them, so the
 * stand-in answers the keys the build really sends. Accepts {editions: {appId:
 * {MERCHANT_KEY}}}, {appId: key} or {appId: {MERCHANT_KEY}}; a missing or
 * unreadable file leaves the fixtures' keys.
 */
export function readEditionKeys(
  file = path.join(ROOT, 'editions', 'demoKeys.json'),
): Map<string, string> {
  const keys = new Map<string, string>();
  let parsed: unknown;
  try {
    parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return keys;
  }
  // The editions keep them under `editions`, beside other shared lists.
  if (isRecord(parsed) && isRecord(parsed.editions)) parsed = parsed.editions;
  const entries: [string, unknown][] = Array.isArray(parsed)
    ? parsed
        .filter(isRecord)
        .map((e) => [String(e.appId ?? ''), e.merchantKey ?? e.MERCHANT_KEY ?? e.key])
    : isRecord(parsed)
      ? Object.entries(parsed)
      : [];
  for (const [appId, value] of entries) {
    const key = isRecord(value) ? (value.MERCHANT_KEY ?? value.merchantKey ?? value.key) : value;
    if (appId && typeof key === 'string' && key) keys.set(appId, key);
  }
  return keys;
}

/** Image paths in the fixtures are served by the stand-in itself. */
function withImageHost<T>(value: T, publicUrl: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll('"/static/', `"${publicUrl}/static/`));
}

const STORE_NAMES = ['Main Street', 'Riverside'];

/** Stores of an edition without fixtures of its own: near its default position, open all week. */
function editionStores(template: Rec, firstId: number, name: string, traits: EditionTraits): Rec[] {
  const count = traits.isSingle ? 1 : STORE_NAMES.length;
  const place = traits.city ?? { city: 'Downtown', state: '', postCode: '' };
  return STORE_NAMES.slice(0, count).map((nickname, i) => {
    const street = `${120 + i * 40} ${i === 0 ? 'Main St' : 'River Rd'}`;
    return {
      ...structuredClone(template),
      merchant_id: firstId + i,
      restaurant_name: `${name} - ${nickname}`,
      nickname,
      address: [street, place.city, place.state, place.postCode].filter(Boolean).join(', '),
      street,
      city: place.city,
      state: place.state,
      post_code: place.postCode,
      latitude: (traits.lat + 0.004 * (i + 1)).toFixed(4),
      longitude: (traits.lon - 0.003 * (i + 1)).toFixed(4),
      status: 'active',
      paused: false,
      has_ordering_unavailable: 0,
      ordering_unavailable: '',
      location_help_info: 'By the main entrance',
      phone: `555${String(firstId + i).padStart(7, '0')}`,
    };
  });
}

/** A stable stand-in key for an edition that has none in the editions' key file. */
const fallbackKey = (appId: string) => crypto.createHash('md5').update(appId).digest('hex');

export function createState(
  publicUrl: string,
  editionKeys = readEditionKeys(),
  running?: RunningBuild,
): DevState {
  const shopList = structuredClone(shops.shops) as Shop[];
  for (const shop of shopList) {
    const fromEditions = shop.appIds.map((id) => editionKeys.get(id)).find(Boolean);
    if (fromEditions) shop.merchantKey = fromEditions;
  }
  const storeList = structuredClone(stores.stores) as Rec[];
  // Every edition of the tables gets a shop: its own stores, the sample menu of its kind.
  let nextStore = 9300;
  for (const edition of knownEditions()) {
    if (shopList.some((s) => s.appIds.includes(edition.appId))) continue;
    const traits = editionTraits(edition.appId)!;
    const made = editionStores(storeList[0], nextStore, traits.appName, traits);
    nextStore += 10;
    storeList.push(...made);
    shopList.push({
      ...structuredClone(shopList[0]),
      id: edition.appId,
      appIds: [edition.appId],
      merchantKey: editionKeys.get(edition.appId) ?? fallbackKey(edition.appId),
      name: traits.appName,
      menu: traits.isSquare ? 'square' : 'plain',
      stores: made.map((s) => s.merchant_id),
      notLiveMessage: `${traits.appName} opens for ordering soon.`,
      templated: undefined,
    });
  }
  for (const shop of shopList) {
    const appId = shop.appIds[0];
    const slug = running?.appId === appId ? running.slug : undefined;
    shop.isKv = editionTraits(appId, slug)?.isKv ?? false;
  }
  // Any other edition gets the first shop's stores and plain menu under its own key.
  const known = new Set(shopList.flatMap((s) => s.appIds));
  for (const [appId, merchantKey] of editionKeys) {
    if (known.has(appId) || shopList.some((s) => s.merchantKey === merchantKey)) continue;
    shopList.push({ ...structuredClone(shopList[0]), id: appId, appIds: [appId], merchantKey });
  }
  const ids = [
    ...customers.customers.map((c) => c.id),
    ...orders.orders.map((o) => o.order_id),
    ...orders.favorites.map((f) => f.favorite_id),
  ];
  return {
    shops: shopList,
    stores: withImageHost(storeList, publicUrl),
    perPage: stores.perPage,
    menus: withImageHost({ plain: menuPlain, square: menuSquare }, publicUrl),
    customers: structuredClone(customers.customers) as Rec[],
    orders: structuredClone(orders.orders) as Rec[],
    favorites: structuredClone(orders.favorites) as Rec[],
    squareFavorites: structuredClone(orders.squareFavorites) as Rec[],
    templated: withImageHost(templated, publicUrl) as DevState['templated'],
    places: structuredClone(places.places) as Rec[],
    ip: places.ip,
    latestVersion: version.latestVersion,
    sessions: new Map(),
    carts: new Map(),
    resetCodes: new Map(),
    failures: new Map(),
    placed: new Map(),
    clock: Date.now,
    vouchers: structuredClone(orders.vouchers) as DevState['vouchers'],
    phoneCodes: new Map(),
    outbox: [],
    gates: {},
    nextId: Math.max(...ids) + 1000,
  };
}
