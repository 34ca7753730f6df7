/*
 * Checks the settings through the rendered application: the language list, the theme switches, the
 * account tiles, the sign-out, the terms and the licences. Each test starts with renderSettings,
 * which puts a user holder behind the app and opens the settings over the home shell. Storage,
 * theme and language outlive a single test, so beforeEach sets them back before the page reads
 * them, and afterEach restores the spies and closes any dialog left open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserResponse } from '../../model/response/single/UserResponse';
import { User } from '../../model/User';
import { holdLogs, silenceLogs } from '../../testing/expectedLogs';
import { pagesOnFakeTime } from '../../testing/pagesOnFakeTime';
import { renderApp } from '../../testing/renderApp';
import { rootStackNames } from '../../testing/rootStackNames';
import { GlobalFunctions } from '../../utils/functions/GlobalFunctions';
import { i18n, initLocalization } from '../../utils/language/i18n';
import { LanguageManager } from '../../utils/language/LanguageManager';
import { homeGlobalKey } from '../../utils/navigation/homeGlobalKey';
import { NavigationService } from '../../utils/navigation/NavigationService';
import { SpUtil } from '../../utils/storage/SpUtil';
import { StoredKey } from '../../utils/storage/StoredKey';
import { AppThemes } from '../../utils/themes/AppThemes';
import { ThemeManager } from '../../utils/themes/ThemeManager';
import { UserProvider } from '../auth/provider/UserProvider';
import { HomeScreen } from '../home/HomeScreen';
import { TabItem } from '../home/TabItem';
import { alertDialogs } from '../widgets/dialog/AlertDialogs';

// The shell's tabs play no part here; the home page's key is set by the test where it matters.
jest.mock('../../tab_navigator', () => ({ TabNavigator: () => null }));

/**
 * The provider 'local' is what brings up the password tile; the rows with other accounts below do
 * without it.
 */
const local = new User({ username: 'ada', email: 'ada@example.com', provider: 'local', dummy: false });

/** The settings over the home shell, opened with `languageIndex`, for `user` (none: signed out). */
async function renderSettings({ user, languageIndex = 1 }: { user?: User; languageIndex?: number } = {}) {
  // The holder's own refreshes would ask the back end; it keeps the test's user.
  jest.spyOn(UserProvider.prototype, 'fetchUser').mockResolvedValue();
  // The fetchUser spy is set before the holder is created, so that a refresh begun during
  // construction would meet it too.
  const { result: userProvider } = await holdLogs(['UserProvider created'], () => new UserProvider());
  // Set before rendering, so the app starts with this user.
  userProvider.setUser(user);
  await renderApp({ userProvider });
  // Assigned inside the act callback, which runs at once; the `!` tells the compiler so. The
  // promise settles when the settings page closes.
  let closed!: Promise<undefined>;
  act(() => {
    closed = NavigationService.instance.navigateToPage('/settings', { data: languageIndex });
  });
  await screen.findByTestId('settings-screen');
  // closed travels inside an object, because an async function that returned the bare promise
  // would not complete until the page had closed.
  return { userProvider, closed };
}

/**
 * Reads the raw child of the Text, which works because SettingsTile gives it the subtitle as its
 * only child.
 */
function subtitle(tile: string): unknown {
  return screen.getByTestId(`${tile}-subtitle`).props.children;
}

/**
 * Returns once the list is gone. The rest of onChangeLanguage may still be running then, so
 * callers wait for its effects themselves.
 */
async function chooseLanguage(key: 'turkish' | 'english') {
  fireEvent.press(screen.getByTestId('settings-language'));
  fireEvent.press(await screen.findByTestId(`language-${key}`));
  await waitFor(() => expect(screen.queryByTestId('languages-screen')).toBeNull());
}

pagesOnFakeTime();
// The shell asks at start for the address the application was opened at, which tests do not have.
silenceLogs('The application address is unknown');

beforeEach(async () => {
  await SpUtil.getInstance();
  // Some tests store true, and PreferencesSection reads the value on its first render, so it has
  // to be reset before that.
  await SpUtil.putBool(StoredKey.DARK_ARTICLE, false);
  ThemeManager.instance.changeTheme(AppThemes.DEFAULT);
  // Initialised once for all tests here, while the language is set back each time because some
  // tests switch to Turkish.
  if (!i18n.isInitialized) await initLocalization();
  await i18n.changeLanguage('en');
});

afterEach(() => {
  jest.restoreAllMocks();
  // Loops over a copy, since closing an alert can take it out of the open list.
  act(() => [...alertDialogs.open].forEach((alert) => alert.close(false)));
});

