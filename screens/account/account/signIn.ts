// What every completed sign-in does, whichever screen or provider it came from.
import { getAccountJSON, saveLoginDetails, type LoginDetails } from '../../../common';
import { setToken, setUserDetail, setUserPoints, type AppDispatch } from '../../../store';

export interface SignedIn {
  token: string;
  client: Record<string, unknown>;
}

/**
 * Keeps the sign-in record for the next launch, then hands the store the
 * token and the customer. A record that cannot be written does not undo the
 * sign-in: the customer just signs in again next time.
 */
export async function completeSignIn(
  signedIn: SignedIn,
  record: LoginDetails,
  dispatch: AppDispatch,
): Promise<void> {
  await saveLoginDetails(record).catch(() => undefined);
  dispatch(setToken(signedIn.token));
  dispatch(setUserDetail(getAccountJSON(signedIn.client)));
  dispatch(setUserPoints(signedIn.client));
}
