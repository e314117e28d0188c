// In the browser each level of the menu tab is a page of its own: the tab
// navigator keeps one `menu` entry in its history per level below the top,
// right after the menu tab's own entry, so the browser's back goes up a level
// instead of leaving the app. Pure, so tests read it on any platform.
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

export const MENU_TAB = 'Bin';
export const MENU_DEPTH = 'MENU_DEPTH';

type Entry = { type: string; key?: string };
interface TabState {
  index: number;
  routes: { key: string; name: string }[];
  history?: Entry[];
}

type Action = NavigationAction | { type: typeof MENU_DEPTH; payload: { depth: number } };

/** The action that makes the tab history hold `depth` menu levels. */
export function menuDepthAction(depth: number): NavigationAction {
  return { type: MENU_DEPTH, payload: { depth } } as NavigationAction;
}

const isMenuEntry = (entry: Entry) => entry.type === 'menu';

/** How many menu levels the tab history holds after the menu tab's entry. */
export function menuDepthOf(state: TabState | undefined): number {
  const history = state?.history ?? [];
  let count = 0;
  for (let i = history.length - 1; i >= 0 && isMenuEntry(history[i]); i--) count++;
  return count;
}

const menuKey = (state: TabState) => state.routes.find((route) => route.name === MENU_TAB)?.key;

/** The history with its menu levels moved to follow the menu tab's entry, wherever that now is. */
function carryLevels(history: Entry[], levels: Entry[], key: string | undefined): Entry[] {
  const rest = history.filter((entry) => !isMenuEntry(entry));
  const at = rest.findIndex((entry) => entry.type === 'route' && entry.key === key);
  if (at < 0 || levels.length === 0) return rest;
  return [...rest.slice(0, at + 1), ...levels, ...rest.slice(at + 1)];
}

/** The tab router with menu levels as history entries. */
export function menuLevelRouter<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      const tabs = state as unknown as TabState;
      const history = tabs.history ?? [];
      const move = action as Action;
      if (move.type === MENU_DEPTH) {
        if (tabs.routes[tabs.index]?.name !== MENU_TAB) return state;
        const want = Math.max(0, Math.floor((move.payload as { depth: number }).depth));
        if (want === menuDepthOf(tabs)) return state;
        const rest = history.slice(0, history.length - menuDepthOf(tabs));
        const levels = Array.from({ length: want }, () => ({ type: 'menu' }));
        return { ...state, history: [...rest, ...levels] };
      }
      if (move.type === 'GO_BACK' && history.some(isMenuEntry)) {
        // Back pops one entry: a level, or a tab whose way back passes the menu's levels.
        const rest = history.slice(0, -1);
        const last = [...rest].reverse().find((entry) => entry.type === 'route');
        const index = tabs.routes.findIndex((route) => route.key === last?.key);
        if (index < 0) return null;
        return { ...state, history: rest, index };
      }
      const next = original.getStateForAction(state, action, options);
      if (next === null || next === state || typeof next !== 'object' || !('history' in next)) {
        return next;
      }
      // Levels belong to the menu tab's entry: a tab switch that moves that entry carries them.
      const levels = history.filter(isMenuEntry);
      const moved = carryLevels((next as unknown as TabState).history ?? [], levels, menuKey(tabs));
      return { ...next, history: moved } as typeof next;
    },
  };
}

export type MenuHistoryStep = { kind: 'none' } | { kind: 'record' } | { kind: 'up' };

/**
 * What the menu does when its own depth or the history's differs from the depth
 * both last agreed on: the menu moved (record its depth), the history went back
 * (go up a level), or the history went forward to a level the menu cannot
 * rebuild (record the menu's depth again).
 */
export function menuHistoryStep(agreed: number, menu: number, history: number): MenuHistoryStep {
  if (menu === history) return { kind: 'none' };
  if (menu !== agreed) return { kind: 'record' };
  return history < menu ? { kind: 'up' } : { kind: 'record' };
}
