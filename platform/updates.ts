import * as Updates from 'expo-updates';

// Over-the-air updates: ask whether one waits, download it, restart with it.
// A development build or a build without updates configured has nothing to
// ask, so it answers "no update" instead of failing every launch.
export async function isUpdateWaiting(): Promise<boolean> {
  if (__DEV__ || !Updates.isEnabled) return false;
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable;
}

export async function downloadUpdate(): Promise<void> {
  await Updates.fetchUpdateAsync();
}

export async function restartWithUpdate(): Promise<void> {
  await Updates.reloadAsync();
}
