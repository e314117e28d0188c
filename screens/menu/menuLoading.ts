// Loading the chosen store's menu for the menu tab: the kept copy first, then
// the server's reply; publishing the store and the tree to the rest of the
// app; the customer's reward value; and the one live-update socket that
// reloads the menu when the store announces a change.
import { useEffect, useRef } from 'react';

import {
  getAccountJSON,
  getConfig,
  isNotNullString,
  menuCacheKey,
  removeData,
  retrieveData,
  safeParse,
  storeData,
} from '../../common';
import { deployment } from '../../common/deployment';
import { whenIdle } from '../../common/idle';
import { sendReport } from '../../common/reportSeam';
import { STORAGE_KEYS, type StorageKey } from '../../common/storageKeys';
import * as nativeStore from '../../platform/storage';
import { describeFailure } from '../../service/core';
import { createSocket, type LiveSocket, type SocketFactory } from '../../platform/socket';
import {
  ApiConstants,
  SavedData,
  getParentAndChildMenu,
  getSquareMenu,
  getUserProfile,
  type ApiBody,
  type SavedDataRecord,
} from '../../service';
import { prepareStoreClock } from '../../service/businessHours';
import { replyJsonText } from '../../service/replyText';
import { reportCaughtFailure } from '../../service/reporting/labels';
import {
  resetMenu,
  setCategories,
  setParentCategories,
  setParentCategoryFlag,
  setUserDetail,
  setUserPoints,
  storeMerchant,
  useAppStore,
  type ClientProfile,
  type UserState,
} from '../../store';
import { allowPurchase, isClosedForMenu, type Merchant } from '../stores/merchant';
import { createMenuCopyStore, platformLargeTexts, type LargeTextStore } from './menuCopy';
import {
  filterCategories,
  filterParentCategories,
  plainMenuTree,
  specialsId,
  type MenuCategory,
  type MenuReply,
} from './menuRecords';

type Id = number | string;

/** The menu tab's loading fields. */
export interface MenuLoadState {
  loading: boolean;
  data?: MenuCategory[];
  filteredData?: MenuCategory[];
  allowPurchase: boolean;
  SPECIALS?: Id;
  merchantId?: Id;
  has_parent_cat: boolean;
  showClosed: boolean;
  rewardValue: number;
  error: boolean;
}

/** Shown in the panel when the menu could not be loaded and no kept copy shows. */
export const MENU_FAILED_TEXT = "We couldn't load the menu. Please try again.";

/** A failed load with nothing to show: the failure view, never an empty panel. */
export function menuFailed(load: Pick<MenuLoadState, 'error' | 'data'>): boolean {
  return load.error && !(Array.isArray(load.data) && load.data.length > 0);
}

export const initialMenuLoadState: MenuLoadState = {
  loading: true,
  data: undefined,
  filteredData: undefined,
  allowPurchase: true,
  SPECIALS: undefined,
  merchantId: undefined,
  has_parent_cat: false,
  showClosed: false,
  rewardValue: 0,
  error: false,
};

/** Where the tab keeps its menu copy and header keys. */
export interface MenuStorage {
  getItem(key: StorageKey): Promise<string | null>;
  setItem(key: StorageKey, text: string): Promise<void>;
  removeItem(key: StorageKey): Promise<void>;
}

export interface MenuServices {
  getParentAndChildMenu(
    token: string | null,
    merchantKey: string,
    merchantId: Id | null | undefined,
    latitude: unknown,
    longitude: unknown,
  ): Promise<MenuReply>;
  getSquareMenu(
    token: string | null,
    merchantKey: string,
    merchantId: Id | null | undefined,
    latitude: unknown,
    longitude: unknown,
  ): Promise<MenuReply>;
  getUserProfile(token: string, merchantKey: string): Promise<ApiBody>;
}

type StoreState = { userReducer: UserState };

export interface MenuStore {
  getState(): StoreState;
  dispatch(action: { type: string }): unknown;
  subscribe(listener: () => void): () => void;
}

