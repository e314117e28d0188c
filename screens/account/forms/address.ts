// The saved-address record, its kinds and how a row writes it.
import { STATES } from '../../../common';

/** The three address kinds; the text is what an address carries in `name`. */
export const AddressType = {
  HOME: 'Home',
  WORK: 'Work',
  OTHER: 'Other',
} as const;
export type AddressKind = (typeof AddressType)[keyof typeof AddressType];
export const ADDRESS_KINDS: readonly AddressKind[] = [
  AddressType.HOME,
  AddressType.WORK,
  AddressType.OTHER,
];

export interface SavedAddress {
  id: number | string;
  name: string;
  street: string;
  apt_suite?: string | null;
  city?: string | null;
  state?: string | null;
  zipcode?: string | null;
  default?: boolean | number;
  isDefault?: boolean;
}

/** The state picker's entries: the keys of `STATES` in character-code order. */
export function stateKeys(table: Readonly<Record<string, string>> = STATES): string[] {
  return Object.keys(table).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The second text of a saved-address row. */
export function addressLines(a: Partial<SavedAddress>): string {
  const apt = text(a.apt_suite);
  return (
    `${text(a.street)} ` +
    (apt !== '' ? `\n${apt}` : '') +
    `\n${text(a.city)}, ${text(a.state)} ${text(a.zipcode)}`
  );
}

export const deleteQuestion = (name: unknown) =>
  `Are you sure you would like to delete ${text(name)}?`;

export const SAVED_MESSAGE = 'Your new address\n has been saved';

/** The address list of a returned client record, when it has one. */
export function addressesOf(client: unknown): SavedAddress[] | null {
  if (typeof client !== 'object' || client === null) return null;
  const list = (client as { addresses?: unknown }).addresses;
  return Array.isArray(list) ? (list as SavedAddress[]) : null;
}

/** A picker choice: the "Select State" entry (empty value) never clears a chosen state. */
export function pickState(current: string | null, chosen: unknown): string | null {
  return typeof chosen === 'string' && chosen !== '' ? chosen : current;
}
