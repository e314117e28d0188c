/*
 * Builds the table of foregrounds and grounds that the contrast test measures for a theme. Entries
 * hold functions instead of colours, so nothing is resolved at import, and a caller hands the same
 * reader to an entry's foreground and to its ground layers. The short pickers at the top cover
 * shared theme keys; other colours come from the screens' chains or are fixed texts. Array order
 * matters, because the test compares its recorded shortfalls in that order.
 */
import {
  checkboxColor,
  addInBackground,
  addInInnerText,
  addInText,
  addInTypeLabel,
  historyButtonText,
  listMapLabel,
  listMapSelected,
  listMapUnselected,
  menuRowName,
  menuRowSub,
  optionPrice,
  pickupButtonBackground,
  pickupButtonText,
  pickupDeliveryText,
  pickupHeaderTitle,
  pickupTypeLabel,
  receiptBand,
  receiptBandText,
  receiptCloseBackground,
  receiptCloseText,
  reorderButton,
  rewardsBackArrow,
  rewardsCard,
  rewardsCardText,
  storeHoursText,
  storePhoneText,
  storeRowDetail,
  storeRowText,
  tipLabel,
  updateProfileColors,
  viewButton,
  yesNoLabel,
  buttonLabel,
  storeGlyphMark,
  storeGlyphDisc,
  positivePoints,
  DIMMED_HOURS_OPACITY,
  sheetColor,
  deleteSheetColor,
  sheetText,
  sheetMark,
  sheetButton,
  SHEET_BUTTON_LABEL,
  verificationSheetColor,
  verificationSheetClose,
} from './colorChains';
import { colorChain, greyscaleColor, type ColorReader } from './colors';
import type { ContrastKind } from './contrast';

// The (text or icon, ground) pairs the screens draw, each through the same
// chains the screens read. A ground is a list of layers from the bottom up, so
// a see-through panel is judged over the page beneath it.

type Pick = (c: ColorReader) => string;

/**
 * `name` is what failure messages and the recorded shortfalls go by, so a rename has to be made
 * there too, and two entries sharing a name could not be told apart. `kind` sets the minimum
 * ratio: 4.5 for text, 3 for large text and icons.
 */
export interface ContrastPair {
  name: string;
  kind: ContrastKind;
  /**
   * A result of '' means the theme sets no colour here, and the test then leaves the pair out
   * instead of failing it.
   */
  fg: Pick;
  /** Opacity the screen lays over the text (a dimmed row). */
  fgOpacity?: number;
  /**
   * The order decides the result: with [page, panel] reversed, an opaque page would cover the
   * panel and the pair would be judged on the wrong colour.
   */
  ground: readonly Pick[];
}

/**
 * Makes a picker for one theme key. Without `fixed` an unset key gives '' and can drop the pair
 * from judging; entries that pass '#fff' keep a foreground even when the theme lacks the key.
 */
const key =
  (k: string, fixed = ''): Pick =>
  (c) =>
    colorChain(c, [k], fixed);
const page = key('MAIN_BG_PINK');
/**
 * This colour may be see-through, so entries list it above another ground. Alone it would be
 * blended with the white that flattening starts from.
 */
const panel = key('MAIN_BG_DARK_TRANSPARENT');
const deep = key('MAIN_BG_DEEP_DARK');
const orange = key('ORANGE');
const text = key('TEXT_COLOR');
/**
 * ORANGE steps in when SECONDARY_BUTTON is empty. Entries that read key('SECONDARY_BUTTON')
 * directly have no such fallback, so a theme without that key skips them but still has its accent
 * pairs measured.
 */
const accent = (c: ColorReader) => colorChain(c, ['SECONDARY_BUTTON', 'ORANGE']);
/**
 * Without PICKUP_BG this is the same colour as `page`, so one change to MAIN_BG_PINK then moves
 * the finder pairs as well.
 */
const pickupGround = (c: ColorReader) => colorChain(c, ['PICKUP_BG', 'MAIN_BG_PINK']);
const sheet = (c: ColorReader) => updateProfileColors(c).sheet;

/**
 * An entry is measured only when its foreground and at least one layer resolve, so being listed
 * does not mean that every theme was checked for it.
 */
