// Every key the app keeps on the phone, with the type of the value it holds.
// Code names keys through this table; nothing spells a key by hand.

export const STORAGE_KEYS = {
  /** JSON text of the cart's list of lines. */
  CART_ITEMS: 'CART_ITEMS',
  /** The key naming the cart's checkout attempt, so a retried confirm places nothing twice. */
  CHECKOUT_KEY: 'CHECKOUT_KEY',
  /** The checkout key of the last order placed from the cart, so another tab can tell it was. */
  PLACED_CHECKOUT_KEY: 'PLACED_CHECKOUT_KEY',
  /** The chosen store's `merchant_id`, as text. */
  MERCHANT_ID: 'MERCHANT_ID',
  /** The stored sign-in record; kept in secure storage, never in plain storage. */
  LOGIN_DETAILS: 'LOGIN_DETAILS',
  /** JSON text of the last server configuration of a templated edition. */
  config: 'config',
  /** JSON text of the last server theme of a templated edition. */
  theme: 'theme',
  /** The menu header background: colour, image address and kind. */
  menuBGcolor: 'menuBGcolor',
  menuBGimage: 'menuBGimage',
  menuBGtype: 'menuBGtype',
  /** Set once the browser's refusal of the location has been told, so it is told once. */
  LOCATION_REFUSAL_TOLD: 'LOCATION_REFUSAL_TOLD',
} as const;

/** The stored sign-in record. */
export interface LoginDetails {
  /** How the customer signed in; anything but the social kinds means e-mail. */
  loginType?: string | number | null;
  /** Session token of a social sign-in. */
  token?: string;
  email?: string;
  password?: string;
}

/** What each key holds once its text is parsed (plain texts stay texts). */
export interface StoredValues {
  CART_ITEMS: Record<string, unknown>[];
  CHECKOUT_KEY: string;
  PLACED_CHECKOUT_KEY: string;
  MERCHANT_ID: string;
  LOGIN_DETAILS: LoginDetails;
  config: Record<string, unknown>;
  theme: Record<string, string>;
  menuBGcolor: string;
  menuBGimage: string;
  menuBGtype: string;
  LOCATION_REFUSAL_TOLD: string;
}

export type NamedStorageKey = keyof typeof STORAGE_KEYS;

/** A store's menu is cached under its merchant id; build that key only here. */
export type MenuCacheKey = string & { readonly __menuCacheKey: true };

export function menuCacheKey(merchantId: number | string): MenuCacheKey {
  return String(merchantId) as MenuCacheKey;
}

/** Any key of plain storage. */
export type StorageKey = Exclude<NamedStorageKey, 'LOGIN_DETAILS'> | MenuCacheKey;
