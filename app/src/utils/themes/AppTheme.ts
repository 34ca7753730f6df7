import type { TextStyle } from 'react-native';

import type { AppThemeColours } from './AppThemeColours';
import type { TextTheme } from './TextTheme';
import type { BottomNavigationBarThemeData, ThemeData } from './ThemeData';

/**
 * One look of the application: the toolkit theme, the text themes, seven text styles, the bottom
 * bar theme and the named colours. Screens read a member each time they render; every read of a
 * style or theme builds it anew, so a caller may change what it got.
 */
export interface AppTheme extends AppThemeColours {
  readonly theme: ThemeData;
  readonly textTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly display1: TextStyle;
  readonly headline: TextStyle;
  readonly title: TextStyle;
  readonly subtitle: TextStyle;
  readonly body1: TextStyle;
  readonly body2: TextStyle;
  readonly caption: TextStyle;
  readonly bottomNavigationBarThemeData: BottomNavigationBarThemeData;
}
