// The checkout gate between the cart and the checkout screen: sign-in and
// store checks, the server cart, and what each reply leads to. The decisions
// are pure functions; `checkoutScreen` runs them against injected services.
import { getConfig } from '../../common';
import { getMapDetails } from '../../service';
import {
  CANNOT_REACH_TEXT,
  TRY_LATER_TEXT,
  failureMessage,
  isServerTrouble,
  serviceMessage,
} from '../../service/failures';
import { isSessionRefused } from '../../service/session';
import {
  ORDER_TYPE,
  type ClientProfile,
  type GiftCard,
  type OrderType,
  type StoredLocation,
  type UserData,
} from '../../store';
import {
  OUTSIDE_HOURS_ON_CLOSED_DAYS_STORE,
  cartKeepsClosedDialog,
  closedMessage,
  type Merchant,
} from '../stores/merchant';
import type { CartItem, CartLine } from './cartLine';

type Id = number | string;

/** Body of the create-cart request. */
export type CreateCartRequest = {
  /** The cart tab sends `long`, a previous order `lon`. */
  address: { lat: unknown; long?: unknown; lon?: unknown };
  order: { type: string; datetime?: string };
  preferred_merchant?: Id;
  cart: (CartLine | Record<string, unknown>)[];
};

/** The server's cart record; every field goes on to the checkout screen. */
export type ServerCart = {
  preferred_merchant?: Merchant | null;
  client?: (ClientProfile & { addresses?: unknown[]; credit_cards?: unknown[] }) | null;
  [field: string]: unknown;
};

export type CreateCartBody = {
  message?: string;
  errors?: { cart?: string[]; [field: string]: unknown };
  data?: ServerCart | null;
  [field: string]: unknown;
};

/** The create-cart reply envelope. */
export type CreateCartReply = { statusCode: number; data?: CreateCartBody | null };

export type OrderDetails = {
  order_type: string;
  lat: unknown;
  long: unknown;
  preferred_merchant?: Id;
};

/** Route parameters of "Checkout". */
export type CheckoutParams = ServerCart & {
  oderDetails: OrderDetails;
  giftCards: GiftCard[] | unknown;
  token: string | null;
  date: null | 'Now';
  orderType: OrderType;
  pickupBy: string;
  hasDrivethru?: unknown;
  rawOrderDetails?: CreateCartRequest;
  isSnapshot?: boolean;
  context?: unknown;
  tip_amount?: unknown;
  item?: unknown;
  checkoutHistory?: (screen: unknown) => void;
  iamhere?: unknown;
  refresh?: () => void;
  hasError?: boolean;
  errorMessage?: string;
};

/** What the gate reads of the store, afresh at every press. */
export type GateState = {
  token: string | null | undefined;
  orderType: OrderType;
  selectedLocation: (Partial<StoredLocation> & { merchant_id?: Id | null }) | null | undefined;
  merchant: Merchant | null | undefined;
  cart: CartItem[] | null | undefined;
  userData: UserData | null | undefined;
  profile: ClientProfile | null | undefined;
  giftCards: GiftCard[] | unknown;
};

export const GATE_TEXT = {
  login: 'Please Login/Register to continue',
  choosePickup: 'Please choose a pickup location',
  properPickup: 'Please choose a proper pickup location',
  addAddress: 'Please add at least one address',
  // The store's own wording, kept as the server-side copy has it.
  orderingUnavailable: 'App based ordering is currently unavilable for this location.',
  unreadable: "We couldn't read the store's answer. Please try again.",
} as const;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const given = (v: unknown): v is Id =>
  (typeof v === 'number' && Number.isFinite(v) && v !== 0) ||
  (typeof v === 'string' && v.trim() !== '' && v.trim() !== '0');

/** The store the request names: the selected location's, else the chosen store's. */
export function preferredMerchantId(state: GateState): Id | undefined {
  const fromLocation = state.selectedLocation?.merchant_id;
  if (given(fromLocation)) return fromLocation;
  const chosen = state.merchant?.merchant_id;
  return given(chosen) ? chosen : undefined;
}

