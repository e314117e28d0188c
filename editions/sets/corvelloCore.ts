/*
 * Builds one café's dark theme and settings and groups them as an edition set. The template is
 * spread first so the colours after it win. The KV set spreads both records, so edits here reach
 * it.
 */
import { DarkTemplateTheme } from '../templateThemes';
import type { EditionSet, EditionSettingsData, ThemeColors } from '../types';

// Tallow & Tide: the dark palette warmed with sea-glass teal and sand.
export const tallowTheme: ThemeColors = {
  ...DarkTemplateTheme,
  MAIN_BG_PINK: '#1F2A2E',
  MAIN_BG_DARK: '#172024',
  MAIN_BG_DARK_TRANSPARENT: '#26343A',
  MAIN_BG_LIGHT: '#D8C7A8',
  ORANGE: '#6ED8CA',
  SECONDARY_BUTTON: '#6ED8CA',
  LIGHT_BG_BUTTON_TEXT_COLOR: '#11110F',
  TIP_SELECTED_COLOR: '#11110F',
  PICKUP_TYPE_TEXT_COLOR: '#11110F',
  MODAL_BG: '#F1EDE4',
  REWARDS_SCREEN_BACK_BUTTON_COLOR: '#F1EDE4',
  WALLET_REWARDS_BUTTON_BG: '#1D6F66',
  ITEM_DETAIL_LIST_CONTROL_BG: '#1D6F66',
  TEXT_COLOR: '#F1EDE4',
  PICKUP_CHECKED_BG: '#26343A',
  SPLASH_BG: '#1F2A2E',
};

/**
 * The KV set replaces DEFAULT_LAT with 32.7765, but its spread is shallow: SELECTED_LOCATION there
 * is this same object and still has lat 32.7767.
 */
export const tallowSettings: EditionSettingsData = {
  APPLE_PAY_MERCHANT_ID: 'merchant.com.tallow.cafe',
  APP_NAME: 'Tallow & Tide Café',
  GOOGLE_AUTH_CLIENT_ID_ANDROID: '',
  GOOGLE_AUTH_CLIENT_ID_IOS: '',
  FACEBOOK_APP_ID: '271046663819455',
  IS_SINGLE: true,
  DEFAULT_LAT: 32.7767,
  DEFAULT_LON: -79.9311,
  SELECTED_LOCATION: {
    lat: 32.7767,
    lon: -79.9311,
    country: '',
    name: 'Charleston, East Bay St',
    sub: '160 East Bay St, Charleston, SC 29401',
    distance: 0,
  },
  SPECIALS: 29,
  VERSION: '1',
  APP_STORE_ID: '1544172906',
  GOOGLE_APP_ID: 'com.tallow.cafe',
  HAVE_DELIVERY: false,
  DONT_USE_IMAGE_BG: true,
  TRANSPARENT_PICKUP_BG: false,
  IS_SQUARE: false,
};

/**
 * Settings and theme are looked up separately by application identifier, so both keys must match
 * or one lookup gives undefined.
 */
export const corvelloCore: EditionSet = {
  settings: { 'com.tallow.cafe': tallowSettings },
  themes: { 'com.tallow.cafe': tallowTheme },
};
