import type { EditionSet } from '../types';
import { brindleSettings, brindleTheme } from './corvelloCoreSet2';

// The Bugsnag-reporting build of Brindle Beans shares its twin's theme object.
export const corvelloCoreBugSnag: EditionSet = {
  settings: {
    'com.brindle.beans': { ...brindleSettings, IS_BUGSNAG_CONFIGURED: true },
  },
  themes: { 'com.brindle.beans': brindleTheme },
};
