import tinycolor from 'tinycolor2';

/** A getColor-like reader: a one-key record whose value is the default. */
export type ColorReader = (request: Record<string, string>) => unknown;

/** A getConfig-like reader, for the few chains that end in settings. */
export type SettingReader = (request: Record<string, unknown>) => unknown;

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Walks a chain of theme keys: the first key whose colour is a non-empty text
 * wins, else the fixed colour (or '' when the chain ends without one).
 */
export function colorChain(read: ColorReader, keys: readonly string[], fixed = ''): string {
  for (const key of keys) {
    const value = read({ [key]: '' });
    if (nonEmpty(value)) return value;
  }
  return fixed;
}

/** The first non-empty text among ready values, else the fixed colour. */
export function firstColor(values: readonly unknown[], fixed = ''): string {
  for (const value of values) if (nonEmpty(value)) return value;
  return fixed;
}

// Derived colours. Amounts are absolute HSL lightness on the 0 to 1 scale; an
// unparsable colour gives '' so the element keeps the platform's default.

function parse(color: unknown): tinycolor.Instance | null {
  if (!nonEmpty(color)) return null;
  const parsed = tinycolor(color);
  return parsed.isValid() ? parsed : null;
}

function hex(color: tinycolor.Instance): string {
  return color.getAlpha() < 1 ? color.toHex8String() : color.toHexString();
}

export function toHexColor(color: unknown): string {
  const parsed = parse(color);
  return parsed ? hex(parsed) : '';
}

export function lightenColor(color: unknown, amount: number): string {
  const parsed = parse(color);
  return parsed ? hex(parsed.lighten(amount * 100)) : '';
}

export function darkenColor(color: unknown, amount: number): string {
  const parsed = parse(color);
  return parsed ? hex(parsed.darken(amount * 100)) : '';
}

export function invertColor(color: unknown): string {
  const parsed = parse(color);
  if (!parsed) return '';
  const { r, g, b, a } = parsed.toRgb();
  return hex(tinycolor({ r: 255 - r, g: 255 - g, b: 255 - b, a }));
}

export function greyscaleColor(color: unknown): string {
  const parsed = parse(color);
  return parsed ? hex(parsed.greyscale()) : '';
}

/**
 * Of a light and a dark colour, the one that reads better on `background`:
 * for marks and labels whose ground is a theme colour of any lightness.
 */
export function readableOn(background: unknown, light = '#fff', dark = '#211e1e'): string {
  const ground = parse(background);
  if (!ground) return light;
  return tinycolor.readability(light, ground) >= tinycolor.readability(dark, ground) ? light : dark;
}
