// Record types of the edition data. Every member is optional: readers go
// through getConfig/getColor with a default, so an absent key is never an error.

export interface SelectedLocation {
  lat: number;
  lon: number;
  country: string;
  name: string;
  sub: string;
  distance: number;
}

export interface WalletAmount {
  label: string;
  value: number;
}

export interface EditionSettings {
  MERCHANT_KEY?: string;
  APPLE_PAY_MERCHANT_ID?: string;
  APP_NAME?: string;
  GOOGLE_AUTH_CLIENT_ID_ANDROID?: string;
  GOOGLE_AUTH_CLIENT_ID_IOS?: string;
  FACEBOOK_APP_ID?: string;
  IS_SINGLE?: boolean;
  DEFAULT_LAT?: number;
  DEFAULT_LON?: number;
  SELECTED_LOCATION?: SelectedLocation;
  SPECIALS?: number;
  VERSION?: string;
  APP_STORE_ID?: string;
  GOOGLE_APP_ID?: string;
  HAVE_DELIVERY?: boolean;
  DONT_USE_IMAGE_BG?: boolean;
  TRANSPARENT_PICKUP_BG?: boolean | '';
  DEFAULT_WALLET_AMOUNT?: readonly WalletAmount[];
  WALLET_BARCODE_ENABLED?: boolean;
  COMMON_VERSION?: string;
  SP_RESIZE_MODE?: string;
  PRODUCT_DETAIL_IMAGE_BORDER?: boolean;
  IS_SQUARE?: boolean;
  USE_NATIVE_ASYNC_STORAGE?: boolean;
  SQUARE_API_KEY?: string;
  FIREBASE_GOOGLE_SIGN_IN?: boolean;
  WEB_CLIENT_ID?: string;
  NATIVE_FACEBOOK_SDK?: boolean;
  UX_CAM_KEY?: string;
  IS_BUGSNAG_CONFIGURED?: boolean;
  DINE_IN_MESSAGE?: boolean;
  IS_KV?: boolean;
  DONT_USE_IMAGE_BG_LOGIN?: boolean;
  DISABLE_FAVO_REORDER?: boolean;
  IOS_CLIENT_ID?: string;
}

/** The secret members of a record: they come from the deployment, not the source. */
export const SECRET_SETTING_KEYS = ['MERCHANT_KEY', 'SQUARE_API_KEY', 'UX_CAM_KEY'] as const;
export type SecretSettingKey = (typeof SECRET_SETTING_KEYS)[number];

/** A settings record as the source holds it: everything but the secrets. */
export type EditionSettingsData = Omit<EditionSettings, SecretSettingKey>;

/** One edition's colour theme: colour key to colour text. */
export type ThemeColors = Readonly<Record<string, string>>;

export interface TemplatedEditionSettings {
  MERCHANT_KEY?: string;
  TEMPLATE?: string;
  PRIMARY_COLOR?: string;
  TAB_COLOR?: string;
  APPLE_PAY_MERCHANT_ID?: string;
  USE_NATIVE_ASYNC_STORAGE?: boolean;
  SQUARE_API_KEY?: string;
  WEB_CLIENT_ID?: string;
  FACEBOOK_APP_ID?: string;
  NATIVE_FACEBOOK_SDK?: boolean;
  FIREBASE_GOOGLE_SIGN_IN?: boolean;
  GOOGLE_AUTH_CLIENT_ID_IOS?: string;
  GOOGLE_AUTH_CLIENT_ID_ANDROID?: string;
  ADD_ITEM_CART_TEXT_COLOR?: string;
}

export type TemplatedEditionSettingsData = Omit<TemplatedEditionSettings, SecretSettingKey>;

/** The `data.info` record of the /app/config reply of a templated edition. */
export interface ServerConfig extends EditionSettings {
  SELECTED_LOCATION?: SelectedLocation;
  theme?: string;
  splash_image?: string;
  [key: string]: unknown;
}

/** One edition set: settings and themes over the same application identifiers. */
export interface EditionSet {
  settings: Readonly<Record<string, EditionSettingsData>>;
  themes: Readonly<Record<string, ThemeColors>>;
}

export type EditionSettingsTableType = Readonly<Record<string, EditionSettings>>;
export type EditionThemeTableType = Readonly<Record<string, ThemeColors>>;
