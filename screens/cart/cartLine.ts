// The one road by which the cart is changed: the whole list goes to storage
// first, then into the store. The line record and its price live in linePrice.
import { STORAGE_KEYS, removeData, retrieveData, storeData } from '../../common';
import { onOtherTabs, tellOtherTabs, withTabLock } from '../../platform/crossTab';
import { randomKey } from '../../platform/randomKey';
import { saveCart } from '../../store';
import { parseCart, sameId, type CartItem } from './linePrice';

export * from './linePrice';

type Id = number | string;

// ---- the stored copy ------------------------------------------------------

// What the browser's other tabs of this customer hear about.
const CART_TOPIC = 'cart';
const CHECKOUT_TOPIC = 'checkout';

type Dispatch = (action: ReturnType<typeof saveCart>) => unknown;

/** The store a change goes into: the caller's, from `useAppStore()`. */
export type CartHost = {
  dispatch: Dispatch;
  getState: () => { userReducer: { cart?: unknown } };
};

// Changes run one after another, each from the result of the one before, so
// two quick presses both count and two writers never drop each other's lines.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(run: () => Promise<T>): Promise<T> {
  const result = queue.then(run, run);
  queue = result.catch(() => undefined);
  return result;
}

async function readIntoStore(dispatch: Dispatch): Promise<CartItem[] | undefined> {
  try {
    const list = parseCart(await retrieveData(STORAGE_KEYS.CART_ITEMS));
    if (list !== undefined) dispatch(saveCart(list));
    return list;
  } catch {
    return undefined;
  }
}

/**
 * Reads CART_ITEMS and puts it into the store; a failed or corrupt read
 * changes nothing. It waits its turn behind the changes under way, so a
 * read begun before a change cannot put the older list back after it.
 */
export function reloadCart(dispatch: Dispatch): Promise<CartItem[] | undefined> {
  return inTurn(() => readIntoStore(dispatch));
}

/**
 * Stores the whole list under CART_ITEMS, then dispatches saveCart with it.
 * When the write fails the store is left alone and false comes back.
 */
export async function saveWholeCart(list: CartItem[], dispatch: Dispatch): Promise<boolean> {
  try {
    await storeData(STORAGE_KEYS.CART_ITEMS, JSON.stringify(list));
  } catch {
    return false;
  }
  dispatch(saveCart(list));
  tellOtherTabs(CART_TOPIC, 'changed');
  return true;
}

/** Calls `changed` when another tab has changed the stored cart. */
export function onCartChangedElsewhere(changed: () => void): () => void {
  return onOtherTabs(CART_TOPIC, () => changed());
}

export type CartChange = (lines: CartItem[]) => CartItem[];
export type UpdateOptions = CartHost & {
  /** Reload the store's copy from storage instead of dispatching the list (favourite links). */
  reload?: boolean;
};

/** The lines as ordered: a favourite link changes nothing of the order. */
function orderedText(lines: readonly CartItem[]): string {
  return JSON.stringify(
    lines.map((line) => {
      const { favorite_id: _link, ...item } = (line?.item ?? {}) as Record<string, unknown>;
      return item;
    }),
  );
}

async function dropCheckoutKey(): Promise<void> {
  try {
    await removeData(STORAGE_KEYS.CHECKOUT_KEY);
  } catch {
    // Storage is down: the key goes with the next write that works.
  }
}

/**
 * The key naming this cart's checkout attempt, made on first use and kept in
 * storage: it outlives leaving the checkout, a new server cart and a reload,
 * so a confirm sent again (whatever became of the first) places one order.
 */
export function checkoutKey(): Promise<string> {
  // Claimed under a lock across tabs: two tabs pressing at once send one key.
  return inTurn(() =>
    withTabLock(CHECKOUT_TOPIC, async () => {
      try {
        const kept = await retrieveData(STORAGE_KEYS.CHECKOUT_KEY);
        if (typeof kept === 'string' && kept !== '') return kept;
      } catch {
        // unreadable: a new key below
      }
      const made = randomKey();
      try {
        await storeData(STORAGE_KEYS.CHECKOUT_KEY, made);
      } catch {
        // Kept in memory only for this attempt.
      }
      return made;
    }),
  );
}

/** Records that the attempt `key` placed its order, and tells the other tabs. */
export async function notePlacedKey(key: string): Promise<void> {
  try {
    await storeData(STORAGE_KEYS.PLACED_CHECKOUT_KEY, key);
  } catch {
    // The other tabs still hear it below.
  }
  tellOtherTabs(CHECKOUT_TOPIC, { placed: key });
}

