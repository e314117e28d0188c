import { DarkTemplateTheme, LightTemplateTheme } from './templateThemes';
import type { ThemeColors } from './types';

/** True for a plain object record: not null, not a list, not a class instance. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A theme reply's `data` is applied and stored only when this holds. */
export function isThemeRecord(value: unknown): value is ThemeColors {
  return isPlainRecord(value);
}

/**
 * The template palette that a server configuration's `theme` names: exactly
 * "light" is the light one, any other non-empty text the dark one, else none.
 */
export function templatePalette(theme: unknown): ThemeColors | undefined {
  if (typeof theme !== 'string' || theme === '') return undefined;
  return theme === 'light' ? LightTemplateTheme : DarkTemplateTheme;
}
