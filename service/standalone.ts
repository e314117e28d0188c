// Calls outside the endpoint pattern: the templated edition's configuration
// and theme, the stored cart, the Facebook profile and the points history.
import { retrieveData } from '../common';
import { ApiConstants, type ApiBody, type ApiReply, merchantKeySetting, send } from './core';
import { endpointOf } from './endpoints';

/** The server configuration reply, body unread; a failure rejects unreported. */
export function fetchConfig(): Promise<Response> {
  return send(endpointOf('fetchConfig'), { query: { merchantkey: merchantKeySetting() } });
}

/** The server theme reply, body unread; a failure rejects unreported. */
export function fetchTheme(): Promise<Response> {
  return send(endpointOf('fetchTheme'), { query: { merchantkey: merchantKeySetting() } });
}

/** The stored cart's JSON text, or storage's empty value; no request. */
export async function getCart(_token?: unknown, _merchantKey?: unknown): Promise<string | null> {
  return retrieveData(ApiConstants.localStorageKey.CART_ITEMS);
}

export function getFacebookDetail(accessToken: string): Promise<ApiReply> {
  return send(endpointOf('getFacebookDetail'), { query: { access_token: accessToken } });
}

/** The points history; a failure rejects unreported. */
export function getRewardsData(token: string | null | undefined): Promise<ApiBody> {
  return send(endpointOf('getRewardsData'), {
    token,
    query: { merchantkey: merchantKeySetting() },
  });
}
