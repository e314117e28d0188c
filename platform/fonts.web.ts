// The browser gets each Inter face as small woff2 files split by script:
// Latin is loaded before the app shows, the wider Latin set only when a page
// draws one of its characters, and the faces of later screens after the
// menu's rows. The start's weight is then a fraction of whole TTF files.
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { LATER_FONTS, START_FONTS, type FontFamily } from '../common/fonts';

const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

// Literal requires: Metro cannot resolve computed paths.
/* eslint-disable @typescript-eslint/no-require-imports */
const FILES: Record<FontFamily, { latin: number; latinExt: number }> = {
  'inter-regular': {
    latin: require('@fontsource/inter/files/inter-latin-400-normal.woff2'),
    latinExt: require('@fontsource/inter/files/inter-latin-ext-400-normal.woff2'),
  },
  'inter-semiBold': {
    latin: require('@fontsource/inter/files/inter-latin-600-normal.woff2'),
    latinExt: require('@fontsource/inter/files/inter-latin-ext-600-normal.woff2'),
  },
  'inter-Bold': {
    latin: require('@fontsource/inter/files/inter-latin-700-normal.woff2'),
    latinExt: require('@fontsource/inter/files/inter-latin-ext-700-normal.woff2'),
  },
  'inter-ExtraLight-BETA': {
    latin: require('@fontsource/inter/files/inter-latin-200-normal.woff2'),
    latinExt: require('@fontsource/inter/files/inter-latin-ext-200-normal.woff2'),
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

const loading = new Map<FontFamily, Promise<void>>();

/**
 * Registers a family's faces and loads its Latin one. Each family is one
 * weight, as the text styles expect: a style's own weight is drawn over it.
 */
function loadFamily(family: FontFamily): Promise<void> {
  let done = loading.get(family);
  if (!done) {
    const face = (file: number, unicodeRange: string) =>
      new FontFace(family, `url(${Asset.fromModule(file).uri}) format('woff2')`, {
        unicodeRange,
      });
    const latin = face(FILES[family].latin, LATIN);
    document.fonts.add(latin);
    document.fonts.add(face(FILES[family].latinExt, LATIN_EXT));
    done = latin.load().then(
      () => undefined,
      (error: unknown) => {
        loading.delete(family);
        throw error;
      },
    );
    loading.set(family, done);
  }
  return done;
}

/** Whether the faces the first screens draw are loaded, and the failure if they are not. */
export function useStartFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    Promise.all(START_FONTS.map(loadFamily)).then(
      () => live && setState([true, null]),
      (error: unknown) =>
        live && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}

/** Loads the faces only later screens draw. */
export function loadLaterFonts(): Promise<void> {
  return Promise.all(LATER_FONTS.map(loadFamily)).then(() => undefined);
}
