// Menu pictures go through the image-resizing proxy, whose address is a
// deployment setting. The picture's own address travels whole as one
// percent-encoded query value, its own query included.
import { deployment } from '../../common/deployment';

export const PROXY_SIZE = 300;

export function proxiedImageUrl(image: string, proxy: string = deployment().imageProxyUrl): string {
  return `${proxy}?url=${encodeURIComponent(image)}&w=${PROXY_SIZE}&h=${PROXY_SIZE}`;
}

/** A picture address the screens can show, or undefined for none. */
export function imageAddress(...candidates: unknown[]): string | undefined {
  for (const candidate of candidates) {
    if (typeof candidate === 'string' && candidate.trim() !== '') return candidate;
  }
  return undefined;
}

/** A price as a number; a numeric text is read as one, anything else is 0. */
export function priceValue(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}
