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

/** What an option line reports to the product screen. */
export interface OptionReports {
  updateQuantity: UpdateQuantity;
  setAlert?: SetAlert;
  setOatMilkPrice?: (on: boolean) => void;
}

/** What an add-on group reports: its lines' reports and its radio choice. */
export interface GroupReports extends OptionReports {
  selectRadio: (index: number, parentIndex: number, deselect?: boolean) => void;
}
