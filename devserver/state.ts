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
  resetCodes: Map<string, number>;
  phoneCodes: Map<string, string>;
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

export function createState(publicUrl: string, editionKeys = readEditionKeys()): DevState {
  const shopList = structuredClone(shops.shops) as Shop[];
  for (const shop of shopList) {
    const fromEditions = shop.appIds.map((id) => editionKeys.get(id)).find(Boolean);
    if (fromEditions) shop.merchantKey = fromEditions;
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
    stores: withImageHost(stores.stores, publicUrl) as Rec[],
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
    phoneCodes: new Map(),
    outbox: [],
    gates: {},
    nextId: Math.max(...ids) + 1000,
  };
}
