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

  protected get accentTextColor(): string {
    return argb(0xff589e03);
  }

  get bottomNavigationBarThemeData(): BottomNavigationBarThemeData {
    return {
      backgroundColor: argb(0xffffffff),
      elevation: 8,
      selectedItemColor: argb(0xff589e03),
      selectedIconColor: argb(0xff589e03),
      unselectedItemColor: argb(0xff9e9e9e),
      unselectedIconColor: argb(0xff9e9e9e),
      selectedLabelStyle: dmSans({ weight: 700 }),
      unselectedLabelStyle: dmSans(),
      type: 'fixed',
    };
  }

  get theme(): ThemeData {
    const theme: Omit<ThemeData, 'navigationTheme'> = {
      brightness: 'light',
      primaryColor: argb(0xff2e7d32),
      accentColor: argb(0xff589e03),
      scaffoldBackgroundColor: argb(0xffffffff),
      cardColor: argb(0xffffffff),
      dialogBackgroundColor: argb(0xffffffff),
      iconColor: argb(0xff9e9e9e),
      disabledColor: argb(0x61000000),
      dividerColor: argb(0x1f000000),
      applyElevationOverlayColor: false,
      colorScheme: colorSchemeOf('light', argb(0xff2e7d32)),
      bottomNavigationBarTheme: this.bottomNavigationBarThemeData,
      appBarTheme: {
        brightness: 'light',
        elevation: 4,
        iconColor: argb(0xff9e9e9e),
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
    return { ...theme, navigationTheme: navigationThemeOf(theme) };
  }
}
