import type { TemplatedEditionSettingsData } from './types';

// Editions that take their settings and theme from the server at start-up.
// Their merchant keys come from the deployment like every other edition's.
export const TemplatedEditionTableData: Readonly<Record<string, TemplatedEditionSettingsData>> = {
  'com.corvello.cafemorvane': {
    TEMPLATE: 'dark',
    PRIMARY_COLOR: '#171717',
    TAB_COLOR: '#0B0B0B',
    APPLE_PAY_MERCHANT_ID: 'merchant.com.corvello.cafemorvane',
    USE_NATIVE_ASYNC_STORAGE: true,
    WEB_CLIENT_ID: '730561148293-pzabuuvnl3jr2k6t7dj1fngw2ftjzxr4.apps.googleusercontent.com',
    FACEBOOK_APP_ID: '486021187345190',
    NATIVE_FACEBOOK_SDK: true,
    FIREBASE_GOOGLE_SIGN_IN: true,
  },
  'co.corvello.testzd': {
    TEMPLATE: 'dark',
    PRIMARY_COLOR: '#333333',
  },
};
