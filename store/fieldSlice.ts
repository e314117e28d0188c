// A slice whose every action sets one field to its payload, with action types
// "<slice>/<action>". Plain copies rather than Immer drafts: Immer would freeze the
// records handed in (a menu item, its add-on lists), and screens get them back
// from the store expecting ordinary objects like every other slice gives.
import { createAction, type PayloadActionCreator, type UnknownAction } from '@reduxjs/toolkit';

export type FieldSlice<S, N extends string, M extends Record<string, keyof S>> = {
  name: N;
  initialState: S;
  actions: { [K in keyof M & string]: PayloadActionCreator<S[M[K]], `${N}/${K}`> };
  reducer: (state: S | undefined, action: UnknownAction) => S;
};

export function fieldSlice<
  S extends object,
  const N extends string,
  const M extends Record<string, keyof S>,
>(name: N, initialState: S, fields: M): FieldSlice<S, N, M> {
  const actions: Record<string, unknown> = {};
  const fieldOfType = new Map<string, keyof S>();
  for (const [actionName, field] of Object.entries(fields) as [string, keyof S][]) {
    const type = `${name}/${actionName}`;
    actions[actionName] = createAction(type);
    fieldOfType.set(type, field);
  }

  const reducer = (state: S = initialState, action: UnknownAction): S => {
    const field = fieldOfType.get(action.type);
    if (field === undefined) return state;
    const value = action.payload as S[keyof S];
    // Setting what is already there is no change, so readers are not told of one.
    if (Object.is(state[field], value)) return state;
    return { ...state, [field]: value };
  };

  return { name, initialState, actions: actions as FieldSlice<S, N, M>['actions'], reducer };
}
