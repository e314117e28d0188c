import { DarkTemplateTheme } from '../templateThemes';
import type { EditionSet } from '../types';

// The test bench build: the dark palette and settings the stand-in service knows.
export const corvelloCoreTestZD: EditionSet = {
  settings: {
    'co.corvello.testbench': {
      APPLE_PAY_MERCHANT_ID: 'merchant.co.corvello.testbench',
      APP_NAME: 'Corvello Test Bench',
      GOOGLE_AUTH_CLIENT_ID_ANDROID: '',
      GOOGLE_AUTH_CLIENT_ID_IOS: '',
      FACEBOOK_APP_ID: '100000000000001',
      IS_SINGLE: false,
      DEFAULT_LAT: 40.7128,
      DEFAULT_LON: -74.006,
      SELECTED_LOCATION: {
        lat: 40.7128,
        lon: -74.006,
        country: '',
        name: '',
        sub: '',
        distance: 0,
      },
      SPECIALS: 29,
      VERSION: '1',
      APP_STORE_ID: '',
      GOOGLE_APP_ID: '',
      HAVE_DELIVERY: true,
      DONT_USE_IMAGE_BG: true,
      IS_SQUARE: false,
    },
  },
  themes: {
    'co.corvello.testbench': {
      ...DarkTemplateTheme,
      MAIN_BG_PINK: '#2B1E1E',
      ORANGE: '#F98A87',
      SECONDARY_BUTTON: '#F98A87',
      LIGHT_BG_BUTTON_TEXT_COLOR: '#11110F',
      TIP_SELECTED_COLOR: '#11110F',
      PICKUP_TYPE_TEXT_COLOR: '#11110F',
      MODAL_BG: '#FFFFFF',
      REWARDS_SCREEN_BACK_BUTTON_COLOR: '#FFFFFF',
      WALLET_REWARDS_BUTTON_BG: '#B02A26',
      ITEM_DETAIL_LIST_CONTROL_BG: '#B02A26',
    },
  },
};
