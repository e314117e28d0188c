// The one table of the merchant service's endpoints. The request functions,
// their tests and the stand-in server all read it, so they cannot drift apart.
// Plain data and types only: node imports this file too.

export type Method = 'GET' | 'POST';

/** Where a header's value comes from when the request is built. */
export type HeaderSource =
  | 'json' // "application/json"
  | 'no-cache'
  | 'no-Cache'
  | 'token' // the session token argument
  | 'tokenIfSet' // the session token, only when it is a non-empty text
  | 'idToken' // an outside sign-in's identity token
  | 'accessToken' // the Facebook access token
  | 'device' // the device identifier
  | 'source' // the edition's APP_NAME
  | 'version' // the edition's VERSION
  | 'idempotencyKey'; // the key naming one checkout attempt, when given

export interface HeaderSpec {
  readonly name: string;
  readonly value: HeaderSource;
}

const ACCEPT: HeaderSpec = { name: 'Accept', value: 'json' };
const CONTENT: HeaderSpec = { name: 'Content-Type', value: 'json' };
const TOKEN: HeaderSpec = { name: 'Zdtoken', value: 'token' };
const DEVICE: HeaderSpec = { name: 'Device', value: 'device' };
const SOURCE: HeaderSpec = { name: 'Source', value: 'source' };
const VERSION: HeaderSpec = { name: 'version', value: 'version' };

export const HEADER_SETS = {
  /** The usual headers of a signed-in customer's request. */
  session: [ACCEPT, CONTENT, TOKEN, DEVICE, SOURCE],
  sessionNoCache: [
    ACCEPT,
    CONTENT,
    { name: 'Cache-Control', value: 'no-cache' },
    TOKEN,
    DEVICE,
    SOURCE,
  ],
  /** The checkout's: a retried confirm carries the same key and places nothing twice. */
  sessionNoCacheIdempotent: [
    ACCEPT,
    CONTENT,
    { name: 'Cache-Control', value: 'no-cache' },
    TOKEN,
    DEVICE,
    SOURCE,
    { name: 'Idempotency-Key', value: 'idempotencyKey' },
  ],
  sessionNoCacheCapital: [
    ACCEPT,
    CONTENT,
    { name: 'Cache-Control', value: 'no-Cache' },
    TOKEN,
    DEVICE,
    SOURCE,
  ],
  sessionVersion: [ACCEPT, CONTENT, TOKEN, DEVICE, SOURCE, VERSION],
  anonymous: [ACCEPT, CONTENT, DEVICE, SOURCE],
  anonymousVersion: [ACCEPT, CONTENT, DEVICE, SOURCE, VERSION],
  idToken: [ACCEPT, CONTENT, { name: 'id_token', value: 'idToken' }, DEVICE, SOURCE],
  accessToken: [ACCEPT, CONTENT, { name: 'access_token', value: 'accessToken' }, DEVICE, SOURCE],
  optionalTokenLast: [ACCEPT, CONTENT, DEVICE, SOURCE, { name: 'Zdtoken', value: 'tokenIfSet' }],
  tokenLast: [ACCEPT, CONTENT, DEVICE, SOURCE, TOKEN],
  jsonOnly: [ACCEPT, CONTENT],
  jsonToken: [ACCEPT, CONTENT, TOKEN],
  none: [],
} as const satisfies Record<string, readonly HeaderSpec[]>;

export type HeaderSetName = keyof typeof HEADER_SETS;

/**
 * How a call resolves:
 * - apiReply: {data: parsed body, statusCode} for every status
 * - body: the parsed body for every status
 * - raw: the reply itself, body unread
 * - statusAndBody: {status, response: parsed body}
 * - handled: whatever the reply handler gives
 * - plain: a value of its own (the category list)
 */
export type ReplyForm = 'apiReply' | 'body' | 'raw' | 'statusAndBody' | 'handled' | 'plain';

/** `api`: the merchant service; `facebook`: the Graph API. */
export type Host = 'api' | 'facebook';

