// Start-up configuration: puts the running edition's settings and colours into
// the configuration slice. A built-in edition takes its own records; a
// templated edition starts from its common records, applies what the last
// launch kept and asks the server for the current ones.
import type { UnknownAction } from '@reduxjs/toolkit';

import { retrieveData, storeData } from '../common';
import { isThemeRecord, templatePalette } from '../editions/palette';
import type { EditionSettings, TemplatedEditionSettings, ThemeColors } from '../editions/types';
import { fetchConfig, fetchTheme } from '../service';
import { actionTypes, saveSelectedLocation, store, storeKeys } from '../store';
import type { LatLng, SettingsRecord } from '../store';

/** The edition records fixed when the root container's module is loaded. */
export interface StartupRecords {
  appId: string;
  settings: EditionSettings | undefined;
  theme: ThemeColors | undefined;
  /** Present only for a templated edition. */
  common: TemplatedEditionSettings | undefined;
  loadCommonTheme(): ThemeColors | undefined;
}

let records: StartupRecords = {
  appId: '',
  settings: undefined,
  theme: undefined,
  common: undefined,
  loadCommonTheme: () => undefined,
};

export function setStartupRecords(next: StartupRecords): void {
  records = next;
}

export function startupRecords(): StartupRecords {
  return records;
}

/** The common configuration when there is one, else the edition's settings record. */
export function commonConfig(): SettingsRecord | undefined {
  return (records.common ?? records.settings) as SettingsRecord | undefined;
}

/** What this step reads of a service response: its body as JSON. */
export interface JsonResponse {
  json(): Promise<unknown>;
}

export interface CloudConfigDeps {
  records: StartupRecords;
  dispatch(action: UnknownAction): unknown;
  retrieveData(key: string): Promise<string | null | undefined>;
  storeData(key: string, text: string): Promise<unknown>;
  fetchConfig(): Promise<JsonResponse>;
  fetchTheme(): Promise<JsonResponse>;
  /** The template palette a server configuration's `theme` names, if any. */
  templateTheme(name: unknown): ThemeColors | undefined;
  isThemeRecord(value: unknown): value is ThemeColors;
}

function defaultDeps(): CloudConfigDeps {
  return {
    records,
    dispatch: (action) => store.dispatch(action),
    retrieveData,
    storeData,
    fetchConfig: fetchConfig as () => Promise<JsonResponse>,
    fetchTheme: fetchTheme as () => Promise<JsonResponse>,
    templateTheme: templatePalette,
    isThemeRecord,
  };
}

/** The replies of one round of requests, each settling once handled. */
export interface ServerRound {
  /** True when the configuration reply put a configuration into the store. */
  config: Promise<boolean>;
  /** True when the theme reply put a theme into the store. */
  theme: Promise<boolean>;
}

