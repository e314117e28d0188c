import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { appExtra } from '../common/deployment';

export interface RunningEdition {
  /** The manifest slug: names the edition set. */
  slug: string | undefined;
  /** The application identifier: names the edition within the set. */
  appId: string | undefined;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Which edition this build is. A phone reports its own identifier; the web
 * build has none and reads the one the app config carries.
 */
export function readRunningEdition(): RunningEdition {
  let nativeId: string | undefined;
  try {
    nativeId = text(Application.applicationId);
  } catch {
    nativeId = undefined;
  }
  return {
    slug: text(Constants.expoConfig?.slug),
    appId: nativeId ?? text(appExtra().appId),
  };
}
