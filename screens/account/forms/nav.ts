// Going back from one screen of a flow only while that screen is still in its
// stack: a flow closed from its first screen has already removed the others.
interface StackNavigation {
  goBack(): void;
  getState(): { routes: readonly { key: string }[] } | undefined;
}

export function goBackFrom(navigation: StackNavigation, routeKey: string): void {
  const routes = navigation.getState()?.routes ?? [];
  if (routes.some((r) => r.key === routeKey)) navigation.goBack();
}