type LocationRecord = { lat?: unknown; lon?: unknown; name?: unknown; sub?: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Errors may carry a request address; its query holds the merchant key.
function errorText(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.replace(/\?[^\s"')]*/g, '');
}

function selectedLocationOf(config: Record<string, unknown>): LocationRecord | undefined {
  const location = config.SELECTED_LOCATION;
  return isRecord(location) ? location : undefined;
}

function dispatchSelectedLocation(deps: CloudConfigDeps, location: LocationRecord | undefined) {
  deps.dispatch(
    saveSelectedLocation(
      { lat: location?.lat, lon: location?.lon } as LatLng,
      location?.name as string,
      location?.sub as string,
    ),
  );
}

function dispatchUserLocation(deps: CloudConfigDeps, location: LocationRecord) {
  deps.dispatch({ type: 'SELECTED_LOCATION', payload: location });
}

/**
 * Sends the configuration and theme requests at once; each reply is handled
 * when it comes. Also used to ask again when a first launch got no answer.
 */
export function requestServerConfig(
  storedThemeFound: boolean,
  overrides: Partial<CloudConfigDeps> = {},
): ServerRound {
  return sendRequests({ ...defaultDeps(), ...overrides }, storedThemeFound);
}

function sendRequests(deps: CloudConfigDeps, storedThemeFound: boolean): ServerRound {
  const config = (async () => {
    let applied = false;
    try {
      const body = await (await deps.fetchConfig()).json();
      const info = isRecord(body) && isRecord(body.data) ? body.data.info : undefined;
      if (!isRecord(info)) return false;
      deps.dispatch({ type: actionTypes.SET_CONFIG, payload: info });
      applied = true;
      const location = selectedLocationOf(info);
      if (location) dispatchUserLocation(deps, location);
      // A single-store configuration without its store location is still used.
      if (info.IS_SINGLE && location) dispatchSelectedLocation(deps, location);
      // A stored server theme outranks the template palette.
      const palette = storedThemeFound ? undefined : deps.templateTheme(info.theme);
      if (palette) deps.dispatch({ type: actionTypes.SET_THEME, payload: palette });
      await deps.storeData(storeKeys.config, JSON.stringify(info));
    } catch (error) {
      console.log('error fetchconfig', errorText(error));
    }
    return applied;
  })();

  const theme = (async () => {
    try {
      const body = await (await deps.fetchTheme()).json();
      const data = isRecord(body) ? body.data : undefined;
      // A reply without a colour record must not wipe the running theme or the stored one.
      if (!deps.isThemeRecord(data)) {
        console.log('theme fetch error ', 'the reply holds no colour record');
        return false;
      }
      deps.dispatch({ type: actionTypes.SET_THEME, payload: data });
      await deps.storeData(storeKeys.theme, JSON.stringify(data));
      return true;
    } catch (error) {
      console.log('theme fetch error ', errorText(error));
      return false;
    }
  })();

  return { config, theme };
}

/** The outcome of one start-up configuration. */
export interface CloudConfigRun {
  /** Whether a stored configuration was applied before the requests went out. */
  storedConfig: boolean;
  /** Whether a stored theme text was found (it rules out the template palette). */
  storedThemeFound: boolean;
  /** The replies; absent for an edition that is not templated. */
  server?: ServerRound;
}

/**
 * Runs once when the root container mounts. Its first dispatches happen before
 * it first waits; it settles once both requests are sent, before their replies.
 */
export async function cloudConfig(
  overrides: Partial<CloudConfigDeps> = {},
): Promise<CloudConfigRun> {
  const deps: CloudConfigDeps = { ...defaultDeps(), ...overrides };
  const { settings, theme, common } = deps.records;

  if (!common) {
    deps.dispatch({ type: actionTypes.SET_THEME, payload: theme });
    deps.dispatch({ type: actionTypes.SET_CONFIG, payload: settings });
    dispatchSelectedLocation(deps, settings?.SELECTED_LOCATION);
    return { storedConfig: false, storedThemeFound: false };
  }

  deps.dispatch({ type: actionTypes.SET_COMMON_CONFIG, payload: common });
  deps.dispatch({ type: actionTypes.SET_THEME, payload: deps.records.loadCommonTheme() });

  let storedConfig = false;
  let storedThemeFound = false;
  try {
    const configText = await deps.retrieveData(storeKeys.config);
    const themeText = await deps.retrieveData(storeKeys.theme);
    storedThemeFound = typeof themeText === 'string';
    if (typeof configText === 'string') {
      const stored: unknown = JSON.parse(configText);
      if (!isRecord(stored)) throw new Error('The stored configuration is not a record');
      deps.dispatch({ type: actionTypes.SET_CONFIG, payload: stored });
      storedConfig = true;
      const location = selectedLocationOf(stored);
      if (location) {
        dispatchUserLocation(deps, location);
        dispatchSelectedLocation(deps, location);
      }
    }
    if (typeof themeText === 'string') {
      const storedTheme: unknown = JSON.parse(themeText);
      if (!deps.isThemeRecord(storedTheme)) throw new Error('The stored theme is not a record');
      deps.dispatch({ type: actionTypes.SET_THEME, payload: storedTheme });
    }
  } catch (error) {
    console.log('Error with async storage', errorText(error));
  }

  return { storedConfig, storedThemeFound, server: sendRequests(deps, storedThemeFound) };
}