export const CONTRAST_PAIRS: readonly ContrastPair[] = [
  // Store finder and store information
  { name: 'finder title', kind: 'large', fg: pickupHeaderTitle, ground: [pickupGround] },
  { name: 'finder store count', kind: 'text', fg: pickupHeaderTitle, ground: [pickupGround] },
  {
    name: 'List/Map chosen label',
    kind: 'text',
    // The flag and the ground must describe the same state: true goes with listMapSelected and
    // false with listMapUnselected. Crossing them would measure a combination the entry's name
    // does not describe.
    fg: (c) => listMapLabel(c, true),
    ground: [listMapSelected],
  },
  {
    name: 'List/Map other label',
    kind: 'text',
    fg: (c) => listMapLabel(c, false),
    ground: [listMapUnselected],
  },
  {
    name: 'store row texts',
    kind: 'text',
    // Asks for the unchosen row, whose text follows the theme. The chosen row uses fixed colours
    // and has its own entry, #4F4F4F on #FDDE7F.
    fg: (c) => storeRowText(c, false),
    ground: [pickupGround, panel],
  },
  {
    name: 'store row distance',
    kind: 'text',
    fg: (c) => storeRowDetail(c, false),
    ground: [pickupGround, panel],
  },
  {
    name: 'order button label',
    kind: 'text',
    fg: pickupButtonText,
    ground: [pickupButtonBackground],
  },
  { name: 'map bar texts', kind: 'text', fg: buttonLabel, ground: [orange] },
  { name: 'store information texts', kind: 'text', fg: pickupHeaderTitle, ground: [page] },
  { name: 'store phone', kind: 'text', fg: storePhoneText, ground: [page, panel] },
  { name: 'store hours', kind: 'text', fg: storeHoursText, ground: [page, panel] },
  {
    name: 'store hours of other days',
    kind: 'text',
    fg: storeHoursText,
    fgOpacity: DIMMED_HOURS_OPACITY,
    ground: [page, panel],
  },
  {
    name: 'phone glyph mark',
    kind: 'icon',
    // The mark is worked out from the disc it lies on, so the same disc call appears as its input
    // and as the ground. Changing 'phone' in one place only would judge the mark against a
    // different disc.
    fg: (c) => storeGlyphMark(storeGlyphDisc(c, 'phone')),
    ground: [(c) => storeGlyphDisc(c, 'phone')],
  },
  {
    name: 'directions glyph mark',
    kind: 'icon',
    fg: (c) => storeGlyphMark(storeGlyphDisc(c, 'directions')),
    ground: [(c) => storeGlyphDisc(c, 'directions')],
  },
  {
    name: 'phone glyph disc',
    kind: 'icon',
    // Here the disc is the foreground: it has to stand out from the panel just as the mark has to
    // stand out from the disc.
    fg: (c) => storeGlyphDisc(c, 'phone'),
    ground: [page, panel],
  },
  {
    name: 'directions glyph disc',
    kind: 'icon',
    // Judged on the page alone, whereas the phone disc has the panel between it and the page.
    fg: (c) => storeGlyphDisc(c, 'directions'),
    ground: [page],
  },

  // Fixed colours the screens draw whatever the edition.
  { name: 'chosen store row', kind: 'text', fg: () => '#4F4F4F', ground: [() => '#FDDE7F'] },
  { name: 'place search text', kind: 'text', fg: () => '#5D6D7E', ground: [() => '#fff'] },
  { name: 'Top Favorites badge', kind: 'text', fg: () => '#211e1e', ground: [() => '#00ffb2'] },
  { name: 'pickup pill', kind: 'text', fg: () => '#211e1e', ground: [() => '#fff'] },

  // Menu and item options
  { name: 'menu row names', kind: 'text', fg: menuRowName, ground: [page, panel] },
  { name: 'menu row second line', kind: 'text', fg: menuRowSub, ground: [page, panel] },
  { name: 'menu path', kind: 'text', fg: key('MENU_TAB_COLOR'), ground: [page, panel] },
  { name: 'item texts', kind: 'text', fg: key('TEXT_COLOR', '#fff'), ground: [page] },
  { name: 'item note field frame', kind: 'icon', fg: key('TEXT_COLOR', '#fff'), ground: [page] },
  { name: 'size cell chosen', kind: 'text', fg: buttonLabel, ground: [accent] },
  { name: 'size cell other', kind: 'text', fg: accent, ground: [page] },
  { name: 'add-on group title', kind: 'text', fg: addInText, ground: [page, addInBackground] },
  { name: 'option price', kind: 'text', fg: optionPrice, ground: [page, addInBackground] },
  { name: 'option choice', kind: 'text', fg: addInInnerText, ground: [page, addInBackground] },
  {
    name: 'selection bar chosen label',
    kind: 'text',
    fg: (c) => addInTypeLabel(c, true),
    ground: [orange],
  },
  {
    name: 'selection bar other labels',
    kind: 'text',
    // addInText is the fill here but the foreground of 'add-on group title', so a change that
    // helps one pair can hurt the other.
    fg: (c) => addInTypeLabel(c, false),
    ground: [addInText],
  },
  { name: 'Yes/No chosen label', kind: 'text', fg: yesNoLabel, ground: [orange] },
  { name: 'Yes/No other label', kind: 'text', fg: yesNoLabel, ground: [addInText] },
  { name: 'checkbox tick', kind: 'icon', fg: () => '#fff', ground: [checkboxColor] },
  { name: 'Add to Cart label', kind: 'text', fg: buttonLabel, ground: [accent] },

  // Cart, checkout and receipt
  { name: 'cart bar labels', kind: 'text', fg: buttonLabel, ground: [accent] },
  { name: 'cart line texts', kind: 'text', fg: text, ground: [page, panel] },
  { name: 'cart line price', kind: 'text', fg: accent, ground: [page, panel] },
  {
    name: 'tip bar chosen label',
    kind: 'text',
    // An opaque accent decides this ratio by itself; CHECKOUT_BG underneath counts only when the
    // accent is unset or see-through.
    fg: (c) => tipLabel(c, true),
    ground: [key('CHECKOUT_BG'), accent],
  },
  {
    name: 'tip bar other labels',
    kind: 'text',
    fg: (c) => tipLabel(c, false),
    ground: [key('CHECKOUT_BG'), panel],
  },
  {
    name: 'Pickup/Delivery chosen label',
    kind: 'text',
    fg: buttonLabel,
    ground: [orange],
  },
  { name: 'Pickup/Delivery other label', kind: 'text', fg: orange, ground: [deep] },
  {
    name: 'pickup type chosen label',
    kind: 'text',
    fg: (c) => pickupTypeLabel(c, true),
    ground: [orange],
  },
  {
    name: 'pickup type other labels',
    kind: 'text',
    // Unchosen labels lie on `deep`, the ground that 'Pickup/Delivery other label' also uses, so
    // both depend on MAIN_BG_DEEP_DARK.
    fg: (c) => pickupTypeLabel(c, false),
    ground: [deep],
  },
  {
    name: 'checkout details texts',
    kind: 'text',
    fg: pickupDeliveryText,
    ground: [key('CHECKOUT_BG')],
  },
  { name: 'checkout headings', kind: 'text', fg: text, ground: [key('CHECKOUT_BG')] },
  { name: 'receipt band text', kind: 'text', fg: receiptBandText, ground: [receiptBand] },
  {
    name: 'receipt Close label',
    kind: 'text',
    fg: receiptCloseText,
    ground: [receiptCloseBackground],
  },
  {
    name: 'receipt Take me there',
    kind: 'text',
    fg: buttonLabel,
    ground: [key('SECONDARY_BUTTON')],
  },
  { name: 'receipt I’m Here', kind: 'text', fg: buttonLabel, ground: [orange] },

  // Previous orders and favourites
  { name: 'View label', kind: 'text', fg: historyButtonText, ground: [viewButton] },
  { name: 'Reorder label', kind: 'text', fg: historyButtonText, ground: [reorderButton] },
  { name: 'favourite buttons', kind: 'text', fg: buttonLabel, ground: [key('SECONDARY_BUTTON')] },

  // Account, sign-in and rewards
  { name: 'sign-in buttons', kind: 'text', fg: buttonLabel, ground: [accent] },
  {
    name: 'Delete Account',
    kind: 'text',
    // The chain has no fixed end: without ORANGE it gives '', greyscaleColor passes that on, and
    // the pair is skipped. With #F7423E the label is measured as #9a9a9a.
    fg: (c) => greyscaleColor(colorChain(c, ['ORANGE'])),
    ground: [page, panel],
  },
  {
    name: 'profile sheet inputs',
    kind: 'text',
    // The input's fill is painted over the sheet, so a see-through fill is judged with the sheet
    // showing through.
    fg: (c) => updateProfileColors(c).text,
    ground: [sheet, (c) => updateProfileColors(c).input],
  },
  {
    name: 'profile sheet e-mail',
    kind: 'text',
    fg: (c) => updateProfileColors(c).email,
    ground: [sheet, (c) => updateProfileColors(c).input],
  },
  {
    name: 'profile sheet Update',
    kind: 'text',
    // The same text colour as in the inputs, so changing it for one ground means checking the
    // other.
    fg: (c) => updateProfileColors(c).text,
    ground: [(c) => updateProfileColors(c).button],
  },
  { name: 'sheet titles and texts', kind: 'text', fg: sheetText, ground: [sheetColor] },
  { name: 'delete sheet message', kind: 'text', fg: sheetText, ground: [deleteSheetColor] },
  {
    name: 'sheet close mark and error',
    kind: 'text',
    // sheetMark takes the resolved sheet colour, not the reader, so sheetColor runs first and also
    // serves as the ground. The kind is text because the error message shares this colour, which
    // holds the close mark to 4.5 as well.
    fg: (c) => sheetMark(sheetColor(c)),
    ground: [sheetColor],
  },
  {
    name: 'delete sheet close mark',
    kind: 'icon',
    // Covers a mark alone, so the icon minimum of 3 applies.
    fg: (c) => sheetMark(deleteSheetColor(c)),
    ground: [deleteSheetColor],
  },
  {
    name: 'sheet button labels',
    kind: 'text',
    // The label ignores the theme, so the ratio depends on sheetButton alone.
    fg: () => SHEET_BUTTON_LABEL,
    ground: [sheetButton],
  },
  {
    name: 'verification sheet title',
    kind: 'text',
    fg: sheetText,
    ground: [verificationSheetColor],
  },
  {
    name: 'verification sheet close mark',
    kind: 'icon',
    fg: verificationSheetClose,
    ground: [verificationSheetColor],
  },
  {
    name: 'verification sheet error',
    kind: 'text',
    // The error takes sheetMark's colour, while the close mark goes through
    // verificationSheetClose, which can keep a theme tint; the two can differ and are judged
    // apart.
    fg: (c) => sheetMark(verificationSheetColor(c)),
    ground: [verificationSheetColor],
  },
  { name: 'sheet inputs', kind: 'text', fg: () => '#211e1e', ground: [() => '#fafafa'] },
  { name: 'address kind chosen label', kind: 'text', fg: buttonLabel, ground: [accent] },
  { name: 'address kind other labels', kind: 'text', fg: accent, ground: [page, panel] },
  { name: 'rewards back arrow', kind: 'icon', fg: rewardsBackArrow, ground: [page] },
  { name: 'rewards title', kind: 'large', fg: key('TOOL_BAR_TEXT_COLOR', '#fff'), ground: [page] },
  { name: 'rewards card texts', kind: 'text', fg: rewardsCardText, ground: [page, rewardsCard] },
  {
    name: 'rewards Place Order',
    kind: 'text',
    // The label is fixed and the ground chain ends in #F6423E, so a theme with neither key is
    // still measured, as white on that red.
    fg: () => '#fff',
    ground: [(c) => colorChain(c, ['WALLET_REWARDS_BUTTON_BG', 'ORANGE'], '#F6423E')],
  },
  { name: 'rewards history heading', kind: 'text', fg: text, ground: [page, panel] },
  {
    name: 'rewards points earned',
    kind: 'text',
    // positivePoints receives only the panel's own colour text, or '' when it is unset, while the
    // ratio is taken over the panel blended with the page. A see-through panel can therefore look
    // different to the choice than to the measurement.
    fg: (c) => positivePoints(colorChain(c, ['MAIN_BG_DARK_TRANSPARENT'])),
    ground: [page, panel],
  },
  { name: 'rewards points spent', kind: 'text', fg: orange, ground: [page, panel] },
];
