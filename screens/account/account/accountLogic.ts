// The account screens' decisions, as plain functions of replies and records.
import { TRY_LATER_TEXT } from '../../../service/failures';
import { PASSWORD_RULE_REFUSAL, passwordFollowsRule } from '../../../common/passwordRule';
import { isSessionRefused } from '../../../service/session';
import { expiryPassed } from '../forms/cardRules';

export type Body = Record<string, unknown> | null | undefined;

export const SOMETHING_WENT_WRONG = 'Something went wrong';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record's member as shown: blank when it is missing. */
export const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A reply the server accepted: status 200 to 300 inclusive. */
export function isAccepted(status: unknown): boolean {
  return typeof status === 'number' && status >= 200 && status <= 300;
}

function firstOf(list: unknown): string | undefined {
  if (!Array.isArray(list)) return undefined;
  const first: unknown = list[0];
  return nonEmpty(first) ? first : undefined;
}

/**
 * A refusal's text: the first message of every field of `errors`, joined by a
 * blank line, else the body's `message`, else the fallback.
 */
export function refusalMessage(body: Body, fallback = SOMETHING_WENT_WRONG): string {
  if (isRecord(body) && isRecord(body.errors)) {
    const firsts = Object.values(body.errors)
      .map(firstOf)
      .filter((m): m is string => m !== undefined);
    if (firsts.length > 0) return firsts.join('\n\n');
  }
  if (isRecord(body) && nonEmpty(body.message)) return body.message;
  return fallback;
}

/**
 * A refused sign-out's one message: the first entry of the first field of
 * `errors`, else `data.message`, else `message`.
 */
export function signOutRefusalMessage(body: Body): string {
  if (isRecord(body) && isRecord(body.errors)) {
    const firstField = Object.values(body.errors)[0];
    const first = firstOf(firstField);
    if (first !== undefined) return first;
  }
  if (isRecord(body) && isRecord(body.data) && nonEmpty(body.data.message))
    return body.data.message;
  if (isRecord(body) && nonEmpty(body.message)) return body.message;
  return SOMETHING_WENT_WRONG;
}

// ---- sign-in ----------------------------------------------------------------

export type SignInOutcome =
  | { kind: 'signedIn'; token: string; client: Record<string, unknown>; message: string }
  | { kind: 'refused'; message: string };

export const SIGNED_IN_MESSAGE = 'You are signed in.';

/**
 * What a sign-in reply means. An accepted reply without a session token is a
 * refusal: there would be nothing to sign the customer in with.
 */
export function signInOutcome(
  reply: { statusCode?: unknown; data?: unknown } | null | undefined,
): SignInOutcome {
  const body = isRecord(reply?.data) ? reply.data : undefined;
  const status = reply?.statusCode;
  // A server that is down or too slow says nothing about the credentials.
  if (typeof status === 'number' && (status >= 500 || status === 408)) {
    return { kind: 'refused', message: TRY_LATER_TEXT };
  }
  if (!isAccepted(status)) return { kind: 'refused', message: refusalMessage(body) };
  const client = isRecord(body?.data) && isRecord(body.data.client) ? body.data.client : undefined;
  const session = client && isRecord(client.session) ? client.session : undefined;
  if (!client || !session || !nonEmpty(session.token)) {
    return { kind: 'refused', message: refusalMessage(undefined) };
  }
  return {
    kind: 'signedIn',
    token: session.token,
    client,
    message: body && nonEmpty(body.message) ? body.message : SIGNED_IN_MESSAGE,
  };
}

/** Whether a signed-in customer's phone still waits for its SMS code. */
export function needsPhoneVerification(client: unknown): boolean {
  if (!isRecord(client) || client.verified === true || Number(client.verified) === 1) return false;
  const phone = client.contact_phone;
  return (typeof phone === 'string' || typeof phone === 'number') && String(phone).trim() !== '';
}

/** The sign-in form's own check before anything is sent. */
export function signInInputError(email: string, password: string): string | null {
  if (email.trim() === '' || password === '') return 'Please enter your email and password.';
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email.trim()))
    return 'Please enter a valid email address.';
  return null;
}

// ---- profile form result ---------------------------------------------------

export interface ProfileResult {
  /** Text under the SMS code input, or null. */
  error: string | null;
  /** The client to take into the store, or null (never from an error reply). */
  client: Record<string, unknown> | null;
  /** The phone the server now holds, or null. */
  newPhone: string | null;
  /** Whether the SMS code sheet opens (after the 500 ms wait). */
  openSheet: boolean;
  /** Whether a code is sent to `newPhone`. */
  sendCode: boolean;
}

