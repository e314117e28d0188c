/*
 * Holds the theme and settings of one coffee brand and publishes them as an edition set. The
 * Bugsnag set uses the same theme object and a copy of the settings with one flag added, so a
 * change here reaches both. Building the tables for either set freezes the theme in place.
 */
import { DarkTemplateTheme } from '../templateThemes';
import type { EditionSet, EditionSettingsData, ThemeColors } from '../types';

// Brindle Beans: roasted chestnut with a golden crema accent.
export const brindleTheme: ThemeColors = {
  ...DarkTemplateTheme,
  MAIN_BG_PINK: '#3B2A20',
  MAIN_BG_DARK: '#2A1E17',
  MAIN_BG_DARK_TRANSPARENT: '#4A3528',
  MAIN_BG_DEEP_DARK: '#21170F',
  ORANGE: '#F0C060',
  SECONDARY_BUTTON: '#F0C060',
  TEXT_COLOR_SUB: '#C4BEB8',
  LIGHT_BG_BUTTON_TEXT_COLOR: '#21170F',
  TIP_SELECTED_COLOR: '#21170F',
  PICKUP_TYPE_TEXT_COLOR: '#21170F',
  MODAL_BG: '#FFFFFF',
  REWARDS_SCREEN_BACK_BUTTON_COLOR: '#FFFFFF',
  WALLET_REWARDS_BUTTON_BG: '#8A5A12',
  ITEM_DETAIL_LIST_CONTROL_BG: '#8A5A12',
  PICKUP_CHECKED_BG: '#4A3528',
  SPLASH_BG: '#3B2A20',
  TAB_BAR_BG: '#F0C060',
};

/**
 * EditionSettingsData omits the secret keys, so they can't be listed here; withDeploymentKeys
 * handles the running edition's record.
 */
export const brindleSettings: EditionSettingsData = {
  APPLE_PAY_MERCHANT_ID: 'merchant.com.brindle.beans',
  APP_NAME: 'Brindle Beans',
  GOOGLE_AUTH_CLIENT_ID_ANDROID: '',
  GOOGLE_AUTH_CLIENT_ID_IOS: '',
  FACEBOOK_APP_ID: '640219857732016',
  IS_SINGLE: false,
  DEFAULT_LAT: 30.2672,
  DEFAULT_LON: -97.7431,
  SELECTED_LOCATION: {
    lat: 30.2672,
    lon: -97.7431,
    country: '',
    name: '',
    sub: '',
    distance: 0,
  },
  SPECIALS: 29,
  VERSION: '999',
  APP_STORE_ID: '1533816420',
  GOOGLE_APP_ID: 'com.brindle.beans',
  HAVE_DELIVERY: false,
  DONT_USE_IMAGE_BG: false,
  TRANSPARENT_PICKUP_BG: false,
  IS_SQUARE: false,
};

/**
 * The Bugsnag set uses this same identifier, so the manifest slug decides which record a build
 * gets.
 */
export const corvelloCoreSet2: EditionSet = {
  settings: { 'com.brindle.beans': brindleSettings },
  themes: { 'com.brindle.beans': brindleTheme },
};
