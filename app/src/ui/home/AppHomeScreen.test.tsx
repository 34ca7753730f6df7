/*
 * Mounts the whole home shell and drives it as a reader does, by the bottom bar and the back key,
 * and as other pages do, through the operations that `shell()` returns. The checks read the result
 * from the tree: which tab slot is shown, which pages are mounted and what the root stack holds.
 * Many queries include hidden elements, because an unselected tab or a covered page stays mounted
 * but is skipped by default. Timers are fake, so animations move only as far as a test lets them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Article } from '../../model/Article';
import { User } from '../../model/User';
import { ShareTargets } from '../../platform/ShareTargets';
import { androidBackKey } from '../../testing/androidBackKey';
import { silenceLogs } from '../../testing/expectedLogs';
import { pagesOnFakeTime } from '../../testing/pagesOnFakeTime';
import { shellStartLines } from '../../testing/renderApp';
import { renderShell, shell, shownTab } from '../../testing/renderShell';
import { rootStackNames } from '../../testing/rootStackNames';
import { PageRoutes } from '../../utils/navigation/PageRoute';
import { ScrollController } from '../../utils/navigation/ScrollController';
import * as ShareModal from '../../utils/share/ShareModal';
import { ThemeManager } from '../../utils/themes/ThemeManager';
import { TabItem } from './TabItem';

/**
 * The two users differ in what the shell grants them: this one gets the saved and following tabs,
 * while the device account is sent to the login page.
 */
const account = new User({ email: 'ada@example.com', dummy: false });
const deviceAccount = new User({ dummy: true });

/**
 * Reads the selection from the bar's accessibility state, and gives undefined when no position is
 * selected. Hidden elements are included because the login page may be covering the bar at that
 * moment.
 */
function selectedPosition(): string | undefined {
  return ['home', 'saved', 'explore', 'newspapers', 'following'].find(
    (name) =>
      screen.getByTestId(`bottom-bar-${name}`, { includeHiddenElements: true }).props.accessibilityState
        ?.selected,
  );
}

function isShown(tab: TabItem): boolean {
  return shownTab() === tab;
}

// Page transitions and the bottom bar animate on timers: fake ones let them finish in no time.
pagesOnFakeTime();
silenceLogs(...shellStartLines);

