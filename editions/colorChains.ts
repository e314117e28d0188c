import tinycolor from 'tinycolor2';

import {
  colorChain,
  darkenColor,
  firstColor,
  greyscaleColor,
  invertColor,
  lightenColor,
  readableOn,
  type ColorReader,
  type SettingReader,
} from './colors';

// The colour chains the screens draw with. Each takes a getColor-like reader so
// the chain is a pure function of the theme in force.

const CHOSEN_ROW = '#4F4F4F';

// Shell

/** Tab bar background: theme keys first, then the templated edition's settings. */
export function tabBarBackground(getColor: ColorReader, getConfig: SettingReader): string {
  return firstColor([
    colorChain(getColor, ['TAB_COLOR', 'MAIN_BG_DARK']),
    getConfig({ TAB_COLOR: '' }),
    getConfig({ PRIMARY_COLOR: '' }),
  ]);
}

/** Launch spinner: the brand colour (else the panel colour), inverted and lightened. */
export function launchSpinnerColor(getColor: ColorReader, getConfig: SettingReader): string {
  const base = firstColor([
    getConfig({ PRIMARY_COLOR: '' }),
    colorChain(getColor, ['MAIN_BG_DARK_TRANSPARENT']),
  ]);
  return lightenColor(invertColor(base), 0.9);
}

// Store finder and store information

export const pickupBackground = (c: ColorReader) => colorChain(c, ['PICKUP_BG']);
export const pickupHeaderTitle = (c: ColorReader) =>
  colorChain(c, ['PICKUP_HEADER_TITLE'], '#211e1e');

/** Name, help, street and city lines of a store row. */
export const storeRowText = (c: ColorReader, chosen: boolean) =>
  chosen ? CHOSEN_ROW : colorChain(c, ['PICKUP_TITLE', 'MAIN_BG_DARK']);

/** Distance and closed message of a store row. */
export const storeRowDetail = (c: ColorReader, chosen: boolean) =>
  chosen ? CHOSEN_ROW : colorChain(c, ['PICKUP_TITLE', 'MAIN_BG_LIGHT']);

/** The selection dot of a store row (the chosen row's dot sits on a CHOSEN_ROW disc). */
export function storeRowDot(c: ColorReader, chosen: boolean): string {
  if (chosen) return '#FCBE00';
  const checked = colorChain(c, ['PICKUP_CHECKED_BG']);
  return (checked && lightenColor(checked, 0.6)) || lightenColor('#444443', 0.5);
}

export const storeRowInfoIcon = (c: ColorReader, chosen: boolean) =>
  chosen ? CHOSEN_ROW : colorChain(c, ['PICKUP_INFO_ICON_TINT'], 'white');

export const storePhoneText = (c: ColorReader) =>
  colorChain(c, ['PICKUP_INFO_PHONE_TITLE', 'PICKUP_HEADER_TITLE'], '#211e1e');

/** '' leaves the phone icon in its own colours. */
export const storePhoneIconTint = (c: ColorReader) => colorChain(c, ['PICKUP_INFO_PHONE_TITLE']);

/** The disc of the phone glyph (its own green without a tint) and of the directions glyph. */
export const storeGlyphDisc = (c: ColorReader, glyph: 'phone' | 'directions') =>
  glyph === 'phone' ? storePhoneIconTint(c) || '#4CAF50' : pickupHeaderTitle(c);

/** The mark on a glyph's disc: white, or dark on a light disc. */
export const storeGlyphMark = (disc: string) => readableOn(disc);

/** The opening hours of the days other than today are dimmed, not hidden. */
export const DIMMED_HOURS_OPACITY = 0.75;

export const storeHoursText = (c: ColorReader) =>
  colorChain(c, ['PICKUP_INFO_ITEM_TITLE', 'PICKUP_HEADER_TITLE'], '#211e1e');

export const pickupButtonBackground = (c: ColorReader) =>
  colorChain(c, ['PICKUP_BUTTON_BG', 'ORANGE']);
export const pickupButtonText = (c: ColorReader) =>
  colorChain(c, ['LIGHT_BG_BUTTON_TEXT_COLOR'], 'white');

export const listMapBorder = (c: ColorReader) => colorChain(c, ['LIST_MAP_BORDER']);
export const listMapSelected = (c: ColorReader) => colorChain(c, ['SELECTED_LIST_MAP', 'ORANGE']);
export const listMapUnselected = (c: ColorReader) =>
  colorChain(c, ['UN_SELECTED_LIST_MAP', 'BLUE']);
export const listMapLabel = (c: ColorReader, selected: boolean) =>
  selected ? colorChain(c, ['SELECTED_LIST_MAP_TEXT', 'LIGHT_BG_BUTTON_TEXT_COLOR']) : '#fff';

/** Labels the screens write on filled buttons and bars of their own. */
export const buttonLabel = (c: ColorReader) =>
  colorChain(c, ['LIGHT_BG_BUTTON_TEXT_COLOR'], '#fff');

// Menu tab

