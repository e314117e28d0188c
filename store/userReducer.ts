// The customer slice. Every handled action gives a shallow copy with the named
// fields replaced; anything else gives back the same record, so connected
// screens are not told of a change.
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  reloadAccount,
  reloadFav,
  resetMenu,
  saveAddress,
  saveAddresses,
  saveCart,
  saveFav,
  saveHis,
  saveSelectedLocation,
  saveUserLocation,
  selectSize,
  setDefaultAddress,
  setDefaultPayment,
  setDeviceInfo,
  setOrderType,
  setToken,
  setUserDetail,
  setUserPoints,
  storeMerchant,
  updateUserData,
  type NetInfoAction,
  type SelectedLocationAction,
} from './actions';
import { ORDER_TYPE } from './orderType';
import { actionTypes, userActions } from './tables';
import type { UserState } from './types';

type UserSliceAction =
  | ReturnType<
      | typeof reloadAccount
      | typeof reloadFav
      | typeof resetMenu
      | typeof saveAddress
      | typeof saveAddresses
      | typeof saveCart
      | typeof saveFav
      | typeof saveHis
      | typeof saveSelectedLocation
      | typeof saveUserLocation
      | typeof selectSize
      | typeof setDefaultAddress
      | typeof setDefaultPayment
      | typeof setDeviceInfo
      | typeof setOrderType
      | typeof setToken
      | typeof setUserDetail
      | typeof setUserPoints
      | typeof storeMerchant
      | typeof updateUserData
    >
  | NetInfoAction
  | SelectedLocationAction;

// The fields a sign-out empties, fresh each time so no list is shared between records.
function signedOutFields() {
  return {
    userData: { userId: null, firstName: '', lastName: '', email: '', phone: '' },
    savedAddress: [],
    paymentModes: [],
    points: [],
    cart: [],
    giftCards: [],
  };
}

function emptyLocation() {
  return { country: 'US', lat: '', lon: '', name: '', sub: '' };
}

export function initialUserState(): UserState {
  return {
    ...signedOutFields(),
    token: null,
    selectedLocation: emptyLocation(),
    userLocation: emptyLocation(),
    reloadFav: false,
    orderType: ORDER_TYPE.PICKUP,
    sizeSelectedIndex: null,
    favorites: [],
    history: [],
    didResetMenu: false,
    reloadAccount: false,
    merchant: null,
  };
}

// Copies every entry and marks only the one at `index` as the default. A list
// that was never loaded stays as it is: there is nothing to mark.
function markDefault<T extends Record<string, unknown>>(list: T[], index: number): T[] {
  if (!Array.isArray(list)) return list;
  return list.map((entry, position) => ({ ...entry, isDefault: position === index }));
}

export function userReducer(
  state: UserState = initialUserState(),
  incoming: UnknownAction,
): UserState {
  const action = incoming as UserSliceAction;
  switch (action.type) {
    case userActions.UPDATE_USER_DATA:
      return { ...state, userData: action.userData };
    case userActions.RESET_MENU:
      return { ...state, didResetMenu: action.val };
    // Flipped rather than set, like RELOAD_FAV: every request is a change the screen sees.
    case userActions.RELOAD_ACCOUNT:
      return { ...state, reloadAccount: !state.reloadAccount };
    case userActions.SAVE_HIS:
      return { ...state, history: action.json };
    case userActions.SAVE_FAV:
      return { ...state, favorites: action.json };
    case userActions.SAVE_ADDRESSES:
      return { ...state, savedAddress: action.payload.addresses };
    case userActions.SET_DEFAULT_ADDRESS:
      return { ...state, savedAddress: markDefault(state.savedAddress, action.payload.index) };
    case userActions.SET_DEFAULT_PAYMENT:
      return { ...state, paymentModes: markDefault(state.paymentModes, action.payload.index) };
    case userActions.SAVE_CART:
      return { ...state, cart: action.payload.cart };
    case userActions.SAVE_USER_LOCATION: {
      const { latlng, name, sub } = action.payload;
      return { ...state, userLocation: { ...latlng, name, sub } };
    }
    case userActions.SAVE_SELECTED_LOCATION: {
      const { latlng, name, sub } = action.payload;
      return { ...state, selectedLocation: { ...latlng, name, sub } };
    }
    case userActions.RELOAD_FAV:
      return { ...state, reloadFav: !state.reloadFav };
    case userActions.SET_ORDER_TYPE:
      return { ...state, orderType: action.val };
    case userActions.SET_USER_DETAILS: {
      const details = action.json;
      return {
        ...state,
        userData: details.userData,
        paymentModes: details.paymentData,
        savedAddress: details.address,
        points: details.points,
        giftCards: details.giftCards,
        wallet: details.wallet ?? null,
      };
    }
    case userActions.SET_TOKEN:
      // No token means signed out: the customer's own records go, the rest stays.
      if (action.token === undefined || action.token === null || action.token === '') {
        // Favourites, history, profile and wallet go as well: on a shared
        // device the next person must see nothing of the one who signed out.
        return {
          ...state,
          ...signedOutFields(),
          favorites: [],
          history: [],
          profile: undefined,
          wallet: null,
          token: null,
        };
      }
      return { ...state, token: action.token };
    case userActions.ADD_ADDRESS: {
      const previous = Array.isArray(state.savedAddress) ? state.savedAddress : [];
      return { ...state, savedAddress: [...previous, action.json] };
    }
    case userActions.SELECT_SIZE:
      return { ...state, sizeSelectedIndex: action.index };
    case userActions.STORE_MERCHANT:
      return { ...state, merchant: action.payload };
    case actionTypes.PROFILE:
      return { ...state, profile: action.payload };
    case 'NET_INFO':
      return { ...state, online: action.payload };
    case 'SELECTED_LOCATION':
      return { ...state, userLocation: action.payload };
    case setDeviceInfo.type:
      return { ...state, SAVE_DEVICE_INFO: action.payload };
    default:
      return state;
  }
}
