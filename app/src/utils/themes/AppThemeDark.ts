/*
 * Fills in the dark half of what the shared base class leaves abstract: two text colours, the
 * bottom bar theme and the toolkit theme. The base constructor copies the dark column of the
 * colour table onto one shared instance, and the inherited style getters read textColor back from
 * here. The theme getter pulls in the bar and text themes through this, then derives the
 * navigators' theme from the result.
 */
import { AppThemeVariant, colorSchemeOf, navigationThemeOf } from './AppThemeVariant';
import { argb } from './Color';
import { dmSans } from './Fonts';
import { defaultTextTheme } from './TextTheme';
import type { BottomNavigationBarThemeData, ThemeData } from './ThemeData';

/** The dark look. */
export class AppThemeDark extends AppThemeVariant {
  private static _instance: AppThemeDark | undefined;

  static get instance(): AppThemeDark {
    AppThemeDark._instance ??= new AppThemeDark();
    return AppThemeDark._instance;
  }

  private constructor() {
    super('dark');
  }

  protected get textColor(): string {
    return argb(0xffffffff);
  }

  /**
   * The same white as textColor. Both text themes start from the dark default, so accentTextTheme
   * equals textTheme in this look.
   */
  protected get accentTextColor(): string {
    return argb(0xffffffff);
  }

  get bottomNavigationBarThemeData(): BottomNavigationBarThemeData {
    return {
      backgroundColor: argb(0xff000000),
      // The toolkit's default elevation of a bottom bar.
      elevation: 8,
      selectedItemColor: argb(0xff589e03),
      unselectedItemColor: argb(0xff9e9e9e),
      selectedLabelStyle: dmSans(),
      unselectedLabelStyle: dmSans(),
      type: 'fixed',
    };
  }

  get theme(): ThemeData {
    // Later entries win in the title style: headline6 brings size 20, which 24 replaces, while its
    // letter spacing of 0.15 survives.
    const theme: Omit<ThemeData, 'navigationTheme'> = {
      brightness: 'dark',
      primaryColor: argb(0xff2e7d32),
      accentColor: argb(0xff3e8600),
      scaffoldBackgroundColor: argb(0xff000000),
      cardColor: argb(0xff000000),
      dialogBackgroundColor: argb(0xff424242),
      iconColor: argb(0xffffffff),
      disabledColor: argb(0x62ffffff),
      dividerColor: argb(0x1fffffff),
      applyElevationOverlayColor: true,
      colorScheme: colorSchemeOf('dark', argb(0xff2e7d32)),
      bottomNavigationBarTheme: this.bottomNavigationBarThemeData,
      tabBarLabelColor: argb(0xff589e03),
      appBarTheme: {
        brightness: 'dark',
        elevation: 0,
        iconColor: argb(0xffffffff),
        backgroundColor: argb(0xff000000),
        titleTextStyle: {
          ...defaultTextTheme('dark').headline6,
          ...dmSans({ weight: 700 }),
          color: argb(0xffffffff),
          fontSize: 24,
        },
      },
      textTheme: this.textTheme,
      accentTextTheme: this.accentTextTheme,
    };
    return { ...theme, navigationTheme: navigationThemeOf(theme) };
  }
}
