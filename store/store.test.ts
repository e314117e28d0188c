/*
 * Drives real stores through `dispatch` and checks what comes back, which slices change and what
 * the middleware slot sees. The tests that dispatch build their own stores, but the registered
 * middleware lives at module level and is shared between them, so it is cleared after every test.
 * The last test builds no store: it reads the neighbouring source files and checks their imports.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { addCredit, bugsnagApiEvent, saveCart, setToken } from './actions';
import { makeStore } from './makeStore';
import { setApiErrorMiddleware } from './middlewareSlot';

// A stage left registered would outlive its test and see the actions of stores built later.
afterEach(() => setApiErrorMiddleware(null));

/**
 * The cast lets `undefined` and `null` past the type check, and the result is returned so that a
 * test can compare it with `undefined`.
 */
const dispatchAnything = (store: ReturnType<typeof makeStore>, action: unknown) =>
  (store.dispatch as (a: unknown) => unknown)(action);

test('the state is the five slices in their order', () => {
  expect(Object.keys(makeStore().getState())).toEqual([
    'userReducer',
    'product',
    'menu',
    'loader',
    'configState',
  ]);
});

test('dispatching gives back nothing', () => {
  const store = makeStore();
  expect(dispatchAnything(store, setToken('t'))).toBeUndefined();
  expect(store.getState().userReducer.token).toBe('t');
});

test.each([
  ['an absent action', undefined],
  ['null', null],
  ['a TEST action', { type: 'TEST', payload: { items: [] } }],
  ['an ADD_CREDIT action', addCredit(3)],
  ['an API_ERROR action', bugsnagApiEvent('{"message":"x"}')],
])('%s changes no slice and raises nothing', (_name, action) => {
  const store = makeStore();
  // A filled cart makes a fall back to the initial state visible, which an untouched store would
  // hide.
  store.dispatch(saveCart([{ id: 1 }]));
  const before = store.getState();
  expect(() => dispatchAnything(store, action)).not.toThrow();
  const after = store.getState();
  for (const key of Object.keys(before) as (keyof typeof before)[]) {
    // Identity, not equality: a slice that returned an equal copy would still count as changed.
    expect(after[key]).toBe(before[key]);
  }
});

describe('the middleware slot', () => {
  test('hands an absent action on as NOT_AVAILABLE to the registered stage', () => {
    const seen: unknown[] = [];
    const spy: Middleware = () => (next) => (action) => {
      seen.push(action);
      return next(action);
    };
    setApiErrorMiddleware(spy);
    const store = makeStore();
    dispatchAnything(store, undefined);
    expect(seen).toEqual([{ type: 'NOT_AVAILABLE' }]);
  });

  test('delegates to what is registered, and passes through once cleared', () => {
    const reported: UnknownAction[] = [];
    const reporter: Middleware = () => (next) => (action) => {
      if (bugsnagApiEvent.match(action)) reported.push(action);
      return next(action);
    };
    // Built before the reporter is registered, so this passes only if the slot is looked up at
    // dispatch time rather than when the store is made.
    const store = makeStore();
    setApiErrorMiddleware(reporter);
    store.dispatch(bugsnagApiEvent({ status: 404 }));
    store.dispatch(setToken('t'));
    expect(reported).toEqual([{ type: 'API_ERROR', payload: { status: 404 } }]);
    expect(store.getState().userReducer.token).toBe('t');

    // Clearing must drop only the stage: the second token still reaches the slice, while the
    // second error is not recorded.
    setApiErrorMiddleware(null);
    store.dispatch(bugsnagApiEvent('again'));
    store.dispatch(setToken('u'));
    expect(reported).toHaveLength(1);
    expect(store.getState().userReducer.token).toBe('u');
  });

  test('dispatching gives back nothing whatever the registered stage returns', () => {
    setApiErrorMiddleware(() => (next) => (action) => {
      next(action);
      return 'something';
    });
    const store = makeStore();
    expect(dispatchAnything(store, setToken('t'))).toBeUndefined();
  });

  test('binds the registered stage once per store, not on every action', () => {
    const setups = jest.fn();
    setApiErrorMiddleware((api) => {
      setups(api);
      return (next) => (action) => next(action);
    });
    const store = makeStore();
    store.dispatch(setToken('a'));
    store.dispatch(setToken('b'));
    expect(setups).toHaveBeenCalledTimes(1);
  });
});

test('the store modules import nothing outside store/ but the state library and its React binding', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const fs = require('fs');
  const path = require('path');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const dir: string = path.dirname(expect.getState().testPath ?? '');
  const sources: string[] = fs
    .readdirSync(dir)
    .filter((name: string) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));
  // Guards against an empty listing, with which the loop below would pass without checking
  // anything.
  expect(sources).toContain('index.ts');
  for (const name of sources) {
    const text: string = fs.readFileSync(path.join(dir, name), 'utf8');
    const specifiers = [...text.matchAll(/from '([^']+)'/g)].map((m) => m[1]);
    for (const specifier of specifiers) {
      // Pairing the specifier with the file name puts the offending file in the failure message.
      // `./tables` matches, while `../tables` and `./a/b` do not.
      expect([name, specifier]).toEqual([
        name,
        expect.stringMatching(/^(\.\/[\w]+|@reduxjs\/toolkit|react-redux)$/),
      ]);
    }
  }
});