export type Preflight = 'login' | 'choosePickup' | 'search';

/** Steps before any request: a sign-in, then a pickup store (or any store at all). */
export function preflight(state: GateState): Preflight {
  if (typeof state.token !== 'string' || state.token === '') return 'login';
  const name = state.selectedLocation?.name;
  const noName = typeof name !== 'string' || name === '';
  if (state.orderType === ORDER_TYPE.PICKUP && noName) return 'choosePickup';
  // Without any store id the server cannot build a cart: ask for a store.
  if (preferredMerchantId(state) === undefined) return 'choosePickup';
  return 'search';
}

export const orderTypeText = (orderType: OrderType) =>
  orderType === ORDER_TYPE.PICKUP ? 'pickup' : 'delivery';

/** The cart form of the request: every line's `item`, in order, unchanged. */
export function buildCartRequest(state: GateState): CreateCartRequest {
  const request: CreateCartRequest = {
    address: { lat: state.selectedLocation?.lat, long: state.selectedLocation?.lon },
    order: { type: orderTypeText(state.orderType) },
    cart: (state.cart ?? []).map((line) => line.item),
  };
  const merchantId = preferredMerchantId(state);
  if (merchantId !== undefined) request.preferred_merchant = merchantId;
  return request;
}

export type ReplyDecision =
  | { kind: 'cartError'; message: string }
  | { kind: 'signInAgain'; message: string }
  /** The service no longer knows the session: the app-wide rule signs in again. */
  | { kind: 'sessionEnded' }
  /** The server is down, slow or busy: nothing is wrong with the sign-in. */
  | { kind: 'tryLater'; message: string }
  /** Another refusal: the service's own words, with OK. */
  | { kind: 'refused'; message: string }
  /** A success status whose body holds no cart the app can read: a failure, not a closed store. */
  | { kind: 'unreadable' }
  | { kind: 'closed'; allowPurchase: boolean }
  | { kind: 'needAddress'; allowPurchase: boolean }
  | { kind: 'checkout'; allowPurchase: boolean };

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** What a create-cart reply leads to. */
export function decideReply(reply: CreateCartReply, orderType: OrderType): ReplyDecision {
  const status = typeof reply?.statusCode === 'number' ? reply.statusCode : NaN;
  const body = reply?.data && typeof reply.data === 'object' ? reply.data : {};
  if (status === 422) {
    const first = Array.isArray(body.errors?.cart) ? text(body.errors.cart[0]) : '';
    return { kind: 'cartError', message: first || text(body.message) };
  }
  if (isSessionRefused(status)) return { kind: 'sessionEnded' };
  if (!(status >= 200 && status <= 300)) {
    // Only a redirect (a lost session behind a proxy) means the sign-in is gone.
    if (isServerTrouble(status) || Number.isNaN(status)) {
      return { kind: 'tryLater', message: TRY_LATER_TEXT };
    }
    if ((status >= 400 && status <= 499) || status < 200) {
      return { kind: 'refused', message: serviceMessage(body) || TRY_LATER_TEXT };
    }
    return { kind: 'signInAgain', message: text(body.message) };
  }
  const cart = isRecord(body) && isRecord(body.data) ? body.data : null;
  // No cart record, or one nested a level too deep: nothing says the store is closed.
  if (!cart || !isRecord(cart.preferred_merchant)) return { kind: 'unreadable' };
  const merchant = cart.preferred_merchant as Merchant;
  const allowPurchase = merchant?.status === 'active';
  if (!merchant || !merchant.open) return { kind: 'closed', allowPurchase };
  const addresses = cart.client?.addresses;
  if (orderType === ORDER_TYPE.DELIVERY && Array.isArray(addresses) && addresses.length === 0) {
    return { kind: 'needAddress', allowPurchase };
  }
  return { kind: 'checkout', allowPurchase };
}