/** Whether the attempt `key` placed an order (in this tab or another). */
export async function wasPlaced(key: string): Promise<boolean> {
  try {
    return (await retrieveData(STORAGE_KEYS.PLACED_CHECKOUT_KEY)) === key;
  } catch {
    return false;
  }
}

/** Calls `placed` with the key of each order another tab places from the cart. */
export function onPlacedElsewhere(placed: (key: string) => void): () => void {
  return onOtherTabs(CHECKOUT_TOPIC, (message) => {
    const key = (message as { placed?: unknown } | null)?.placed;
    if (typeof key === 'string') placed(key);
  });
}

/** The server answered the confirm: the next attempt is a new one. */
export function renewCheckoutKey(): Promise<void> {
  return inTurn(dropCheckoutKey);
}

/**
 * Applies `change` to the current cart and saves the result. The current cart
 * is the stored list (the lasting copy), or the store's when storage cannot
 * be read. Resolves the saved list, or undefined when nothing was saved.
 */
export function updateCart(
  change: CartChange,
  { dispatch, getState, reload = false }: UpdateOptions,
): Promise<CartItem[] | undefined> {
  const memoryCart = (): CartItem[] => {
    const cart = getState().userReducer.cart;
    return Array.isArray(cart) ? (cart as CartItem[]) : [];
  };
  const run = async () => {
    let base: CartItem[] | undefined;
    try {
      base = parseCart(await retrieveData(STORAGE_KEYS.CART_ITEMS));
    } catch {
      base = undefined;
    }
    const current = base ?? memoryCart();
    const next = change([...current]);
    // Other lines are another order: it must not be taken for a retry of the last one.
    if (orderedText(current) !== orderedText(next)) await dropCheckoutKey();
    if (!reload) return (await saveWholeCart(next, dispatch)) ? next : undefined;
    try {
      await storeData(STORAGE_KEYS.CART_ITEMS, JSON.stringify(next));
    } catch {
      return undefined;
    }
    tellOtherTabs(CART_TOPIC, 'changed');
    await readIntoStore(dispatch);
    return next;
  };
  return inTurn(run);
}

/** Adds lines at the end (product details, reorders). */
export function appendCartLines(lines: CartItem[], options: UpdateOptions) {
  return updateCart((list) => [...list, ...lines], options);
}

/** Puts an edited line back at its position; a position no longer there appends it. */
export function replaceCartLine(index: number, line: CartItem, options: UpdateOptions) {
  return updateCart((list) => {
    if (index >= 0 && index < list.length) list[index] = line;
    else list.push(line);
    return list;
  }, options);
}

export function setLineQuantity(index: number, qty: number, options: UpdateOptions) {
  return updateCart(
    (list) =>
      list.map((entry, i) => (i === index ? { ...entry, item: { ...entry.item, qty } } : entry)),
    options,
  );
}

export function removeCartLine(index: number, options: UpdateOptions) {
  return updateCart((list) => list.filter((_, i) => i !== index), options);
}

const lineText = (item: unknown) => orderedText([{ item } as CartItem]);

/**
 * Removes the lines a placed order was made of (the items the checkout sent),
 * each once: lines added meanwhile, in this tab or another, stay in the cart.
 */
export function removePlacedLines(placed: readonly unknown[], options: UpdateOptions) {
  return updateCart((list) => {
    const left = placed.map(lineText);
    return list.filter((line) => {
      const at = left.indexOf(lineText(line.item));
      if (at < 0) return true;
      left.splice(at, 1);
      return false;
    });
  }, options);
}

/** Empties the cart in storage and in the store. */
export function clearCart(options: UpdateOptions) {
  return updateCart(() => [], options);
}

/** Sets (or, with undefined, clears) the favourite link of one line; reloads from storage. */
export function setLineFavorite(
  index: number,
  favoriteId: number | undefined,
  options: UpdateOptions,
) {
  return updateCart((list) => list.map((e, i) => (i === index ? withFavorite(e, favoriteId) : e)), {
    ...options,
    reload: true,
  });
}

/** Clears the link of every line saved as `favoriteId` (a removed favourite); reloads from storage. */
export function clearFavoriteLinks(favoriteId: Id, options: UpdateOptions) {
  return updateCart(
    (list) =>
      list.map((e) => (sameId(e.item?.favorite_id, favoriteId) ? withFavorite(e, undefined) : e)),
    { ...options, reload: true },
  );
}

function withFavorite(entry: CartItem, favoriteId: number | undefined): CartItem {
  const item = { ...entry.item };
  if (favoriteId === undefined) delete item.favorite_id;
  else item.favorite_id = favoriteId;
  return { ...entry, item };
}