/** What the tab gives the loader: its state setter and its browsing reset. */
export interface MenuView {
  onState(patch: Partial<MenuLoadState>): void;
  /** Back to the top level with the shown list emptied until the load ends. */
  onBrowseReset?(): void;
}

export interface MenuLoaderOptions {
  view?: MenuView;
  services?: MenuServices;
  /** The state store the loader reads and publishes to: the caller's, never a module's. */
  store: MenuStore;
  setting?: (key: string) => unknown;
  /** The tab's key-value store; chosen from the edition's setting when not given. */
  storage?: MenuStorage;
  /** The phone's native key-value module; a throw falls back to the built-in store. */
  loadNativeStorage?: () => MenuStorage;
  /** Where menu copies too large for the key-value store are kept. */
  largeTexts?: LargeTextStore;
  /** Runs the copy's write once the new menu has shown; when the app is idle by default. */
  afterShown?: (work: () => void) => void;
  /** Writes the chosen store's id under MERCHANT_ID. */
  rememberMerchantId?: (idText: string) => Promise<void>;
  socketFactory?: SocketFactory;
  socketUrl?: () => string;
  savedData?: SavedDataRecord;
  /** Sends an error report's JSON text. */
  report?: (json: string) => void;
  reportCaught?: typeof reportCaughtFailure;
  log?: (...args: unknown[]) => void;
  now?: () => number;
}

export interface MenuLoader {
  /** The key-value store chosen for the menu copy and the header keys. */
  readonly storage: MenuStorage;
  /** Points the loader's state changes at a mounted tab; gives back the release. */
  attach(view: MenuView): () => void;
  getMenu(merchantId?: Id | null): Promise<void>;
  /** Asks again for the menu last asked for (the failure view's Retry). */
  retryMenu(): Promise<void>;
  /** Same as getMenu. */
  loadMenu(merchantId?: Id | null): Promise<void>;
  /** The store finder's callback: shows the chosen store's id and loads its menu. */
  getMerchantBasedMenu(merchantId: Id): Promise<void>;
  /** Shows an ordinary menu reply; false when it cannot be read. */
  processMenuData(reply: unknown, merchantId?: Id | null): boolean;
  /** When the store's reset flag is up: clears it, resets browsing and reloads. */
  handleResetFlag(): Promise<void> | undefined;
  /** A Square edition needs its Square application id; false (and a report) without it. */
  checkSquareKey(): boolean;
  /** Mount step: writes the merchant id under MERCHANT_ID and waits for it. */
  rememberMerchant(merchantId: Id): Promise<void>;
  /** The mount's profile fetch, when signed in. */
  loadProfile(token: string | null | undefined): Promise<void>;
  /** New properties with another session token. */
  handleTokenChange(
    previous: string | null | undefined,
    next: string | null | undefined,
  ): Promise<void> | undefined;
  /** Keeps the live-update socket on the chosen store. */
  subscribeMenuUpdate(): void;
  /** Subscribes to the state store (once) for the life of the app. */
  start(): void;
  /** Closes the socket and the store subscription (tests). */
  stop(): void;
}

export const SQUARE_KEY_MISSING = 'Please Configure SQUARE_API_KEY in Config json file';
/** Longest wait between two tries of the live-update socket. */
export const SOCKET_RECONNECT_MAX_MS = 10000;
const SOCKET_RECONNECT_FIRST_MS = 1000;

/**
 * The kept copy's key when the request names no store (a single-store edition
 * before its store is known). Merchant ids are numbers, so none can take it.
 */
export const NO_MERCHANT_MENU_KEY = menuCacheKey('menu:no-merchant');

const builtInStorage: MenuStorage = {
  getItem: (key) => retrieveData(key),
  setItem: (key, text) => storeData(key, text),
  removeItem: (key) => removeData(key),
};

const nativeStorage = (): MenuStorage => ({
  getItem: (key) => nativeStore.getItem(key),
  setItem: (key, text) => nativeStore.setItem(key, text),
  removeItem: (key) => nativeStore.removeItem(key),
});

