import { ChangeNotifier } from '../extensions/ChangeNotifier';
import { createNotifierScope } from '../extensions/createNotifierScope';
import type { AppTheme } from './AppTheme';
import { AppThemeDefault } from './AppThemeDefault';
import { AppThemes } from './AppThemes';
import type { ThemeData } from './ThemeData';
import { ThemeManager } from './ThemeManager';

/** Publishes the theme choice to the view tree; the root re-renders the application on a change. */
export class ThemeNotifier extends ChangeNotifier {
  themeData: ThemeData = AppThemeDefault.instance.theme;
  appTheme: AppTheme = AppThemeDefault.instance;
  currentTheme: AppThemes = AppThemes.DEFAULT;

  constructor() {
    super();
    this.currentTheme = ThemeManager.instance.initiliaze();
    this.appTheme = ThemeManager.instance.changeTheme(this.currentTheme);
    this.themeData = this.appTheme.theme;
  }

  changeTheme(theme: AppThemes): void {
    this.currentTheme = theme;
    this.appTheme = ThemeManager.instance.changeTheme(theme);
    this.themeData = this.appTheme.theme;
    this.notifyListeners();
  }
}

/**
 * The theme holder at the root: `<ThemeNotifierScope.Provider create={() => new ThemeNotifier()} lazy>`
 * makes it when the tree first looks it up; `useWatch()` re-renders on a change, `useRead()` does not.
 */
export const ThemeNotifierScope = createNotifierScope<ThemeNotifier>('ThemeNotifier');
