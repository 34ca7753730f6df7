/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as AppThemesModule from './AppThemes';
import type * as DarkModule from './AppThemeDark';
import type * as DefaultModule from './AppThemeDefault';
import type * as ManagerModule from './ThemeManager';
import type * as NotifierModule from './ThemeNotifier';
import type * as SpUtilModule from '../storage/SpUtil';

/**
 * Spelled out instead of imported, so a renamed key fails here; otherwise choices already stored
 * under the old key would be lost unnoticed.
 */
const THEME_KEY = 'PreferencesKey.THEME';

// A fresh process: new singletons over whatever the platform store already holds.
function load() {
  let modules!: typeof AppThemesModule &
    typeof DarkModule &
    typeof DefaultModule &
    typeof ManagerModule &
    typeof NotifierModule &
    typeof SpUtilModule;
  // The callback runs synchronously, so `modules` is assigned before the return. The modules are
  // required in one callback to share one registry: the look the manager holds is then the same
  // object as `AppThemeDark.instance`, which the `toBe` checks rely on.
  jest.isolateModules(() => {
    modules = {
      ...require('./AppThemes'),
      ...require('./AppThemeDark'),
      ...require('./AppThemeDefault'),
      ...require('./ThemeManager'),
      ...require('./ThemeNotifier'),
      ...require('../storage/SpUtil'),
    };
  });
  return modules;
}

/**
 * The store has to be open before a notifier is built, because the constructor reads the stored
 * text synchronously.
 */
async function start() {
  const modules = load();
  await modules.SpUtil.getInstance();
  return modules;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('restoring the theme choice', () => {
  // The damaged text shows the repair: 'AppThemes.SEPIA' matches no theme, the manager falls back
  // to DEFAULT, and `changeTheme` writes 'AppThemes.DEFAULT' over it.
  it.each([
    ['nothing stored', undefined, 'DEFAULT', '#FFFFFFFF', 'AppThemes.DEFAULT'],
    ['the dark choice', 'AppThemes.DARK', 'DARK', '#000000FF', 'AppThemes.DARK'],
    ['the light choice', 'AppThemes.DEFAULT', 'DEFAULT', '#FFFFFFFF', 'AppThemes.DEFAULT'],
    ['a damaged text', 'AppThemes.SEPIA', 'DEFAULT', '#FFFFFFFF', 'AppThemes.DEFAULT'],
  ])('%s', async (_case, stored, current, background, storedAfter) => {
    // The first process only seeds the store. Its write is awaited, so the second one starts with
    // the text in place.
    const first = await start();
    if (stored !== undefined) await first.SpUtil.putString(THEME_KEY, stored);

    const app = await start();
    const notifier = new app.ThemeNotifier();
    // Taken from `app`, not `first`: the two processes have different singletons, and `toBe`
    // compares identity.
    const expected = current === 'DARK' ? app.AppThemeDark.instance : app.AppThemeDefault.instance;

    expect(notifier.currentTheme).toBe(app.AppThemes[current as 'DARK' | 'DEFAULT']);
    expect(notifier.appTheme).toBe(expected);
    expect(app.ThemeManager.instance.appTheme).toBe(expected);
    expect(notifier.themeData.scaffoldBackgroundColor).toBe(background);
    expect(app.SpUtil.getString(THEME_KEY)).toBe(storedAfter);
  });
});

describe('changing the theme', () => {
  it('stores each choice without waiting, notifies once per change, and survives a restart', async () => {
    const app = await start();
    const notifier = new app.ThemeNotifier();
    const listener = jest.fn();
    notifier.addListener(listener);

    notifier.changeTheme(app.AppThemes.DARK);
    // Building the notifier also selects a theme, but through the manager, which notifies nobody;
    // only the notifier's own `changeTheme` counts.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(app.SpUtil.getString(THEME_KEY)).toBe('AppThemes.DARK');
    expect(notifier.themeData.brightness).toBe('dark');
    expect(app.ThemeManager.instance.appTheme).toBe(app.AppThemeDark.instance);

    const restarted = await start();
    expect(new restarted.ThemeNotifier().currentTheme).toBe(restarted.AppThemes.DARK);

    notifier.changeTheme(app.AppThemes.DEFAULT);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(app.SpUtil.getString(THEME_KEY)).toBe('AppThemes.DEFAULT');
    expect(notifier.themeData.brightness).toBe('light');
  });

  it('keeps working in memory when the preference store is not open', () => {
    // `load` without `start` leaves the preferences unopened, so the notifier has to fall back to
    // the light look and still switch.
    const app = load();
    const notifier = new app.ThemeNotifier();
    expect(notifier.currentTheme).toBe(app.AppThemes.DEFAULT);
    notifier.changeTheme(app.AppThemes.DARK);
    expect(notifier.themeData.scaffoldBackgroundColor).toBe('#000000FF');
  });
});