/** The customer's name for "pickup by": the store's details, else the profile. */
export function pickupByName(
  userData: UserData | null | undefined,
  profile: ClientProfile | null | undefined,
): string {
  const join = (...parts: unknown[]) =>
    parts.filter((p): p is string => typeof p === 'string' && p !== '').join(' ');
  if (typeof userData?.firstName === 'string' && userData.firstName !== '') {
    return join(userData.firstName, userData.lastName);
  }
  if (profile) return join(profile.first_name, profile.last_name);
  return '';
}

/** Route parameters of "Checkout" from the cart tab. */
export function buildCheckoutParams(
  reply: CreateCartReply,
  request: CreateCartRequest,
  state: GateState,
): CheckoutParams {
  const cart: ServerCart = (reply.data?.data as ServerCart | undefined) ?? {};
  const oderDetails: OrderDetails = {
    order_type: request.order.type,
    lat: state.selectedLocation?.lat,
    long: state.selectedLocation?.lon,
  };
  const fromLocation = state.selectedLocation?.merchant_id;
  if (given(fromLocation)) oderDetails.preferred_merchant = fromLocation;
  return {
    ...cart,
    oderDetails,
    giftCards: state.giftCards,
    token: state.token ?? null,
    date: null,
    orderType: state.orderType,
    pickupBy: pickupByName(state.userData, state.profile),
    hasDrivethru: cart.preferred_merchant?.has_drivethru,
    rawOrderDetails: request,
  };
}

/** The closed-store dialog, or null while it is down. */
export type ClosedDialog = { message: string; okayText?: string; cancelText?: string };

export function closedDialog(input: {
  closedFlag: boolean;
  chosen: Merchant | null | undefined;
  loaded: Merchant | null | undefined;
  isSingle: boolean;
}): ClosedDialog | null {
  const held = cartKeepsClosedDialog(input.chosen);
  if (!input.closedFlag && !held) return null;
  const message = held
    ? GATE_TEXT.orderingUnavailable
    : closedMessage(input.loaded, OUTSIDE_HOURS_ON_CLOSED_DAYS_STORE);
  const dialog: ClosedDialog = { message };
  if (!input.isSingle) dialog.okayText = 'Pick another';
  if (!held) dialog.cancelText = input.isSingle ? 'OK' : 'Cancel';
  return dialog;
}

/** The one report the Morvane Square edition sends for every create-cart reply. */
export const REPORTING_APP_ID = 'com.cafe.morvane.square';

export function cartReplyReport(input: {
  appName: unknown;
  statusCode: unknown;
  isSquare: unknown;
  ip: unknown;
}): string {
  return JSON.stringify({
    app: input.appName,
    errorClass: 'File -> Cart;  list of items',
    statusCode: input.statusCode,
    square: input.isSquare,
    ip: input.ip,
  });
}

// ---- running the gate ------------------------------------------------------

/** Stores around a point (first page); a failed search is an empty list. */
/**
 * The stores around a point; null when the search failed or its reply held
 * no list, which is not the same as no store nearby. It never rejects.
 */
export async function getNearestPickups(lat: unknown, lon: unknown): Promise<Merchant[] | null> {
  try {
    const body = (await getMapDetails(getConfig({ MERCHANT_KEY: '' }), lat, lon)) as {
      data?: { merchants?: unknown };
    } | null;
    const list = body?.data?.merchants;
    return Array.isArray(list) ? (list as Merchant[]) : null;
  } catch {
    return null;
  }
}

export type DialogSpec = {
  message: string;
  okayText?: string;
  onOkay?: () => void;
  cancelText?: string;
};

