// A stand-in for a stack screen's navigation prop: a stack of route keys that
// goBack pops from the screen's own position, as the real stack does.
export function fakeStack(keys: string[] = ['opener', 'screen']) {
  const stack = [...keys];
  const listeners: Record<string, (() => void)[]> = {};
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(() => {
      stack.pop();
      for (const l of listeners.beforeRemove ?? []) l();
    }),
    dispatch: jest.fn((action: { type: string; payload?: { count?: number } }) => {
      if (action.type !== 'POP') return;
      for (let i = 0; i < (action.payload?.count ?? 1); i++) stack.pop();
      for (const l of listeners.beforeRemove ?? []) l();
    }),
    getState: () => ({ key: 'stack', routes: stack.map((key) => ({ key })) }),
    addListener: jest.fn((event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => {
        listeners[event] = (listeners[event] ?? []).filter((l) => l !== listener);
      };
    }),
  };
  return { navigation, stack };
}

export const routeOf = (name: string, params?: object, key = 'screen') =>
  ({ key, name, params }) as never;
