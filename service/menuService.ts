// Square menu requests. Unlike the other service calls these read the chosen
// store and the merchant key themselves, and the item request reports its
// progress to the store directly.
import { getConfig } from '../common';
import { setAddOnLoading, setItem, store } from '../store';
import { ApiConstants, requestLimitMs, withTimeLimit } from './core';

type ServerRecord = Record<string, unknown>;

/** One Square option as the item screen shows it. */
export interface SquareOption {
  name: unknown;
  prices: ServerRecord[];
  qty: number;
  sub_item_id: unknown;
  type: unknown;
}

export type SquareItem = ServerRecord & { addon_items: unknown[] };

const merchantKey = () => String(getConfig({ MERCHANT_KEY: '' }) ?? '');

function chosenStoreQuery(): string {
  const id = store.getState().userReducer.merchant?.merchant_id;
  return id === undefined || id === null || String(id) === ''
    ? ''
    : '&merchant_id=' + encodeURIComponent(String(id));
}

export function sqMenuUrl(key: string): string {
  return ApiConstants.SQ_MENU_API(key) + chosenStoreQuery();
}

export function sqItemDetailsUrl(itemId: string | number, key: string): string {
  return ApiConstants.SQ_ITEM_DETAILS(itemId, key) + chosenStoreQuery();
}

const isRecord = (value: unknown): value is ServerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function squareOption(price: ServerRecord): SquareOption {
  const { size, ...rest } = price;
  return { name: size, prices: [rest], qty: 0, sub_item_id: price.size_id, type: price.type };
}

/** The item with each add-on group's Square prices rebuilt as options. */
export function normaliseSquareItem(data: ServerRecord): SquareItem {
  const groups = Array.isArray(data.addon_items) ? data.addon_items : [];
  return {
    ...data,
    addon_items: groups.map((group: unknown) =>
      isRecord(group)
        ? {
            ...group,
            // A group without a price list simply has no options.
            subcategory_items: (Array.isArray(group.prices) ? group.prices : [])
              .filter(isRecord)
              .map(squareOption),
          }
        : group,
    ),
  };
}

// Only the newest item request may write to the screen: a slow reply for an
// item the customer has already left must not show its add-ons on another.
let latestItemRequest = 0;

async function getSQMenu(): Promise<Response> {
  return withTimeLimit(requestLimitMs(), (signal) =>
    fetch(sqMenuUrl(merchantKey()), {
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      signal,
    }),
  );
}

async function getSQItemDetails(itemId: string | number): Promise<SquareItem | undefined> {
  const request = ++latestItemRequest;
  const isLatest = () => request === latestItemRequest;
  store.dispatch(setAddOnLoading(true));
  try {
    const body: unknown = await withTimeLimit(requestLimitMs(), async (signal) => {
      const reply = await fetch(sqItemDetailsUrl(itemId, merchantKey()), { method: 'GET', signal });
      return reply.json();
    });
    if (!isLatest()) return undefined;
    if (!isRecord(body) || !isRecord(body.data)) return undefined;
    const item = normaliseSquareItem(body.data);
    store.dispatch(setItem(item));
    return item;
  } finally {
    // The flag is shared: an older request ending must not hide the newer one's wait.
    if (isLatest()) store.dispatch(setAddOnLoading(false));
  }
}

export const menuService = { getSQMenu, getSQItemDetails };
