import { DarkTemplateTheme } from '../templateThemes';
import type { EditionSet } from '../types';

// Ferrow Espresso Bar: one store, pickup only; graphite with a cherry accent.
export const corvelloCoreSet3: EditionSet = {
  settings: {
    'com.ferrow.espresso': {
      APPLE_PAY_MERCHANT_ID: 'merchant.com.ferrow.espresso',
      APP_NAME: 'Ferrow Espresso Bar',
      GOOGLE_AUTH_CLIENT_ID_ANDROID: '',
      GOOGLE_AUTH_CLIENT_ID_IOS: '',
      FACEBOOK_APP_ID: '913355402687713',
      IS_SINGLE: true,
      DEFAULT_LAT: 47.6062,
      DEFAULT_LON: -122.3321,
      SELECTED_LOCATION: {
        lat: 47.6062,
        lon: -122.3321,
        country: 'US',
        name: '1520 2nd Ave',
        sub: '1520 2nd Ave, Seattle, WA 98101',
        distance: 0,
      },
      SPECIALS: 1,
      VERSION: '1.0.2',
      APP_STORE_ID: '',
      GOOGLE_APP_ID: '',
      HAVE_DELIVERY: false,
      DONT_USE_IMAGE_BG: true,
      TRANSPARENT_PICKUP_BG: false,
      IS_SQUARE: false,
      IS_BUGSNAG_CONFIGURED: true,
    },
  },
  themes: {
    'com.ferrow.espresso': {
      ...DarkTemplateTheme,
      MAIN_BG_PINK: '#262626',
      MAIN_BG_DARK: '#1C1C1C',
      ORANGE: '#F07A88',
      SECONDARY_BUTTON: '#F07A88',
      LIGHT_BG_BUTTON_TEXT_COLOR: '#11110F',
      TIP_SELECTED_COLOR: '#11110F',
      PICKUP_TYPE_TEXT_COLOR: '#11110F',
      MODAL_BG: '#FFFFFF',
      REWARDS_SCREEN_BACK_BUTTON_COLOR: '#FFFFFF',
      WALLET_REWARDS_BUTTON_BG: '#B5283A',
      ITEM_DETAIL_LIST_CONTROL_BG: '#B5283A',
      PICKUP_CHECKED_BG: '#333333',
    },
  },
};
