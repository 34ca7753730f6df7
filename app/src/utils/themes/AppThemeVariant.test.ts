/*
 * Pins the light and the dark look to written-out values, so a change to the colour table or the
 * style scale has to be repeated here before the tests pass. Colours are first compared as the
 * strings the screens receive and then measured in foreground and background pairs, because a
 * colour can match its table row and still be hard to read where it is drawn. Text styles are
 * spelled out for the light look, which then serves as the base for the dark one. The toolkit
 * themes are checked last, on the members where the two looks differ or that depend on the face.
 */
import { contrastRatio } from '../../testing/contrastRatio';
import { AppThemeDark } from './AppThemeDark';
import { AppThemeDefault } from './AppThemeDefault';
import { coloursOf, type ColourName } from './AppThemeColours';
import { argb, withOpacity } from './Color';
import { ERROR_RED } from './errorRed';

/**
 * Colours are own members that the constructor copies in, while the text styles are getters, yet
 * both can be read as `light[name]`, which the table-driven tests below rely on.
 */
const light = AppThemeDefault.instance;
const dark = AppThemeDark.instance;

// Every colour of both looks, as drawn. A colour marked * is darker than the brand's own value,
// which white text or small text could not be read on or in (WCAG AA: 4.5:1 for text).
const COLOURS = [
  ['kPrimaryColor', '#2E7D32FF', '#2E7D32FF'],
  ['kAccentColor', '#3E8600FF', '#3E8600FF'], // * 0xFF589E03 in both
  ['kBackgroundColor', '#FFFFFFFF', '#000000FF'],
  ['kTextColor', '#000000FF', '#FFFFFFFF'],
  ['appBarTitleColor', '#000000DD', '#FFFFFFFF'],
  ['formPrefixIconColor', '#589E03FF', '#FFFFFFFF'],
  ['formSuffixIconColor', '#589E03FF', '#FFFFFFFF'],
  ['shimmerBaseColor', '#E0E0E0FF', '#616161FF'],
  ['shimmerHighlightColor', '#F5F5F5FF', '#757575FF'],
  ['snackbarBackgroundColor', '#2E7D32FF', '#2E7D32FF'],
  ['snackbarTextColor', '#FFFFFFFF', '#FFFFFFFF'],
  ['searchColor', '#589E03FF', '#FFFFFFFF'],
  ['searchSuggestionColor', '#616161FF', '#589E03FF'],
  ['exploreText', '#767676FF', '#9E9E9EFF'], // * 0xFF9E9E9E in the light look
  ['exploreBorder', '#9E9E9EFF', '#9E9E9EFF'],
  ['filterBackgroundColor', '#FFFFFFFF', '#000000FF'],
  ['chipArticleColor', '#1565C0FF', '#1565C0FF'],
  ['chipAuthorColor', '#917200FF', '#8C7400FF'], // * 0xFFD4AF37 and 0xFFFDD835
  ['chipNewspaperColor', '#D32F2FFF', '#D32F2FFF'],
  ['listNewsCardBorderColor', '#0E171DFF', '#0E171DFF'],
  ['secondaryButtonBackgroundColor', '#FFFFFFFF', '#000000FF'],
  ['secondaryButtonBorderColor', '#9E9E9EFF', '#9E9E9EFF'],
  ['secondaryButtonTextColor', '#616161FF', '#FFFFFFFF'],
  ['shareIconColor', '#589E03FF', '#589E03FF'],
  ['shareTextColor', '#000000DD', '#FFFFFFFF'],
  ['gradient_1', '#FFFFFFFF', '#000000FF'],
  ['gradient_2', '#FFFFFFFF', '#000000FF'],
  ['gradient_3', '#FFFFFFFF', '#000000FF'],
  ['fabEnableColor', '#589E03FF', '#2E7D32FF'],
  ['fabDisabledColor', '#696969FF', '#589E03FF'],
  ['fabEnableColorText', '#F5F8FAFF', '#F5F8FAFF'],
  ['fabDisabledColorText', '#F5F8FAFF', '#F5F8FAFF'],
  ['colorInnerBackground', '#E7EFF6FF', '#000000FF'],
  ['bottomNavigationBarSelectedItemColor', '#3E8600FF', '#589E03FF'], // * 0xFF589E03 in the light look
] as const satisfies readonly (readonly [ColourName, string, string])[];

