import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import type { TextTheme } from './TextTheme';

export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: string;
  readonly primaryVariant: string;
  readonly secondary: string;
  readonly secondaryVariant: string;
  readonly surface: string;
  readonly background: string;
  readonly error: string;
  readonly onPrimary: string;
  readonly onSecondary: string;
  readonly onSurface: string;
  readonly onBackground: string;
  readonly onError: string;
}

export interface BottomNavigationBarThemeData {
  readonly backgroundColor: string;
  readonly elevation: number;
  readonly selectedItemColor: string;
  readonly unselectedItemColor: string;
  /** Absent: the icons take the item colours. */
  readonly selectedIconColor?: string;
  readonly unselectedIconColor?: string;
  readonly selectedLabelStyle: TextStyle;
  readonly unselectedLabelStyle: TextStyle;
  /** Every item always shows its label. */
  readonly type: 'fixed';
}

export interface AppBarThemeData {
  readonly brightness: Brightness;
  readonly elevation: number;
  readonly iconColor: string;
  readonly backgroundColor: string;
  readonly titleTextStyle: TextStyle;
}

/** What the toolkit's widgets read: the theme the root shows. */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly primaryColor: string;
  readonly accentColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly cardColor: string;
  readonly dialogBackgroundColor: string;
  readonly iconColor: string;
  readonly disabledColor: string;
  readonly dividerColor: string;
  /** Raised surfaces are lightened by their elevation. */
  readonly applyElevationOverlayColor: boolean;
  readonly colorScheme: ColorScheme;
  readonly bottomNavigationBarTheme: BottomNavigationBarThemeData;
  /** Absent: tab labels keep the toolkit's colour. */
  readonly tabBarLabelColor?: string;
  readonly appBarTheme: AppBarThemeData;
  readonly textTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  /** The same theme for the navigators' own chrome (headers, cards, backgrounds). */
  readonly navigationTheme: NavigationTheme;
}
