// The faces in WOFF2, which the web build converts from the TrueType files (scripts/webFonts.mjs)
// before it bundles: a fresh clone has none of them until its first web build.
import DMSans_300Light from '../../../assets/fonts/DMSans_300Light.woff2';
import DMSans_300Light_Italic from '../../../assets/fonts/DMSans_300Light_Italic.woff2';
import DMSans_400Regular_latin from '../../../assets/fonts/DMSans_400Regular.latin.woff2';
import DMSans_400Regular_rest from '../../../assets/fonts/DMSans_400Regular.rest.woff2';
import DMSans_400Regular_Italic from '../../../assets/fonts/DMSans_400Regular_Italic.woff2';
import DMSans_500Medium from '../../../assets/fonts/DMSans_500Medium.woff2';
import DMSans_700Bold_latin from '../../../assets/fonts/DMSans_700Bold.latin.woff2';
import DMSans_700Bold_rest from '../../../assets/fonts/DMSans_700Bold.rest.woff2';
import DMSans_700Bold_Italic from '../../../assets/fonts/DMSans_700Bold_Italic.woff2';
import { LATIN_RANGE, REST_RANGE } from './unicodeRanges';

/**
 * The faces of the home feed's first frame, each in two files: the Latin characters of the texts,
 * which the start waits for, and the rest, which the browser asks for only when a text needs one
 * of them. In a browser an asset's import is its address.
 */
const FIRST_FRAME_FACES: Record<string, { latin: unknown; rest: unknown }> = {
  DMSans_400Regular: { latin: DMSans_400Regular_latin, rest: DMSans_400Regular_rest },
  DMSans_700Bold: { latin: DMSans_700Bold_latin, rest: DMSans_700Bold_rest },
};

declare global {
  // The set's own methods, which the DOM typings of this TypeScript leave out.
  interface FontFaceSet {
    add(font: FontFace): FontFaceSet;
  }
}

/** A face of `family` from `file`, in the page's font set; the browser loads it when asked or needed. */
function addedFace(family: string, file: unknown, descriptors: FontFaceDescriptors): FontFace {
  const face = new FontFace(family, `url("${String(file)}")`, descriptors);
  document.fonts.add(face);
  return face;
}

export async function loadFirstFrameFaces(): Promise<void> {
  const latin = Object.entries(FIRST_FRAME_FACES).map(([family, files]) => {
    const face = addedFace(family, files.latin, { unicodeRange: LATIN_RANGE });
    addedFace(family, files.rest, { unicodeRange: REST_RANGE, display: 'swap' });
    return face.load();
  });
  await Promise.all(latin);
}

/** The other faces, which load after the first frame; their text shows in a fallback face until they come. */
const LATER_FACES: Record<string, unknown> = {
  DMSans_300Light,
  DMSans_300Light_Italic,
  DMSans_400Regular_Italic,
  DMSans_500Medium,
  DMSans_700Bold_Italic,
};

export async function loadLaterFaces(): Promise<void> {
  await Promise.all(Object.entries(LATER_FACES).map(([family, file]) => addedFace(family, file, { display: 'swap' }).load()));
}
