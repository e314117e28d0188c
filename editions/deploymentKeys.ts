import { SECRET_SETTING_KEYS, type SecretSettingKey } from './types';

// The running edition's keys reach the build through the app config
// (`extra.editionKeys`), never as literals in the edition records.
export type EditionKeys = Partial<Record<SecretSettingKey, string>> & {
  ARRIVAL_NOTICE_MERCHANT_KEYS?: string[];
};

/** Keeps only well-formed members of an `extra.editionKeys` value. */
export function parseEditionKeys(value: unknown): EditionKeys {
  const keys: EditionKeys = {};
  if (typeof value !== 'object' || value === null) return keys;
  const source = value as Record<string, unknown>;
  for (const name of SECRET_SETTING_KEYS) {
    const member = source[name];
    if (typeof member === 'string') keys[name] = member;
  }
  const arrival = source.ARRIVAL_NOTICE_MERCHANT_KEYS;
  if (Array.isArray(arrival)) {
    keys.ARRIVAL_NOTICE_MERCHANT_KEYS = arrival.filter((k): k is string => typeof k === 'string');
  }
  return keys;
}

/** A record with the deployment's secret keys put back in. */
export function withDeploymentKeys<T extends object>(record: T, keys: EditionKeys): T {
  const secrets: Partial<Record<SecretSettingKey, string>> = {};
  for (const name of SECRET_SETTING_KEYS) {
    const value = keys[name];
    if (value !== undefined) secrets[name] = value;
  }
  return { ...record, ...secrets };
}