describe('colours', () => {
  it('turns 0xAARRGGBB into #RRGGBBAA', () => {
    // The alpha byte moves from the front to the back: 0xdd000000 has alpha dd and no colour, so
    // it ends as #000000DD.
    expect(argb(0xdd000000)).toBe('#000000DD');
    expect(argb(0xff2e7d32)).toBe('#2E7D32FF');
    // Each byte is padded to two digits; without that, zero would give "#0000", which has another
    // meaning as a colour.
    expect(argb(0x00000000)).toBe('#00000000');
    // 0.15 * 255 is 38.25, which rounds to 38, or hex 26; the first seven characters stay as they
    // were.
    expect(withOpacity(argb(0xff0e171d), 0.15)).toBe('#0E171D26');
  });

  it.each(COLOURS)('%s', (name, inLight, inDark) => {
    // The expected strings are typed out rather than made with `argb`, so an error in the
    // conversion shows here as well as one in the table.
    expect([light[name], dark[name]]).toEqual([inLight, inDark]);
  });

  it('leaves no colour of the looks out of the table', () => {
    // The type of the table rejects a name that is not a colour but cannot notice one that is
    // absent. Comparing sorted name lists does, and a name listed twice fails too. One look is
    // enough, since both are built from the same keys.
    expect(COLOURS.map(([name]) => name).sort()).toEqual(Object.keys(coloursOf('light')).sort());
  });

  // What the screens draw on what: a pair that drops under its minimum is unreadable.
  it.each([
    ['white label on the accent', '#FFFFFFFF', light.kAccentColor, 4.5],
    ['accent text on white', light.kAccentColor, light.kBackgroundColor, 4.5],
    ['accent text on black', dark.kAccentColor, dark.kBackgroundColor, 4.5],
    ['grey search text on white', light.exploreText, light.kBackgroundColor, 4.5],
    ['grey search text on black', dark.exploreText, dark.kBackgroundColor, 4.5],
    ['white label on the light author chip', '#FFFFFFFF', light.chipAuthorColor, 4.5],
    ['white label on the dark author chip', '#FFFFFFFF', dark.chipAuthorColor, 4.5],
    ['white label on the article chip', '#FFFFFFFF', light.chipArticleColor, 4.5],
    ['white label on the newspaper chip', '#FFFFFFFF', light.chipNewspaperColor, 4.5],
    ['snack bar text', light.snackbarTextColor, light.snackbarBackgroundColor, 4.5],
    ['selected bar label on white', light.bottomNavigationBarThemeData.selectedItemColor, '#FFFFFFFF', 4.5],
    ['other bar labels on white', light.bottomNavigationBarThemeData.unselectedItemColor, '#FFFFFFFF', 4.5],
    ['selected bar label on black', dark.bottomNavigationBarThemeData.selectedItemColor, '#000000FF', 4.5],
    ['other bar labels on black', dark.bottomNavigationBarThemeData.unselectedItemColor, '#000000FF', 4.5],
    ['white text on the error red', '#FFFFFFFF', ERROR_RED, 4.5],
    ['error red on white', ERROR_RED, '#FFFFFFFF', 4.5],
    ['error red on black', ERROR_RED, '#000000FF', 4.5],
    ['app bar icons on white', light.theme.appBarTheme.iconColor, light.theme.appBarTheme.backgroundColor, 3],
    ['form icons on white', light.formPrefixIconColor, light.kBackgroundColor, 3],
    ['share icons on white', light.shareIconColor, light.kBackgroundColor, 3],
    ['search button icon, selected', light.fabEnableColorText, light.fabEnableColor, 3],
    ['search button icon, dark and not selected', dark.fabDisabledColorText, dark.fabDisabledColor, 3],
  ] as const)('%s reads at its minimum', (_, foreground, background, minimum) => {
    // Text needs 4.5 and icons need 3, and a pair exactly at its minimum passes. By the WCAG
    // formula #589E03 on white comes to about 3.3, enough for the form and share icons but not for
    // a label, so those use the darker #3E8600.
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(minimum);
  });
});

