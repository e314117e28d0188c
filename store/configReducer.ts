// The configuration slice: the active settings, colour theme and common
// configuration, each replaced whole when start-up or a server reply brings one.
import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from './tables';
import type { ConfigState, SettingsRecord, ThemeRecord } from './types';

export type SetConfigAction = {
  type: typeof actionTypes.SET_CONFIG;
  payload?: SettingsRecord | null;
};
export type SetThemeAction = { type: typeof actionTypes.SET_THEME; payload?: ThemeRecord | null };
export type SetCommonConfigAction = {
  type: typeof actionTypes.SET_COMMON_CONFIG;
  payload?: SettingsRecord | null;
};

type ConfigSliceAction = SetConfigAction | SetThemeAction | SetCommonConfigAction;

// A reply without data brings no record; the field is then absent, not undefined-valued.
function replaced<K extends keyof ConfigState>(
  state: ConfigState,
  field: K,
  value: ConfigState[K],
): ConfigState {
  const next = { ...state };
  if (value === undefined) delete next[field];
  else next[field] = value;
  return next;
}

export function configReducer(state: ConfigState = {}, incoming: UnknownAction): ConfigState {
  const action = incoming as ConfigSliceAction;
  switch (action.type) {
    case actionTypes.SET_CONFIG:
      return replaced(state, 'config', action.payload);
    case actionTypes.SET_THEME:
      return replaced(state, 'theme', action.payload);
    case actionTypes.SET_COMMON_CONFIG:
      return replaced(state, 'commonConfig', action.payload);
    default:
      return state;
  }
}