/** How the account screen takes the profile form's reply. */
/**
 * Who takes the profile form's reply: the account screen for an answer below
 * 400 and for a refused phone change the reply blames on the phone (it opens
 * the code sheet with that text); the form itself for other refusals, so what
 * was typed stays to be mended. Nobody for a forgotten session: the sign-in
 * screen says so.
 */
export function profileReplyOwner(
  body: Body,
  status: number,
  phoneChanged: boolean,
): 'account' | 'form' | 'sessionEnded' {
  if (isSessionRefused(status)) return 'sessionEnded';
  if (status < 400) return 'account';
  const errors = isRecord(body) && isRecord(body.errors) ? body.errors : undefined;
  return phoneChanged && firstOf(errors?.contact_phone) !== undefined ? 'account' : 'form';
}

export function profileResult(body: Body, status: number, phoneChanged: boolean): ProfileResult {
  if (status >= 400) {
    const errors = isRecord(body) && isRecord(body.errors) ? body.errors : undefined;
    const error =
      isRecord(body) && nonEmpty(body.message)
        ? body.message
        : (firstOf(errors?.contact_phone) ?? SOMETHING_WENT_WRONG);
    return { error, client: null, newPhone: null, openSheet: phoneChanged, sendCode: false };
  }
  const client =
    isRecord(body) && isRecord(body.data) && isRecord(body.data.client) ? body.data.client : null;
  const phone = client?.contact_phone;
  const newPhone = phone === null || phone === undefined || phone === '' ? null : String(phone);
  return {
    error: null,
    client,
    newPhone,
    openSheet: phoneChanged,
    sendCode: phoneChanged && newPhone !== null,
  };
}

// ---- what the page shows ------------------------------------------------------

export interface UserDataLike {
  firstName?: unknown;
  lastName?: unknown;
  email?: unknown;
  phone?: unknown;
}

/** "Hi Dana Demo.", or null without a first name. */
export function greeting(user: UserDataLike | null | undefined): string | null {
  if (!user || !nonEmpty(user.firstName)) return null;
  return 'Hi ' + user.firstName + (nonEmpty(user.lastName) ? ' ' + user.lastName : '') + '.';
}

/** First and last name; null without a first name. */
export function fullName(user: UserDataLike | null | undefined): string | null {
  if (!user || !nonEmpty(user.firstName)) return null;
  return user.firstName + ' ' + (nonEmpty(user.lastName) ? user.lastName : '');
}

export function versionLine(setting: unknown): string {
  const version = setting === null || setting === undefined ? '' : String(setting);
  return 'Version ' + (version === '' ? '1.0.0' : version);
}

const positive = (value: unknown): boolean => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0;
};

/** The Points section shows only for a store that runs rewards, with rows to show. */
export function showPointsSection(merchant: unknown, points: unknown): boolean {
  if (!isRecord(merchant)) return false;
  return (
    positive(merchant.reward_percentage) &&
    positive(merchant.signup_points) &&
    Array.isArray(points) &&
    points.length > 0
  );
}

/** A points value greater than 0 is a badge that opens the rewards screen. */
export const isPointsBadge = (value: unknown): boolean => positive(value);

/** The three lines under an address's name. */
export function addressLines(address: Record<string, unknown>): [string, string, string] {
  return [
    textOf(address.street) + ', ' + textOf(address.apt_suite),
    textOf(address.city),
    textOf(address.state) + ', ' + textOf(address.zipcode),
  ];
}

export const isDefaultFlag = (value: unknown): boolean =>
  value === true || value === 1 || value === '1';

// ---- cards -----------------------------------------------------------------------

/**
 * Whether a saved card counts as expired on `today`: once its expiry month has
 * ended, by the same rule card entry and the service use, so a card in its last
 * month is offered. Never in a Square edition; never for an unreadable month or year.
 */
export function cardExpired(card: Record<string, unknown>, today: Date, square: boolean): boolean {
  if (square) return false;
  return expiryPassed(card.expiration_month, card.expiration_year, today);
}

/** The card's last four digits, as its masked number ends. */
export const lastFour = (cardNumber: unknown): string => textOf(cardNumber).slice(-4);

export const removeCardConfirmText = (cardNumber: unknown): string =>
  'Please confirm you want to remove the card ending in ' +
  lastFour(cardNumber) +
  ' from your account.';

// ---- sheets -----------------------------------------------------------------------

/** Light test on a hex colour text, as the sheets' spinner needs it. */
export function isColorLight(color: string): boolean {
  const hex = (color.replace('#', '') + 'ffffff').slice(0, 6);
  const r = parseInt(hex.slice(0, 2), 16);
  const g = parseInt(hex.slice(2, 4), 16);
  const b = parseInt(hex.slice(4, 6), 16);
  if ([r, g, b].some(Number.isNaN)) return true;
  return (299 * r + 587 * g + 114 * b) / 1000 > 155;
}

