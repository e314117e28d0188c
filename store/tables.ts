// The action-type and key tables. Every value equals its key, so a type can be
// written either way; the tables are frozen because the whole app shares them.

export const actionTypes = Object.freeze({
  TEST: 'TEST',
  ADD_PRODUCTS: 'ADD_PRODUCTS',
  ADD_RESTAURENTS: 'ADD_RESTAURENTS',
  CHANGE_PICKUP_LOCATION: 'CHANGE_PICKUP_LOCATION',
  SELECTED_RESTAURANT: 'SELECTED_RESTAURANT',
  ADD_GEOCODE: 'ADD_GEOCODE',
  SELECT_DELIVERY_LOCATION: 'SELECT_DELIVERY_LOCATION',
  SHOW_ITEM: 'SHOW_ITEM',
  HIDE_ITEM: 'HIDE_ITEM',
  SET_ERROR_PRODUCT: 'SET_ERROR_PRODUCT',
  ADD_CREDIT: 'ADD_CREDIT',
  PROFILE: 'PROFILE',
  SET_CONFIG: 'SET_CONFIG',
  SET_THEME: 'SET_THEME',
  SET_COMMON_CONFIG: 'SET_COMMON_CONFIG',
} as const);

export const storeKeys = Object.freeze({
  pickupRestaurantId: 'pickupRestaurantId',
  geoCode: 'geoCode',
  selectedRestaurant: 'selectedRestaurant',
  selectDeliveryLocation: 'selectDeliveryLocation',
  itemId: 'itemId',
  showItem: 'showItem',
  config: 'config',
  theme: 'theme',
} as const);

export const userActions = Object.freeze({
  SET_DEFAULT_ADDRESS: 'SET_DEFAULT_ADDRESS',
  SET_DEFAULT_PAYMENT: 'SET_DEFAULT_PAYMENT',
  SAVE_CART: 'SAVE_CART',
  SAVE_USER_LOCATION: 'SAVE_USER_LOCATION',
  SAVE_SELECTED_LOCATION: 'SAVE_SELECTED_LOCATION',
  RELOAD_FAV: 'RELOAD_FAV',
  SET_ORDER_TYPE: 'SET_ORDER_TYPE',
  SET_USER_DETAILS: 'SET_USER_DETAILS',
  UPDATE_USER_DATA: 'UPDATE_USER_DATA',
  SET_TOKEN: 'SET_TOKEN',
  ADD_ADDRESS: 'ADD_ADDRESS',
  REMOVE_ADDRESS: 'REMOVE_ADDRESS',
  SELECT_SIZE: 'SELECT_SIZE',
  SAVE_FAV: 'SAVE_FAV',
  SAVE_HIS: 'SAVE_HIS',
  RESET_MENU: 'RESET_MENU',
  RELOAD_ACCOUNT: 'RELOAD_ACCOUNT',
  STORE_MERCHANT: 'STORE_MERCHANT',
  SAVE_ADDRESSES: 'SAVE_ADDRESSES',
} as const);

/** What the error middleware hands on in place of an absent action; no slice handles it. */
export const NOT_AVAILABLE = 'NOT_AVAILABLE';
