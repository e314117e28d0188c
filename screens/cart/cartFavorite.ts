// Saving a cart line as a favourite, or unsaving it: the request bodies, the
// reading of the replies, and the run against injected services.
import type { CartLine, CartOption } from './cartLine';

type Reply = { statusCode?: number; data?: unknown };
type Body = {
  data?: { favorite_items?: unknown; message?: unknown } | null;
  errors?: Record<string, unknown>;
  message?: unknown;
} | null;

const groupsOf = (line: CartLine) => (Array.isArray(line.addon_items) ? line.addon_items : []);

/** Square editions name an option by its size id (else its first price's). */
function squareOptionId(option: CartOption) {
  const id = option.size_id;
  if (id !== undefined && id !== null && id !== '') return id;
  return Array.isArray(option.prices) ? option.prices[0]?.size_id : undefined;
}

export function favoriteItem(line: CartLine, isSquare: boolean): Record<string, unknown> {
  if (isSquare) {
    return {
      item_id: line.item_id,
      qty: line.qty,
      size_id: line.size_id,
      addon_items: groupsOf(line).map((g) => ({
        subcat_id: g.subcat_id,
        subcategory_items: (g.subcategory_items ?? []).map((o) => ({
          qty: o.qty,
          sub_item_id: squareOptionId(o),
        })),
      })),
      cat_id: line.cat_id,
      notes: line.notes,
    };
  }
  return {
    cat_id: line.cat_id,
    item_id: line.item_id,
    size_id: line.size_id,
    qty: line.qty,
    addon_items: groupsOf(line).map((g) => ({
      subcat_id: g.subcat_id,
      subcategory_items: (g.subcategory_items ?? []).map((o) => ({
        sub_item_id: o.sub_item_id,
        qty: o.qty,
        size_id: o.size_id,
      })),
    })),
    notes: line.notes,
  };
}

const isSuccess = (reply: Reply) =>
  typeof reply?.statusCode === 'number' && reply.statusCode >= 200 && reply.statusCode <= 300;

const bodyOf = (reply: Reply): Body =>
  reply?.data && typeof reply.data === 'object' ? (reply.data as Body) : null;

/** The refusal text: first message of the first field, else data.message, else message. */
export function favoriteFailure(reply: Reply): string {
  const body = bodyOf(reply);
  const errors = body?.errors;
  if (errors && typeof errors === 'object') {
    const first = Object.values(errors)[0];
    const text = Array.isArray(first) ? first[0] : first;
    if (typeof text === 'string' && text !== '') return text;
  }
  const nested = body?.data?.message;
  if (typeof nested === 'string' && nested !== '') return nested;
  return typeof body?.message === 'string' ? body.message : '';
}

/** The favourite id the save reply gives the line's item, if any. */
export function savedFavoriteId(reply: Reply, itemId: unknown): number | undefined {
  const list = bodyOf(reply)?.data?.favorite_items;
  if (!Array.isArray(list)) return undefined;
  const entry = list.find(
    (f) =>
      f &&
      typeof f === 'object' &&
      String((f as { item?: { item_id?: unknown } }).item?.item_id) === String(itemId),
  ) as { favorite_id?: unknown; id?: unknown } | undefined;
  const id = entry?.favorite_id ?? entry?.id;
  const n = typeof id === 'string' ? Number(id) : id;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

export type FavoriteDeps = {
  token: string;
  isSquare: boolean;
  addFav: (body: { item: Record<string, unknown> }) => Promise<Reply>;
  saveSquareFavorite: (item: Record<string, unknown>) => Promise<Reply>;
  removeFav: (favoriteId: number) => Promise<Reply>;
  setLineFavorite: (index: number, favoriteId: number | undefined) => Promise<unknown>;
  reloadFav: () => void;
  showMessage: (message: string) => void;
};

/** Saves or unsaves the line at `index`; an unreachable server changes nothing. */
export async function toggleFavorite(deps: FavoriteDeps, line: CartLine, index: number) {
  try {
    if (line.favorite_id !== undefined && line.favorite_id !== null) {
      const reply = await deps.removeFav(line.favorite_id);
      if (!isSuccess(reply)) return deps.showMessage(favoriteFailure(reply));
      if (bodyOf(reply)?.data) {
        await deps.setLineFavorite(index, undefined);
        deps.reloadFav();
      }
      return;
    }
    const reply = deps.isSquare
      ? await deps.saveSquareFavorite(favoriteItem(line, true))
      : await deps.addFav({ item: favoriteItem(line, false) });
    if (!isSuccess(reply)) return deps.showMessage(favoriteFailure(reply));
    if (deps.isSquare) deps.reloadFav();
    if (!bodyOf(reply)?.data) return;
    const favoriteId = savedFavoriteId(reply, line.item_id);
    if (favoriteId !== undefined) await deps.setLineFavorite(index, favoriteId);
    deps.reloadFav();
  } catch {
    // No answer from the server: the line stays as it is.
  }
}
