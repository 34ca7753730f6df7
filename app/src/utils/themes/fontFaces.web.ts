import { FontDisplay, type FontSource } from 'expo-font';

// The faces in WOFF2, which the web build converts from the TrueType files (scripts/webFonts.mjs)
// before it bundles: a fresh clone has none of them until its first web build.
import DMSans_300Light from '../../../assets/fonts/DMSans_300Light.woff2';
import DMSans_300Light_Italic from '../../../assets/fonts/DMSans_300Light_Italic.woff2';
import DMSans_400Regular from '../../../assets/fonts/DMSans_400Regular.woff2';
import DMSans_400Regular_Italic from '../../../assets/fonts/DMSans_400Regular_Italic.woff2';
import DMSans_500Medium from '../../../assets/fonts/DMSans_500Medium.woff2';
import DMSans_700Bold from '../../../assets/fonts/DMSans_700Bold.woff2';
import DMSans_700Bold_Italic from '../../../assets/fonts/DMSans_700Bold_Italic.woff2';

/** The faces of the home feed's first frame: the start waits for these only. */
export const FIRST_FRAME_FACES: Record<string, FontSource> = { DMSans_400Regular, DMSans_700Bold };

/** The other faces load after the first frame; their text shows in a fallback face until they come. */
export const LATER_FACES: Record<string, FontSource> = Object.fromEntries(
  Object.entries({
    DMSans_300Light,
    DMSans_300Light_Italic,
    DMSans_400Regular_Italic,
    DMSans_500Medium,
    DMSans_700Bold_Italic,
  }).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
);
