import { AppThemeDark } from './AppThemeDark';
import { AppThemeDefault } from './AppThemeDefault';
import { argb, withOpacity } from './Color';

const light = AppThemeDefault.instance;
const dark = AppThemeDark.instance;

describe('colours', () => {
  it('turns 0xAARRGGBB into #RRGGBBAA', () => {
    expect(argb(0xdd000000)).toBe('#000000DD');
    expect(argb(0xff2e7d32)).toBe('#2E7D32FF');
    expect(argb(0x00000000)).toBe('#00000000');
    expect(withOpacity(argb(0xff0e171d), 0.15)).toBe('#0E171D26');
  });

  it.each([
    ['kBackgroundColor', '#FFFFFFFF', '#000000FF'],
    ['appBarTitleColor', '#000000DD', '#FFFFFFFF'],
    ['chipAuthorColor', '#D4AF37FF', '#FDD835FF'],
    ['fabEnableColor', '#589E03FF', '#2E7D32FF'],
    ['fabDisabledColor', '#696969FF', '#589E03FF'],
    ['searchSuggestionColor', '#616161FF', '#589E03FF'],
    ['colorInnerBackground', '#E7EFF6FF', '#000000FF'],
  ] as const)('%s differs between the looks', (name, inLight, inDark) => {
    expect(light[name]).toBe(inLight);
    expect(dark[name]).toBe(inDark);
  });

  it('gives members that share a colour equal values', () => {
    for (const look of [light, dark]) {
      expect(look.shareIconColor).toBe(look.kAccentColor);
      expect(look.bottomNavigationBarSelectedItemColor).toBe(look.kAccentColor);
      expect(look.kAccentColor).toBe('#589E03FF');
    }
  });
});

describe('text styles', () => {
  it.each([
    ['display1', 'DMSans_700Bold', 36, 0.4, 32.4],
    ['headline', 'DMSans_700Bold', 24, undefined, undefined],
    ['title', 'DMSans_700Bold', 16, 0.18, undefined],
    ['subtitle', 'DMSans_400Regular', 14, undefined, undefined],
    ['body1', 'DMSans_400Regular', 16, -0.05, undefined],
    ['body2', 'DMSans_400Regular', 14, 0.2, undefined],
    ['caption', 'DMSans_400Regular', 12, 0.2, undefined],
  ] as const)('%s', (name, fontFamily, fontSize, letterSpacing, lineHeight) => {
    expect(light[name]).toEqual({
      fontFamily,
      fontWeight: 'normal',
      fontStyle: 'normal',
      fontSize,
      color: '#000000FF',
      ...(letterSpacing === undefined ? {} : { letterSpacing }),
      ...(lineHeight === undefined ? {} : { lineHeight }),
    });
    expect(dark[name]).toEqual({ ...light[name], color: '#FFFFFFFF' });
  });

  it('puts the styles in their slots, colours the accent theme and builds each read anew', () => {
    expect(light.textTheme.headline4).toMatchObject({ fontSize: 36, fontFamily: 'DMSans_700Bold' });
    expect(light.textTheme.subtitle2).toMatchObject({ fontSize: 14, fontFamily: 'DMSans_400Regular' });
    expect(light.textTheme.headline3.fontFamily).toBeUndefined();
    expect(light.accentTextTheme.bodyText1.color).toBe('#589E03FF');
    expect(dark.accentTextTheme).toEqual(dark.textTheme);

    expect(light.body1).toEqual(light.body1);
    expect(light.body1).not.toBe(light.body1);
    expect(light.theme).toEqual(light.theme);
  });
});

describe('toolkit themes', () => {
  it('sets the app bar and the bottom bar of each look', () => {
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
    expect(dark.theme.navigationTheme.dark).toBe(true);
  });
});
