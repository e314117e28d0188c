// Input rules of the account forms: phone masks, codes, e-mail, ZIP codes and
// the "all fields" checks. Pure functions so the screens stay thin.
import { PASSWORD_RULE_REFUSAL, passwordFollowsRule } from '../../../common/passwordRule';

export const PHONE_MASK = '(999) 999-9999';
export const PHONE_MAX_LENGTH = PHONE_MASK.length; // 14
export const PHONE_DIGITS = 10;
export const CODE_LENGTH = 6;
export const ZIP_MAX_LENGTH = 5;
export const PASSWORD_MAX_LENGTH = 14;

/** The digits of a typed text, nothing else. */
export function onlyDigits(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\D+/g, '') : '';
}

/** The digits a masked phone input keeps: at most the ten the mask holds. */
export function phoneDigits(text: unknown): string {
  return onlyDigits(text).slice(0, PHONE_DIGITS);
}

/** Writes digits through the mask "(999) 999-9999", as far as they go. */
export function maskPhone(digits: unknown): string {
  const d = phoneDigits(digits);
  if (d.length === 0) return '';
  if (d.length <= 3) return `(${d}`;
  if (d.length <= 6) return `(${d.slice(0, 3)}) ${d.slice(3)}`;
  return `(${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6)}`;
}

export const isValidPhone = (digits: unknown): boolean => onlyDigits(digits).length >= PHONE_DIGITS;

/** The plain phone field of the verification screen: digits only, at most 14. */
export function plainPhoneInput(text: unknown): string {
  return onlyDigits(text).slice(0, PHONE_MAX_LENGTH);
}

/** The code entry: digits only, at most six. */
export function codeInput(text: unknown): string {
  return onlyDigits(text).slice(0, CODE_LENGTH);
}

export const isCompleteCode = (code: unknown): boolean =>
  typeof code === 'string' && code.length === CODE_LENGTH;

/**
 * The zipcode field takes a change only while it has at most five characters;
 * a longer text is refused and the previous one stays.
 */
export function zipInput(previous: string, next: string): string {
  return next.length <= ZIP_MAX_LENGTH ? next : previous;
}

const EMAIL_RULE = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;

export function validateEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL_RULE.test(text);
}

export const EMAIL_FORMAT_MESSAGE =
  'Please enter email in proper format (ex. jane.doe@example.com).';

/** True when every text is non-empty; blanks count as text. */
export function allFilled(...values: (string | null | undefined)[]): boolean {
  return values.every((v) => typeof v === 'string' && v.length > 0);
}

export type ResetMode = 'phone' | 'email';

export const phoneRequiredError = (phone: string): string | null =>
  phone.length === 0 ? 'Please enter your phone number' : null;

/** The refusal text of the reset entry, or null when it may be sent. */
export function forgotEntryError(entry: string, mode: ResetMode): string | null {
  if (mode === 'email') return validateEmail(entry) ? null : EMAIL_FORMAT_MESSAGE;
  if (entry.length === 0) return phoneRequiredError(entry);
  if (!isValidPhone(entry)) return 'Please enter valid phone number';
  return null;
}

export const codeError = (code: string): string | null =>
  isCompleteCode(code) ? null : 'Enter 6 digit code';

export function newPasswordError(password: string): string | null {
  if (password.length === 0) return 'Please enter new password';
  return passwordFollowsRule(password) ? null : PASSWORD_RULE_REFUSAL;
}

export const ALL_FIELDS_MESSAGE = 'Please enter all fields';

export interface AddressFields {
  street: string;
  apt: string;
  city: string;
  state: string | null;
  zipcode: string;
}

export function addressError(f: AddressFields): string | null {
  return allFilled(f.street, f.city, f.state, f.zipcode) ? null : ALL_FIELDS_MESSAGE;
}

export interface VehicleFields {
  make: string;
  model: string;
  color: string;
}

export function vehicleError(f: VehicleFields): string | null {
  return allFilled(f.make, f.model, f.color) ? null : ALL_FIELDS_MESSAGE;
}

export const contactNumberError = (digits: string): string | null =>
  isValidPhone(digits) ? null : 'Please enter valid contact number';
