/*
 * Gives the base class its light values: black text, a green accent, and toolkit and bar themes on
 * white. Callers go through the static instance getter, which constructs the object once and then
 * hands back the same one; the private constructor stops other code from calling new. Reading
 * theme calls the getters for the bar and both text themes, and navigationThemeOf runs last
 * because it reads the assembled colours.
 */
import { AppThemeVariant, colorSchemeOf, navigationThemeOf } from './AppThemeVariant';
import { argb } from './Color';
import { dmSans } from './Fonts';
import { defaultTextTheme } from './TextTheme';
import type { BottomNavigationBarThemeData, ThemeData } from './ThemeData';

/** The light look. */
export class AppThemeDefault extends AppThemeVariant {
  private static _instance: AppThemeDefault | undefined;

  static get instance(): AppThemeDefault {
    AppThemeDefault._instance ??= new AppThemeDefault();
    return AppThemeDefault._instance;
  }

  private constructor() {
    super('light');
  }

  protected get textColor(): string {
    return argb(0xff000000);
  }

  /**
   * Unlike in the dark look, this differs from textColor. It colours the seven slots that have a
   * style; the others, such as headline1 and button, keep the white of the dark default they are
   * laid over.
   */
  protected get accentTextColor(): string {
    return argb(0xff3e8600);
  }

  get bottomNavigationBarThemeData(): BottomNavigationBarThemeData {
    return {
      backgroundColor: argb(0xffffffff),
      elevation: 8,
      // Darker than the dark look's bar: the labels are small text on white.
      selectedItemColor: argb(0xff3e8600),
      selectedIconColor: argb(0xff3e8600),
      unselectedItemColor: argb(0xff767676),
      unselectedIconColor: argb(0xff767676),
      selectedLabelStyle: dmSans({ weight: 700 }),
      unselectedLabelStyle: dmSans(),
      type: 'fixed',
    };
  }

  get theme(): ThemeData {
    const theme: Omit<ThemeData, 'navigationTheme'> = {
      brightness: 'light',
      primaryColor: argb(0xff2e7d32),
      accentColor: argb(0xff3e8600),
      scaffoldBackgroundColor: argb(0xffffffff),
      cardColor: argb(0xffffffff),
      dialogBackgroundColor: argb(0xffffffff),
      // The lightest grey that an icon on white can take and still be seen (3:1).
      iconColor: argb(0xff949494),
      disabledColor: argb(0x61000000),
      dividerColor: argb(0x1f000000),
      applyElevationOverlayColor: false,
      colorScheme: colorSchemeOf('light', argb(0xff2e7d32)),
      bottomNavigationBarTheme: this.bottomNavigationBarThemeData,
      appBarTheme: {
        brightness: 'light',
        elevation: 4,
        iconColor: argb(0xff949494),
        backgroundColor: argb(0xffffffff),
        titleTextStyle: {
          ...defaultTextTheme('light').headline6,
          ...dmSans({ weight: 700 }),
          color: argb(0xdd000000),
          fontSize: 20,
        },
      },
      textTheme: this.textTheme,
      accentTextTheme: this.accentTextTheme,
    };
    // The navigators' card colour comes from the app bar's background, the border from
    // dividerColor, and dark is false because brightness is 'light'.
    return { ...theme, navigationTheme: navigationThemeOf(theme) };
  }
}
