// Going back from one screen of a flow: that screen and every screen opened
// above it leave together. A screen already gone (a flow closed from its first
// screen) does nothing.
import { StackActions } from '@react-navigation/native';

interface StackNavigation {
  dispatch(
    action: ReturnType<typeof StackActions.pop> & { target?: string; source?: string },
  ): void;
  getState(): { key?: string; routes: readonly { key: string }[] } | undefined;
}

export function goBackFrom(navigation: StackNavigation, routeKey: string): void {
  const state = navigation.getState();
  const index = state?.routes.findIndex((r) => r.key === routeKey) ?? -1;
  if (!state || index < 1) return;
  // Counted from the top: a screen's own dispatch would otherwise name it as the
  // source, and the stack would pop below it while keeping the screens above.
  navigation.dispatch({
    ...StackActions.pop(state.routes.length - index),
    target: state.key,
    source: undefined,
  });
}
