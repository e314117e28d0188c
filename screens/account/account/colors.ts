// The account screens' colour chains, read from the theme in force.
import { getColor } from '../../../common';
import {
  deleteSheetColor,
  sheetButton,
  sheetColor,
  sheetMark,
  sheetText,
} from '../../../editions/colorChains';
import { colorChain, greyscaleColor, type ColorReader } from '../../../editions/colors';

/**
 * Shared by `chain` and the sheet helpers, so every colour here is looked up through the same
 * `getColor`.
 */
const read: ColorReader = (request) => getColor(request);

export const chain = (keys: readonly string[], fixed = ''): string => colorChain(read, keys, fixed);

/**
 * A function, so each call reads the colours again; a constant would keep those found when the
 * module loaded. `deleteAccount` falls back to the text colour when `greyscaleColor` gives an
 * empty string.
 */
export const accountColors = () => ({
  page: chain(['ACCOUNT_BG', 'MAIN_BG_PINK']),
  top: chain(['ACCOUNT_TOP_TEXT_COLOR', 'TEXT_COLOR']),
  text: chain(['TEXT_COLOR']),
  panel: chain(['MAIN_BG_DARK_TRANSPARENT']),
  bar: chain(['HEADER']),
  barTitle: chain(['HEADER_TITLE']),
  link: chain(['SECONDARY_BUTTON', 'ORANGE']),
  orange: chain(['ORANGE']),
  badgeText: chain(['HEADER', 'MAIN_BG_LIGHT']),
  deleteAccount: greyscaleColor(chain(['ORANGE'])) || chain(['TEXT_COLOR']),
  loaderBg: chain(['LOADER_SCREEN_BG', 'MAIN_BG_DARK']),
  progress: chain(['PROGRESS_COLOR', 'ORANGE']),
});

/** Colours of the phone and card-name sheets. */
export const sheetColors = () => {
  // Resolved first because the mark is worked out from this very colour, not from the reader.
  const sheet = sheetColor(read);
  return {
    sheet,
    title: sheetText(read),
    mark: sheetMark(sheet),
    button: sheetButton(read),
    progress: chain(['PROGRESS_COLOR']),
  };
};

/**
 * Only the spinner passes a fixed colour to `chain`; the other chains leave it as an empty string.
 */
export const deleteSheetColors = () => ({
  sheet: deleteSheetColor(read),
  text: sheetText(read),
  spinner: chain(['MAIN_BG_DARK_TRANSPARENT'], '#FFFFFF'),
  button: sheetButton(read),
  disabledText: chain(['TEXT_COLOR']),
});

export { read as colorReader };