export const menuPathText = (c: ColorReader) => colorChain(c, ['MENU_TAB_COLOR']);
export const menuRowName = (c: ColorReader) => colorChain(c, ['MENU_MAIN_CAT_COLOR', 'TEXT_COLOR']);
export const menuRowSub = (c: ColorReader) => colorChain(c, ['TEXT_COLOR_SUB']);

// Item options

export const addInBackground = (c: ColorReader) => colorChain(c, ['ADD_IN_BG']);
export const addInText = (c: ColorReader) => colorChain(c, ['ADD_IN_TEXT_COLOR']);
export const addInTypeLabel = (c: ColorReader, selected: boolean) =>
  colorChain(c, [selected ? 'ADD_IN_TYPE_SELECTED_COLOR' : 'ADD_IN_TYPE_UNSELECTED_COLOR']);
export const addInInnerText = (c: ColorReader) =>
  colorChain(c, ['ADDIN_INNER_TEXT_COLOR', 'ORANGE']);
export const yesNoLabel = (c: ColorReader) => colorChain(c, ['YES_NO_COLOR', 'MAIN_BG_DEEP_DARK']);
/** The "$" price beside a radio choice. */
export const radioPrice = (c: ColorReader) => colorChain(c, ['PRICE_COLOR'], '#fff');
/** Count and price of a checkbox, Yes/No or counted option. */
export const optionPrice = (c: ColorReader) => colorChain(c, ['PRICE_COLOR', 'ADD_IN_TEXT_COLOR']);
export const addOnDivider = (c: ColorReader) =>
  colorChain(c, ['DIVIDER_COLOR', 'MAIN_BG_DEEP_DARK']);
export const counterButton = (c: ColorReader) =>
  colorChain(c, ['ITEM_DETAIL_COMP_COLOR', 'SECONDARY_BUTTON'], '#303030');
export const counterIcon = (c: ColorReader) =>
  colorChain(c, ['LIGHT_BG_BUTTON_TEXT_COLOR', 'ORANGE']);
/** Border always, fill when ticked; the unticked fill is '#fff'. */
export const checkboxColor = (c: ColorReader) =>
  colorChain(c, ['ITEM_DETAIL_LIST_CONTROL_BG', 'SECONDARY_BUTTON']);
export const radioTint = (c: ColorReader) =>
  colorChain(c, ['PRODUCT_DETAIL_MENU_CONTROL_TINT', 'ORANGE']);

// Cart

export const addItemCartText = (c: ColorReader) =>
  colorChain(c, ['ADD_ITEM_CART_TEXT_COLOR'], '#fff');
export const historyLoginText = (c: ColorReader) =>
  colorChain(c, ['ADD_ITEM_CART_TEXT_COLOR'], '#ffff');

// Checkout details

export const checkoutBackground = (c: ColorReader) => colorChain(c, ['CHECKOUT_BG']);
export const tipLabel = (c: ColorReader, selected: boolean) =>
  colorChain(c, [selected ? 'TIP_SELECTED_COLOR' : 'TIP_UNSELECTED_COLOR']);
export const tipBox = (c: ColorReader) => colorChain(c, ['TIP_COLOR']);
export const tipCustomText = (c: ColorReader) =>
  colorChain(c, ['TIP_CUSTOM_COLOR', 'MAIN_BG_DARK']);
export const instructionsBox = (c: ColorReader) => colorChain(c, ['PICKUP_MESSAGE_BACKGROUND']);
export const pickupDeliveryText = (c: ColorReader) =>
  colorChain(c, ['CHECKOUT_PICKUP_DELIVERY_TEXT', 'TEXT_COLOR']);
export const pickupTypeLabel = (c: ColorReader, selected: boolean) =>
  selected ? colorChain(c, ['PICKUP_TYPE_TEXT_COLOR'], '#fff') : colorChain(c, ['ORANGE']);
/** Border and warning of a pickup name found invalid. */
export const invalidPickupName = (c: ColorReader) => darkenColor(colorChain(c, ['ORANGE']), 0.1);

// Order receipt

export const receiptTitle = (c: ColorReader) =>
  colorChain(c, ['ORDER_RECEIPT_TEXT_COLOR', 'MAIN_BG_DEEP_DARK']);
export const receiptBand = (c: ColorReader) => colorChain(c, ['RECEIPT_MG_BG', 'TEXT_COLOR']);
export const receiptBandText = (c: ColorReader) => colorChain(c, ['RECEIPT_TEXT_COLOR']);
export const receiptCloseBackground = (c: ColorReader) =>
  colorChain(c, ['RECEIPT_CLOSE_BG', 'TEXT_COLOR']);
export const receiptCloseText = (c: ColorReader) =>
  colorChain(c, ['RECEIPT_CLOSE_TEXT', 'MAIN_BG_DEEP_DARK']);

// Previous orders

