export { default as RootNavigator, RootStack } from './RootNavigator';
export {
  navigate,
  navigateAction,
  goBack,
  replace,
  resetRoot,
  navigationRef,
  routeLevel,
} from './navigate';
export { useHome, type HomeProps, type TabScreenComponentProps } from './Home';
export type * from './types';
