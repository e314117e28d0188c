import * as Network from 'expo-network';

// The phone's own network address, used when no lookup service answers.
export async function localIpAddress(): Promise<string> {
  try {
    const ip = await Network.getIpAddressAsync();
    return typeof ip === 'string' ? ip : '';
  } catch {
    return '';
  }
}
