// The choices of one option line: its kind, the labels of its choice buttons
// and how a saved choice maps back onto them.
import type { AddOnSubCategoryItem } from '../menuRecords';

export const SELECTION = Object.freeze({ NONE: 0, LIGHT: 1, REGULAR: 2, EXTRA: 3 });
export const YESNO = Object.freeze({ YES: 1, NO: 0 });

const LEVELS = ['Light', 'Regular', 'Extra'];

export const isOn = (flag: unknown) => flag === 1 || flag === '1' || flag === true;
export const sixLabels = (option: AddOnSubCategoryItem) =>
  Array.isArray(option.selections) && option.selections.length === 6;

/** The labels of the choice buttons, position 0 ("None") first. */
export function selectionButtons(option: AddOnSubCategoryItem, isKv: boolean): string[] {
  const s = option.selections ?? [];
  if (isKv && sixLabels(option)) return ['None', s[5], s[4], s[3], s[2], s[1]].map(String);
  return ['None', ...LEVELS];
}

/**
 * The value a choice position stands for: none at 0, else the list's label
 * counted from its end. A list of other than six labels falls back to the
 * plain levels, so the cart still gets a readable level.
 */
export function selectionValue(option: AddOnSubCategoryItem, position: number): string | undefined {
  if (position <= 0) return undefined;
  if (sixLabels(option)) return option.selections?.[6 - position];
  return LEVELS[position - 1];
}

/** The position of a restored label: the list's own labels first, then the plain levels. */
export function selectionPosition(option: AddOnSubCategoryItem, label: unknown): number {
  if (sixLabels(option)) {
    for (let k = 1; k <= 5; k += 1) if (selectionValue(option, k) === label) return k;
  }
  const level = LEVELS.indexOf(String(label));
  return level < 0 ? SELECTION.NONE : level + 1;
}

export function closedLabel(option: AddOnSubCategoryItem, position: number, isKv: boolean): string {
  if (position === SELECTION.NONE) return 'None';
  if (isKv && sixLabels(option)) return String(selectionValue(option, position) ?? 'None');
  return LEVELS[position - 1] ?? 'None';
}

export const isYes = (qty: unknown) =>
  qty === 1 || qty === true || (typeof qty === 'string' && qty.toLowerCase() === 'yes');

export type OptionKind = 'radio' | 'selection' | 'yesno' | 'plusminus' | 'checkbox';

export function optionKind(type: unknown): OptionKind {
  return type === 'radio' || type === 'selection' || type === 'yesno' || type === 'plusminus'
    ? type
    : 'checkbox';
}

/**
 * How a line starts: from the edited line's option when there is one (its
 * choice buttons open), else empty. A counted option starts at none.
 */
export function startingLine(
  kind: OptionKind,
  option: AddOnSubCategoryItem,
  saved: AddOnSubCategoryItem | undefined,
) {
  const edited = saved !== undefined;
  let quantity: number;
  if (saved) quantity = typeof saved.qty === 'number' ? saved.qty : Number(saved.qty) || 0;
  else quantity = option.type === 'plusminus' ? 0 : Number(option.qty) || 0;
  return {
    quantity,
    checked: edited,
    selection:
      saved && kind === 'selection' ? selectionPosition(option, saved.qty) : SELECTION.NONE,
    showSelection: edited && kind === 'selection',
    showYesNo: edited && kind === 'yesno',
    yesNo: saved && kind === 'yesno' && isYes(saved.qty) ? YESNO.YES : YESNO.NO,
  };
}
