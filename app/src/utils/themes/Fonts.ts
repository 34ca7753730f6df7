import type { TextStyle } from 'react-native';

import { loadFirstFrameFaces, loadLaterFaces } from './fontFaces';

export type FontWeight = 300 | 400 | 500 | 700;

/** The DM Sans faces the screens use; any other weight and slant falls back to one of these. */
const FACE_NAMES = [
  'DMSans_300Light',
  'DMSans_300Light_Italic',
  'DMSans_400Regular',
  'DMSans_400Regular_Italic',
  'DMSans_500Medium',
  'DMSans_700Bold',
  'DMSans_700Bold_Italic',
] as const;

type FaceName = (typeof FACE_NAMES)[number];

const WEIGHT_NAMES: Record<FontWeight, string> = {
  300: '300Light',
  400: '400Regular',
  500: '500Medium',
  700: '700Bold',
};

export interface FontOptions {
  weight?: FontWeight;
  italic?: boolean;
}

function faceName({ weight = 400, italic = false }: FontOptions): FaceName {
  const upright = `DMSans_${WEIGHT_NAMES[weight]}`;
  const wanted = italic ? `${upright}_Italic` : upright;
  // Only the faces the screens use are loaded: an italic medium falls back to the upright one.
  return (FACE_NAMES as readonly string[]).includes(wanted) ? (wanted as FaceName) : (upright as FaceName);
}

/**
 * The DM Sans face of a weight. Each weight is a family of its own, so the style names the family and
 * leaves weight and slant "normal": asking a face for bold again would make the browser embolden it.
 */
export function dmSans(options: FontOptions = {}): TextStyle {
  return { fontFamily: faceName(options), fontWeight: 'normal', fontStyle: 'normal' };
}

export function isDmSans(style: TextStyle): boolean {
  return style.fontFamily?.startsWith('DMSans_') ?? false;
}

/** `style` in another weight or slant: a DM Sans style changes face, any other style its weight. */
export function withFont(style: TextStyle, options: FontOptions): TextStyle {
  if (isDmSans(style)) return { ...style, ...dmSans(options) };
  return {
    ...style,
    fontWeight: options.weight === undefined ? style.fontWeight : (String(options.weight) as TextStyle['fontWeight']),
    fontStyle: options.italic === undefined ? style.fontStyle : options.italic ? 'italic' : 'normal',
  };
}

/**
 * Loads the DM Sans faces that the first frame shows. The root awaits it before the first frame; a
 * face that cannot be loaded leaves the text in the platform's font, so a failure is printed and
 * never stops the start.
 */
export async function loadAppFonts(): Promise<boolean> {
  try {
    await loadFirstFrameFaces();
    return true;
  } catch (error) {
    console.log('Fonts could not be loaded: ' + String(error));
    return false;
  }
}

/** Loads the faces that the first frame does not wait for; their text shows in a fallback until then. */
export function loadLaterFonts(): void {
  loadLaterFaces().catch((error: unknown) => console.log('Fonts could not be loaded: ' + String(error)));
}
