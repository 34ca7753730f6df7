import { argb } from './Color';

/**
 * Every named colour of the two looks: [light, dark]. A colour that carries text or an icon reads
 * at WCAG AA against what it is drawn on: the accent and the author chip are darker than the
 * brand's light green and gold (white labels sit on them), and grey text on white is #767676.
 */
const COLOURS = {
  kPrimaryColor: [0xff2e7d32, 0xff2e7d32],
  kAccentColor: [0xff3e8600, 0xff3e8600],
  kBackgroundColor: [0xffffffff, 0xff000000],
  kTextColor: [0xff000000, 0xffffffff],
  appBarTitleColor: [0xdd000000, 0xffffffff],
  formPrefixIconColor: [0xff589e03, 0xffffffff],
  formSuffixIconColor: [0xff589e03, 0xffffffff],
  shimmerBaseColor: [0xffe0e0e0, 0xff616161],
  shimmerHighlightColor: [0xfff5f5f5, 0xff757575],
  snackbarBackgroundColor: [0xff2e7d32, 0xff2e7d32],
  snackbarTextColor: [0xffffffff, 0xffffffff],
  searchColor: [0xff589e03, 0xffffffff],
  searchSuggestionColor: [0xff616161, 0xff589e03],
  exploreText: [0xff767676, 0xff9e9e9e],
  exploreBorder: [0xff9e9e9e, 0xff9e9e9e],
  filterBackgroundColor: [0xffffffff, 0xff000000],
  chipArticleColor: [0xff1565c0, 0xff1565c0],
  chipAuthorColor: [0xff917200, 0xff8c7400],
  chipNewspaperColor: [0xffd32f2f, 0xffd32f2f],
  listNewsCardBorderColor: [0xff0e171d, 0xff0e171d],
  secondaryButtonBackgroundColor: [0xffffffff, 0xff000000],
  secondaryButtonBorderColor: [0xff9e9e9e, 0xff9e9e9e],
  secondaryButtonTextColor: [0xff616161, 0xffffffff],
  shareIconColor: [0xff589e03, 0xff589e03],
  shareTextColor: [0xdd000000, 0xffffffff],
  gradient_1: [0xffffffff, 0xff000000],
  gradient_2: [0xffffffff, 0xff000000],
  gradient_3: [0xffffffff, 0xff000000],
  fabEnableColor: [0xff589e03, 0xff2e7d32],
  fabDisabledColor: [0xff696969, 0xff589e03],
  fabEnableColorText: [0xfff5f8fa, 0xfff5f8fa],
  fabDisabledColorText: [0xfff5f8fa, 0xfff5f8fa],
  colorInnerBackground: [0xffe7eff6, 0xff000000],
  bottomNavigationBarSelectedItemColor: [0xff3e8600, 0xff589e03],
} as const satisfies Record<string, readonly [number, number]>;

export type ColourName = keyof typeof COLOURS;

export type AppThemeColours = { readonly [Name in ColourName]: string };

export type Variant = 'light' | 'dark';

export function coloursOf(variant: Variant): AppThemeColours {
  const index = variant === 'light' ? 0 : 1;
  const entries = Object.entries(COLOURS).map(([name, values]) => [name, argb(values[index])]);
  return Object.fromEntries(entries) as AppThemeColours;
}
