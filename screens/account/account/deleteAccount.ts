// The one account request built here rather than in the service table: the
// deletion goes straight to the API base with the session headers.
import { getConfig, getDeviceId } from '../../../common';
import { ApiConstants } from '../../../service';
import { requestLimitMs, withTimeLimit } from '../../../service/core';
import { noteSessionReply } from '../../../service/session';
import { deleteAccountHeaders, deleteAccountUrl, textOf } from './accountLogic';

export function generateHeader(token: string | null | undefined): Record<string, string> {
  return deleteAccountHeaders(token, textOf(getDeviceId()), textOf(getConfig({ APP_NAME: '' })));
}

/**
 * Asks the server to delete the account. Resolves the raw response whatever
 * its status; rejects only when the server cannot be reached in the request
 * time limit. Nothing of the request is logged: its headers carry the session token.
 */
export async function deleteAccountGetRequest(token: string | null | undefined): Promise<Response> {
  const url = deleteAccountUrl(ApiConstants.BASE_URL, textOf(getConfig({ MERCHANT_KEY: '' })));
  const response = await withTimeLimit(requestLimitMs(), (signal) =>
    fetch(url, { method: 'GET', headers: generateHeader(token), signal }),
  );
  // A customer call like any other: a lost session ends here too.
  noteSessionReply(token, response.status);
  return response;
}