/** The native module when the edition asks for it and it loads; the built-in store otherwise. */
export function chooseMenuStorage(
  useNative: unknown,
  loadNative: () => MenuStorage = nativeStorage,
): MenuStorage {
  if (useNative) {
    try {
      const storage = loadNative();
      if (storage) return storage;
    } catch {
      // No native module in this build: the built-in store serves.
    }
  }
  return builtInStorage;
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function givenId(value: unknown): value is Id {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

function hasMerchantId(store: Merchant): boolean {
  const id = store.merchant_id as unknown;
  return id !== undefined && id !== null && id !== '';
}

/** The menu copy's key for a requested merchant id. */
export function menuCopyKey(merchantId: unknown): StorageKey {
  return givenId(merchantId) ? menuCacheKey(merchantId) : NO_MERCHANT_MENU_KEY;
}

/** Both present and non-zero: their product; otherwise undefined. */
export function rewardOf(record: unknown): number | undefined {
  if (!isRecord(record)) return undefined;
  const points = Number(record.total_points);
  const value = Number(record.value_per_point);
  return points && value ? points * value : undefined;
}

/**
 * The reward value new properties carry, or undefined when it is the same as
 * the shown one. NaN (a record without the fields) equals NaN here, or every
 * update would set the state again and never settle.
 */
export function nextRewardValue(userData: unknown, current: number): number | undefined {
  if (!isRecord(userData)) return undefined;
  const product = Number(userData.total_points) * Number(userData.value_per_point);
  return Object.is(product, current) ? undefined : product;
}

/** Latitude and longitude sent with an ordinary menu request. */
export function menuPosition(user: Partial<UserState> | undefined): {
  latitude: unknown;
  longitude: unknown;
} {
  const pick = (field: 'lat' | 'lon') => {
    const own = user?.userLocation?.[field];
    return own === undefined || own === null || own === '' ? user?.selectedLocation?.[field] : own;
  };
  return { latitude: pick('lat'), longitude: pick('lon') };
}

/** Wait before the n-th (from 0) new try after the server dropped the socket. */
export function reconnectDelay(attempt: number): number {
  return Math.min(SOCKET_RECONNECT_FIRST_MS * 2 ** attempt, SOCKET_RECONNECT_MAX_MS);
}

function defaultWebsocketToken(setting: (key: string) => unknown): string {
  const configured = setting('WEBSOCKET_TOKEN');
  if (isNotNullString(configured)) return configured;
  const fromDeployment = deployment().socketToken;
  return isNotNullString(fromDeployment) ? fromDeployment : '';
}

const defaultServices: MenuServices = {
  getParentAndChildMenu: (...args) => getParentAndChildMenu(...args) as Promise<MenuReply>,
  getSquareMenu: (...args) => getSquareMenu(...args) as Promise<MenuReply>,
  getUserProfile: (token, key) => getUserProfile(token, key),
};

/** What the loader's parts share: the injected services and the state they keep. */
interface LoaderContext {
  services: MenuServices;
  store: MenuStore;
  setting: (key: string) => unknown;
  copies: ReturnType<typeof createMenuCopyStore>;
  afterShown: (work: () => void) => void;
  rememberId: (idText: string) => Promise<void>;
  saved: SavedDataRecord;
  report: (json: string) => void;
  reportCaught: typeof reportCaughtFailure;
  log: (...args: unknown[]) => void;
  now: () => number;
  /** The mounted tab, if any. */
  view: MenuView | undefined;
  // A copy that cannot be kept is reported once per start, not on every load.
  copyFailureReported: boolean;
}

function show(ctx: LoaderContext, patch: Partial<MenuLoadState>): void {
  ctx.view?.onState(patch);
}

/** Keeps a read menu for the other screens and shows it; `extra` is what the two menus tell apart. */
function publishMenu(
  ctx: LoaderContext,
  tree: MenuCategory[],
  merchant: Merchant | null,
  merchantId: Id | null | undefined,
  extra: Partial<MenuLoadState>,
): void {
  const purchase = allowPurchase(merchant);
  ctx.saved.menu = tree;
  ctx.saved.merchant = merchant;
  ctx.saved.allowPurchase = purchase;
  show(ctx, {
    loading: false,
    data: tree,
    filteredData: tree,
    allowPurchase: purchase,
    merchantId: merchantId ?? undefined,
    ...extra,
  });
}

function userOf(ctx: LoaderContext): Partial<UserState> {
  return ctx.store.getState()?.userReducer ?? {};
}

function merchantKeyOf(ctx: LoaderContext): string {
  const key = ctx.setting('MERCHANT_KEY');
  return key === undefined || key === null ? '' : String(key);
}

function isSquareEdition(ctx: LoaderContext): boolean {
  return Boolean(ctx.setting('IS_SQUARE'));
}

function createContext(options: MenuLoaderOptions): { ctx: LoaderContext; storage: MenuStorage } {
  const setting = options.setting ?? ((key: string) => getConfig({ [key]: '' }));
  const storage =
    options.storage ??
    chooseMenuStorage(setting('USE_NATIVE_ASYNC_STORAGE'), options.loadNativeStorage);
  const ctx: LoaderContext = {
    services: options.services ?? defaultServices,
    store: options.store,
    setting,
    copies: createMenuCopyStore(storage, options.largeTexts ?? platformLargeTexts),
    afterShown: options.afterShown ?? ((work: () => void) => void whenIdle(work)),
    rememberId:
      options.rememberMerchantId ??
      ((idText: string) => storeData(STORAGE_KEYS.MERCHANT_ID, idText)),
    saved: options.savedData ?? SavedData,
    report: options.report ?? sendReport,
    reportCaught: options.reportCaught ?? reportCaughtFailure,
    // Failures are logged by name, message and address without its query, so a
    // merchant key in a request address never reaches the console.
    log:
      options.log ??
      ((text: unknown, failure?: unknown) =>
        failure === undefined ? console.warn(text) : console.warn(text, describeFailure(failure))),
    now: options.now ?? (() => Date.now()),
    view: options.view,
    copyFailureReported: false,
  };
  return { ctx, storage };
}

// ---- the menu fetch and its kept copy --------------------------------------

function publishStore(ctx: LoaderContext, merchant: Merchant): void {
  if (hasMerchantId(merchant)) {
    ctx
      .rememberId(String(merchant.merchant_id))
      .catch((error: unknown) => ctx.log('The chosen store was not kept', error));
  }
  ctx.store.dispatch(storeMerchant(merchant));
}

function closedCheck(ctx: LoaderContext, merchant: Merchant): void {
  show(ctx, { showClosed: isClosedForMenu(merchant), merchantId: merchant.merchant_id });
}

function processMenuData(ctx: LoaderContext, reply: unknown, merchantId?: Id | null): boolean {
  try {
    const body = isRecord(reply) ? reply.data : undefined;
    const data = isRecord(body) ? body.data : undefined;
    if (!isRecord(data)) throw new Error('The menu reply has no data.');
    const tree = plainMenuTree(data.parent_categories);
    const merchant = (data.merchant ?? null) as Merchant | null;
    publishMenu(ctx, tree, merchant, merchantId, { SPECIALS: specialsId(tree) });
    return true;
  } catch (error) {
    ctx.log('The menu could not be read', error);
    return false;
  }
}

// Asks for the menu at the customer's position. Undefined when a newer load
// has started meanwhile or the request failed (then shown as an error).
async function requestMenu(
  ctx: LoaderContext,
  call: 'getParentAndChildMenu' | 'getSquareMenu',
  merchantId: Id | null | undefined,
  isNewest: () => boolean,
): Promise<{ reply: MenuReply } | undefined> {
  const { token } = userOf(ctx);
  const { latitude, longitude } = menuPosition(userOf(ctx));
  let reply: MenuReply;
  try {
    reply = await ctx.services[call](
      token ?? null,
      merchantKeyOf(ctx),
      merchantId,
      latitude,
      longitude,
    );
  } catch (error) {
    if (!isNewest()) return undefined;
    ctx.log('The menu request failed', error);
    show(ctx, { loading: false, error: true });
    return undefined;
  }
  return isNewest() ? { reply } : undefined;
}

async function loadPlain(
  ctx: LoaderContext,
  merchantId: Id | null | undefined,
  isNewest: () => boolean,
): Promise<void> {
  const copyKey = menuCopyKey(merchantId);
  try {
    const reading = ctx.copies.read(copyKey);
    // Built while the copy is read, so the first render of the menu does not wait for it.
    prepareStoreClock();
    const kept = safeParse(await reading);
    if (!isNewest()) return;
    if (kept !== undefined) processMenuData(ctx, kept, merchantId);
  } catch (error) {
    ctx.log('The kept menu could not be read', error);
  }
  if (!isNewest()) return;

  const fetched = await requestMenu(ctx, 'getParentAndChildMenu', merchantId, isNewest);
  if (!fetched) return;
  const { reply } = fetched;

  const merchant = reply?.data?.data?.merchant;
  // A reply that is not a menu is a failure, not an empty menu.
  if (!isRecord(merchant)) {
    show(ctx, { loading: false, error: true });
    return;
  }
  publishStore(ctx, merchant);
  closedCheck(ctx, merchant);
  if (processMenuData(ctx, reply, merchantId)) {
    show(ctx, { error: false });
    keepCopy(ctx, copyKey, reply);
  } else {
    show(ctx, { loading: false, error: true });
  }
}

// A big copy takes tens of milliseconds to hand to storage: done once the
// rows have shown rather than in front of them.
function keepCopy(ctx: LoaderContext, copyKey: StorageKey, reply: MenuReply): void {
  ctx.afterShown(() => {
    let text: string;
    try {
      text = replyJsonText(reply);
    } catch (error) {
      ctx.log('The menu copy was not kept', error);
      return;
    }
    ctx.copies.write(copyKey, text).catch((error: unknown) => {
      ctx.log('The menu copy was not kept', error);
      if (ctx.copyFailureReported) return;
      ctx.copyFailureReported = true;
      ctx.reportCaught('Bin', 'keep the menu copy', error);
    });
  });
}

/** The Square tree, published to the store; an unreadable part is an empty tree. */
function squareTree(ctx: LoaderContext, data: Record<string, any>): MenuCategory[] {
  const hasParents = data.parent_categories !== undefined && data.parent_categories !== null;
  let tree: MenuCategory[] = [];
  if (hasParents) {
    ctx.store.dispatch(setParentCategoryFlag(true));
    try {
      tree = filterParentCategories(data.parent_categories as never);
      ctx.store.dispatch(setParentCategories(tree));
    } catch (error) {
      ctx.log('The menu could not be read', error);
      tree = [];
    }
  } else {
    try {
      tree = filterCategories(data.categories as never);
    } catch (error) {
      ctx.log('The menu could not be read', error);
      tree = [];
    }
    ctx.store.dispatch(setCategories(tree));
  }
  return tree;
}

async function loadSquare(
  ctx: LoaderContext,
  merchantId: Id | null | undefined,
  isNewest: () => boolean,
): Promise<void> {
  prepareStoreClock();
  const fetched = await requestMenu(ctx, 'getSquareMenu', merchantId, isNewest);
  if (!fetched) return;
  const { reply } = fetched;

  const data = reply?.data?.data;
  const merchant = isRecord(data) ? data.merchant : undefined;
  if (!isRecord(data) || !isRecord(merchant)) {
    show(ctx, { loading: false, error: true });
    return;
  }
  publishStore(ctx, merchant);
  closedCheck(ctx, merchant);

  const hasParents = data.parent_categories !== undefined && data.parent_categories !== null;
  const tree = squareTree(ctx, data);
  publishMenu(ctx, tree, merchant, merchantId, {
    SPECIALS: undefined,
    has_parent_cat: hasParents,
    error: false,
  });
}

// ---- the mount's store id, Square key and profile --------------------------

function checkSquareKey(ctx: LoaderContext): boolean {
  if (!isSquareEdition(ctx) || isNotNullString(ctx.setting('SQUARE_API_KEY'))) return true;
  const app = ctx.setting('APP_NAME');
  try {
    ctx.report(
      JSON.stringify({
        app: app === undefined || app === null ? '' : String(app),
        errorClass: SQUARE_KEY_MISSING,
        ip: ctx.saved.ip,
      }),
    );
  } catch {
    // Reporting is best effort.
  }
  return false;
}

async function rememberMerchant(ctx: LoaderContext, merchantId: Id): Promise<void> {
  try {
    await ctx.rememberId(String(merchantId));
  } catch (error) {
    ctx.log('The chosen store was not kept', error);
  }
}

async function loadProfile(ctx: LoaderContext, token: string | null | undefined): Promise<void> {
  if (!isNotNullString(token)) return;
  try {
    const body = await ctx.services.getUserProfile(token, merchantKeyOf(ctx));
    if (!body?.data) return;
    const client = body.data.client as ClientProfile;
    ctx.store.dispatch(setUserPoints(client));
    ctx.store.dispatch(setUserDetail(getAccountJSON(client)));
    const reward = rewardOf(client);
    if (reward !== undefined) show(ctx, { rewardValue: reward });
  } catch (error) {
    show(ctx, { loading: false });
    ctx.reportCaught('Bin', 'getUserProfile', error);
  }
}

function handleTokenChange(
  ctx: LoaderContext,
  previous: string | null | undefined,
  next: string | null | undefined,
): Promise<void> | undefined {
  if (previous === next || !isNotNullString(next)) return undefined;
  return (async () => {
    try {
      const body = await ctx.services.getUserProfile(next, merchantKeyOf(ctx));
      if (body?.data) {
        const client = body.data.client as ClientProfile;
        ctx.store.dispatch(setUserPoints(client));
        show(ctx, { rewardValue: rewardOf(client) ?? 0 });
      } else {
        show(ctx, { rewardValue: 0 });
      }
    } catch (error) {
      show(ctx, { loading: false, rewardValue: 0 });
      ctx.reportCaught('Bin', 'newToken getUserProfile', error, { withApp: false });
    }
  })();
}

// ---- the live-update socket ------------------------------------------------

interface LiveConnection {
  merchantId: string;
  socket: LiveSocket;
  attempts: number;
  connectedAt?: number;
  retry?: ReturnType<typeof setTimeout>;
}

interface LiveUpdates {
  subscribeMenuUpdate(): void;
  start(): void;
  stop(): void;
}

/** One socket on the chosen store; its announcement reloads the menu. */
function createLiveUpdates(
  ctx: LoaderContext,
  options: Pick<MenuLoaderOptions, 'socketFactory' | 'socketUrl'>,
  reload: (merchantId: Id) => void,
): LiveUpdates {
  const socketFactory = options.socketFactory ?? createSocket;
  const socketUrl = options.socketUrl ?? (() => ApiConstants.WEBSOCKET_URL);
  let live: LiveConnection | null = null;
  let unsubscribe: (() => void) | null = null;

  function closeLive(): void {
    if (!live) return;
    if (live.retry !== undefined) clearTimeout(live.retry);
    try {
      live.socket.close();
    } catch (error) {
      ctx.log('The menu socket did not close', error);
    }
    live = null;
  }

  function onDisconnect(connection: LiveConnection): void {
    if (live !== connection) return;
    // Dropped transports come back through the client's own back-off.
    if (connection.socket.active || connection.retry !== undefined) return;
    // The server sent us away: try again, but never in a tight loop. A connection
    // that stayed up for a while starts the back-off afresh.
    if (
      connection.connectedAt !== undefined &&
      ctx.now() - connection.connectedAt >= SOCKET_RECONNECT_MAX_MS
    ) {
      connection.attempts = 0;
    }
    const delay = reconnectDelay(connection.attempts);
    connection.attempts += 1;
    connection.retry = setTimeout(() => {
      connection.retry = undefined;
      if (live === connection) connection.socket.connect();
    }, delay);
  }

  function subscribeMenuUpdate(): void {
    const id = userOf(ctx).merchant?.merchant_id as unknown;
    if (id === undefined || id === null || id === '') return;
    const idText = String(id);
    if (live && live.merchantId === idText && (live.socket.active || live.retry !== undefined)) {
      return;
    }
    closeLive();
    let socket: LiveSocket;
    try {
      socket = socketFactory(socketUrl(), {
        query: { token: defaultWebsocketToken(ctx.setting), merchantId: idText },
        reconnectionDelayMax: SOCKET_RECONNECT_MAX_MS,
      });
    } catch (error) {
      ctx.log('The menu socket could not be opened', error);
      return;
    }
    const connection: LiveConnection = { merchantId: idText, socket, attempts: 0 };
    live = connection;
    socket.on('connect', () => {
      connection.connectedAt = ctx.now();
    });
    socket.on('disconnect', () => onDisconnect(connection));
    // Whatever the announcement carries, the menu is asked for again.
    socket.on(idText, () => {
      if (live === connection) reload(id as Id);
    });
  }

  return {
    subscribeMenuUpdate,
    start() {
      if (!unsubscribe) unsubscribe = ctx.store.subscribe(subscribeMenuUpdate);
      subscribeMenuUpdate();
    },
    stop() {
      unsubscribe?.();
      unsubscribe = null;
      closeLive();
    },
  };
}

// ---- the loader ------------------------------------------------------------

export function createMenuLoader(options: MenuLoaderOptions): MenuLoader {
  const { ctx, storage } = createContext(options);

  // Only the newest request may change what the app shows and where it orders.
  let newestLoad = 0;
  let lastAsked: Id | null | undefined;

  function getMenu(merchantId?: Id | null): Promise<void> {
    const ticket = ++newestLoad;
    const isNewest = () => ticket === newestLoad;
    lastAsked = merchantId;
    show(ctx, { loading: true, error: false });
    const load = isSquareEdition(ctx) ? loadSquare : loadPlain;
    return load(ctx, merchantId, isNewest).catch((error: unknown) => {
      // Nothing above should throw; if it does, the tab must not stay busy.
      ctx.log('The menu load failed', error);
      if (isNewest()) show(ctx, { loading: false, error: true });
    });
  }

  function getMerchantBasedMenu(merchantId: Id): Promise<void> {
    show(ctx, { merchantId });
    return getMenu(merchantId);
  }

  function handleResetFlag(): Promise<void> | undefined {
    const state = userOf(ctx);
    if (!state.didResetMenu) return undefined;
    ctx.store.dispatch(resetMenu(false));
    ctx.view?.onBrowseReset?.();
    return getMenu(userOf(ctx).merchant?.merchant_id);
  }

  const live = createLiveUpdates(ctx, options, (merchantId) => void getMenu(merchantId));

  return {
    storage,
    attach(next) {
      ctx.view = next;
      return () => {
        if (ctx.view === next) ctx.view = undefined;
      };
    },
    getMenu,
    retryMenu: () => getMenu(lastAsked),
    loadMenu: getMenu,
    getMerchantBasedMenu,
    processMenuData: (reply, merchantId) => processMenuData(ctx, reply, merchantId),
    handleResetFlag,
    checkSquareKey: () => checkSquareKey(ctx),
    rememberMerchant: (merchantId) => rememberMerchant(ctx, merchantId),
    loadProfile: (token) => loadProfile(ctx, token),
    handleTokenChange: (previous, next) => handleTokenChange(ctx, previous, next),
    subscribeMenuUpdate: live.subscribeMenuUpdate,
    start: live.start,
    stop: live.stop,
  };
}

let appLoader: MenuLoader | null = null;

/**
 * The app's one loader: its socket and store subscription outlive the tab. It
 * keeps the store of its first caller, as the app has one.
 */
export function menuLoader(store: MenuStore): MenuLoader {
  if (!appLoader) appLoader = createMenuLoader({ store });
  return appLoader;
}

/**
 * The menu tab's hook: the app's loader, started once, with its state changes
 * sent to the tab while the tab is mounted.
 */
export function useMenuLoader(view: MenuView): MenuLoader {
  const latest = useRef(view);
  useEffect(() => {
    latest.current = view;
  });
  const loader = menuLoader(useAppStore());
  useEffect(() => {
    loader.start();
    return loader.attach({
      onState: (patch) => latest.current.onState(patch),
      onBrowseReset: () => latest.current.onBrowseReset?.(),
    });
  }, [loader]);
  return loader;
}
