// Stores, menu and favourites calls.
import { store } from '../store';
import {
  type ApiBody,
  type ApiReply,
  SavedData,
  describeFailure,
  flagSet,
  given,
  merchantKeySetting,
  readJson,
  send,
  textOf,
} from './core';
import { endpointOf } from './endpoints';
import { menuService } from './menuService';
import { readApiReplyKeepingText } from './replyText';

type Token = string | null | undefined;
type Id = string | number;

/**
 * The query field is all lower case while the parameters here are `merchantKey`, so `key('abc')`
 * gives `{ merchantkey: 'abc' }`. Calls that need further query fields write the pair out
 * themselves.
 */
const key = (merchantKey: string) => ({ merchantkey: merchantKey });

// ---- stores -------------------------------------------------------------------

export function getMapDetails(
  merchantKey: string,
  lat: unknown,
  long: unknown,
  page?: number | string,
): Promise<ApiBody> {
  // The single-store flag is read on each call, so a changed flag takes effect with the next
  // request. The merchant key travels in both the query and the body.
  const endpoint = endpointOf('getMapDetails', flagSet('IS_SINGLE') ? 'single' : 'all');
  // Page falls back to 1 for null or undefined only; a page of 0 is sent as 0.
  return send(endpoint, {
    query: { page: page ?? 1, merchantkey: merchantKey },
    body: { lat, long, merchantkey: merchantKey },
  });
}

export interface MerchantReply {
  status: number;
  response: ApiBody;
}

/** A failure value: it has no `status`, so no caller takes it for success. */
export interface MerchantFailure {
  name?: string;
  message?: string;
}

export async function getMerchant(merchantId: Id): Promise<MerchantReply | MerchantFailure> {
  try {
    // The `await` matters: returning the bare promise would leave the `try` before it settles, and
    // a rejection would reach the caller instead of the `catch`. Callers therefore get a resolved
    // promise either way and must look for `status`.
    return await send<MerchantReply>(endpointOf('getMerchant'), {
      path: { merchantId: textOf(merchantId).trim() },
      query: { merchantkey: merchantKeySetting() },
    });
  } catch (failure) {
    const { name, message } = describeFailure(failure);
    return { name, message };
  }
}

// ---- menus and items --------------------------------------------------------

export function categories(merchantKey: string): Promise<ApiBody> {
  return send(endpointOf('categories'), { query: key(merchantKey) });
}

/**
 * Shared by the two menu calls below so that both describe the store and position alike. An id
 * that `given` turns down becomes undefined, while the coordinates pass through unchecked.
 */
function menuQuery(
  merchantKey: string,
  merchant_id: unknown,
  latitude: unknown,
  longitude: unknown,
) {
  return {
    merchantkey: merchantKey,
    merchant_id: given(merchant_id) ? merchant_id : undefined,
    latitude,
    longitude,
  };
}

export function getParentAndChildMenu(
  token: Token,
  merchantKey: string,
  merchant_id?: Id | null,
  latitude?: unknown,
  longitude?: unknown,
): Promise<ApiReply> {
  // Passes its own reply reader as the third argument, unlike `getThreeLayeredMenu`, which
  // otherwise builds the same kind of request.
  return send(
    endpointOf('getParentAndChildMenu'),
    { token, query: menuQuery(merchantKey, merchant_id, latitude, longitude) },
    readApiReplyKeepingText,
  );
}

export function getThreeLayeredMenu(
  token: Token,
  merchantKey: string,
  merchant_id?: Id | null,
  latitude?: unknown,
  longitude?: unknown,
): Promise<ApiReply> {
  return send(endpointOf('getThreeLayeredMenu'), {
    token,
    query: menuQuery(merchantKey, merchant_id, latitude, longitude),
  });
}

// The arguments are kept for the callers' sake: the menu service reads the
// chosen store and the key itself. Failures reject without a report.
export async function getSquareMenu(
  _token?: Token,
  _merchantKey?: string,
  _merchant_id?: unknown,
  _latitude?: unknown,
  _longitude?: unknown,
): Promise<ApiReply> {
  const res = await menuService.getSQMenu();
  const data = await readJson(res);
  return { data, statusCode: res.status };
}

