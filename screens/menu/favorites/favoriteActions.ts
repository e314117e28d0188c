// What the favourites' presses do: load the list, open one pre-filled, put one
// into the cart, remove one. The mounted screen lends them its store and dialogs.
import { navigate } from '../../../app/navigation/navigate';
import { getConfig } from '../../../common';
import {
  ApiConstants,
  getAllFavorite,
  getAllFavoriteSquare,
  removeFav,
  type ApiReply,
} from '../../../service';
import { isSessionRefused } from '../../../service/session';
import { saveFav, selectFavorites, selectToken, type RootState } from '../../../store';
import { appendCartLines, clearFavoriteLinks, reloadCart } from '../../cart/cartLine';
import {
  customizeParams,
  favoriteCartLine,
  favoritesOf,
  isAccepted,
  refusalMessage,
  removalHasData,
  withEntryRestored,
  withoutEntry,
  type Favorite,
} from './favoriteRecords';

type Id = number | string;
type Token = string | null | undefined;

const merchantKey = () => String(getConfig({ MERCHANT_KEY: '' }) ?? '');
const isSquare = () => Boolean(getConfig({ IS_SQUARE: '' }));
const reorderDisabled = () => Boolean(getConfig({ DISABLE_FAVO_REORDER: '' }));

/** What the named operations need of the mounted screen. */
export interface FavoritesHost {
  /** The store as it is now: a reply may land after a sign-out or another removal. */
  getState(): RootState;
  dispatch: (action: { type: string }) => unknown;
  setLoading(loading: boolean): void;
  /** The favourites notice: the menu tab's when embedded, else the screen's own. */
  showNotice(): void;
  /** The removal failure dialog: the host's when embedded, else the screen's own. */
  showFailure(message: string): void;
}

const favoritesIn = (host: Pick<FavoritesHost, 'getState'>): Favorite[] => {
  const list = selectFavorites(host.getState());
  return Array.isArray(list) ? (list as Favorite[]) : [];
};

// Only the newest load may fill the list: a slow earlier reply must not undo a later one.
let loadSequence = 0;

/** Loads the list from the server into the store; without a token the store's list stays. */
export async function fetchFavorites(token: Token, host: FavoritesHost): Promise<void> {
  if (typeof token !== 'string' || token === '') return;
  const ticket = ++loadSequence;
  host.setLoading(true);
  try {
    const body = await (isSquare() ? getAllFavoriteSquare : getAllFavorite)(token, merchantKey());
    if (ticket !== loadSequence) return;
    // A reply for a customer who has since signed out must not bring their list back.
    if (selectToken(host.getState()) === token) host.dispatch(saveFav(favoritesOf(body)));
  } catch (failure) {
    console.warn('Favorites could not be loaded:', (failure as Error)?.message ?? failure);
  } finally {
    if (ticket === loadSequence) host.setLoading(false);
  }
}

/** Opens the product details screen pre-filled with the favourite. */
export function onCustomize(
  _id: Id | undefined,
  _merchantId: number | null | undefined,
  _catId: Id | undefined,
  _favoriteId: Id | undefined,
  favourite: Favorite,
  host: FavoritesHost,
): void {
  if (reorderDisabled()) {
    host.showNotice();
    return;
  }
  navigate('ProductDetails', customizeParams(favourite, isSquare()));
}

// One reorder at a time, so a double tap adds one line, not two.
let reordering = false;

/** Appends the favourite's cart line (storage first, then the store) and opens the cart. */
export async function reOrder(favourite: Favorite, host: FavoritesHost): Promise<void> {
  if (reorderDisabled()) {
    host.showNotice();
    return;
  }
  if (reordering) return;
  reordering = true;
  try {
    const line = favoriteCartLine(favourite, isSquare());
    const saved = await appendCartLines([line], host);
    // A failed write changes nothing; the cart would not show the line, so it stays closed.
    if (saved) navigate('Cart');
  } finally {
    reordering = false;
  }
}

/** Reads the stored cart back into the store; a failure is ignored. */
export async function fetchCart(_token: Token, host: Pick<FavoritesHost, 'dispatch'>) {
  await reloadCart(host.dispatch);
}

/** Removes a favourite at once from the list, then on the server. */
export async function removeFavorites(
  favoriteId: Id | undefined,
  index: number,
  host: FavoritesHost,
): Promise<void> {
  const before = favoritesIn(host);
  const entry = before[index];
  if (entry === undefined) return;
  host.dispatch(saveFav(withoutEntry(before, index)));
  // The server still holds a favourite it did not remove: show it again.
  const putBack = () => host.dispatch(saveFav(withEntryRestored(favoritesIn(host), entry, index)));
  let reply: ApiReply;
  try {
    reply = await removeFav(
      favoriteId ?? '',
      selectToken(host.getState()),
      merchantKey(),
      isSquare(),
    );
  } catch (failure) {
    console.warn('A favorite could not be removed:', (failure as Error)?.message ?? failure);
    putBack();
    return;
  }
  if (!isAccepted(reply?.statusCode)) {
    putBack();
    // A forgotten session is the sign-in screen's to say.
    if (!isSessionRefused(reply?.statusCode)) {
      host.showFailure(refusalMessage(reply?.data, ApiConstants.UNKNOWN_ERROR_MESSAGE));
    }
    return;
  }
  if (favoriteId !== undefined && removalHasData(reply.data)) {
    // Writes the unlinked cart, then reads it back into the store.
    await clearFavoriteLinks(favoriteId, host);
  }
}
