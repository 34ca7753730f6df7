import type { TextStyle } from 'react-native';

import { argb } from './Color';
import type { Brightness } from './ThemeData';

export const TEXT_SLOTS = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;

export type TextSlot = (typeof TEXT_SLOTS)[number];

/** A set of named text styles, one per slot. */
export type TextTheme = Readonly<Record<TextSlot, TextStyle>>;

type Shade = 'faint' | 'strong' | 'full';

/** The Material type scale: size, weight, letter spacing and shade of each slot. */
const SCALE: Record<TextSlot, [number, TextStyle['fontWeight'], number, Shade]> = {
  headline1: [96, '300', -1.5, 'faint'],
  headline2: [60, '300', -0.5, 'faint'],
  headline3: [48, '400', 0, 'faint'],
  headline4: [34, '400', 0.25, 'faint'],
  headline5: [24, '400', 0, 'strong'],
  headline6: [20, '500', 0.15, 'strong'],
  subtitle1: [16, '400', 0.15, 'strong'],
  subtitle2: [14, '500', 0.1, 'full'],
  bodyText1: [16, '400', 0.5, 'strong'],
  bodyText2: [14, '400', 0.25, 'strong'],
  caption: [12, '400', 0.4, 'faint'],
  button: [14, '500', 1.25, 'strong'],
  overline: [10, '400', 1.5, 'full'],
};

const SHADES: Record<Brightness, Record<Shade, string>> = {
  light: { faint: argb(0x8a000000), strong: argb(0xdd000000), full: argb(0xff000000) },
  dark: { faint: argb(0xb3ffffff), strong: argb(0xffffffff), full: argb(0xffffffff) },
};

/** The toolkit's text theme for a brightness, in the platform's font. */
export function defaultTextTheme(brightness: Brightness): TextTheme {
  const entries = TEXT_SLOTS.map((slot) => {
    const [fontSize, fontWeight, letterSpacing, shade] = SCALE[slot];
    return [slot, { fontSize, fontWeight, letterSpacing, color: SHADES[brightness][shade] }];
  });
  return Object.fromEntries(entries) as Record<TextSlot, TextStyle>;
}

/** `base` with the given slots laid over it, as a theme fills some slots and keeps the rest. */
export function fillTextTheme(base: TextTheme, slots: Partial<Record<TextSlot, TextStyle>>): TextTheme {
  const filled = { ...base };
  for (const slot of TEXT_SLOTS) {
    const style = slots[slot];
    if (style !== undefined) filled[slot] = { ...base[slot], ...style };
  }
  return filled;
}
