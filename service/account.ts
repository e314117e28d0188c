// Sign-in, profile and account calls.
import { deployment } from '../common/deployment';
import {
  ApiConstants,
  type ApiBody,
  type ApiReply,
  buildRequest,
  dispatchRequest,
  isSquareMember,
  flagSet,
  platformName,
  reportToBugSnag,
  send,
} from './core';
import { endpointOf } from './endpoints';
import { type HandlerResult, handler, isFailureRecord } from './handler';

/**
 * Callers without a session may pass null or undefined. The functions below hand the value to the
 * request as it comes, and only `getUserProfile` looks at it first.
 */
type Token = string | null | undefined;
type Id = string | number;

/**
 * Query part shared by the calls that name the merchant in the address. `login`, `signup`,
 * `addAddress` and `addPayment` put `merchantkey` in the body instead, so check which form a call
 * uses before changing it.
 */
const key = (merchantKey: string) => ({ merchantkey: merchantKey });

// ---- launch checks --------------------------------------------------------

export function isLatestVersion(merchantKey: string): Promise<ApiReply> {
  // The query is written out here because it also carries the device. The time limit comes from
  // the deployment settings, read on each call.
  return send(endpointOf('isLatestVersion'), {
    query: { merchantkey: merchantKey, device: platformName() },
    timeoutMs: deployment().versionCheckTimeoutMs,
  });
}

/**
 * Only the password travels in the body; the merchant key goes in the query.
 */
export function merchantLogin(password: string, merchantKey: string): Promise<ApiReply> {
  return send(endpointOf('merchantLogin'), { query: key(merchantKey), body: { password } });
}

// ---- sign-in, registration, sign-out ----------------------------------------

// The platform argument is accepted and not sent.
export function login(
  email: string,
  password: string,
  _platform?: unknown,
  merchantKey?: string,
): Promise<ApiReply> {
  // The key goes in the body and is undefined when the caller leaves it out. The unused third
  // parameter must keep its place, or callers' fourth argument would land in the wrong slot.
  return send(endpointOf('login'), {
    body: { email_address: email, password, merchantkey: merchantKey },
  });
}

/**
 * `last_name` comes after `merchantKey`, apart from `name`. All six parameters are strings, so the
 * type checker won't notice two swapped arguments.
 */
export function signup(
  name: string,
  contact_phone: string,
  email_address: string,
  password: string,
  merchantKey: string,
  last_name: string,
): Promise<ApiReply> {
  return send(endpointOf('signup'), {
    body: {
      name,
      contact_phone,
      email_address,
      password,
      merchantkey: merchantKey,
      last_name,
      is_square: isSquareMember(),
      device_type: platformName(),
    },
  });
}

export function googleSignIn(idToken: string, merchantKey: string): Promise<ApiReply> {
  // The ID token is given twice: as the request's own `idToken` input and as `id_token` in the
  // body.
  return send(endpointOf('googleSignIn'), {
    query: key(merchantKey),
    idToken,
    body: { id_token: idToken, is_square: isSquareMember(), device_type: platformName() },
  });
}

export function appleSignIn(idToken: string, merchantKey: string): Promise<ApiReply> {
  // Here the body calls the ID token `token`, not `id_token` as for Google, and no device type is
  // sent.
  return send(endpointOf('appleSignIn'), {
    query: key(merchantKey),
    idToken,
    body: { token: idToken, is_square: isSquareMember() },
  });
}

export function facebookSignIn(accessToken: string, merchantKey: string): Promise<ApiReply> {
  // Facebook supplies an access token, so it goes in as `accessToken` rather than `idToken`.
  return send(endpointOf('facebookSignIn'), {
    query: key(merchantKey),
    accessToken,
    body: { access_token: accessToken, is_square: isSquareMember(), device_type: platformName() },
  });
}

export function logout(token: Token, merchantKey: string): Promise<ApiReply> {
  return send(endpointOf('logout'), { query: key(merchantKey), token });
}

// ---- password reset and phone verification ---------------------------------