export const historySub = (c: ColorReader) => colorChain(c, ['HISTORY_SUB_COLOR', 'MAIN_BG_LIGHT']);
export const historyButtonText = (c: ColorReader) =>
  colorChain(c, ['HISTORY_SCREEN_BUTTON_TEXT_COLOR', 'LIGHT_BG_BUTTON_TEXT_COLOR'], '#fff');
export const reorderButton = (c: ColorReader) => colorChain(c, ['ORDER_BUTTON']);
export const viewButton = (c: ColorReader) => colorChain(c, ['SECONDARY_BUTTON']);

// Account

export const accountBackground = (c: ColorReader) => colorChain(c, ['ACCOUNT_BG', 'MAIN_BG_PINK']);
export const accountTopText = (c: ColorReader) =>
  colorChain(c, ['ACCOUNT_TOP_TEXT_COLOR', 'TEXT_COLOR']);
export const formTitle = (c: ColorReader) =>
  colorChain(c, ['PAYMENT_METHOD_TITLE_COLOR', 'PAYMENT_METHOD_INPUT_COLOR']);
export const formInput = (c: ColorReader) => colorChain(c, ['PAYMENT_METHOD_INPUT_COLOR']);
export const deleteAccountText = (c: ColorReader) => greyscaleColor(colorChain(c, ['ORANGE']));

// Bottom sheets

/** The colour of the account, profile and vehicle sheets. */
export const sheetColor = (c: ColorReader, fixed = '') =>
  colorChain(c, ['MODAL_BG', 'SECONDARY_BUTTON', 'MAIN_BG_LIGHT'], fixed);
/** The account-deletion sheet ends its chain on the dark panel colour instead. */
export const deleteSheetColor = (c: ColorReader) =>
  colorChain(c, ['MODAL_BG', 'SECONDARY_BUTTON', 'MAIN_BG_DARK']);
/** Titles and messages written on a sheet. */
export const sheetText = (c: ColorReader) => colorChain(c, ['LIGHT_BG_BUTTON_TEXT_COLOR'], '#fff');
/** Filled sheet buttons; their labels are white. */
export const sheetButton = (c: ColorReader, fixed = '') =>
  colorChain(c, ['MODAL_BUTTON_COLOR', 'MAIN_BG_DEEP_DARK'], fixed);
export const SHEET_BUTTON_LABEL = '#fff';
/**
 * The close mark and the error line of a sheet: dark on a light sheet, white
 * on a dark one, since an edition's sheet may be either.
 */
export const sheetMark = (sheet: string) => readableOn(sheet, '#fff', '#211e1e');
/** The phone-verification sheet, whose chain starts on the accent. */
export const verificationSheetColor = (c: ColorReader) =>
  colorChain(c, ['SECONDARY_BUTTON', 'MAIN_BG_LIGHT'], '#444');
/**
 * Its close mark takes the focused tab icon's tint, which is made for the tab
 * bar: kept where it shows on the sheet, else the sheet's own mark.
 */
export function verificationSheetClose(c: ColorReader): string {
  const sheet = verificationSheetColor(c);
  const tint = colorChain(c, ['ICON_SELECTED_TINT'], '#211e1e');
  return tinycolor.readability(tint, sheet) >= 3 ? tint : sheetMark(sheet);
}

/**
 * Colours of the profile sheet, all derived from the sheet colour. Its texts
 * take the sheets' text colour: the page's text colour is made for the page,
 * and a sheet the other sheets' titles read on cannot also carry it.
 */
export function updateProfileColors(c: ColorReader) {
  const sheet = sheetColor(c);
  const text = colorChain(c, ['LIGHT_BG_BUTTON_TEXT_COLOR'], '#FFFFFF');
  return {
    sheet,
    input: lightenColor(sheet, 0.1),
    button: darkenColor(sheet, 0.2),
    text,
    email: darkenColor(text, 0.1),
    spinner: darkenColor(text, 0.1),
  };
}

// Rewards

export const rewardsBackArrow = (c: ColorReader) =>
  colorChain(c, ['REWARDS_SCREEN_BACK_BUTTON_COLOR'], '#0F384D');
export const rewardsCard = (c: ColorReader) =>
  colorChain(c, ['REWARDS_CARD_BG_COLOR', 'MAIN_BG_DARK_TRANSPARENT']);
export const rewardsCardText = (c: ColorReader) =>
  colorChain(c, ['REWARDS_CARD_TEXT_COLOR'], '#FFFFFF');
export const rewardsPlaceOrder = (c: ColorReader) =>
  colorChain(c, ['WALLET_REWARDS_BUTTON_BG', 'ORANGE'], '#F6423E');
/** Points earned: a green that reads on the history panel, light or dark. */
export const positivePoints = (panel: string) => readableOn(panel, '#3DDC97', '#067A52');

export const rewardItemTitle = (c: ColorReader) => colorChain(c, ['TEXT_COLOR'], '#FFF');
export const rewardItemDate = (c: ColorReader) =>
  colorChain(c, ['REWARDS_ITEM_DATE_TEXT_COLOR']) ||
  darkenColor(colorChain(c, ['TEXT_COLOR'], '#FFF'), 0.4);
