import { PreferencesKey } from '../storage/PreferencesKey';
import { SpUtil } from '../storage/SpUtil';
import type { AppTheme } from './AppTheme';
import { AppThemeDark } from './AppThemeDark';
import { AppThemeDefault } from './AppThemeDefault';
import { AppThemes, appThemesFromText, appThemesText } from './AppThemes';

/** Holds the active look and stores the reader's choice. */
export class ThemeManager {
  private static _instance: ThemeManager | undefined;

  static get instance(): ThemeManager {
    ThemeManager._instance ??= new ThemeManager();
    return ThemeManager._instance;
  }

  /**
   * The active look. It is the light one until the start-up has restored the choice, so a view
   * rendered before then (a component test, say) still has every colour.
   */
  appTheme: AppTheme = AppThemeDefault.instance;

  private constructor() {}

  /** Restores the stored choice; an absent or unknown text selects (and stores) the light look. */
  initiliaze(): AppThemes {
    const stored = SpUtil.getString(PreferencesKey.THEME);
    if (stored === '') void SpUtil.putString(PreferencesKey.THEME, appThemesText(AppThemes.DEFAULT));
    const theme = appThemesFromText(stored) ?? AppThemes.DEFAULT;
    this.changeTheme(theme);
    return theme;
  }

  /** Selects the look of `theme` and stores the choice without waiting for the write. */
  changeTheme(theme: AppThemes): AppTheme {
    this.appTheme = theme === AppThemes.DARK ? AppThemeDark.instance : AppThemeDefault.instance;
    void SpUtil.putString(PreferencesKey.THEME, appThemesText(theme));
    return this.appTheme;
  }
}
