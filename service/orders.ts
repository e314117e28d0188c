// Cart, checkout, orders and vehicles calls.
import {
  type ApiBody,
  type ApiReply,
  acceptedBody,
  equalsOne,
  flagSet,
  send,
  setting,
} from './core';
import { endpointOf } from './endpoints';

/**
 * May be absent: the functions below pass it to `send` as it is, without a check of their own.
 */
type Token = string | null | undefined;
type Id = string | number;

/**
 * Query shared by the calls that name the merchant in the address; the parameter is all lower
 * case, unlike the argument.
 */
const key = (merchantKey: string) => ({ merchantkey: merchantKey });

// ---- server cart and checkout ---------------------------------------------------

export function createCart(
  body: unknown,
  token: Token,
  merchantKey: string,
  isSquare?: boolean,
): Promise<ApiReply> {
  // Only a literal `true` picks the Square endpoint; an omitted flag means plain.
  return send(endpointOf('createCart', isSquare === true ? 'square' : 'plain'), {
    token,
    query: key(merchantKey),
    body,
  });
}

export function addToCart(body: unknown, token: Token, merchantKey: string): Promise<ApiReply> {
  return send(endpointOf('addToCart'), { token, query: key(merchantKey), body });
}

export function updateCart(
  body: unknown,
  cartId: Id,
  token: Token,
  merchantKey: string,
): Promise<ApiReply> {
  return send(endpointOf('updateCart'), {
    path: { cartId },
    token,
    query: key(merchantKey),
    body,
  });
}

export function deleteCartItem(
  cartItemId: Id,
  token: Token,
  merchantKey: string,
): Promise<ApiReply> {
  return send(endpointOf('deleteCartItem'), {
    path: { cartItemId },
    token,
    query: key(merchantKey),
  });
}

export function clearCartItems(token: Token, merchantKey: string): Promise<ApiReply> {
  return send(endpointOf('clearCartItems'), { token, query: key(merchantKey) });
}

export function applyPromoCode(
  voucher: unknown,
  token: Token,
  merchantKey: string,
  merchant_id?: Id | null,
): Promise<ApiReply> {
  // The edition comes from the settings here, not from an argument as in createCart, and is read
  // again on each call.
  const square = flagSet('IS_SQUARE');
  // `merchant_id` is sent only in the Square edition. In the plain one it is dropped, even when
  // the caller gave it.
  return send(endpointOf('applyPromoCode', square ? 'square' : 'plain'), {
    token,
    query: square ? { merchantkey: merchantKey, merchant_id } : key(merchantKey),
    body: { voucher },
  });
}

export function confirmCheckout(
  body: unknown,
  token: Token,
  merchantKey: string,
  isSquare?: boolean,
  idempotencyKey?: string,
): Promise<ApiReply> {
  // Square wins over KV: with `isSquare` true the IS_KV setting is not even read. With `isSquare`
  // false and IS_KV equal to one the variant is 'kv', otherwise 'plain'.
  const variant = isSquare === true ? 'square' : equalsOne(setting('IS_KV')) ? 'kv' : 'plain';
  // The idempotency key is the caller's: none is made here when it is omitted, and a repeat counts
  // as the same checkout only if the caller passes the same key again.
  return send(endpointOf('confirmCheckout', variant), {
    token,
    query: key(merchantKey),
    body,
    idempotencyKey,
  });
}

// ---- orders and the arrival notice ---------------------------------------------------

export function getOrderHistory(token: Token, merchantKey: string): Promise<ApiBody> {
  // Resolves the body alone, also for an error status: a 500 with `{ message: 'no' }` arrives as
  // just that record. Callers must look for the orders in it instead of relying on a rejection.
  return send(endpointOf('getOrderHistory'), { token, query: key(merchantKey) });
}

// The arrival notice and the vehicle confirmation reject unless the service
// accepted them: the customer is told only what the store really got.
export function setIamHere(orderId: Id, token: Token, merchantKey: string): Promise<ApiBody> {
  // Without `acceptedBody` a 500 would resolve with its error body, as it does for
  // getOrderHistory, and could pass for a delivered notice.
  return send(
    endpointOf('setIamHere'),
    { path: { orderId }, token, query: key(merchantKey) },
    acceptedBody,
  );
}

export function confirmVehicle(
  orderId: Id,
  vehicle_id: Id | null,
  token: Token,
  merchantKey: string,
): Promise<ApiBody> {
  // `vehicle_id` stays in the body even when it is null.
  return send(
    endpointOf('confirmVehicle'),
    { path: { orderId }, token, query: key(merchantKey), body: { vehicle_id } },
    acceptedBody,
  );
}

// ---- vehicles ---------------------------------------------------------------------

export function getVehicleList(token: Token, merchantKey: string): Promise<ApiBody> {
  return send(endpointOf('getVehicleList'), { token, query: key(merchantKey) });
}

export function addVehicle(
  vehicle_make: string,
  vehicle_model: string,
  vehicle_color: string,
  token: Token,
  merchantKey: string,
): Promise<ApiReply> {
  // The merchant key travels in the body here, not in the query as in the neighbouring calls.
  return send(endpointOf('addVehicle'), {
    token,
    body: { vehicle_make, vehicle_model, vehicle_color, merchantkey: merchantKey },
  });
}

export function deleteVehicle(vehicleId: Id, token: Token, merchantKey: string): Promise<ApiBody> {
  // No `acceptedBody` here, so a refused deletion is not turned into a rejection.
  return send(endpointOf('deleteVehicle'), {
    path: { vehicleId },
    token,
    query: key(merchantKey),
  });
}
