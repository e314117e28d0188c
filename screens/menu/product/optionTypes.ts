// The types the product screen, its widgets and its line builder share, kept
// apart from the widgets so the line builder never imports a component.

/** A chosen value of one option line: a count, a level or a yes/no flag. */
export type OptionValue = number | string | undefined;
export type UpdateQuantity = (
  value: OptionValue,
  index: number,
  options?: { dontShowMultiOption: boolean },
) => void;
export type SetAlert = (message: string, flag: boolean) => void;
