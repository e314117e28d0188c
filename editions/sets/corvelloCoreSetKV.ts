import type { EditionSet } from '../types';
import { tallowSettings, tallowTheme } from './corvelloCore';

// The same shop in the KV family: flavour-shot pricing and the KV checkout.
export const corvelloCoreSetKV: EditionSet = {
  settings: {
    'com.tallow.cafe': {
      ...tallowSettings,
      DEFAULT_LAT: 32.7765,
      DEFAULT_LON: -79.9309,
      IS_KV: true,
    },
  },
  themes: {
    'com.tallow.cafe': { ...tallowTheme, ADDIN_INNER_TEXT_COLOR: '#2A9D8F' },
  },
};