// Some tests spy on a prototype or a module, such as `ScrollController.prototype.animateTo`; left
// in place, the stub would reach the shells of later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the tabs that need an account', () => {
  it.each([
    ['signed out', undefined],
    ['on the device account', deviceAccount],
  ])('open the login page while %s, and keep the selection', async (_, user) => {
    await renderShell(user);
    expect(isShown(TabItem.SAVED) || isShown(TabItem.FOLLOWING)).toBe(false);
    // Even among hidden elements there is no slot: `TabSlots` renders null for these tabs, so no
    // page stack exists behind them.
    expect(screen.queryByTestId(`tab-slot-${TabItem.SAVED}`, { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId(`tab-slot-${TabItem.FOLLOWING}`, { includeHiddenElements: true })).toBeNull();
    for (const position of ['saved', 'following']) {
      fireEvent.press(screen.getByTestId(`bottom-bar-${position}`));
      expect(await screen.findByTestId('root-page-LOGIN_SCREEN')).toBeTruthy();
      expect(rootStackNames()).toEqual(['APP_SCREEN', 'LOGIN_SCREEN']);
      expect(selectedPosition()).toBe('home');
      fireEvent.press(screen.getByTestId('app-bar-back'));
      // The next round presses the bar again and expects exactly two root pages, so the login page
      // has to be gone first.
      await waitFor(() => expect(rootStackNames()).toEqual(['APP_SCREEN']));
    }
    // The bar keeps all five positions although two of them have no slot.
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });

  it('show their stacks to an account, lose them at sign-out and start afresh at sign-in', async () => {
    const { userProvider } = await renderShell(account);
    fireEvent.press(screen.getByTestId('bottom-bar-saved'));
    expect(isShown(TabItem.SAVED)).toBe(true);
    expect(isShown(TabItem.HOME)).toBe(false);
    let closed = false;
    // The promise of `onChangeScreen` settles when the opened page closes, so it is not awaited
    // here; `closed` records when that happens.
    act(() => void shell().onChangeScreen(PageRoutes.authors()).then(() => (closed = true)));
    expect(await screen.findByTestId('authors-screen')).toBeTruthy();

    act(() => userProvider.setUser(deviceAccount));
    // Sign-out removes the slot together with its stack. The page is never popped, yet its opener
    // must still get an answer, or it would wait forever.
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByTestId(`tab-slot-${TabItem.SAVED}`, { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('authors-screen', { includeHiddenElements: true })).toBeNull();

    await act(async () => userProvider.setUser(account));
    expect(screen.getByTestId('saved-screen', { includeHiddenElements: true })).toBeTruthy();
    // The stack was built anew: its root page is there, but the authors page opened before
    // sign-out is not.
    expect(screen.queryByTestId('authors-screen', { includeHiddenElements: true })).toBeNull();
  });
});

describe('selecting tabs', () => {
  it('keeps every tab alive and shows only the selected one', async () => {
    await renderShell(account);
    await act(async () => fireEvent.press(screen.getByTestId('bottom-bar-newspapers')));
    expect(isShown(TabItem.NEWSPAPERS)).toBe(true);
    expect(screen.getByTestId('home-screen', { includeHiddenElements: true })).toBeTruthy();
    expect(isShown(TabItem.HOME)).toBe(false);
    expect(selectedPosition()).toBe('newspapers');
  });

  it.each(['bottom-bar-search', 'bottom-bar-explore'])('selects explore with %s', async (testID) => {
    await renderShell();
    // Styles may be nested arrays, so they are flattened into one list and the colour is found at
    // any depth.
    const fab = () => [screen.getByTestId('bottom-bar-search').props.style].flat(Infinity);
    const { fabEnableColor, fabDisabledColor } = ThemeManager.instance.appTheme;
    expect(fab()).toContainEqual(expect.objectContaining({ backgroundColor: fabDisabledColor }));
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(isShown(TabItem.EXPLORE)).toBe(true);
    // The search button takes the enabled colour whichever of the two buttons selected explore.
    expect(fab()).toContainEqual(expect.objectContaining({ backgroundColor: fabEnableColor }));
  });

  it('on the selected tab returns it to its root page first, then scrolls it to the top, once', async () => {
    const animateTo = jest.spyOn(ScrollController.prototype, 'animateTo').mockImplementation(() => {});
    await renderShell();
    // The stubbed `animateTo` moves nothing, so the offset the shell reads is set by these scroll
    // events alone.
    const scrollFeedTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('home-feed', { includeHiddenElements: true }), {
        nativeEvent: { contentOffset: { y }, contentSize: { height: 2000 }, layoutMeasurement: { height: 800 } },
      });
    // The feed under the page is scrolled down: the tap that closes the page must not also scroll it.
    scrollFeedTo(300);
    let closed = false;
    act(() => void shell().onChangeScreen(PageRoutes.profile()).then(() => (closed = true)));
    expect(await screen.findByTestId('profile-screen-empty')).toBeTruthy();

    fireEvent.press(screen.getByTestId('bottom-bar-home'));
    await waitFor(() => expect(screen.queryByTestId('profile-screen-empty')).toBeNull());
    expect(closed).toBe(true);
    // The feed is at 300, but the stack could go back, so the tap ended with `popToTop` and never
    // came to the scroll.
    expect(animateTo).not.toHaveBeenCalled();

    // At offset 0 the test `offset > 0` fails, so a tap at the root has nothing to do.
    scrollFeedTo(0);
    fireEvent.press(screen.getByTestId('bottom-bar-home'));
    expect(animateTo).not.toHaveBeenCalled();

    scrollFeedTo(300);
    fireEvent.press(screen.getByTestId('bottom-bar-home'));
    expect(animateTo).toHaveBeenCalledTimes(1);
    expect(animateTo).toHaveBeenCalledWith(0, 500);

    // Hiding and showing the bar re-renders the shell without a new selection. The earlier tap
    // must not be acted on again, so the count stays at 1.
    act(() => shell().setBottomNavigationBarStatus(true));
    act(() => shell().setBottomNavigationBarStatus(false));
    expect(animateTo).toHaveBeenCalledTimes(1);
  });
});

