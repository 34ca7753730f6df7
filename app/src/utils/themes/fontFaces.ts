import {
  DMSans_300Light,
  DMSans_300Light_Italic,
  DMSans_400Regular,
  DMSans_400Regular_Italic,
  DMSans_500Medium,
  DMSans_700Bold,
  DMSans_700Bold_Italic,
} from '@expo-google-fonts/dm-sans';
import * as Font from 'expo-font';
import type { FontSource } from 'expo-font';

/** On phones the faces come from the installed bundle: all of them load before the first frame. */
const FIRST_FRAME_FACES: Record<string, FontSource> = {
  DMSans_300Light,
  DMSans_300Light_Italic,
  DMSans_400Regular,
  DMSans_400Regular_Italic,
  DMSans_500Medium,
  DMSans_700Bold,
  DMSans_700Bold_Italic,
};

export function loadFirstFrameFaces(): Promise<void> {
  return Font.loadAsync(FIRST_FRAME_FACES);
}

/** Nothing is left to load after the first frame on a phone. */
export function loadLaterFaces(): Promise<void> {
  return Promise.resolve();
}