describe('text styles', () => {
  // The columns are name, family, size, letter spacing and line height. The last is in points, not
  // a multiple: display1 has size 36 and height 0.9, giving 32.4. An undefined entry means that
  // the style sets no such value.
  it.each([
    ['display1', 'DMSans_700Bold', 36, 0.4, 32.4],
    ['headline', 'DMSans_700Bold', 24, undefined, undefined],
    ['title', 'DMSans_700Bold', 16, 0.18, undefined],
    ['subtitle', 'DMSans_400Regular', 14, undefined, undefined],
    ['body1', 'DMSans_400Regular', 16, -0.05, undefined],
    ['body2', 'DMSans_400Regular', 14, 0.2, undefined],
    ['caption', 'DMSans_400Regular', 12, 0.2, undefined],
  ] as const)('%s', (name, fontFamily, fontSize, letterSpacing, lineHeight) => {
    // The weight stays "normal" even for the bold styles, because the family name already selects
    // the bold face.
    expect(light[name]).toEqual({
      fontFamily,
      fontWeight: 'normal',
      fontStyle: 'normal',
      fontSize,
      color: '#000000FF',
      ...(letterSpacing === undefined ? {} : { letterSpacing }),
      ...(lineHeight === undefined ? {} : { lineHeight }),
    });
    // Colour is the one thing that may differ between the looks, so a size or spacing changed for
    // the dark look alone fails here.
    expect(dark[name]).toEqual({ ...light[name], color: '#FFFFFFFF' });
  });

  it('puts the styles in their slots, colours the accent theme and builds each read anew', () => {
    // display1 fills headline4, so the size is 36 instead of the toolkit's 34.
    expect(light.textTheme.headline4).toMatchObject({ fontSize: 36, fontFamily: 'DMSans_700Bold' });
    expect(light.textTheme.subtitle2).toMatchObject({ fontSize: 14, fontFamily: 'DMSans_400Regular' });
    // No style claims headline3, so it keeps the toolkit's default and names no family.
    expect(light.textTheme.headline3.fontFamily).toBeUndefined();
    expect(light.accentTextTheme.bodyText1.color).toBe('#3E8600FF');
    // Both dark text themes start from the toolkit's white text, so they are equal only while the
    // dark look gives its styles the same colour in each.
    expect(dark.accentTextTheme).toEqual(dark.textTheme);

    expect(light.body1).toEqual(light.body1);
    // `toBe` compares identity: two reads give equal but separate objects, so a caller that
    // changes one does not alter the next read.
    expect(light.body1).not.toBe(light.body1);
    expect(light.theme).toEqual(light.theme);
  });
});

describe('toolkit themes', () => {
  it('sets the app bar and the bottom bar of each look', () => {
    // `toMatchObject` checks just the members listed, so other members of the theme can change
    // without touching this test.
    expect(light.theme.appBarTheme).toMatchObject({ elevation: 4, backgroundColor: '#FFFFFFFF' });
    expect(light.theme.appBarTheme.titleTextStyle).toMatchObject({
      fontFamily: 'DMSans_700Bold',
      fontSize: 20,
      color: '#000000DD',
    });
    expect(dark.theme.appBarTheme).toMatchObject({ elevation: 0, backgroundColor: '#000000FF' });
    expect(dark.theme.appBarTheme.titleTextStyle).toMatchObject({ fontSize: 24, color: '#FFFFFFFF' });
    expect(light.bottomNavigationBarThemeData.selectedLabelStyle.fontFamily).toBe('DMSans_700Bold');
    expect(dark.bottomNavigationBarThemeData.selectedLabelStyle.fontFamily).toBe('DMSans_400Regular');
    expect(dark.theme).toMatchObject({ cardColor: '#000000FF', applyElevationOverlayColor: true });
    // The navigators take their own theme object, so its dark flag is checked apart from the
    // toolkit theme's colours.
    expect(dark.theme.navigationTheme.dark).toBe(true);
  });
});
