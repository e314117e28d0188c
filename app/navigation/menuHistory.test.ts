/*
 * Runs the tab router on plain state objects, with no navigator mounted. The first group sends it
 * depth, tab and back actions and reads the focused tab and menu depth from the result; the second
 * checks the choice between recording a depth and going up.
 */
import { CommonActions, TabActions, TabRouter } from '@react-navigation/native';

import { menuDepthAction, menuDepthOf, menuHistoryStep, menuLevelRouter } from './menuHistory';

/**
 * `Bin` comes first so that it is the initial tab; depth actions change nothing on another one.
 */
const TABS = ['Bin', 'History', 'Cart'];
const base = TabRouter({ backBehavior: 'history' });
/**
 * The menu router supplies only `getStateForAction`, so it is spread last to override that one
 * method.
 */
const router = { ...base, ...menuLevelRouter(base as never) } as typeof base;
const options = { routeNames: TABS, routeParamList: {}, routeGetIdList: {} };

type State = ReturnType<typeof base.getInitialState>;
const run = (state: State, action: object) =>
  router.getStateForAction(state, action as never, options) as State | null;
const focused = (state: State | null) => state?.routes[state.index].name;

function menuAt(depth: number): State {
  return run(base.getInitialState(options), menuDepthAction(depth)) as State;
}

describe('menu levels in the tab history', () => {
  test('each level is an entry and back goes up one, on the menu tab', () => {
    const deep = menuAt(2);
    expect(menuDepthOf(deep as never)).toBe(2);
    const back = run(deep, CommonActions.goBack());
    expect(focused(back)).toBe('Bin');
    expect(menuDepthOf(back as never)).toBe(1);
  });

  test('another tab keeps the levels behind it: back returns to the menu at its level', () => {
    // The history is now Bin, menu, menu, History; going back drops the last entry and uncovers
    // both levels.
    const away = run(menuAt(2), TabActions.jumpTo('History')) as State;
    expect(focused(away)).toBe('History');
    const back = run(away, CommonActions.goBack());
    expect(focused(back)).toBe('Bin');
    expect(menuDepthOf(back as never)).toBe(2);
  });

  test('returning to the menu tab carries its levels along', () => {
    const away = run(menuAt(1), TabActions.jumpTo('History')) as State;
    // Jumping back moves Bin behind History and its level follows: History, Bin, menu. One back
    // leaves the menu at depth 0, the next shows History.
    const again = run(away, TabActions.jumpTo('Bin')) as State;
    expect(focused(again)).toBe('Bin');
    expect(menuDepthOf(again as never)).toBe(1);
    const back = run(again, CommonActions.goBack()) as State;
    expect([focused(back), menuDepthOf(back as never)]).toEqual(['Bin', 0]);
    expect(focused(run(back, CommonActions.goBack()))).toBe('History');
  });

  test('levels are recorded only while the menu tab shows', () => {
    const away = run(base.getInitialState(options), TabActions.jumpTo('Cart')) as State;
    expect(run(away, menuDepthAction(2))).toBe(away);
  });
});

describe('what the menu does when it and the history differ', () => {
  // In the second and fourth rows the history is one level behind the menu; only the agreed depth
  // tells a menu that moved from a browser that went back.
  test.each([
    [0, 0, 0, 'none'],
    [0, 1, 0, 'record'], // the customer opened a category
    [2, 1, 2, 'record'], // the customer went up by the breadcrumb
    [2, 2, 1, 'up'], // the browser went back
    [1, 1, 2, 'record'], // forward to a level the menu cannot rebuild
  ])('agreed %i, menu %i, history %i: %s', (agreed, menu, history, kind) => {
    expect(menuHistoryStep(agreed, menu, history).kind).toBe(kind);
  });
});