/** The sheet spinner never vanishes into a sheet of its own colour. */
export function sheetSpinnerColor(progressColor: string, sheetColor: string): string {
  if (progressColor !== '' && progressColor.toLowerCase() === sheetColor.toLowerCase()) {
    return isColorLight(sheetColor) ? 'black' : 'white';
  }
  return progressColor || '#211e1e';
}

/** "Verify" needs a typed code and a stored first name of two characters or more. */
export const canVerify = (otp: unknown, addName: unknown): boolean =>
  nonEmpty(otp) && nonEmpty(addName) && addName.length >= 2;

/** The deletion sheet's "Submit" takes exactly "DELETE". */
export const deleteConfirmed = (typed: string): boolean => typed === 'DELETE';

export const DELETE_FAILED = 'Your account could not be deleted. Please try again.';

/**
 * What a deletion reply means: only a 2xx status deleted the account; any
 * other keeps the session and shows the service's text, else a plain one.
 */
export function deletionOutcome(
  status: unknown,
  body: unknown,
):
  { deleted: true } | { deleted: false; message: string } | { deleted: false; sessionEnded: true } {
  if (typeof status === 'number' && status >= 200 && status < 300) return { deleted: true };
  // The session is gone: the app-wide rule signs the customer in again.
  if (isSessionRefused(status)) return { deleted: false, sessionEnded: true };
  return { deleted: false, message: refusalMessage(isRecord(body) ? body : null, DELETE_FAILED) };
}

// ---- profile form ------------------------------------------------------------------

export interface ProfileValues {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
}

export const INVALID_PHONE = 'Please enter valid contact number';

export function validateProfile(
  values: ProfileValues,
  initial: ProfileValues,
): { changed: boolean; phoneError: string | null } {
  const changed = (Object.keys(initial) as (keyof ProfileValues)[]).some(
    (k) => values[k] !== initial[k],
  );
  const phoneChanged = values.phoneNumber !== initial.phoneNumber;
  const phoneError = phoneChanged && values.phoneNumber.length < 10 ? INVALID_PHONE : null;
  return { changed, phoneError };
}

/** Digits of a phone input, at most the ten the mask holds. */
export const phoneDigits = (text: string): string => text.replace(/\D/g, '').slice(0, 10);

// ---- deletion request -------------------------------------------------------------------

export function deleteAccountUrl(baseUrl: string, merchantKey: string): string {
  return baseUrl + '/profile/deleteaccount?merchantkey=' + encodeURIComponent(merchantKey);
}

export function deleteAccountHeaders(
  token: string | null | undefined,
  deviceId: string,
  appName: string,
): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Zdtoken: token ?? '',
    Device: deviceId,
    Source: appName,
  };
}

// ---- sign-out ----------------------------------------------------------------------------

export interface SignOutSteps {
  logout(): Promise<{ statusCode?: unknown; data?: unknown }>;
  clear(): Promise<void>;
  setToken(token: null): void;
  openTab(name: 'Bin'): void;
  openLogin(): void;
  showMessage(text: string): void;
}

export type SignOutResult = 'signedOut' | 'refused' | 'unreachable';

/**
 * The sign-out in its fixed order: the stored sign-in goes before the token,
 * so a failure in between never leaves a record that the next launch replays
 * without the customer meaning it. A 401 says the service holds no session
 * for the token any more: that is signed out. After an accepted deletion
 * (`accountDeleted`) the service has ended every session, so the local one
 * ends whatever the sign-out answers, or if it cannot be sent at all.
 */
export async function runSignOut(
  steps: SignOutSteps,
  accountDeleted = false,
): Promise<SignOutResult> {
  let reply: { statusCode?: unknown; data?: unknown } | undefined;
  try {
    reply = await steps.logout();
  } catch {
    if (!accountDeleted) return 'unreachable';
  }
  const ended =
    accountDeleted || isAccepted(reply?.statusCode) || isSessionRefused(reply?.statusCode);
  if (!ended) {
    steps.showMessage(signOutRefusalMessage(isRecord(reply?.data) ? reply.data : undefined));
    return 'refused';
  }
  await steps.clear();
  steps.setToken(null);
  steps.openTab('Bin');
  steps.openLogin();
  return 'signedOut';
}

export interface RegisterValues {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  password: string;
}

/** The registration form's own check before anything is sent. */
export function registerInputError(values: RegisterValues): string | null {
  if (values.firstName.trim() === '') return 'Please enter your first name.';
  if (values.phone.replace(/\D/g, '').length < 10) return INVALID_PHONE;
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(values.email.trim()))
    return 'Please enter a valid email address.';
  if (!passwordFollowsRule(values.password)) return PASSWORD_RULE_REFUSAL;
  return null;
}
