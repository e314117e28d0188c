// The browser build's linking: each screen has its own address, back and
// forward move within the app, and a reload on a deep address runs the launch
// first and then opens what that address can still show.
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import {
  LAUNCH_STATE,
  LINKING_SCREENS,
  focusedRouteName,
  routeAfterReload,
  withoutParams,
} from './deepLinks';
import { menuLevelRouter } from './menuHistory';
import { navigateAction, navigationRef } from './navigate';
import type { AppRouteName, RootStackParamList } from './types';

/** A tab switch is a page of its own, so the browser's back returns to the last tab. */
export const tabBackBehavior: 'history' | undefined = 'history';

/** The tab router keeps the menu's levels as history entries, so back goes up a level. */
export const tabRouter: typeof menuLevelRouter | undefined = menuLevelRouter;

let launched = false;
let pending: AppRouteName | null = null;

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: LINKING_SCREENS as never },
  getStateFromPath(path, options) {
    const parsed = getStateFromPath(path, options);
    if (!launched) {
      pending = routeAfterReload(focusedRouteName(parsed));
      return LAUNCH_STATE as never;
    }
    // Once launched, the launch and the gates are not gone back to.
    const name = focusedRouteName(parsed);
    if (!parsed || name === 'LaunchScreen' || name === 'Update' || name === 'MerchantLogin') {
      return getStateFromPath('menu', options);
    }
    return parsed;
  },
  getPathFromState(state, options) {
    return getPathFromState(withoutParams(state as never), options);
  },
};

/** Opens the reloaded address's screen once the launch has opened `Main`. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  if (launched || state?.routes[0]?.name !== 'Main') return;
  launched = true;
  const target = pending;
  pending = null;
  if (target && navigationRef.isReady()) {
    const open = navigateAction as (name: AppRouteName) => NavigationAction;
    navigationRef.dispatch(open(target));
  }
}
