/*
 * Runs the e-mail notice in the whole application, and its snack bar on its own. The first group
 * starts the app with an unconfirmed account, covers the feed in three different ways, uncovers
 * it, and follows the notice by stepping fake time through its 5 seconds. The second group draws
 * only the snack bar host and measures the action's colours, font and touch area in both themes.
 * List loads are stubbed on the shared blocs and on the repository prototypes, so the app starts
 * with nothing from a server.
 */
import { act, screen } from '@testing-library/react-native';

import { Article } from '../../model/Article';
import { ArticleListResponse } from '../../model/response/list/ArticleListResponse';
import { AuthorListResponse } from '../../model/response/list/AuthorListResponse';
import { User } from '../../model/User';
import { ArticleRepository } from '../../network/repositories/ArticleRepository';
import { AuthorNewspaperRepository } from '../../network/repositories/AuthorNewspaperRepository';
import { ArticleApiProvider } from '../../network/services/ArticleApiProvider';
import { contrastRatio } from '../../testing/contrastRatio';
import { holdLogs, silenceLogs } from '../../testing/expectedLogs';
import { pagesOnFakeTime } from '../../testing/pagesOnFakeTime';
import { renderApp } from '../../testing/renderApp';
import { renderWidget } from '../../testing/renderWidget';
import { homeGlobalKey } from '../../utils/navigation/homeGlobalKey';
import { NavigationService } from '../../utils/navigation/NavigationService';
import { PageRoutes } from '../../utils/navigation/PageRoute';
import { SpUtil } from '../../utils/storage/SpUtil';
import { AppThemes } from '../../utils/themes/AppThemes';
import { isDmSans } from '../../utils/themes/Fonts';
import { ThemeManager } from '../../utils/themes/ThemeManager';
import { UserProvider } from '../auth/provider/UserProvider';
import { exploreBloc } from '../explore/bloc/ExploreBloc';
import { newspaperBloc } from '../newspapers/bloc/NewspaperBloc';
import { SnackBarHost } from '../widgets/snackbar/SnackBar';
import { homeBloc } from './bloc/HomeBloc';
import { showHomeSnackBar } from './HomeSnackBar';
import { TabItem } from './TabItem';

// The tabs' lists and the read mark answer nothing: only the notice plays a part.
beforeEach(() => {
  // The blocs are single objects shared by the run, so spying on the instance reaches the pages
  // that use them. Repositories and providers are created in several places, which is why those
  // spies sit on the prototype.
  jest.spyOn(exploreBloc, 'getExplore').mockResolvedValue(undefined);
  jest.spyOn(newspaperBloc, 'getNewspaperList').mockResolvedValue(undefined);
  jest.spyOn(ArticleApiProvider.prototype, 'readArticle').mockResolvedValue(undefined);
  jest.spyOn(homeBloc, 'getLatestArticles').mockResolvedValue(undefined);
  jest.spyOn(homeBloc, 'getFollowedArticles').mockResolvedValue(undefined);
  jest.spyOn(ArticleRepository.prototype, 'savedArticles').mockResolvedValue(new ArticleListResponse('', []));
  jest.spyOn(AuthorNewspaperRepository.prototype, 'followingAuthorNewspapers').mockResolvedValue(new AuthorListResponse('', []));
});

const unconfirmed = new User({ id: 'u2', username: 'ada', dummy: false, confirmed: false });

/**
 * A pattern rather than the full sentence, so text after these words does not matter.
 */
const NOTICE = /Please confirm your e-mail address/;

/**
 * `queryByText` gives null when nothing matches, where `getByText` would throw, so absence can be
 * checked too.
 */
function noticeShown(): boolean {
  return screen.queryByText(NOTICE) !== null;
}

/** The whole application for an unconfirmed account, which the notice is for. */
async function startApp() {
  await SpUtil.getInstance();
  // Written out as false, so that the outcome does not depend on a value left in storage earlier.
  await SpUtil.putBool('email_confirm_dont_show', false);
  // Resolves without fetching, so the account set below is not replaced by a fetched one.
  jest.spyOn(UserProvider.prototype, 'fetchUser').mockResolvedValue();
  const { result: userProvider } = await holdLogs(['UserProvider created'], () => new UserProvider());
  // Set before rendering, so that the home page finds the account in place when it first mounts.
  userProvider.setUser(unconfirmed);
  return renderApp({ userProvider });
}

