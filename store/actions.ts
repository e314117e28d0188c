// Action creators. Each builds a plain record and dispatches nothing; the field
// names (`payload`, `json`, `val`, `index`, `token`, `userData`, `id`) are what the
// slices read, so every creator keeps exactly the ones it has.
import { createAction } from '@reduxjs/toolkit';

import type { OrderType } from './orderType';
import { actionTypes, storeKeys, userActions } from './tables';
import type {
  CartItem,
  ClientProfile,
  DeviceInfo,
  Favorite,
  ItemId,
  LatLng,
  MenuCategory,
  Merchant,
  Order,
  PlaceDetails,
  SavedAddress,
  SizeSelection,
  StoredLocation,
  UserData,
  UserDetails,
} from './types';

// Customer creators.

export const reloadAccount = () => ({ type: userActions.RELOAD_ACCOUNT });

export const reloadFav = () => ({ type: userActions.RELOAD_FAV });

export const resetMenu = (val: boolean) => ({ type: userActions.RESET_MENU, val });

export const saveAddress = (json: SavedAddress) => ({ type: userActions.ADD_ADDRESS, json });

export const saveAddresses = (addresses: SavedAddress[]) => ({
  type: userActions.SAVE_ADDRESSES,
  payload: { addresses },
});

export const saveCart = (cart: CartItem[] | null) => ({
  type: userActions.SAVE_CART,
  payload: { cart },
});

export const saveFav = (json: Favorite[]) => ({ type: userActions.SAVE_FAV, json });

export const saveHis = (json: Order[]) => ({ type: userActions.SAVE_HIS, json });

export const saveSelectedLocation = (latlng: LatLng, name: string, sub: string) => ({
  type: userActions.SAVE_SELECTED_LOCATION,
  payload: { latlng, name, sub },
});

export const saveUserLocation = (latlng: LatLng, name: string, sub: string) => ({
  type: userActions.SAVE_USER_LOCATION,
  payload: { latlng, name, sub },
});

export const selectSize = (index: SizeSelection | null) => ({
  type: userActions.SELECT_SIZE,
  index,
});

export const setDefaultAddress = (index: number) => ({
  type: userActions.SET_DEFAULT_ADDRESS,
  payload: { index },
});

export const setDefaultPayment = (index: number) => ({
  type: userActions.SET_DEFAULT_PAYMENT,
  payload: { index },
});

export const setOrderType = (val: OrderType) => ({ type: userActions.SET_ORDER_TYPE, val });

export const setToken = (token: string | null | undefined) => ({
  type: userActions.SET_TOKEN,
  token,
});

export const setUserDetail = (json: UserDetails) => ({ type: userActions.SET_USER_DETAILS, json });

export const storeMerchant = (merchant: Merchant | null) => ({
  type: userActions.STORE_MERCHANT,
  payload: merchant,
});

export const updateUserData = (userData: UserData) => ({
  type: userActions.UPDATE_USER_DATA,
  userData,
});

// Menu, store and device creators.

export const addCredit = (payload: unknown) => ({ type: actionTypes.ADD_CREDIT, payload });

export const addProducts = (items: MenuCategory[]) => ({
  type: actionTypes.ADD_PRODUCTS,
  payload: { items },
});

export const addRestaurents = (items: Merchant[]) => ({
  type: actionTypes.ADD_RESTAURENTS,
  payload: { items },
});

/** A failed request for the error middleware to report: a failed-reply record or a JSON text. */
const API_ERROR = 'API_ERROR';
export const bugsnagApiEvent = createAction<string | Record<string, unknown>, typeof API_ERROR>(
  API_ERROR,
);

export const changePickUpLocation = (id: ItemId) => ({
  type: actionTypes.CHANGE_PICKUP_LOCATION,
  payload: { id },
});

export const hideItem = () => ({ type: actionTypes.HIDE_ITEM });

export const selectRestaurant = (payload: unknown) => ({
  type: actionTypes.SELECTED_RESTAURANT,
  payload,
});

// The customer slice keeps this record under the action's own type name.
const SAVE_DEVICE_INFO = 'SAVE_DEVICE_INFO';
export const setDeviceInfo = createAction<DeviceInfo, typeof SAVE_DEVICE_INFO>(SAVE_DEVICE_INFO);

export const setProductError = (error: unknown) => ({
  type: actionTypes.SET_ERROR_PRODUCT,
  payload: { error },
});

export const setUserPoints = (client: ClientProfile) => ({
  type: actionTypes.PROFILE,
  payload: client,
});

// The id travels twice: once for the menu screen, once as the product slice's key.
export const showItem = (id: ItemId) => ({
  type: actionTypes.SHOW_ITEM,
  id,
  payload: { [storeKeys.itemId]: id },
});

export const test = (items: unknown) => ({ type: actionTypes.TEST, payload: { items } });

// Geo creators of the store finder; no slice keeps what they carry.

export const addGeoCode = (payload: PlaceDetails) => ({ type: actionTypes.ADD_GEOCODE, payload });

export const selectDeliveryLocation = (payload: unknown) => ({
  type: actionTypes.SELECT_DELIVERY_LOCATION,
  payload,
});

export const locationActions = Object.freeze({ addGeoCode, selectDeliveryLocation });

// Actions the root container builds itself, typed here so the slices and it agree.
export type NetInfoAction = { type: 'NET_INFO'; payload: boolean | null };
export type SelectedLocationAction = { type: 'SELECTED_LOCATION'; payload: StoredLocation };
