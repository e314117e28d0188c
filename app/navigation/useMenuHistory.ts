// Keeps the menu tab's levels and the browser's history in step (browser only).
import type { NavigationAction } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { tabRouter } from './linking';
import { MENU_TAB, menuDepthAction, menuDepthOf, menuHistoryStep } from './menuHistory';

const inStep = tabRouter !== undefined;

interface TabNavigation {
  getState(): unknown;
  dispatch(action: NavigationAction): void;
  addListener(event: 'state', callback: (event: { data: { state: unknown } }) => void): () => void;
}

type TabState = { index: number; routes: { name: string }[] } & Parameters<typeof menuDepthOf>[0];

// -1: another tab shows.
const depthIn = (state: unknown): number => {
  const tabs = state as TabState | undefined;
  return tabs?.routes[tabs.index]?.name === MENU_TAB ? menuDepthOf(tabs) : -1;
};

/**
 * `depth` is how many levels below its top the menu shows; `goUp` takes it one
 * level up, as the back key would. `navigation` is the menu tab's own.
 */
export function useMenuHistory(navigation: TabNavigation, depth: number, goUp: () => void): void {
  const [historyDepth, setHistoryDepth] = useState(() =>
    inStep ? depthIn(navigation.getState()) : -1,
  );
  const agreed = useRef(0);
  const up = useRef(goUp);
  useEffect(() => {
    up.current = goUp;
  });

  useEffect(() => {
    if (!inStep) return undefined;
    return navigation.addListener('state', (event) => setHistoryDepth(depthIn(event.data.state)));
  }, [navigation]);

  useEffect(() => {
    if (historyDepth < 0) return;
    const step = menuHistoryStep(agreed.current, depth, historyDepth);
    if (step.kind === 'record') {
      agreed.current = depth;
      navigation.dispatch(menuDepthAction(depth));
    } else if (step.kind === 'up') up.current();
    else agreed.current = depth;
  }, [depth, historyDepth, navigation]);
}