describe('the language', () => {
  it('shows the language of the route argument, which the list then marks', async () => {
    await renderSettings({ languageIndex: 1 });
    expect(subtitle('settings-language')).toBe('English');
    fireEvent.press(screen.getByTestId('settings-language'));
    expect(await screen.findByTestId('language-english-selected')).toBeTruthy();
    expect(screen.queryByTestId('language-turkish-selected')).toBeNull();
  });

  it('switches to the chosen language and has the home page follow it', async () => {
    await renderSettings({ languageIndex: 1 });
    const homeChangeLanguage = jest.fn();
    // The mocked tabs render nothing, so the test supplies the handle that PreferencesSection
    // calls; its other two members only complete the type.
    HomeScreen.homeKey.current = { changeLanguage: homeChangeLanguage, showFilterDialog: jest.fn(), showInSnackBar: jest.fn() };
    // Spied on without a replacement, so the real change runs and the texts turn Turkish.
    const changeLanguage = jest.spyOn(LanguageManager.instance, 'changeLanguage');
    await chooseLanguage('turkish');
    // Index 0 is the case that a truth test on the chosen value would lose.
    expect(changeLanguage).toHaveBeenCalledWith(0);
    // Needs both the new texts and the new index: Turkish texts with index 1 would read
    // 'İngilizce'.
    await waitFor(() => expect(subtitle('settings-language')).toBe('Türkçe'));
    expect(homeChangeLanguage).toHaveBeenCalledTimes(1);
  });

  it('runs the change and has the home page follow it for the language already in use too', async () => {
    await renderSettings({ languageIndex: 1 });
    const homeChangeLanguage = jest.fn();
    HomeScreen.homeKey.current = { changeLanguage: homeChangeLanguage, showFilterDialog: jest.fn(), showInSnackBar: jest.fn() };
    // Replaced by an empty success, as the test only asks whether the call is made and the home
    // page told.
    const changeLanguage = jest.spyOn(LanguageManager.instance, 'changeLanguage').mockResolvedValue();
    await chooseLanguage('english');
    expect(changeLanguage).toHaveBeenCalledWith(1);
    await waitFor(() => expect(homeChangeLanguage).toHaveBeenCalledTimes(1));
    expect(subtitle('settings-language')).toBe('English');
  });

  it('redraws the settings and the list over them in a language changed while both are open', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-language'));
    await screen.findByTestId('languages-screen');
    // Goes straight to i18n, past the tile and LanguageManager, so the redraw has to come from the
    // open pages themselves.
    await act(() => i18n.changeLanguage('tr'));
    // The settings lie hidden under the list, and this option lets the query find them there.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('settings-licences', hidden)).toHaveTextContent('Lisanslar');
    // One pattern covers the app bar's title and a language row after it.
    expect(screen.getByTestId('languages-screen')).toHaveTextContent(/Diller.*İngilizce/);
  });

  it('changes nothing when the list is left by its back arrow', async () => {
    await renderSettings();
    const changeLanguage = jest.spyOn(LanguageManager.instance, 'changeLanguage');
    fireEvent.press(screen.getByTestId('settings-language'));
    await screen.findByTestId('languages-screen');
    // The page underneath can have a back arrow as well; the last match belongs to the top page.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('languages-screen')).toBeNull());
    expect(changeLanguage).not.toHaveBeenCalled();
    // The list is not a page of the root stack, so leaving it keeps the settings open there.
    expect(rootStackNames()).toEqual(['APP_SCREEN', '/settings']);
  });
});

describe('the themes', () => {
  it('shows dark articles only in the dark theme, with the stored choice, which it keeps', async () => {
    // Stored before rendering, because the section reads the choice only once.
    await SpUtil.putBool(StoredKey.DARK_ARTICLE, true);
    await renderSettings();
    expect(screen.queryByTestId('settings-dark-article')).toBeNull();
    fireEvent.press(screen.getByTestId('settings-theme'));
    await screen.findByTestId('settings-dark-article');
    expect(screen.getByTestId('settings-theme')).toBeChecked();
    expect(screen.getByTestId('settings-dark-article')).toBeChecked();
    fireEvent.press(screen.getByTestId('settings-theme'));
    await waitFor(() => expect(screen.queryByTestId('settings-dark-article')).toBeNull());
    // Hiding the switch must not clear the choice behind it.
    expect(SpUtil.getBool(StoredKey.DARK_ARTICLE)).toBe(true);
  });

  it('warns when dark articles are switched on, and stores each choice', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-theme'));
    fireEvent.press(await screen.findByTestId('settings-dark-article'));
    expect(await screen.findByText('Articles are darkened by the app, so some pages may not look right.')).toBeTruthy();
    expect(SpUtil.getBool(StoredKey.DARK_ARTICLE)).toBe(true);
    // Closes the first warning, so that the count of 0 below proves that switching off opened
    // none.
    act(() => [...alertDialogs.open].forEach((alert) => alert.close(false)));
    fireEvent.press(screen.getByTestId('settings-dark-article'));
    // Read without waiting, so the test relies on putBool making the value readable before its
    // promise settles.
    expect(SpUtil.getBool(StoredKey.DARK_ARTICLE)).toBe(false);
    expect(alertDialogs.open).toHaveLength(0);
  });
});