describe('the bottom bar', () => {
  function barHeight(): number {
    const styles = [screen.getByTestId('bottom-bar').props.style].flat(Infinity);
    // The last entry with a height wins, as in React Native's own flattening; empty entries leave
    // the height found so far.
    return styles.reduce((height, style) => style?.height ?? height, undefined);
  }

  it('collapses and comes back over half a second', async () => {
    await renderShell();
    expect(barHeight()).toBe(56);
    act(() => shell().setBottomNavigationBarStatus(true));
    // 250 of the 500 ms leave the bar partly open; 300 more make 550, past the end, so the height
    // is exactly 0.
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(barHeight()).toBeGreaterThan(0);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(barHeight()).toBe(0);
    act(() => shell().setBottomNavigationBarStatus(false));
    await act(() => jest.advanceTimersByTimeAsync(550));
    expect(barHeight()).toBe(56);
  });
});

describe('pages inside a tab', () => {
  it('open on the current tab, and a clean open leaves the root page and the new page', async () => {
    await renderShell();
    fireEvent.press(screen.getByTestId('bottom-bar-newspapers'));
    for (const route of [PageRoutes.authors(), PageRoutes.profile()]) {
      // Awaiting would hang, because each promise waits for its page to close.
      act(() => void shell().onChangeScreen(route));
    }
    expect(await screen.findByTestId('profile-screen-empty')).toBeTruthy();
    // The stack holds root, authors and profile. The clean open pops to the root and then pushes,
    // which leaves root and article.
    act(() => shell().onChangeScreenAndClean(PageRoutes.article(new Article({ id: 'a1' }))));
    expect(await screen.findByTestId('article-screen')).toBeTruthy();
    // Counts covered pages too, since a page left under the article would be mounted but hidden.
    const pushed = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;
    await waitFor(() => expect(['authors-screen', 'profile-screen-empty'].filter(pushed)).toEqual([]));
    expect(screen.getByTestId('newspapers-screen', { includeHiddenElements: true })).toBeTruthy();
    expect(isShown(TabItem.NEWSPAPERS)).toBe(true);
  });
});

describe('sharing an article', () => {
  it('asks for the installed share targets again when the first answer is not in, then opens the sheet', async () => {
    // The first call is the one the shell makes as it starts, and its answer never comes.
    // `installedApps` is therefore still unset at the share, `??=` asks a second time, and that
    // answer goes to the sheet.
    const installedApps = jest
      .spyOn(ShareTargets, 'installedApps')
      .mockReturnValueOnce(new Promise(() => {}))
      .mockResolvedValueOnce({ whatsapp: true });
    const openSheet = jest.spyOn(ShareModal, 'openShareModal').mockImplementation(() => {});
    await renderShell();
    const article = new Article({ id: 'a1', title: 'T' });
    await act(() => shell().onClickShare(article, { key: 'tile-a1' }));
    expect(installedApps).toHaveBeenCalledTimes(2);
    expect(openSheet).toHaveBeenCalledWith(article, { whatsapp: true }, { key: 'tile-a1' });
  });
});

describe('the back key', () => {
  let backKey: ReturnType<typeof androidBackKey>;
  beforeEach(() => {
    backKey = androidBackKey();
  });
  afterEach(() => backKey.restore());

  // `act` does not hand back the callback's value, so the result, whether the press was taken,
  // leaves through a variable.
  function pressBack(): boolean {
    let taken = false;
    act(() => {
      taken = backKey.press();
    });
    return taken;
  }

  it('closes the page on top of the tab, then goes home from another tab, then closes the app', async () => {
    await renderShell();
    // The search button selects explore, so the page opens on a tab other than home and all three
    // steps of the back key can follow.
    fireEvent.press(screen.getByTestId('bottom-bar-search'));
    act(() => void shell().onChangeScreen(PageRoutes.authors()));
    expect(await screen.findByTestId('authors-screen')).toBeTruthy();

    expect(pressBack()).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('authors-screen')).toBeNull());
    expect(isShown(TabItem.EXPLORE)).toBe(true);

    expect(pressBack()).toBe(true);
    expect(isShown(TabItem.HOME)).toBe(true);
    expect(backKey.exitApp).not.toHaveBeenCalled();

    // The last press is reported as taken too: the app closes through the explicit `exitApp` call.
    expect(pressBack()).toBe(true);
    expect(backKey.exitApp).toHaveBeenCalledTimes(1);
  });
});
