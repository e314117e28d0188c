// The phone build has no addresses to follow: its navigator takes no linking.
import type { LinkingOptions, NavigationState } from '@react-navigation/native';

import type { menuLevelRouter } from './menuHistory';
import type { RootStackParamList } from './types';

export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;

/** The tab bar's own default back behaviour. */
export const tabBackBehavior: 'history' | undefined = undefined;

/** The tab navigator's own router. */
export const tabRouter: typeof menuLevelRouter | undefined = undefined;

export const onNavigationStateChange: ((state: NavigationState | undefined) => void) | undefined =
  undefined;
