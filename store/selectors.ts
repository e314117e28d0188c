// Narrow selectors: a screen that picks one field redraws when that field
// changes, not on every change of the customer slice.
import type { RootState } from './makeStore';

/**
 * Keeps the customer slice's key in the root state in one place.
 */
const user = (s: RootState) => s.userReducer;

/**
 * These selectors hand back the stored reference and build nothing new. `useSelector` compares
 * results by identity, so one that returned a fresh object or array would redraw its screen after
 * every dispatch.
 */
export const selectToken = (s: RootState) => user(s).token;
export const selectCart = (s: RootState) => user(s).cart;
export const selectMerchant = (s: RootState) => user(s).merchant;
export const selectSelectedLocation = (s: RootState) => user(s).selectedLocation;
export const selectUserLocation = (s: RootState) => user(s).userLocation;
export const selectUserData = (s: RootState) => user(s).userData;
/**
 * Gives undefined while there is no user data, so screens need no check of their own.
 */
export const selectUserId = (s: RootState) => user(s).userData?.userId;
export const selectFirstName = (s: RootState) => user(s).userData?.firstName;
export const selectHistory = (s: RootState) => user(s).history;
export const selectGiftCards = (s: RootState) => user(s).giftCards;
export const selectFavorites = (s: RootState) => user(s).favorites;
export const selectReloadFav = (s: RootState) => user(s).reloadFav;
export const selectSavedAddresses = (s: RootState) => user(s).savedAddress;
export const selectPaymentModes = (s: RootState) => user(s).paymentModes;
export const selectDidResetMenu = (s: RootState) => user(s).didResetMenu;
export const selectSizeSelected = (s: RootState) => user(s).sizeSelectedIndex;
export const selectPoints = (s: RootState) => user(s).points;
export const selectReloadAccount = (s: RootState) => user(s).reloadAccount;
export const selectProfile = (s: RootState) => user(s).profile;

export const selectShowItem = (s: RootState) => s.product.showItem;
/**
 * Undefined after `HIDE_ITEM`, which deletes the id and sets `showItem` to false.
 */
export const selectProductItemId = (s: RootState) => s.product.itemId;
export const selectMenuItem = (s: RootState) => s.menu.item;
export const selectAddOnLoading = (s: RootState) => s.loader.isAddOnnLoading;

/**
 * Undefined until a configuration is set, since the slice starts as an empty record.
 */
export const selectConfig = (s: RootState) => s.configState.config;
export const selectTheme = (s: RootState) => s.configState.theme;
export const selectCommonConfig = (s: RootState) => s.configState.commonConfig;

/** The number of cart lines (not the sum of quantities). */
export const selectLineCount = (s: RootState): number => {
  const cart = user(s).cart;
  // A null cart counts as 0. Two lines with quantities 3 and 1 give 2, and changing a quantity
  // leaves the result equal, so a badge reading it does not redraw.
  return Array.isArray(cart) ? cart.length : 0;
};
