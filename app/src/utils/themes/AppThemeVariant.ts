import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import type { AppTheme } from './AppTheme';
import { coloursOf, type AppThemeColours, type Variant } from './AppThemeColours';
import { argb } from './Color';
import { dmSans, type FontWeight } from './Fonts';
import { defaultTextTheme, fillTextTheme, type TextSlot, type TextTheme } from './TextTheme';
import type { BottomNavigationBarThemeData, ColorScheme, ThemeData } from './ThemeData';

type StyleName = 'display1' | 'headline' | 'title' | 'subtitle' | 'body1' | 'body2' | 'caption';

interface StyleSpec {
  size: number;
  weight: FontWeight;
  letterSpacing?: number;
  /** A multiple of the size. */
  height?: number;
  slot: TextSlot;
}

/** The seven styles, equal in both looks but for their colour, and the text-theme slot of each. */
const STYLES: Record<StyleName, StyleSpec> = {
  display1: { size: 36, weight: 700, letterSpacing: 0.4, height: 0.9, slot: 'headline4' },
  headline: { size: 24, weight: 700, slot: 'headline5' },
  title: { size: 16, weight: 700, letterSpacing: 0.18, slot: 'headline6' },
  subtitle: { size: 14, weight: 400, slot: 'subtitle2' },
  body1: { size: 16, weight: 400, letterSpacing: -0.05, slot: 'bodyText1' },
  body2: { size: 14, weight: 400, letterSpacing: 0.2, slot: 'bodyText2' },
  caption: { size: 12, weight: 400, letterSpacing: 0.2, slot: 'caption' },
};

function styleOf({ size, weight, letterSpacing, height }: StyleSpec, color: string): TextStyle {
  return {
    ...dmSans({ weight }),
    fontSize: size,
    color,
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
    ...(height === undefined ? {} : { lineHeight: size * height }),
  };
}

function textThemeOf(base: TextTheme, color: string): TextTheme {
  const slots: Partial<Record<TextSlot, TextStyle>> = {};
  for (const spec of Object.values(STYLES)) slots[spec.slot] = styleOf(spec, color);
  return fillTextTheme(base, slots);
}

/** The toolkit's default colour scheme of a brightness, with the application's primary colour. */
export function colorSchemeOf(variant: Variant, primary: string): ColorScheme {
  const light = variant === 'light';
  return {
    brightness: variant,
    primary,
    primaryVariant: argb(0xff3700b3),
    secondary: argb(0xff03dac6),
    secondaryVariant: light ? argb(0xff018786) : argb(0xff03dac6),
    surface: light ? argb(0xffffffff) : argb(0xff121212),
    background: light ? argb(0xffffffff) : argb(0xff121212),
    error: light ? argb(0xffb00020) : argb(0xffcf6679),
    onPrimary: light ? argb(0xffffffff) : argb(0xff000000),
    onSecondary: argb(0xff000000),
    onSurface: light ? argb(0xff000000) : argb(0xffffffff),
    onBackground: light ? argb(0xff000000) : argb(0xffffffff),
    onError: light ? argb(0xffffffff) : argb(0xff000000),
  };
}

/** The navigators' chrome in the colours and face of a toolkit theme. */
export function navigationThemeOf(theme: Omit<ThemeData, 'navigationTheme'>): NavigationTheme {
  const face = (weight: FontWeight) => ({ fontFamily: dmSans({ weight }).fontFamily ?? '', fontWeight: 'normal' as const });
  return {
    dark: theme.brightness === 'dark',
    colors: {
      primary: theme.primaryColor,
      background: theme.scaffoldBackgroundColor,
      card: theme.appBarTheme.backgroundColor,
      text: theme.colorScheme.onSurface,
      border: theme.dividerColor,
      notification: theme.colorScheme.error,
    },
    fonts: { regular: face(400), medium: face(500), bold: face(700), heavy: face(700) },
  };
}

// The colours are set as own members by the constructor, from the one colour table.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppThemeVariant extends AppThemeColours {}

/** What both looks share: the colours come from the table, the styles from one scale. */
export abstract class AppThemeVariant implements AppTheme {
  protected constructor(private readonly variant: Variant) {
    Object.assign(this, coloursOf(variant));
  }

  /** The colour of the seven styles. */
  protected abstract get textColor(): string;

  /** The colour of the seven styles in the accent text theme. */
  protected abstract get accentTextColor(): string;

  abstract get theme(): ThemeData;

  abstract get bottomNavigationBarThemeData(): BottomNavigationBarThemeData;

  get textTheme(): TextTheme {
    return textThemeOf(defaultTextTheme(this.variant), this.textColor);
  }

  /** Over the toolkit's white text, as the accent colour is a dark one in both looks. */
  get accentTextTheme(): TextTheme {
    return textThemeOf(defaultTextTheme('dark'), this.accentTextColor);
  }

  get display1(): TextStyle {
    return styleOf(STYLES.display1, this.textColor);
  }

  get headline(): TextStyle {
    return styleOf(STYLES.headline, this.textColor);
  }

  get title(): TextStyle {
    return styleOf(STYLES.title, this.textColor);
  }

  get subtitle(): TextStyle {
    return styleOf(STYLES.subtitle, this.textColor);
  }

  get body1(): TextStyle {
    return styleOf(STYLES.body1, this.textColor);
  }

  get body2(): TextStyle {
    return styleOf(STYLES.body2, this.textColor);
  }

  get caption(): TextStyle {
    return styleOf(STYLES.caption, this.textColor);
  }
}