export interface Endpoint {
  /** The exported function that sends it. */
  readonly fn: string;
  /** Tells apart the paths one function chooses between. */
  readonly variant?: string;
  readonly host: Host;
  readonly method: Method;
  /** Literal pieces with `:name` for an inserted id. */
  readonly path: string;
  /**
   * Query members in order: "name" (always sent), "name?" (left out when
   * absent) or "name=value" (a fixed member).
   */
  readonly query: readonly string[];
  readonly headers: HeaderSetName;
  /**
   * Body members in order (absent members are left out), `caller` for a
   * record the caller built and that goes unchanged, or null for no body.
   */
  readonly body: readonly string[] | 'caller' | null;
  readonly reply: ReplyForm;
  /** False where a failure rejects without an error report. */
  readonly report: boolean;
}

type Row = Omit<Endpoint, 'host' | 'report'> & Partial<Pick<Endpoint, 'host' | 'report'>>;

const KEY = ['merchantkey'] as const;

const rows: Row[] = [
  // Launch checks
  {
    fn: 'isLatestVersion',
    method: 'GET',
    path: '/version/check',
    query: ['merchantkey', 'device'],
    headers: 'anonymousVersion',
    body: null,
    reply: 'apiReply',
  },
  {
    fn: 'merchantLogin',
    method: 'POST',
    path: '/merchants/signin',
    query: KEY,
    headers: 'anonymous',
    body: ['password'],
    reply: 'apiReply',
  },
  // Sign-in, registration and sign-out
  {
    fn: 'login',
    method: 'POST',
    path: '/signin',
    query: [],
    headers: 'anonymous',
    body: ['email_address', 'password', 'merchantkey'],
    reply: 'apiReply',
  },
  {
    fn: 'signup',
    method: 'POST',
    path: '/signup',
    query: [],
    headers: 'anonymous',
    body: [
      'name',
      'contact_phone',
      'email_address',
      'password',
      'merchantkey',
      'last_name',
      'is_square',
      'device_type',
    ],
    reply: 'apiReply',
  },
  {
    fn: 'googleSignIn',
    method: 'POST',
    path: '/signin/google',
    query: KEY,
    headers: 'idToken',
    body: ['id_token', 'is_square', 'device_type'],
    reply: 'apiReply',
  },
  {
    fn: 'appleSignIn',
    method: 'POST',
    path: '/signin/apple',
    query: KEY,
    headers: 'idToken',
    body: ['token', 'is_square'],
    reply: 'apiReply',
  },
  {
    fn: 'facebookSignIn',
    method: 'POST',
    path: '/signin/facebook',
    query: KEY,
    headers: 'accessToken',
    body: ['access_token', 'is_square', 'device_type'],
    reply: 'apiReply',
  },
  {
    fn: 'logout',
    method: 'GET',
    path: '/signout',
    query: KEY,
    headers: 'session',
    body: null,
    reply: 'apiReply',
  },
  // Password reset and phone verification
  {
    fn: 'forgotPassword',
    variant: 'email',
    method: 'POST',
    path: '/password/forgotemail',
    query: KEY,
    headers: 'anonymous',
    body: ['email_address'],
    reply: 'apiReply',
  },
  {
    fn: 'forgotPassword',
    variant: 'phone',
    method: 'POST',
    path: '/password/forgot',
    query: KEY,
    headers: 'anonymous',
    body: ['contact_phone'],
    reply: 'apiReply',
  },
  {
    fn: 'checkOTP',
    method: 'POST',
    path: '/password/checkcode',
    query: KEY,
    headers: 'anonymous',
    body: ['token'],
    reply: 'body',
  },
  {
    fn: 'setPassword',
    method: 'POST',
    path: '/password/reset',
    query: KEY,
    headers: 'anonymous',
    body: ['token', 'password'],
    reply: 'apiReply',
  },
  {
    fn: 'verifyPhone',
    method: 'POST',
    path: '/verification/resend',
    query: KEY,
    headers: 'optionalTokenLast',
    body: ['contact_phone'],
    reply: 'apiReply',
  },
  {
    fn: 'verifyAccount',
    method: 'POST',
    path: '/verify',
    query: KEY,
    headers: 'optionalTokenLast',
    body: ['code'],
    reply: 'apiReply',
  },
  {
    fn: 'resendOTPClient',
    method: 'POST',
    path: '/updatephonenumber/:clientId',
    query: KEY,
    headers: 'optionalTokenLast',
    body: ['contact_phone'],
    reply: 'apiReply',
  },
  // Profile
  {
    fn: 'getUserProfile',
    method: 'GET',
    path: '/profile',
    query: KEY,
    headers: 'session',
    body: null,
    reply: 'body',
  },
  {
    fn: 'addPhoneNumber',
    method: 'POST',
    path: '/profile/update',
    query: KEY,
    headers: 'session',
    body: ['contact_phone', 'first_name'],
    reply: 'apiReply',
  },
  {
    fn: 'postAddName',
    method: 'POST',
    path: '/profile/update',
    query: KEY,
    headers: 'session',
    body: ['first_name', 'contact_phone'],
    reply: 'apiReply',
  },
  {
    fn: 'postNamePhone',
    method: 'POST',
    path: '/profile/update',
    query: KEY,
    headers: 'session',
    body: ['first_name', 'last_name', 'contact_phone'],
    reply: 'apiReply',
  },
  // Addresses, cards and gift cards
  {
    fn: 'addAddress',
    method: 'POST',
    path: '/profile/address',
    query: [],
    headers: 'session',
    body: ['name', 'street', 'apt_suite', 'city', 'state', 'zipcode', 'merchantkey'],
    reply: 'apiReply',
  },
  {
    fn: 'removeAddress',
    method: 'GET',
    path: '/profile/address/:addressId/delete',
    query: KEY,
    headers: 'session',
    body: null,
    reply: 'apiReply',
  },
  {
    fn: 'setAddressAsDefault',
    method: 'GET',
    path: '/profile/address/setdefault/:addressId',
    query: KEY,
    headers: 'sessionVersion',
    body: null,
    reply: 'apiReply',
  },
  {
    fn: 'addPayment',
    variant: 'square',
    method: 'POST',
    path: '/profile/square/card',
    query: [],
    headers: 'session',
    body: ['card_number', 'card_name', 'merchantkey', 'nonce'],
    reply: 'handled',
  },
  {
    fn: 'addPayment',
    variant: 'card',
    method: 'POST',
    path: '/profile/card',
    query: [],
    headers: 'session',
    body: [
      'card_number',
      'card_name',
      'expiration_month',
      'expiration_year',
      'cvv',
      'zipcode',
      'merchantkey',
    ],
    reply: 'handled',
  },
  {
    fn: 'removeCard',
    method: 'GET',
    path: '/profile/card/:cardId/delete',
    query: KEY,
    headers: 'session',
    body: null,
    reply: 'apiReply',
  },
  {
    fn: 'saveGiftCard',
    method: 'POST',
    path: '/profile/giftcard',
    query: KEY,
    headers: 'session',
    body: ['giftcard'],
    reply: 'apiReply',
  },
  {
    fn: 'deleteGiftCardId',
    method: 'GET',
    path: '/profile/giftcard/:giftCardId/delete',
    query: KEY,
    headers: 'session',
    body: null,
    reply: 'apiReply',
  },
  // Stores
  {
    fn: 'getMapDetails',
    variant: 'all',
    method: 'POST',
    path: '/search/address',
    query: ['page', 'all=1', 'merchantkey'],
    headers: 'anonymous',
    body: ['lat', 'long', 'merchantkey'],
    reply: 'body',
  },
  {
    fn: 'getMapDetails',
    variant: 'single',
    method: 'POST',
    path: '/search/address',
    query: ['page', 'merchantkey'],
    headers: 'anonymous',
    body: ['lat', 'long', 'merchantkey'],
    reply: 'body',
  },
  {
    fn: 'getMerchant',
    method: 'GET',
    path: '/merchant/:merchantId',
    query: KEY,
    headers: 'none',
    body: null,
    reply: 'statusAndBody',
    report: false,
  },
  // Menus and items
  {
    fn: 'categories',
    method: 'GET',
    path: '/menu',
    query: KEY,
    headers: 'anonymous',
    body: null,
    reply: 'body',
  },
  {
    fn: 'getParentAndChildMenu',
    method: 'GET',
    path: '/menu/latestmenu',
    query: ['merchantkey', 'merchant_id?', 'latitude', 'longitude'],
    headers: 'session',
    body: null,
    reply: 'apiReply',
  },
  {
    fn: 'getThreeLayeredMenu',
    method: 'GET',
    path: '/menu/latest',
    query: ['merchantkey', 'merchant_id?', 'latitude', 'longitude'],
    headers: 'session',
    body: null,
    reply: 'apiReply',
  },
  {
    fn: 'getItemDetail',
    variant: 'plain',
    method: 'GET',
    path: '/menu/latest',
    query: KEY,
    headers: 'session',
    body: null,
    reply: 'plain',
  },
  {
    fn: 'getItemDetail',
    variant: 'square',
    method: 'GET',
    path: '/menu/square',
    query: KEY,
    headers: 'session',
    body: null,
    reply: 'plain',
  },
  {
    fn: 'getItemById',
    method: 'POST',
    path: '/menu/itemdata',
    query: ['merchantkey', 'merchant_id?'],
    headers: 'jsonOnly',
    body: ['item_id'],
    reply: 'body',
  },
  // Square menu, sent by the menu service
  {
    fn: 'getSQMenu',
    method: 'GET',
    path: '/menu/latestsquare',
    query: ['merchantkey', 'device', 'merchant_id?'],
    headers: 'jsonOnly',
    body: null,
    reply: 'raw',
    report: false,
  },
  {
    fn: 'getSQItemDetails',
    method: 'GET',
    path: '/menu/squareitemdata',
    query: ['merchantkey', 'item_id', 'merchant_id?'],
    headers: 'none',
    body: null,
    reply: 'plain',
    report: false,
  },
  // Favourites
  {
    fn: 'getAllFavorite',
    method: 'GET',
    path: '/favorites/items',
    query: KEY,
    headers: 'session',
    body: null,
    reply: 'body',
  },
  {
    fn: 'getAllFavoriteSquare',
    method: 'GET',
    path: '/square/favorites/items',
    query: KEY,
    headers: 'session',
    body: null,
    reply: 'body',
  },
  {
    fn: 'addFav',
    method: 'POST',
    path: '/favorites/items/save',
    query: KEY,
    headers: 'session',
    body: 'caller',
    reply: 'apiReply',
  },
  {
    fn: 'saveSquareFavorite',
    method: 'POST',
    path: '/square/favorites/items/save',
    query: ['merchantkey', 'merchant_id?'],
    headers: 'session',
    body: ['item'],
    reply: 'apiReply',
  },
  {
    fn: 'updateFavorite',
    method: 'POST',
    path: '/favorites/items/:favoriteId/update',
    query: KEY,
    headers: 'session',
    body: 'caller',
    reply: 'apiReply',
  },
  {
    fn: 'removeFav',
    variant: 'square',
    method: 'GET',
    path: '/square/favorites/items/:favoriteId/unsave',
    query: KEY,
    headers: 'session',
    body: null,
    reply: 'apiReply',
  },
  {
    fn: 'removeFav',
    variant: 'plain',
    method: 'GET',
    path: '/favorites/items/:favoriteId/unsave',
    query: KEY,
    headers: 'session',
    body: null,
    reply: 'apiReply',
  },
  // Server cart and checkout
  {
    fn: 'createCart',
    variant: 'square',
    method: 'POST',
    path: '/square/cart/create',
    query: KEY,
    headers: 'sessionNoCacheCapital',
    body: 'caller',
    reply: 'apiReply',
  },
  {
    fn: 'createCart',
    variant: 'plain',
    method: 'POST',
    path: '/cart/create',
    query: KEY,
    headers: 'sessionNoCacheCapital',
    body: 'caller',
    reply: 'apiReply',
  },
  {
    fn: 'addToCart',
    method: 'POST',
    path: '/cart/add',
    query: KEY,
    headers: 'sessionNoCache',
    body: 'caller',
    reply: 'apiReply',
  },
  {
    fn: 'updateCart',
    method: 'POST',
    path: '/cart/:cartId/update',
    query: KEY,
    headers: 'sessionNoCache',
    body: 'caller',
    reply: 'apiReply',
  },
  {
    fn: 'deleteCartItem',
    method: 'GET',
    path: '/cart/:cartItemId/delete',
    query: KEY,
    headers: 'sessionNoCache',
    body: null,
    reply: 'apiReply',
  },
  {
    fn: 'clearCartItems',
    method: 'GET',
    path: '/cart/clear',
    query: KEY,
    headers: 'sessionNoCache',
    body: null,
    reply: 'apiReply',
  },
  {
    fn: 'applyPromoCode',
    variant: 'square',
    method: 'POST',
    path: '/voucher/square/check',
    query: ['merchantkey', 'merchant_id'],
    headers: 'session',
    body: ['voucher'],
    reply: 'apiReply',
  },
  {
    fn: 'applyPromoCode',
    variant: 'plain',
    method: 'POST',
    path: '/voucher/check',
    query: KEY,
    headers: 'session',
    body: ['voucher'],
    reply: 'apiReply',
  },
  {
    fn: 'confirmCheckout',
    variant: 'square',
    method: 'POST',
    path: '/square/cart/checkout/confirm',
    query: KEY,
    headers: 'sessionNoCacheIdempotent',
    body: 'caller',
    reply: 'apiReply',
  },
  {
    fn: 'confirmCheckout',
    variant: 'kv',
    method: 'POST',
    path: '/cart/checkout/kolvapayconfirm',
    query: KEY,
    headers: 'sessionNoCacheIdempotent',
    body: 'caller',
    reply: 'apiReply',
  },
  {
    fn: 'confirmCheckout',
    variant: 'plain',
    method: 'POST',
    path: '/cart/checkout/confirm',
    query: KEY,
    headers: 'sessionNoCacheIdempotent',
    body: 'caller',
    reply: 'apiReply',
  },
  // Orders and the arrival notice
  {
    fn: 'getOrderHistory',
    method: 'GET',
    path: '/orders',
    query: KEY,
    headers: 'session',
    body: null,
    reply: 'body',
  },
  {
    fn: 'setIamHere',
    method: 'GET',
    path: '/orders/setiamhere/:orderId',
    query: KEY,
    headers: 'session',
    body: null,
    reply: 'body',
  },
  {
    fn: 'confirmVehicle',
    method: 'POST',
    path: '/orders/updatevehicleinfo/:orderId',
    query: KEY,
    headers: 'tokenLast',
    body: ['vehicle_id'],
    reply: 'body',
  },
  // Vehicles
  {
    fn: 'getVehicleList',
    method: 'GET',
    path: '/vehicle',
    query: KEY,
    headers: 'session',
    body: null,
    reply: 'body',
  },
  {
    fn: 'addVehicle',
    method: 'POST',
    path: '/vehicle/add',
    query: [],
    headers: 'session',
    body: ['vehicle_make', 'vehicle_model', 'vehicle_color', 'merchantkey'],
    reply: 'apiReply',
  },
  {
    fn: 'deleteVehicle',
    method: 'GET',
    path: '/vehicle/delete/:vehicleId',
    query: KEY,
    headers: 'session',
    body: null,
    reply: 'body',
  },
  // Outside the endpoint pattern
  {
    fn: 'fetchConfig',
    method: 'GET',
    path: '/app/config',
    query: KEY,
    headers: 'none',
    body: null,
    reply: 'raw',
    report: false,
  },
  {
    fn: 'fetchTheme',
    method: 'GET',
    path: '/app/theme',
    query: KEY,
    headers: 'none',
    body: null,
    reply: 'raw',
    report: false,
  },
  {
    fn: 'getRewardsData',
    method: 'GET',
    path: '/profile/points',
    query: KEY,
    headers: 'jsonToken',
    body: null,
    reply: 'body',
    report: false,
  },
  {
    fn: 'getFacebookDetail',
    host: 'facebook',
    method: 'GET',
    path: '/me',
    query: ['access_token'],
    headers: 'none',
    body: null,
    reply: 'apiReply',
  },
];

export const ENDPOINTS: readonly Endpoint[] = rows.map((row) => ({
  host: 'api',
  report: true,
  ...row,
}));

/** The merchant service's base path under the API host. */
export const API_BASE_PATH = '/merchantclients/v1';

/** The row of a function (and of one of its paths, where it has several). */
export function endpointOf(fn: string, variant?: string): Endpoint {
  const found = ENDPOINTS.find((e) => e.fn === fn && e.variant === variant);
  if (!found) throw new Error(`No endpoint ${fn}${variant ? ` (${variant})` : ''}`);
  return found;
}

/** Header names of a row, in the order they are sent (optional ones included). */
export function headerNames(endpoint: Endpoint): string[] {
  return HEADER_SETS[endpoint.headers].map((h) => h.name);
}

export interface QueryMember {
  readonly name: string;
  readonly optional: boolean;
  readonly fixed?: string;
}

export function parseQueryMember(member: string): QueryMember {
  const eq = member.indexOf('=');
  if (eq >= 0) return { name: member.slice(0, eq), optional: false, fixed: member.slice(eq + 1) };
  if (member.endsWith('?')) return { name: member.slice(0, -1), optional: true };
  return { name: member, optional: false };
}