/**
 * The pending item list request, shared by callers that ask before it settles. They get the first
 * caller's promise, so their own token and key are not used.
 */
let itemListInFlight: Promise<any[]> | null = null;

/** The category list: the loaded menu, or the server's item list once fetched. */
export function getItemDetail(token: Token, merchantKey: string): Promise<any[]> {
  // An empty array is truthy and counts as a loaded menu, so `[]` is returned without a request.
  if (SavedData.menu) return Promise.resolve(SavedData.menu);
  if (itemListInFlight) return itemListInFlight;
  const endpoint = endpointOf('getItemDetail', flagSet('IS_SQUARE') ? 'square' : 'plain');
  // Falsy at this point, given the early return above; the reply handler compares against it to
  // notice a menu stored while the request was out.
  const before = SavedData.menu;
  const request = send(endpoint, { token, query: key(merchantKey) }, async (res) => {
    const body: ApiBody = await readJson(res);
    const list = body.data.parent_categories;
    // The menu tab may have loaded a store's menu meanwhile: that one is newer.
    if (SavedData.menu !== before && SavedData.menu) return SavedData.menu;
    // A reply without `parent_categories` leaves the saved menu as it was, so the next call asks
    // the server again.
    if (list !== undefined) SavedData.menu = list;
    return list;
  });
  itemListInFlight = request;
  const clear = () => {
    // Only the request that filled the slot may empty it; a later one keeps its place.
    if (itemListInFlight === request) itemListInFlight = null;
  };
  // Clearing on both outcomes lets a call after a failure start afresh. Passing `clear` as the
  // rejection handler also settles this side chain, while the caller still sees the failure
  // through `request`.
  request.then(clear, clear);
  return request;
}

export function getItemById(itemId: unknown, merchant_id?: Id | null): Promise<ApiBody> {
  return send(endpointOf('getItemById'), {
    query: {
      merchantkey: merchantKeySetting(),
      merchant_id: given(merchant_id) ? merchant_id : undefined,
    },
    body: { item_id: typeof itemId === 'number' ? String(itemId) : 1 },
  });
}

// ---- favourites -----------------------------------------------------------------

export function getAllFavorite(token: Token, merchantKey: string): Promise<ApiBody> {
  return send(endpointOf('getAllFavorite'), { token, query: key(merchantKey) });
}

export function getAllFavoriteSquare(token: Token, merchantKey: string): Promise<ApiBody> {
  return send(endpointOf('getAllFavoriteSquare'), { token, query: key(merchantKey) });
}

export function addFav(item: unknown, token: Token, merchantKey: string): Promise<ApiReply> {
  return send(endpointOf('addFav'), { token, query: key(merchantKey), body: item });
}

/**
 * Reads the store at call time, so a favourite is saved against the merchant chosen at that
 * moment. With no merchant in the customer slice the result is undefined.
 */
function chosenMerchantId(): unknown {
  const merchant = (store.getState() as any)?.userReducer?.merchant;
  const id = merchant?.merchant_id;
  return given(id) ? id : undefined;
}

export function saveSquareFavorite(
  item: unknown,
  merchantKey: string,
  token: Token,
): Promise<ApiReply> {
  // The item is wrapped as `{ item }` here, whereas `addFav` sends it as the body itself.
  return send(endpointOf('saveSquareFavorite'), {
    token,
    query: { merchantkey: merchantKey, merchant_id: chosenMerchantId() },
    body: { item },
  });
}

export function updateFavorite(
  body: unknown,
  favoriteId: Id,
  token: Token,
  merchantKey: string,
): Promise<ApiReply> {
  return send(endpointOf('updateFavorite'), {
    path: { favoriteId },
    token,
    query: key(merchantKey),
    body,
  });
}

export function removeFav(
  favoriteId: Id,
  token: Token,
  merchantKey: string,
  isSquare?: boolean,
): Promise<ApiReply> {
  // Only a literal `true` picks the square endpoint; an omitted flag means the plain one.
  return send(endpointOf('removeFav', isSquare === true ? 'square' : 'plain'), {
    path: { favoriteId },
    token,
    query: key(merchantKey),
  });
}
