/*
 * Exercises the home page as a reader meets it: the feed with its ad rows and refresh, the filter
 * badge, the stories strip, the e-mail notice and the language change. The page takes its data
 * from the shared `homeBloc`, whose loading methods are replaced by spies, so the tests publish
 * lists or errors on its streams themselves. Stored settings go through `SpUtil`, and navigation
 * is read from the fake shell or the spy on `NavigationService`. Because these objects outlive a
 * test, the setup clears the calls and resets the bloc.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Article } from '../../model/Article';
import { Author } from '../../model/Author';
import { AuthorNewspaper } from '../../model/AuthorNewspaper';
import { FollowedArticle } from '../../model/FollowedArticle';
import { User } from '../../model/User';
import { silenceLogs } from '../../testing/expectedLogs';
import { fakeShell } from '../../testing/fakeShell';
import { scrollTo } from '../../testing/listGestures';
import { renderPage } from '../../testing/renderPage';
import { homeFirstRows } from '../../utils/navigation/homeFirstRows';
import { NavigationService } from '../../utils/navigation/NavigationService';
import { PageRoutes } from '../../utils/navigation/PageRoute';
import { ScrollController } from '../../utils/navigation/ScrollController';
import { SpUtil } from '../../utils/storage/SpUtil';
import { homeBloc, withAdPlaceholders } from './bloc/HomeBloc';
import { hasFilterBadge } from './filterBadge';
import { hasAdBelow, HomeFeedRow } from './HomeFeedRow';
import { homeLogo } from './homeLogo';
import { HomeScreen } from './HomeScreen';

/**
 * The three users differ in the two flags the page reacts to: `dummy` marks a reader without an
 * account of their own, and `confirmed` decides about the e-mail notice.
 */
const account = new User({ id: 'u1', dummy: false, confirmed: true });
const unconfirmed = new User({ id: 'u2', dummy: false, confirmed: false });
const deviceAccount = new User({ id: 'd1', dummy: true });

const shell = fakeShell({ onChangeScreen: jest.fn(async () => undefined), setBottomNavigationBarStatus: jest.fn() });
const navigateToPage = jest.spyOn(NavigationService.instance, 'navigateToPage').mockResolvedValue(undefined);
/**
 * Opening the page asks for articles, but nothing arrives until a test publishes it, which keeps
 * the loading state in the test's hands.
 */
const getLatestArticles = jest.spyOn(homeBloc, 'getLatestArticles').mockResolvedValue(undefined);
const getFollowedArticles = jest.spyOn(homeBloc, 'getFollowedArticles').mockResolvedValue(undefined);

/**
 * Ids and titles count up from `from`: `articles(2, 5)` gives `a5` and `a6`.
 */
function articles(count: number, from = 0): Article[] {
  return Array.from({ length: count }, (_, index) => new Article({ id: `a${from + index}`, title: `Column ${from + index}` }));
}

/**
 * Ids are derived from the given one, so `s1` belongs to author `au-s1` and newspaper link
 * `an-s1`, and entries don't collide.
 */
function followed(...ids: string[]): FollowedArticle[] {
  return ids.map(
    (id) =>
      new FollowedArticle({
        article: new Article({ id }),
        read: false,
        authorNewspaper: new AuthorNewspaper({ id: `an-${id}`, author: new Author({ id: `au-${id}`, name: 'Ada', surname: id }) }),
      }),
  );
}

/**
 * The page gets the shared `HomeScreen.homeKey` as its ref, through which the language test calls
 * into the mounted page.
 */
async function openHome(user?: User) {
  const scrollController = new ScrollController();
  const rendered = await renderPage(<HomeScreen ref={HomeScreen.homeKey} scrollController={scrollController} />, { user });
  return { ...rendered, scrollController };
}

beforeEach(async () => {
  await SpUtil.getInstance();
  // Clears the recorded calls but keeps the resolved values set above, so the spies still don't
  // load anything.
  jest.clearAllMocks();
  // The bloc is shared by the tests, and a list published in one would otherwise be on screen when
  // the next opens the page.
  homeBloc.resetForTests();
});
// The filter badge and the feed's request print the filter's query each time they build it.
silenceLogs('buildQuery ');

