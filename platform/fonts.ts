// The phone loads its Inter faces from the app's own files: cheap, so all of
// them before the app shows.
import { Inter_200ExtraLight } from '@expo-google-fonts/inter/200ExtraLight';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';

import type { FontFamily } from '../common/fonts';

const FACES: Record<FontFamily, number> = {
  'inter-regular': Inter_400Regular,
  'inter-semiBold': Inter_600SemiBold,
  'inter-Bold': Inter_700Bold,
  'inter-ExtraLight-BETA': Inter_200ExtraLight,
};

/** Whether the faces the first screens draw are loaded, and the failure if they are not. */
export function useStartFonts(): [boolean, Error | null] {
  return useFonts(FACES);
}

/** Loads the faces only later screens draw; here they came with the start. */
export function loadLaterFonts(): Promise<void> {
  return Promise.resolve();
}
