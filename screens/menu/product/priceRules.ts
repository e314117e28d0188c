// Price rules of an item's add-on options: the first-one-free flavour-shot
// surcharge, the step price of a counted option, the flavour-shot cap, and the
// price texts an option line shows. Amounts are dollars; sums go through whole
// cents so that 0.1 + 0.2 style drift never reaches a price text.
import { formatCents, formatMoney } from '../../../common/money';
import type { AddOnItems, AddOnSubCategoryItem, Price } from '../menuRecords';

/** A step of a group's `rw_item` list; the default list holds bare numbers. */
export type PriceStep =
  (Omit<Price, 'qty'> & { qty?: number | string }) | number | null | undefined;

/** The step list used when a group has no `rw_item`: no prices, so the built-in amounts apply. */
export const DEFAULT_STEPS: readonly PriceStep[] = [1, 2, 3];

export const MAX_SHOTS_MESSAGE = 'You are not able to add more than 4 flavor shots to this item.';

/** The shot count above which the plus button refuses; a group holds at most one more. */
export const SHOT_LIMIT = 3;

/** A price held as a number or a numeric text, as a number; anything else is 0. */
export function priceNumber(value: unknown): number {
  const n = typeof value === 'string' ? (value.trim() === '' ? NaN : Number(value)) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** Whole cents of a dollar amount, rounded half away from zero on the decimal text. */
export function toCents(dollars: unknown): number {
  const n = priceNumber(dollars);
  // Shifting the decimal point in the text avoids 1.005 * 100 = 100.4999...
  const shifted = Number(`${Math.abs(n)}e2`);
  const cents = Number.isFinite(shifted) ? Math.round(shifted) : Math.round(Math.abs(n) * 100);
  return n < 0 ? -cents : cents;
}

/** Whole cents as a two-decimal text without the dollar sign. */
export function centsText(cents: number): string {
  const whole = Math.round(cents);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

function stepPrice(step: PriceStep): number {
  return step !== null && typeof step === 'object' ? priceNumber(step.price) : 0;
}

/** The surcharge of a first-one-free group holding `count` shots. */
export function firstOneFreePlusMinus(count: unknown, steps: readonly PriceStep[]): number {
  // Loose on purpose: a count held as text "5" still counts as more than four.
  if ((count as number) > 4) return 1.8;
  const fallback = (position: number, amount: number) => stepPrice(steps[position]) || amount;
  if (count === 2) return fallback(0, 0.89);
  if (count === 3) return fallback(1, 1.38);
  if (count === 4) return fallback(2, 1.98);
  return 0;
}

/** The price of the step matching a count; beyond the list, the last step's price. */
export function getPlusMinusRWPrice(count: unknown, steps: readonly PriceStep[]): number {
  if ((count as number) > steps.length) return stepPrice(steps[steps.length - 1]);
  if (typeof count === 'number' && count !== 0) {
    // A step's qty may be held as text: "2" matches the count 2.
    const match = steps.find(
      (step) => step !== null && typeof step === 'object' && Number(step.qty) === count,
    );
    return stepPrice(match);
  }
  return 0;
}

const isOn = (flag: unknown) => flag === 1 || flag === '1' || flag === true;

/** The shots a group holds: the sum of its options' numeric counts. */
export function shotCount(group: Pick<AddOnItems, 'subcategory_items'> | null | undefined): number {
  return (group?.subcategory_items ?? []).reduce((sum, option) => {
    const qty = typeof option?.qty === 'string' ? Number(option.qty) : option?.qty;
    return typeof qty === 'number' && Number.isFinite(qty) ? sum + qty : sum;
  }, 0);
}

/** True when a first-one-free flavour-shot group holds more than `limit` shots. */
export function isMaximum(limit: number, group: AddOnItems | null | undefined): boolean {
  if (!group || !isOn(group.is_flavor_shot) || !isOn(group.first_one_free)) return false;
  return shotCount(group) > limit;
}

// ---- price texts of an option line ----------------------------------------------

type Option = Pick<AddOnSubCategoryItem, 'prices' | 'qty'> | null | undefined;

const firstPrice = (option: Option): unknown => option?.prices?.[0]?.price;

/** The option's first price with two decimals, or the number 0 when it has none. */
export function getPrice(option: Option): string | 0 {
  const value = priceNumber(firstPrice(option));
  return value === 0 ? 0 : centsText(toCents(value));
}

const priced = (option: Option) => priceNumber(firstPrice(option)) > 0;

/** Beside a radio choice: the option price, only when priced. */
export function radioPriceText(option: Option): string {
  return priced(option) ? formatMoney(firstPrice(option)) : '';
}

/** Beside a check box: the option price, only when priced. */
export function checkboxPriceText(option: Option): string {
  return priced(option) ? formatMoney(firstPrice(option)) : '';
}

/** The count a counted line shows: the record's own count when set, else the line's. */
export function shownCount(option: Option, lineQuantity: number): number {
  const own = priceNumber(option?.qty);
  return own !== 0 ? own : lineQuantity;
}

/** Beside a counted option: count × price, only when priced; at a count of 0 what one costs. */
export function countedPriceText(option: Option, lineQuantity: number): string {
  if (!priced(option)) return '';
  const count = shownCount(option, lineQuantity);
  return formatCents(Math.max(count, 1) * toCents(firstPrice(option)));
}

/** The oat price; '' when not priced. */
export function oatPrice(option: Option): string {
  return priced(option) ? formatMoney(firstPrice(option)) : '';
}

/** Whether the oat price shows beside an open selection option's name. */
export const isOatOption = (name: unknown) => typeof name === 'string' && /oat/i.test(name);

/** The closed summary of a selection option for its current label. */
export function selectionSummary(option: Option, label: string): string {
  return `${oatPrice(option)}${priced(option) ? ' - ' : ''}${label === 'None' ? 'Select' : label}`;
}

/** The closed summary of a yes/no option: three texts, or none for a free option. */
export function yesNoSummary(option: Option, yes: boolean): [string, string, string] | null {
  if (!priced(option)) return null;
  return [formatMoney(priceNumber(firstPrice(option))), ' - ', ` ${yes ? 'Yes' : 'No'}`];
}

/** Beside an open yes/no option's name. */
export function yesNoOpenText(option: Option, yes: boolean): string {
  if (priced(option) && !yes) return '';
  return formatMoney(priceNumber(firstPrice(option)));
}