// The feed's placeholders, error, empty view, footer and next page: the table of list screens.
describe('the feed', () => {
  // The positions lie around the multiples of 12. Position 0 is a multiple as well, but it is
  // excluded so that no ad follows the first article; 11 and 13 guard against counting one off.
  it.each<[number, boolean]>([
    [0, false],
    [1, false],
    [11, false],
    [12, true],
    [13, false],
    [24, true],
    [36, true],
  ])('puts an ad row below the article at position %p: %p', async (index, ad) => {
    expect(hasAdBelow(index)).toBe(ad);
    const [article] = articles(1);
    await renderPage(<HomeFeedRow article={article} index={index} />);
    expect(screen.queryByTestId('home-feed-ad') !== null).toBe(ad);
  });

  it('has not reached its end while its last rows are still to be laid out', async () => {
    act(() => homeBloc.stream.add(articles(25)));
    const more = jest.spyOn(homeBloc, 'getLatestArticlesMore').mockResolvedValue(undefined);
    await openHome();
    // The list draws its rows in small batches, four at first, so the last of the 25 is not there
    // yet. The scroll to 2200 may reach the end of what is laid out, but that must not count as
    // the end of the list.
    expect(screen.queryByTestId('home-feed-article-24')).toBeNull();
    scrollTo('home-feed', 2200);
    expect(more).not.toHaveBeenCalled();
    // Puts the real method back, which `clearAllMocks` would not do.
    more.mockRestore();
  });

  it('reloads both lists when pulled down, and spins until the latest articles are back', async () => {
    const refreshFollowed = jest.spyOn(homeBloc, 'refreshFollowedArticles').mockResolvedValue(undefined);
    // Receives the promise's `resolve` when the refresh starts, so the test decides when the
    // latest articles are back.
    let finish: () => void = () => undefined;
    const refreshLatest = jest
      .spyOn(homeBloc, 'refreshLatestArticles')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await openHome();
    // Looked up anew at each use, because a render produces a new element and a kept one would
    // still show the old `refreshing` value.
    const refreshControl = () => screen.getByTestId('home-feed').props.refreshControl;
    // Not awaited: the refresh stays pending until `finish` is called, and the spinner has to be
    // seen before that.
    void act(() => refreshControl().props.onRefresh());
    expect(refreshFollowed).toHaveBeenCalledTimes(1);
    expect(refreshLatest).toHaveBeenCalledTimes(1);
    expect(refreshControl().props.refreshing).toBe(true);
    await act(async () => finish());
    expect(refreshControl().props.refreshing).toBe(false);
  });
});

describe('the filter badge', () => {
  // The last row shows the precedence: with the switch off there is no badge, although two authors
  // and the flag are stored.
  it.each<[string, { override?: boolean; followed?: boolean; ids?: string }, boolean]>([
    ['nothing stored', {}, false],
    ['one chosen author', { ids: 'x1' }, true],
    ['the followed-authors flag', { followed: true }, true],
    ['the switch off, with authors and the flag', { override: false, followed: true, ids: 'x1,x2' }, false],
  ])('%s: %p', async (_, { override = true, followed: followedAuthors = false, ids = '' }, badge) => {
    // The three settings are written for every row, defaults included, so nothing carries over
    // from the row before.
    await SpUtil.putBool('OVERRIDE_FILTER_TOKEN', override);
    await SpUtil.putBool('FOLLOWED_AUTHORS_FILTER_TOKEN', followedAuthors);
    await SpUtil.putString('FILTER_TOKEN_6_badge', ids);
    expect(hasFilterBadge()).toBe(badge);
    await openHome();
    expect(screen.queryByTestId('home-filter-badge') !== null).toBe(badge);
  });
});

