// expo-network's browser version asks an outside service of its own choosing;
// the app asks only the lookup address of its deployment, so here there is
// no further source.
export async function localIpAddress(): Promise<string> {
  return '';
}
