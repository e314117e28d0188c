import type { OrderType } from './orderType';

// Records the store holds. Server records stay loose here: the store passes them
// through unread, and the subsystems that read their fields refine them.

/** Any JSON record as the server sends it. */
export type ServerRecord = Record<string, unknown>;

/** One store as the server sends it; the shell reads `merchant_id` from the chosen one. */
export type Merchant = ServerRecord & { merchant_id?: number };
export type ClientProfile = ServerRecord;
export type CartItem = ServerRecord;
export type Favorite = ServerRecord;
export type Order = ServerRecord;
export type SavedAddress = ServerRecord;
export type SavedCard = ServerRecord;
export type PointsRow = ServerRecord;
export type GiftCard = ServerRecord;
export type Wallet = ServerRecord;
export type MenuCategory = ServerRecord;
export type ParentCategory = ServerRecord;
export type Item = ServerRecord;
/** Place details of a chosen search result. */
export type PlaceDetails = ServerRecord;

/** Active settings record: an edition's settings or a templated edition's server configuration. */
export type SettingsRecord = ServerRecord;
/** Active colour record, colour key to colour text. */
export type ThemeRecord = Record<string, string>;

export type ItemId = number | string;

/** The customer's details as the store keeps them. */
export type UserData = {
  userId?: number | string | null;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  [key: string]: unknown;
};

/** The condensed customer record built from a `ClientProfile`. */
export type UserDetails = {
  userData: UserData;
  paymentData: SavedCard[];
  address: SavedAddress[];
  points: PointsRow[];
  giftCards: GiftCard[];
  wallet?: Wallet | null;
  [key: string]: unknown;
};

/** Latitude and longitude plus whatever the source record carried. */
export type LatLng = {
  lat: number | string;
  lon: number | string;
  country?: string | null;
  [key: string]: unknown;
};

/** A location as kept in `selectedLocation` and `userLocation`. */
export type StoredLocation = LatLng & { name: string; sub: string };

/** The last size selection of the option widgets. */
export type SizeSelection = {
  subCatIndex: number;
  subIndex: number;
  selectedPriceIndex: number;
};

export type DeviceInfo = {
  buildNumber: string;
  version: string;
  customVersion: string | number;
  appName: string;
};

export type UserState = {
  userData: UserData;
  token: string | null;
  savedAddress: SavedAddress[];
  paymentModes: SavedCard[];
  points: PointsRow[];
  cart: CartItem[] | null;
  giftCards: GiftCard[];
  selectedLocation: StoredLocation;
  userLocation: StoredLocation;
  reloadFav: boolean;
  orderType: OrderType;
  sizeSelectedIndex: SizeSelection | null;
  favorites: Favorite[];
  history: Order[];
  didResetMenu: boolean;
  reloadAccount: boolean;
  merchant: Merchant | null;
  // Absent until their first action.
  wallet?: Wallet | null;
  profile?: ClientProfile;
  online?: boolean | null;
  SAVE_DEVICE_INFO?: DeviceInfo;
};

/** Every field is absent until its first action. */
export type ProductState = {
  categories?: MenuCategory[];
  error?: unknown;
  itemId?: ItemId;
  showItem?: boolean;
  productId?: ItemId;
};

export type MenuState = {
  parentCategories: ParentCategory[];
  categories: MenuCategory[];
  item: Item | null;
  selectedItemId: ItemId | null;
  selectedParentCategoryId: ItemId | null;
  selectedCategoryId: ItemId | null;
  availableParentCategory: boolean;
};

export type LoaderState = { isAddOnnLoading: boolean };

/** Every field is absent until its first action. */
export type ConfigState = {
  config?: SettingsRecord | null;
  theme?: ThemeRecord | null;
  commonConfig?: SettingsRecord | null;
};