describe('the stories strip', () => {
  /** The home page with its strip drawn, as it is once the feed's first rows are on screen. */
  async function openStrip(user?: User) {
    const opened = await openHome(user);
    // No articles are published here, so the signal that the first rows are on screen is given by
    // hand; the strip waits for it.
    act(() => homeFirstRows.release());
    return opened;
  }

  it("is drawn once the feed's first rows are on screen, not before them", async () => {
    // This test doesn't use `openStrip`, since the signal has to come from the feed's own rows
    // after articles are published. It may arrive a moment later, hence `findByTestId`.
    await openHome(deviceAccount);
    expect(screen.queryByTestId('stories-follow-prompt')).toBeNull();
    act(() => homeBloc.stream.add(articles(3)));
    expect(await screen.findByTestId('stories-follow-prompt')).toBeOnTheScreen();
  });

  it('asks a reader without an account to sign in, from the strip and from the user button', async () => {
    await openStrip(deviceAccount);
    // For the device account the followed list isn't even requested.
    expect(getFollowedArticles).not.toHaveBeenCalled();
    fireEvent.press(within(screen.getByTestId('stories-follow-prompt')).getByTestId('stories-add'));
    fireEvent.press(screen.getByTestId('home-user-button'));
    expect(navigateToPage.mock.calls).toEqual([['LOGIN_SCREEN'], ['LOGIN_SCREEN']]);
  });

  it('shows a signed-in reader the add bubble and one avatar per followed article, the ad slots taking no room', async () => {
    act(() => homeBloc.streamFollowed.add(withAdPlaceholders(followed('s1', 's2', 's3'))));
    await openStrip(account);
    expect(getFollowedArticles).toHaveBeenCalledTimes(1);
    // Three followed articles become seven list entries, yet three avatars are drawn: the other
    // four entries must not appear as stories.
    expect(screen.getByTestId('stories-list').props.data).toHaveLength(7);
    expect(screen.getAllByTestId('story-avatar')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('stories-add'));
    fireEvent.press(screen.getByTestId('home-user-button'));
    // With an account, both buttons change the screen inside the shell instead of opening the
    // login page.
    expect(shell.onChangeScreen.mock.calls).toEqual([[PageRoutes.authors()], [PageRoutes.profile()]]);
  });

  // `publish` runs before the page is opened, so the streams have to hand their last value or
  // error to a later listener. An expected `undefined` means that none of the three views is
  // shown.
  it.each<[string, () => void, string | undefined]>([
    ['shimmering bubbles before the followed list has come', () => undefined, 'stories-loading'],
    ['nothing, without a message, when it failed', () => homeBloc.streamFollowed.addError('InternalError'), undefined],
    ['the prompt to follow authors for an empty list', () => homeBloc.streamFollowed.add([]), 'stories-follow-prompt'],
    ['the stories of a list', () => homeBloc.streamFollowed.add(withAdPlaceholders(followed('s1'))), 'stories-strip'],
  ])('shows a signed-in reader %s', async (_, publish, shown) => {
    act(publish);
    await openStrip(account);
    const views = ['stories-loading', 'stories-follow-prompt', 'stories-strip'];
    // Filtering all three ids also proves that two views aren't shown together.
    expect(views.filter((testID) => screen.queryByTestId(testID) !== null)).toEqual(shown === undefined ? [] : [shown]);
  });

  it('invites a reader who follows nobody to the authors list', async () => {
    act(() => homeBloc.streamFollowed.add([]));
    await openStrip(account);
    fireEvent.press(within(screen.getByTestId('stories-follow-prompt')).getByTestId('stories-add'));
    expect(shell.onChangeScreen).toHaveBeenCalledWith(PageRoutes.authors());
  });

  it('loads the next followed page when scrolled to its right end', async () => {
    act(() => homeBloc.streamFollowed.add(withAdPlaceholders(followed('s1'))));
    const more = jest.spyOn(homeBloc, 'getFollowedArticlesMore').mockResolvedValue(undefined);
    await openStrip(account);
    // The numbers describe the right end exactly: offset 200 plus a visible width of 390 equals
    // the content width of 590.
    fireEvent.scroll(screen.getByTestId('stories-list'), {
      nativeEvent: { contentOffset: { x: 200, y: 0 }, contentSize: { width: 590, height: 100 }, layoutMeasurement: { width: 390, height: 100 } },
    });
    expect(more).toHaveBeenCalledTimes(1);
    more.mockRestore();
  });
});

describe('the e-mail notice', () => {
  it('asks an unconfirmed account to confirm, until the reader asks not to be told again', async () => {
    await SpUtil.putBool('email_confirm_dont_show', false);
    await openHome(unconfirmed);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(/Please confirm your e-mail address/);
    fireEvent.press(screen.getByTestId('home-snack-bar-action'));
    expect(SpUtil.getBool('email_confirm_dont_show')).toBe(true);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    // Opening the page a second time shows that the choice is kept in storage and not just in the
    // closed page.
    screen.unmount();
    await openHome(unconfirmed);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it.each([
    ['a confirmed account', account],
    ['the device account', deviceAccount],
  ])('never shows for %s', async (_, user) => {
    // With the stored choice off, a missing notice can be due to the account alone.
    await SpUtil.putBool('email_confirm_dont_show', false);
    await openHome(user);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('changeLanguage', () => {
  it('swaps the logo for the stored language without reloading the feed', async () => {
    await SpUtil.putString('default_language_token', 'en');
    await openHome();
    expect(screen.getByTestId('home-logo').props.source).toBe(homeLogo('en', false));
    await SpUtil.putString('default_language_token', 'tr');
    // Storing the language is a separate step from telling the page; the call through the ref
    // makes it pick up the new logo.
    act(() => HomeScreen.homeKey.current?.changeLanguage());
    expect(screen.getByTestId('home-logo').props.source).toBe(homeLogo('tr', false));
    // Guards the check above: if both languages shared one image, it would pass without any swap.
    expect(homeLogo('tr', false)).not.toBe(homeLogo('en', false));
    // The single call comes from opening the page; a second would mean that the language change
    // reloaded the feed.
    expect(getLatestArticles).toHaveBeenCalledTimes(1);
  });
});