describe('the account section', () => {
  // Each row holds a name, a user and the tiles expected. The device account and a missing user
  // both expect none.
  it.each<[string, User | undefined, string[]]>([
    ['an e-mail account', local, ['settings-username', 'settings-email', 'settings-change-password', 'settings-logout']],
    [
      'a Google account',
      new User({ username: 'grace', email: 'grace@example.com', provider: 'google', dummy: false }),
      ['settings-username', 'settings-email', 'settings-logout'],
    ],
    ['the device account', new User({ dummy: true }), []],
    ['a signed-out reader', undefined, []],
  ])('for %s shows the right tiles', async (_, user, tiles) => {
    await renderSettings({ user });
    // The filter keeps this fixed order, so the comparison proves which tiles exist, not how they
    // are arranged on screen.
    const shown = ['settings-username', 'settings-email', 'settings-change-password', 'settings-logout'].filter(
      (tile) => screen.queryByTestId(tile) !== null,
    );
    expect(shown).toEqual(tiles);
    if (user?.provider === 'local') expect(subtitle('settings-email')).toBe('ada@example.com');
  });

  it('opens the password change', async () => {
    await renderSettings({ user: local });
    fireEvent.press(screen.getByTestId('settings-change-password'));
    expect(await screen.findByTestId('change-password-screen')).toBeTruthy();
  });

  // Each row holds the title's ending, the anonymous sign-in's answer, the final root stack and
  // the expected log lines. An error response and a rejected promise are separate rows that must
  // end on the same page.
  it.each<[string, () => Promise<UserResponse>, string[], string[]]>([
    [
      'stays on the home tab as an anonymous reader',
      async () => new UserResponse(new User({ dummy: true }), 'jwt', ''),
      ['APP_SCREEN'],
      [],
    ],
    [
      'shows the server-unreachable page when the anonymous sign-in fails',
      async () => UserResponse.withError('NetworkFailure'),
      ['/no_server_connection'],
      ['The anonymous sign-in after the sign-out failed: NetworkFailure'],
    ],
    [
      'shows the server-unreachable page when the anonymous sign-in breaks',
      () => Promise.reject(new Error('the secure store is locked')),
      ['/no_server_connection'],
      ['The anonymous sign-in after the sign-out failed: Error: the secure store is locked'],
    ],
  ])('signs out, closes, selects the home tab and %s', async (_, answer, stack, logged) => {
    // Starts as true, so the false expected at the end shows that the sign-out reset it.
    await SpUtil.putBool(StoredKey.FOLLOWED_AUTHORS_FILTER, true);
    const { userProvider, closed } = await renderSettings({ user: local });
    // The key is filled by the rendered shell, so the spy can only be set after renderSettings.
    const selectTab = jest.spyOn(homeGlobalKey.current!, 'selectTab');
    const anonymousLogin = jest.spyOn(userProvider, 'anonymousLogin').mockImplementation(answer);
    const { held } = await holdLogs(logged, async () => {
      // The sign-out runs on after the press; the page it closes is awaited under act.
      await act(async () => {
        fireEvent.press(screen.getByTestId('settings-logout'));
        await expect(closed).resolves.toBeUndefined();
      });
      // Polled, because the navigation after the anonymous sign-in can come later than the closing
      // of the settings.
      await waitFor(() => expect(rootStackNames()).toEqual(stack));
    });
    expect(held).toEqual(logged);
    // The mocked sign-in does not touch the holder, so undefined is expected even in the row where
    // it succeeds.
    expect(userProvider.user).toBeUndefined();
    expect(SpUtil.getBool(StoredKey.FOLLOWED_AUTHORS_FILTER)).toBe(false);
    expect(selectTab).toHaveBeenCalledWith(TabItem.HOME, 0);
    expect(anonymousLogin).toHaveBeenCalledTimes(1);
  });
});

describe('the other tiles', () => {
  it('open the terms through the shared action, and the licences with the version', async () => {
    await SpUtil.putString(StoredKey.VERSION, '1.4.2');
    await renderSettings();
    // Must return a promise, since OthersSection calls catch on the result.
    const showUserTerms = jest.spyOn(GlobalFunctions.instance, 'showUserTerms').mockResolvedValue();
    fireEvent.press(screen.getByTestId('settings-terms'));
    expect(showUserTerms).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('settings-version').props.children).toBe('Version 1.4.2');
    fireEvent.press(screen.getByTestId('settings-licences'));
    // The licence page shows the bare version, unlike the settings tile with its 'Version ' in
    // front.
    expect((await screen.findByTestId('licence-page-version')).props.children).toBe('1.4.2');
    // A FlatList first draws only a batch of rows, so the name looked for has to be among the
    // early entries.
    expect(screen.getByText('axios')).toBeTruthy();
  });
});