/**
 * A style prop may be nested arrays. They are flattened and merged in order, so a later entry
 * wins, as it does in React Native.
 */
function flatStyle(testID: string) {
  return Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(Infinity));
}

pagesOnFakeTime();
// The shell asks at start for the address the application was opened at, which tests do not have.
silenceLogs('The application address is unknown', 'buildQuery ');

// The spied blocs outlive a test, so their real methods have to be put back.
afterEach(() => jest.restoreAllMocks());

describe('the e-mail notice', () => {
  // Each row holds a name, how to cover the feed and how to come back. The steps are functions
  // because `homeGlobalKey.current` must be read when they run, after the app has been rendered.
  it.each<[string, () => void, () => void]>([
    [
      'a root page (the settings)',
      () => void NavigationService.instance.navigateToPage('/settings', { data: 1 }),
      () => NavigationService.instance.pop(),
    ],
    [
      'a page of the home tab (an article)',
      () => void homeGlobalKey.current?.onChangeScreen(PageRoutes.article(new Article({ id: 'a1' }))),
      // The home tab tapped again goes back to its root page.
      () => homeGlobalKey.current?.selectTab(TabItem.HOME, TabItem.HOME),
    ],
    [
      'another tab (newspapers)',
      () => homeGlobalKey.current?.selectTab(TabItem.NEWSPAPERS, TabItem.NEWSPAPERS),
      () => homeGlobalKey.current?.selectTab(TabItem.HOME, TabItem.HOME),
    ],
  ])('goes when %s opens over the feed, and shows again on the feed until it has been seen', async (_, open, close) => {
    await startApp();
    expect(noticeShown()).toBe(true);

    // The async form of `act` also lets pending promises and the effects they cause finish before
    // the check.
    await act(async () => open());
    expect(noticeShown()).toBe(false);
    // One more second shows that the notice does not come back while the feed is still covered.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(noticeShown()).toBe(false);

    await act(async () => close());
    await act(async () => jest.advanceTimersByTime(1000));
    // One of the 5 seconds since the return has passed here; the 4000 ms that follow complete
    // them.
    expect(noticeShown()).toBe(true);
    // Seen for its 5 seconds on the feed, it is done for this start.
    await act(async () => jest.advanceTimersByTime(4000));
    expect(noticeShown()).toBe(false);
    // Covering and uncovering the feed once more would bring back a notice that was merely
    // interrupted. This one ran its full time, so it stays away.
    await act(async () => open());
    await act(async () => close());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(noticeShown()).toBe(false);
  });
});

describe("the notice's action", () => {
  it.each([
    ['light', AppThemes.DEFAULT],
    ['dark', AppThemes.DARK],
  ])('in the %s theme reads at AA in the app font, with a touch area of 48 each way', async (_, theme) => {
    // The bar takes its background from `ThemeManager.instance`, not from the rendered scope, so
    // the theme has to be set in both places.
    ThemeManager.instance.changeTheme(theme);
    await renderWidget(<SnackBarHost />, { theme });
    // No options are passed, so the bar belongs to no page and nothing takes it away before it is
    // measured.
    act(() => showHomeSnackBar('Please confirm your e-mail address.', { label: "Don't show again", onPress: () => undefined }));
    const label = Object.assign({}, ...[screen.getByText("Don't show again").props.style].flat(Infinity));
    // The label is read against its own face where it has one, else against the bar.
    const face = screen.queryByTestId('home-snack-bar-action-face') === null ? 'snack-bar' : 'home-snack-bar-action-face';
    const faceColour = flatStyle(face).backgroundColor;
    // AA asks for at least 4.5 to 1 for text of normal size. The black label on its white face
    // gives 21 to 1 in either theme, because both colours are fixed.
    expect(contrastRatio(label.color, faceColour)).toBeGreaterThanOrEqual(4.5);
    expect(isDmSans(label)).toBe(true);
    // Measured on the pressable itself, which is larger than the visible face inside it.
    const area = flatStyle('home-snack-bar-action');
    expect(area.minWidth).toBeGreaterThanOrEqual(48);
    expect(area.minHeight).toBeGreaterThanOrEqual(48);
  });
});
