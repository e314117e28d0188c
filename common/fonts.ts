// The Inter faces the text styles name (case-sensitive family names). Only
// these are loaded: a face no screen names would be weight for nothing.

export type FontFamily =
  'inter-regular' | 'inter-semiBold' | 'inter-Bold' | 'inter-ExtraLight-BETA';

/** The faces the launch screen, the gates and the menu draw: loaded before the app shows. */
export const START_FONTS: readonly FontFamily[] = ['inter-regular', 'inter-semiBold', 'inter-Bold'];

/** Faces only screens opened later draw (the rewards balance): they follow the menu's rows. */
export const LATER_FONTS: readonly FontFamily[] = ['inter-ExtraLight-BETA'];