export function forgotPassword(
  value: string,
  merchantKey: string,
  isEmail?: boolean,
): Promise<ApiReply> {
  // Only a literal true picks the email variant. Leaving the flag out sends `value` as a phone
  // number, so callers with an email address must pass true.
  return isEmail === true
    ? send(endpointOf('forgotPassword', 'email'), {
        query: key(merchantKey),
        body: { email_address: value },
      })
    : send(endpointOf('forgotPassword', 'phone'), {
        query: key(merchantKey),
        body: { contact_phone: value },
      });
}

export function checkOTP(code: string, merchantKey: string): Promise<ApiBody> {
  // The body field `token` holds the one-time code the user typed, not a session token.
  return send(endpointOf('checkOTP'), { query: key(merchantKey), body: { token: code } });
}

export function setPassword(
  code: string,
  password: string,
  merchantKey: string,
): Promise<ApiReply> {
  // The code goes along with the new password, again under `token`, and no session token is
  // passed.
  return send(endpointOf('setPassword'), {
    query: key(merchantKey),
    body: { token: code, password },
  });
}

export function verifyPhone(
  contact_phone: string,
  merchantKey: string,
  token?: Token,
): Promise<ApiReply> {
  return send(endpointOf('verifyPhone'), {
    query: key(merchantKey),
    token,
    body: { contact_phone },
  });
}

export function verifyAccount(code: string, merchantKey: string, token?: Token): Promise<ApiReply> {
  // Unlike `checkOTP`, this sends the code as `code`, because `token` here is the session token,
  // given beside the body.
  return send(endpointOf('verifyAccount'), { query: key(merchantKey), token, body: { code } });
}

export function resendOTPClient(
  clientId: Id,
  contact_phone: string,
  merchantKey: string,
  token?: Token,
): Promise<ApiReply> {
  // The client ID fills a part of the path, while the phone number goes in the body.
  return send(endpointOf('resendOTPClient'), {
    path: { clientId },
    query: key(merchantKey),
    token,
    body: { contact_phone },
  });
}

// ---- profile ------------------------------------------------------------------

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function getUserProfile(token: Token, merchantKey: string): Promise<ApiBody> {
  // A placeholder greeting in place of a token is never sent to the server.
  if (nonEmptyText(token) && token.includes('Welcome')) {
    // The rejection is a plain object with a message, not an Error, so callers should read
    // `message` and not rely on a stack or `instanceof Error`.
    return Promise.reject({ message: 'Wrong token' });
  }
  return send(endpointOf('getUserProfile'), { query: key(merchantKey), token });
}

export function addPhoneNumber(
  contact_phone: string | null | undefined,
  token: Token,
  merchantKey: string,
  first_name?: string | null,
): Promise<ApiReply> {
  // Null and empty text both become undefined, so neither field is ever passed on as an empty
  // value.
  return send(endpointOf('addPhoneNumber'), {
    query: key(merchantKey),
    token,
    body: {
      contact_phone: nonEmptyText(contact_phone) ? contact_phone : undefined,
      first_name: nonEmptyText(first_name) ? first_name : undefined,
    },
  });
}

export function postAddName(
  contact_phone: string,
  first_name: string,
  token: Token,
  merchantKey: string,
): Promise<ApiReply> {
  return send(endpointOf('postAddName'), {
    query: key(merchantKey),
    token,
    body: { first_name, contact_phone },
  });
}

export function postNamePhone(
  contact_phone: string | null | undefined,
  first_name: string,
  last_name: string,
  token: Token,
  merchantKey: string,
): Promise<ApiReply> {
  // Only null is turned into undefined here; an empty phone number is passed on as it is, unlike
  // in `addPhoneNumber`.
  return send(endpointOf('postNamePhone'), {
    query: key(merchantKey),
    token,
    body: {
      first_name,
      last_name,
      contact_phone: contact_phone === null ? undefined : contact_phone,
    },
  });
}

// ---- addresses, cards, gift cards ----------------------------------------------

export function addAddress(
  name: string,
  street: string,
  apt_suite: string,
  city: string,
  state: string,
  zipcode: string,
  token: Token,
  merchantKey: string,
): Promise<ApiReply> {
  return send(endpointOf('addAddress'), {
    token,
    body: { name, street, apt_suite, city, state, zipcode, merchantkey: merchantKey },
  });
}

export function removeAddress(addressId: Id, token: Token, merchantKey: string): Promise<ApiReply> {
  return send(endpointOf('removeAddress'), {
    path: { addressId },
    query: key(merchantKey),
    token,
  });
}

