// Rules of the checkout details block, apart from drawing.
import { deployment } from '../../../common/deployment';
import { formatMoney } from '../../../common/money';
import type { CheckoutInstructions, SavedAddress } from './checkoutRecords';

/** The largest tip the checkout sends, in dollars (the service caps it the same way). */
export function tipCap(): number {
  const cap = deployment().maxTipAmount;
  return Number.isFinite(cap) && cap > 0 ? cap : 100;
}

/** Digits with at most one decimal point and two decimals ("", "4", "4.", ".5", "12.50"). */
const TIP_TEXT = /^\d*\.?\d{0,2}$/;

/** The custom tip text as an amount: only digits and one point count; anything else is 0. */
export function customTipValue(text: string): number {
  if (!/^\d*\.?\d*$/.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export const tipCapMessage = (cap: number) => `The tip can be at most ${formatMoney(cap)}.`;

/**
 * What the custom tip field keeps after an edit: the new text when it is a
 * plain amount within the length and the cap; else the text it had, so a
 * letter, an exponent or a comma never gets in. Going over the cap says so.
 */
export function customTipEdit(
  previous: string,
  typed: string,
  cap: number,
): { text: string; message: string | null } {
  if (typed.length > CUSTOM_TIP_MAX_LENGTH || !TIP_TEXT.test(typed)) {
    return { text: previous, message: null };
  }
  if (customTipValue(typed) > cap) return { text: previous, message: tipCapMessage(cap) };
  return { text: typed, message: null };
}

/** The custom tip text the block starts with: the owner's amount when above 0. */
export function initialCustomTip(amount: number): string {
  return Number.isFinite(amount) && amount > 0 ? String(amount) : '';
}

/** Widths of the tip segments "No Tip", "15%", "20%", "Custom". */
export const TIP_SEGMENT_FLEX = [1, 0.8, 0.8, 1.25] as const;

/** The custom tip input takes at most this many characters. */
export const CUSTOM_TIP_MAX_LENGTH = 4;

/**
 * What a table-number edit passes on: the empty text for an empty edit or 0,
 * the leading integer written plainly ('007' -> '7', '12a' -> '12'), or null
 * when the text does not begin with a number (the edit is dropped).
 */
export function cleanTableNumber(text: string): string | null {
  if (text === '') return '';
  const n = Number.parseInt(text, 10);
  if (Number.isNaN(n)) return null;
  if (n === 0) return '';
  return String(n);
}

/** A pickup type whose text holds "dine" in any case is a dine-in type. */
export function isDineInType(type: string): boolean {
  return type.toLowerCase().includes('dine');
}

/** The instruction for a pickup type, or the empty text when it has none. */
export function instructionFor(
  instructions: CheckoutInstructions | null | undefined,
  type: string | undefined,
): string {
  if (!instructions || type === undefined) return '';
  const entry = instructions[type];
  return typeof entry === 'string' ? entry : '';
}

const LINE_ENDS = ['on', 'between', '.'];

/**
 * Breaks the delivery instruction into lines: a line ends right after every
 * "on", "between" and "." (inside words too) and at every underscore, which
 * is dropped. The last line is always kept, even when empty.
 */
export function breakInstructionLines(text: string | null | undefined): string[] {
  const lines: string[] = [];
  let line = '';
  for (const ch of text ?? '') {
    if (ch === '_') {
      lines.push(line);
      line = '';
      continue;
    }
    line += ch;
    if (LINE_ENDS.some((end) => line.endsWith(end))) {
      lines.push(line);
      line = '';
    }
  }
  lines.push(line);
  return lines;
}

/** 'Home - 12 Elm Street, Springfield IL'. */
export function addressLabel(a: SavedAddress): string {
  return `${a.name ?? ''} - ${a.street ?? ''}, ${a.city ?? ''} ${a.state ?? ''}`;
}

/**
 * The toggle's next flag after a press, or null when the pressed segment is
 * already the chosen one.
 */
export function toggleAfterPress(isDelivery: boolean, pressedDelivery: boolean): boolean | null {
  return isDelivery === pressedDelivery ? null : pressedDelivery;
}

/** Whether the delivery instruction box shows. */
export function deliveryInstructionsShown(cartDetails: unknown): boolean {
  const ci = (cartDetails as { checkout_instructions?: CheckoutInstructions } | null | undefined)
    ?.checkout_instructions;
  return ci?.enabled === true || ci?.enabled === 1;
}
