import { Dimensions } from 'react-native';

import { deviceId } from '../platform/deviceInfo';
import { localIpAddress } from '../platform/network';
import { deployment } from './deployment';

/** Window height in points, taken when the app starts. */
export const SCREEN_HEIGHT: number = Dimensions.get('window').height;

/**
 * The screen's size class: 2 for a small phone (callers take their smaller
 * sizes), 3 otherwise. Small: narrower than 375 points or shorter than 700.
 */
export function getDp(): number {
  const { width, height } = Dimensions.get('window');
  const short = Math.min(width, height);
  const long = Math.max(width, height);
  return short < 375 || long < 700 ? 2 : 3;
}

/** The device identifier sent as the `Device` header. */
export function getDeviceId(): string {
  try {
    return deviceId();
  } catch {
    return '';
  }
}

const IP_LOOKUP_TIMEOUT_MS = 5000;
// An address is digits, hex letters, dots and colons; anything else in a reply
// (an error page, say) is not one and must not go into error reports.
const IP_PATTERN = /^[0-9A-Fa-f.:]{2,45}$/;

function ipFrom(body: string): string {
  let candidate: unknown = body.trim();
  try {
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed === 'object' && parsed !== null && 'ip' in parsed) {
      candidate = (parsed as { ip: unknown }).ip;
    } else if (typeof parsed === 'string') {
      candidate = parsed;
    }
  } catch {
    // a plain-text reply
  }
  return typeof candidate === 'string' && IP_PATTERN.test(candidate.trim()) ? candidate.trim() : '';
}

async function lookUpIp(url: string): Promise<string> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), IP_LOOKUP_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller?.signal });
    if (!response.ok) return '';
    return ipFrom(await response.text());
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The device's IP address: the deployment's lookup service, else the phone's
 * own address, else the empty text. Always resolves.
 */
export async function getIp(): Promise<string> {
  const url = deployment().ipLookupUrl;
  if (url) {
    try {
      const ip = await lookUpIp(url);
      if (ip) return ip;
    } catch {
      // unreachable: fall back to the phone's own address
    }
  }
  try {
    return await localIpAddress();
  } catch {
    return '';
  }
}