/**
 * The merchant key comes before the token here, the reverse of `removeAddress`. Both can be
 * strings, so a swap would compile.
 */
export function setAddressAsDefault(
  addressId: Id,
  merchantKey: string,
  token: Token,
): Promise<ApiReply> {
  return send(endpointOf('setAddressAsDefault'), {
    path: { addressId },
    query: key(merchantKey),
    token,
  });
}

/**
 * What `addPayment` gives its `onError` callback; `error` is always true, which marks the object
 * as a failure.
 */
export interface PaymentError {
  error: true;
  message: string;
}

/** The text of a card refusal, from the body as the edition's server words it. */
export function paymentErrorMessage(body: ApiBody, square: boolean): string {
  try {
    // The Square edition's text is taken from `message` alone; `errors` is not looked at.
    if (square) return body.message as string;
    if (body.errors) {
      // Only the first entry of the first field is shown. For example, { errors: { cvv: ['Too
      // short'], zipcode: ['Required'] } } gives "Too short". An empty list falls back to
      // `message`, while an `errors` object without fields throws and ends in the catch below.
      const firstField = Object.keys(body.errors)[0];
      const first = body.errors[firstField][0];
      return first === null || first === undefined ? (body.message as string) : first;
    }
    return body.message as string;
  } catch (failure) {
    // Only the failure's own message is reported: nothing of the reply or the card.
    reportToBugSnag(failure);
    // A body of an unexpected shape, such as null, still yields a text to show instead of an
    // exception.
    return ApiConstants.UNKNOWN_ERROR_MESSAGE;
  }
}

export async function addPayment(
  card_number: string,
  card_name: string | null | undefined,
  expiration_month: unknown,
  expiration_year: unknown,
  cvv: unknown,
  zipcode: unknown,
  token: Token,
  merchantKey: string,
  nonce?: unknown,
  onError?: (error: PaymentError) => void,
): Promise<HandlerResult> {
  // Read once, so the endpoint, the body and the wording of a refusal all follow the same edition
  // even if the flag changes while the request is under way.
  const square = flagSet('IS_SQUARE');
  const endpoint = endpointOf('addPayment', square ? 'square' : 'card');
  // The Square body carries the nonce and leaves out expiry, cvv and zipcode; the other body
  // carries those three and no nonce.
  const input = {
    token,
    body: square
      ? {
          card_number,
          card_name: nonEmptyText(card_name) ? card_name : undefined,
          merchantkey: merchantKey,
          nonce,
        }
      : {
          card_number,
          card_name,
          expiration_month,
          expiration_year,
          cvv,
          zipcode,
          merchantkey: merchantKey,
        },
  };
  // This build serves only to learn the address that `handler` needs; the request itself is
  // dispatched from the same endpoint and input on the next step. If building fails, the promise
  // rejects and nothing is dispatched.
  const { url } = await buildRequest(endpoint, input);
  const result = await handler(dispatchRequest(endpoint, input), url, true, (body) =>
    paymentErrorMessage(body, square),
  );
  // Without `onError` a failure record is simply returned, so such callers must test the result
  // themselves.
  if (onError && isFailureRecord(result)) {
    const status = result.res.status;
    // With a callback, a status such as 422 goes to `onError` and the promise resolves to
    // undefined. A failure record with a status from 200 to 399 skips the callback and is returned
    // below.
    if (status < 200 || status > 399) {
      onError({ error: true, message: result.message });
      return undefined;
    }
  }
  return result;
}

export function removeCard(cardId: Id, token: Token, merchantKey: string): Promise<ApiReply> {
  return send(endpointOf('removeCard'), { path: { cardId }, query: key(merchantKey), token });
}

export function saveGiftCard(
  giftcard: unknown,
  token: Token,
  merchantKey: string,
): Promise<ApiReply> {
  // `giftcard` is passed on unchecked, in whatever form the caller has it.
  return send(endpointOf('saveGiftCard'), { query: key(merchantKey), token, body: { giftcard } });
}

export function deleteGiftCardId(
  giftCardId: Id,
  token: Token,
  merchantKey: string,
): Promise<ApiReply> {
  return send(endpointOf('deleteGiftCardId'), {
    path: { giftCardId },
    query: key(merchantKey),
    token,
  });
}
