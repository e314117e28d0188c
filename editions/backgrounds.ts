import type { ImageSourcePropType } from 'react-native';

export interface EditionBackgroundImages {
  bg_item?: ImageSourcePropType;
  sp_bg?: ImageSourcePropType;
  spc_bg?: ImageSourcePropType;
}

// Metro resolves only literal paths, so every image is named here once.
const IMAGES: Readonly<Record<string, EditionBackgroundImages>> = {
  'com.dovrin.coffee': {
    bg_item: require('../common/images/corvelloCoreSet5/com.dovrin.coffee/bg_item.png'),
    sp_bg: require('../common/images/corvelloCoreSet5/com.dovrin.coffee/sp_bg.png'),
    spc_bg: require('../common/images/corvelloCoreSet5/com.dovrin.coffee/spc_bg.png'),
  },
  'com.harlix.bean': {
    bg_item: require('../common/images/corvelloCoreSet5/com.harlix.bean/bg_item.png'),
    sp_bg: require('../common/images/corvelloCoreSet5/com.harlix.bean/sp_bg.png'),
    spc_bg: require('../common/images/corvelloCoreSet5/com.harlix.bean/spc_bg.png'),
  },
};

/** The background images of an edition; no key at all for editions without them. */
export function backgroundsFor(appId: unknown): Readonly<EditionBackgroundImages> {
  if (typeof appId === 'string' && Object.prototype.hasOwnProperty.call(IMAGES, appId)) {
    return Object.freeze({ ...IMAGES[appId] });
  }
  return Object.freeze({});
}
