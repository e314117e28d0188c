// The customer's saved favourites: open one pre-filled (Customize), put it
// straight into the cart (Order) or remove it. The Home tab draws its own page;
// inside the menu tab's panel (isTab) only the list shows and the host's
// dialogs are used.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ImageBackground,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHome } from '../../app/navigation/homeContext';
import { navigate } from '../../app/navigation/navigate';
import { getColor, getConfig, getDp } from '../../common';
import { AlertCustom, MessageView, ScreenHeader } from '../../common/component';
import { EditionBackgrounds } from '../../editions';
import {
  ApiConstants,
  getAllFavorite,
  getAllFavoriteSquare,
  removeFav,
  type ApiReply,
} from '../../service';
import { isSessionRefused } from '../../service/session';
import {
  saveFav,
  selectFavorites,
  selectReloadFav,
  selectToken,
  store,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { appendCartLines, clearFavoriteLinks, reloadCart } from '../cart/cartLine';
import { favoriteColors } from './favorites/favoriteColors';
import { FavoriteList } from './favorites/FavoriteList';
import {
  customizeParams,
  favoriteCartLine,
  favoriteRows,
  favoritesOf,
  isAccepted,
  refusalMessage,
  removalHasData,
  withEntryRestored,
  withoutEntry,
  type Favorite,
  type FavoriteRow,
} from './favorites/favoriteRecords';

type Id = number | string;
type Token = string | null | undefined;

export const EMPTY_FAVORITES =
  'Tap the heart on your favorite items from the cart page after adding to cart';
export const FAVORITES_NOTICE =
  'We are making some changes to favorite items. Please check back soon.';

export interface FavoritesScreenProps {
  /** Drawn inside the menu tab's panel: no page, header, overlay or dialogs of its own. */
  isTab?: boolean;
  /** Merged into every entry's style (the menu tab takes the side margins off). */
  tabStyle?: StyleProp<ViewStyle>;
  /** Given by both hosts; screens are opened through the app's navigate helper. */
  navigation?: unknown;
  /** The menu tab's own favourites notice. */
  underConstruction?: () => void;
}

const merchantKey = () => String(getConfig({ MERCHANT_KEY: '' }) ?? '');
const isSquare = () => Boolean(getConfig({ IS_SQUARE: '' }));
const reorderDisabled = () => Boolean(getConfig({ DISABLE_FAVO_REORDER: '' }));
const storeFavorites = (): Favorite[] => {
  const list = store.getState().userReducer.favorites;
  return Array.isArray(list) ? (list as Favorite[]) : [];
};
const storeToken = () => store.getState().userReducer.token;

/** What the named operations need of the mounted screen. */
export interface FavoritesHost {
  dispatch: (action: { type: string }) => unknown;
  setLoading(loading: boolean): void;
  /** The favourites notice: the menu tab's when embedded, else the screen's own. */
  showNotice(): void;
  /** The removal failure dialog: the host's when embedded, else the screen's own. */
  showFailure(message: string): void;
}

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
    if (storeToken() === token) host.dispatch(saveFav(favoritesOf(body)));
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
    const saved = await appendCartLines([line], { dispatch: host.dispatch });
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
  const before = storeFavorites();
  const entry = before[index];
  if (entry === undefined) return;
  host.dispatch(saveFav(withoutEntry(before, index)));
  // The server still holds a favourite it did not remove: show it again.
  const putBack = () => host.dispatch(saveFav(withEntryRestored(storeFavorites(), entry, index)));
  let reply: ApiReply;
  try {
    reply = await removeFav(favoriteId ?? '', storeToken(), merchantKey(), isSquare());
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
    await clearFavoriteLinks(favoriteId, { dispatch: host.dispatch });
  }
}

/** The list's busy state: a large spinner, on the host's ground when embedded. */
export function renderLoader(isTab: boolean) {
  const colors = favoriteColors(getColor);
  return (
    <View
      style={[styles.loader, { backgroundColor: isTab ? 'transparent' : colors.loaderPage }]}
      testID="favorites-loader"
    >
      <ActivityIndicator size="large" color={colors.spinner} />
    </View>
  );
}

