import tinycolor from 'tinycolor2';

// Readability of a colour over another, by the WCAG 2.x contrast ratio. Used
// by the table test of the editions' colours and by the browser check.

export type ContrastKind = 'text' | 'large' | 'icon';

export const REQUIRED_RATIO: Readonly<Record<ContrastKind, number>> = {
  text: 4.5,
  large: 3,
  icon: 3,
};

/** Large text: 24 or more, or 18.7 or more and bold. */
export function textKind(fontSize: number, fontWeight: number | string): ContrastKind {
  const weight =
    typeof fontWeight === 'number' ? fontWeight : fontWeight === 'bold' ? 700 : +fontWeight;
  if (fontSize >= 24 || (fontSize >= 18.7 && weight >= 700)) return 'large';
  return 'text';
}

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** A colour text as RGBA; null when it is empty or not a colour. */
export function toRgba(color: unknown): Rgba | null {
  if (typeof color !== 'string' || color === '') return null;
  const parsed = tinycolor(color);
  return parsed.isValid() ? parsed.toRgb() : null;
}

/** `top` painted over `under`; the result keeps the alpha the two make together. */
export function over(top: Rgba, under: Rgba): Rgba {
  const a = top.a + under.a * (1 - top.a);
  if (a === 0) return { r: 0, g: 0, b: 0, a: 0 };
  const mix = (t: number, u: number) => (t * top.a + u * under.a * (1 - top.a)) / a;
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a };
}

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };

/**
 * Flattens layers listed from the bottom up into one opaque colour. Whatever
 * lies under the lowest layer is taken as white (an unpainted page).
 */
export function flatten(layers: readonly Rgba[], ground: Rgba = WHITE): Rgba {
  return layers.reduce((under, top) => over(top, under), ground);
}

/** The contrast ratio of a colour over layers listed from the bottom up. */
export function contrastRatio(fg: Rgba, layers: readonly Rgba[], ground: Rgba = WHITE): number {
  const background = flatten(layers, ground);
  const foreground = over(fg, background);
  return tinycolor.readability(tinycolor(foreground), tinycolor(background));
}

/** A colour as "#rrggbb" (or "#rrggbbaa" when see-through), for messages. */
export function describe(color: Rgba): string {
  const c = tinycolor(color);
  return color.a < 1 ? c.toHex8String() : c.toHexString();
}
