import { DarkTemplateTheme } from '../templateThemes';
import type { EditionSet, EditionSettingsData, ThemeColors } from '../types';

// Brindle Beans: roasted chestnut with a golden crema accent.
export const brindleTheme: ThemeColors = {
  ...DarkTemplateTheme,
  MAIN_BG_PINK: '#3B2A20',
  MAIN_BG_DARK: '#2A1E17',
  MAIN_BG_DARK_TRANSPARENT: '#4A3528',
  MAIN_BG_DEEP_DARK: '#21170F',
  ORANGE: '#E3A72F',
  SECONDARY_BUTTON: '#E3A72F',
  PICKUP_CHECKED_BG: '#4A3528',
  SPLASH_BG: '#3B2A20',
  TAB_BAR_BG: '#E3A72F',
};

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

export const corvelloCoreSet2: EditionSet = {
  settings: { 'com.brindle.beans': brindleSettings },
  themes: { 'com.brindle.beans': brindleTheme },
};
