import { deployment } from '../../common/deployment';

/** A store picture's address; a path without a host is the service's own. */
export function pictureUrl(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  if (value.startsWith('/')) return `${deployment().apiUrl}${value}`;
  return value;
}
