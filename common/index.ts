// The common utility layer: settings and colours of the running edition,
// size class, device facts, storage and formatters. Screens import from here.
import { STORAGE_KEYS } from './storageKeys';

export { NO_AMOUNT, formatCents, formatMoney, readAmount } from './money';

export {
  getConfig,
  getColor,
  settingsInForce,
  themeInForce,
  setCommonLoaders,
  loadCommonConfig,
  loadCommonTheme,
  type CommonLoaders,
  type SettingValue,
} from './settings';
export * from './liveConstants';
export {
  storeData,
  retrieveData,
  removeData,
  retrieveParsed,
  safeParse,
  saveLoginDetails,
  readLoginRecord,
  readLoginDetails,
  removeLoginDetails,
  clear,
} from './storage';
export {
  STORAGE_KEYS,
  menuCacheKey,
  type LoginDetails,
  type StoredValues,
  type StorageKey,
  type MenuCacheKey,
} from './storageKeys';
export { getDp, getDeviceId, getIp, SCREEN_HEIGHT } from './device';
export {
  isNotNullString,
  undefineNullChecker,
  formatPhoneNumber,
  pickupTypeFormat,
  formatAMPM,
} from './format';
export { getAccountJSON } from './account';
export { CART, STATES, TERMS_URL, isProduction } from './constants';
export { ConfirmDialog } from './component/ConfirmDialog';

/** Name of the stored sign-in record (kept in secure storage). */
export const LOGIN_DETAILS = STORAGE_KEYS.LOGIN_DETAILS;