export type GateDeps = {
  state: () => GateState;
  getNearestPickups: (lat: unknown, lon: unknown) => Promise<Merchant[] | null>;
  createCart: (request: CreateCartRequest, token: string) => Promise<CreateCartReply>;
  logout: (token: string) => Promise<unknown>;
  /** Called with each reply before its status is looked at. */
  onReply?: (reply: CreateCartReply) => void;
  setAllowPurchase: (allow: boolean) => void;
  setBusy: (busy: boolean) => void;
  showMessage: (dialog: DialogSpec) => void;
  showSignInAgain: (message: string, onLogin: () => void) => void;
  setClosed: (closed: boolean) => void;
  signOut: () => void;
  open: (
    route: 'LoginScreen' | 'Pickup' | 'AddAddress' | 'Checkout',
    params?: Record<string, unknown> | CheckoutParams,
  ) => void;
  cartMarker: unknown;
};

/** The gate: runs when "Checkout" is pressed. Resolves when the press is handled. */
export async function checkoutScreen(deps: GateDeps): Promise<void> {
  const state = deps.state();
  const choose = (message: string) =>
    deps.showMessage({
      message,
      okayText: 'Select',
      onOkay: () => deps.open('Pickup', { redirect: deps.cartMarker }),
      cancelText: 'Cancel',
    });

  const first = preflight(state);
  if (first === 'login') {
    deps.showMessage({
      message: GATE_TEXT.login,
      okayText: 'Login',
      onOkay: () => deps.open('LoginScreen', { redirect: deps.cartMarker }),
      cancelText: 'Cancel',
    });
    return;
  }
  if (first === 'choosePickup') {
    choose(GATE_TEXT.choosePickup);
    return;
  }
  const token = state.token as string;

  deps.setBusy(true);
  const stores = await deps.getNearestPickups(
    state.selectedLocation?.lat,
    state.selectedLocation?.lon,
  );
  if (stores === null) {
    deps.setBusy(false);
    deps.showMessage({ message: CANNOT_REACH_TEXT, okayText: 'OK' });
    return;
  }
  if (!Array.isArray(stores) || stores.length === 0) {
    deps.setBusy(false);
    choose(GATE_TEXT.properPickup);
    return;
  }

  const request = buildCartRequest(state);
  let reply: CreateCartReply;
  try {
    reply = await deps.createCart(request, token);
  } catch (error) {
    deps.setBusy(false);
    deps.showMessage({ message: failureMessage(error), okayText: 'OK', cancelText: 'Cancel' });
    return;
  }
  try {
    deps.onReply?.(reply);
  } catch {
    // A report that cannot be sent never stands in the customer's way.
  }
  deps.setBusy(false);

  const decision = decideReply(reply, state.orderType);
  switch (decision.kind) {
    case 'cartError':
      deps.showMessage({ message: decision.message, okayText: 'OK', cancelText: 'Cancel' });
      return;
    case 'signInAgain':
      deps.showSignInAgain(decision.message, () => void signInAgain(deps, token));
      return;
    case 'sessionEnded':
      return;
    case 'tryLater':
    case 'refused':
      deps.showMessage({ message: decision.message, okayText: 'OK' });
      return;
    case 'unreadable':
      deps.showMessage({
        message: GATE_TEXT.unreadable,
        okayText: 'Retry',
        onOkay: () => void checkoutScreen(deps),
        cancelText: 'Cancel',
      });
      return;
    case 'closed':
      deps.setAllowPurchase(decision.allowPurchase);
      deps.setClosed(true);
      return;
    case 'needAddress':
      deps.setAllowPurchase(decision.allowPurchase);
      deps.showMessage({
        message: GATE_TEXT.addAddress,
        okayText: 'Add address',
        onOkay: () => deps.open('AddAddress'),
        cancelText: 'Cancel',
      });
      return;
    case 'checkout':
      deps.setAllowPurchase(decision.allowPurchase);
      deps.open('Checkout', buildCheckoutParams(reply, request, state));
  }
}

/** The sign-in-again dialog's "Login": sign out on the server, then here. */
export async function signInAgain(deps: GateDeps, token: string): Promise<void> {
  deps.setBusy(true);
  try {
    await deps.logout(token);
  } catch {
    // Unreachable server: the customer stays signed in on the cart.
    deps.setBusy(false);
    return;
  }
  deps.setBusy(false);
  deps.signOut();
  deps.open('LoginScreen');
}