export default function FavoritesScreen({
  isTab = false,
  tabStyle,
  underConstruction,
}: FavoritesScreenProps) {
  const dispatch = useAppDispatch();
  const home = useHome();
  const token = useAppSelector(selectToken);
  const favorites = useAppSelector(selectFavorites);
  const reloadFavFlag = useAppSelector(selectReloadFav);
  const [loading, setLoading] = useState(false);
  const [notice, setNotice] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setMessage = home.setMessage;
  const current = useMemo<FavoritesHost>(
    () => ({
      dispatch,
      setLoading: (value) => {
        if (mounted.current) setLoading(value);
      },
      showNotice: () => {
        if (isTab) underConstruction?.();
        else if (mounted.current) setNotice(true);
      },
      showFailure: (message) => {
        if (isTab) setMessage(message);
        else if (mounted.current) setFailure(message);
      },
    }),
    [dispatch, isTab, underConstruction, setMessage],
  );
  const hostRef = useRef(current);
  useEffect(() => {
    hostRef.current = current;
  }, [current]);
  // Rows keep one set of callbacks; they read the current host when pressed.
  const host = useMemo<FavoritesHost>(
    () => ({
      dispatch: (action) => hostRef.current.dispatch(action),
      setLoading: (value) => hostRef.current.setLoading(value),
      showNotice: () => hostRef.current.showNotice(),
      showFailure: (message) => hostRef.current.showFailure(message),
    }),
    [],
  );

  // At mount, whenever a favourite was saved or removed elsewhere, and at a new sign-in.
  useEffect(() => {
    void fetchFavorites(token, host);
  }, [token, reloadFavFlag, host]);

  const square = isSquare();
  const list = useMemo(() => (Array.isArray(favorites) ? favorites : []), [favorites]);
  const rows = useMemo(() => favoriteRows(list, square), [list, square]);
  const colors = favoriteColors(getColor);
  const colorsKey = JSON.stringify(colors);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new theme gives a new key
  const rowColors = useMemo(() => colors, [colorsKey]);
  const sizeClass = getDp();

  const customize = useCallback(
    (
      id: Id | undefined,
      merchantId: number | null | undefined,
      catId: Id | undefined,
      favoriteId: Id | undefined,
      item: Favorite,
    ) => onCustomize(id, merchantId, catId, favoriteId, item, host),
    [host],
  );
  const order = useCallback((item: Favorite) => void reOrder(item, host), [host]);
  const remove = useCallback(
    (favoriteId: Id | undefined, index: number) => void removeFavorites(favoriteId, index, host),
    [host],
  );

  const renderRow = useCallback<ListRenderItem<FavoriteRow>>(
    ({ item: row }) => (
      <FavoriteList
        image={row.image}
        title={row.title}
        subTitle={row.subTitle}
        id={row.id}
        merchant_id={row.merchant_id}
        cat_id={row.cat_id}
        favorite_id={row.favorite_id}
        item={row.item}
        index={row.index}
        notes={row.notes}
        tabStyle={tabStyle}
        sizeClass={sizeClass}
        colors={rowColors}
        onCustomize={customize}
        order={order}
        removeFavorites={remove}
      />
    ),
    [tabStyle, sizeClass, rowColors, customize, order, remove],
  );

  let content;
  if (loading && rows.length === 0) {
    content = renderLoader(isTab);
  } else if (rows.length === 0) {
    content = <MessageView message={EMPTY_FAVORITES} />;
  } else {
    content = (
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        bounces={false}
        initialNumToRender={8}
        windowSize={7}
        contentContainerStyle={styles.listContent}
        testID="favorites-list"
      />
    );
  }

  if (isTab) return <View style={styles.fill}>{content}</View>;

  const background = getConfig({ DONT_USE_IMAGE_BG: '' }) ? undefined : EditionBackgrounds.bg_item;
  return (
    <View style={[styles.fill, { backgroundColor: colors.page }]}>
      {background ? (
        <ImageBackground
          source={background}
          resizeMode="repeat"
          style={StyleSheet.absoluteFill}
          testID="favorites-background"
        />
      ) : null}
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <ScreenHeader title="Favorites" />
        <View style={[styles.panel, { backgroundColor: colors.panel }]}>{content}</View>
      </SafeAreaView>
      <AlertCustom
        visible={notice}
        message={FAVORITES_NOTICE}
        okayText="Ok"
        onOkay={() => setNotice(false)}
      />
      <AlertCustom
        visible={failure !== null}
        message={failure ?? ''}
        okayText="Ok"
        onOkay={() => setFailure(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    flex: 1,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    overflow: 'hidden',
    paddingTop: 24,
  },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingBottom: 20 },
});
