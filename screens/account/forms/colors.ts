// Colour chains of the account forms, read from the edition in force.
import { getColor } from '../../../common';
import { colorChain } from '../../../editions';
import {
  sheetMark,
  verificationSheetClose,
  verificationSheetColor,
} from '../../../editions/colorChains';

const read = (q: Record<string, string>) => getColor(q);

export const resetPageBackground = () => colorChain(read, ['MAIN_BG_PINK'], '#fdf2f4');
export const resetPageText = () =>
  colorChain(read, ['MERCHANT_LOGIN_SCREEN_TEXT_COLOR'], '#211e1e');
export const resetMainButton = () =>
  colorChain(read, ['THRID_BUTTON_COLOR', 'SECONDARY_BUTTON', 'ORANGE'], '#F6423E');
export const newPasswordButton = () => colorChain(read, ['SECONDARY_BUTTON', 'ORANGE'], '#F6423E');
/** The address and vehicle forms' accent: buttons, borders, "Delete". */
export const formAccent = () => colorChain(read, ['SECONDARY_BUTTON', 'ORANGE'], '#F6423E');
/** Labels on the accent: the edition's button text colour. */
export const formAccentLabel = () => colorChain(read, ['LIGHT_BG_BUTTON_TEXT_COLOR'], '#fff');
export const formPanel = () => colorChain(read, ['MAIN_BG_DARK_TRANSPARENT'], '#1c1c1e');
export const formHeading = () =>
  colorChain(read, ['PAYMENT_METHOD_TITLE_COLOR', 'PAYMENT_METHOD_INPUT_COLOR'], '#ffffff');
export const sheetBackground = () => verificationSheetColor(read);
export const sheetTitle = () => colorChain(read, ['LIGHT_BG_BUTTON_TEXT_COLOR'], '#fff');
export const sheetSpinner = () => colorChain(read, ['PROGRESS_COLOR'], '#211e1e');
export const sheetClose = () => verificationSheetClose(read);
/** The sheet's error line: dark on a light sheet, white on a dark one. */
export const sheetError = () => sheetMark(verificationSheetColor(read));
export const sheetButton = () =>
  colorChain(read, ['MODAL_BUTTON_COLOR', 'MAIN_BG_DEEP_DARK'], '#211e1e');
export const checkboxTint = () =>
  colorChain(read, ['ITEM_DETAIL_LIST_CONTROL_BG', 'SECONDARY_BUTTON'], '#211e1e');
