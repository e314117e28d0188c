// Rules of the checkout details block, apart from drawing.
import { deployment } from '../../../common/deployment';
import { formatMoney } from '../../../common/money';
import type { CheckoutInstructions, SavedAddress } from './checkoutRecords';

/** The largest tip the checkout sends, in dollars (the service caps it the same way). */
export function tipCap(): number {
  const cap = deployment().maxTipAmount;
  return Number.isFinite(cap) && cap > 0 ? cap : 100;
}

/** Digits with one decimal point or comma and at most two decimals ("4", "4.", ",5", "1,50"). */
const TIP_TEXT = /^\d*[.,]?\d{0,2}$/;

export const TIP_UNREADABLE = 'Please enter the tip as an amount, such as 1.50.';

export const tipCapMessage = (cap: number) => `The tip can be at most ${formatMoney(cap)}.`;

/**
 * The custom tip text as dollars: 0 for an empty text, undefined for a text
 * that is no amount of dollars and cents. A comma counts as the decimal point.
 */
export function readCustomTip(text: string): number | undefined {
  const plain = text.trim();
  if (plain === '') return 0;
  if (!TIP_TEXT.test(plain) || !/\d/.test(plain)) return undefined;
  const n = Number(plain.replace(',', '.'));
  return Number.isFinite(n) ? n : undefined;
}

/** Why the custom tip text cannot be taken, or null when it can. */
export function customTipRefusal(text: string, cap: number): string | null {
  const amount = readCustomTip(text);
  if (amount === undefined) return TIP_UNREADABLE;
  return amount > cap ? tipCapMessage(cap) : null;
}

/** The custom tip text as an amount; a text that is refused is worth nothing, never another amount. */
export function customTipValue(text: string, cap: number = tipCap()): number {
  return customTipRefusal(text, cap) === null ? (readCustomTip(text) ?? 0) : 0;
}

/**
 * What the custom tip field shows after an edit: always the text as typed, with
 * the reason when it cannot be taken as it stands.
 */
export function customTipEdit(
  typed: string,
  cap: number,
): { text: string; message: string | null } {
  return { text: typed, message: customTipRefusal(typed, cap) };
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
