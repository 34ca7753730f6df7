/*
 * Drives openLaunchPath against a rendered shell and checks where the reader ends up. The table
 * opens one address each from the home feed, with different sign-in states; the two cases after it
 * cover article lookups and addresses that follow one another. The outcome is read as a single
 * snapshot of tab, page and root pages, so a page that lands on the wrong stack fails just as a
 * missing one does. The shell is rendered before openLaunchPath is called, because the call acts
 * on it.
 */
import { act, screen } from '@testing-library/react-native';

import { Article } from '../../model/Article';
import { ArticleResponse } from '../../model/response/single/ArticleResponse';
import { User } from '../../model/User';
import { ArticleRepository } from '../../network/repositories/ArticleRepository';
import { silenceLogs } from '../../testing/expectedLogs';
import { pagesOnFakeTime } from '../../testing/pagesOnFakeTime';
import { shellStartLines } from '../../testing/renderApp';
import { renderShell, shell, shownTab } from '../../testing/renderShell';
import { rootStackNames } from '../../testing/rootStackNames';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { alertDialogs } from '../widgets/dialog/AlertDialogs';
import { openLaunchPath } from './openLaunchPath';
import { TabItem } from './TabItem';
import { navigatorKeys } from './tabStacks';

const account = new User({ email: 'ada@example.com', dummy: false });
/**
 * A user is present here, yet the rows below expect the same result as signed out: openLaunchPath
 * asks for the status LOGGED_IN, not merely for a user.
 */
const deviceAccount = new User({ dummy: true });

pagesOnFakeTime();
silenceLogs(...shellStartLines);

afterEach(() => {
  // The list is copied first, so closing an alert cannot disturb the loop by changing `open`.
  for (const alert of [...alertDialogs.open]) alert.close(false);
  jest.restoreAllMocks();
});

/** What shows: the tab, the page on top of it (its name on the tab's stack) and the root pages. */
function showing() {
  const tab = shownTab();
  const top = tab === undefined ? undefined : navigatorKeys[tab].getCurrentRoute()?.name;
  // A tab's root page has the route name '/' and counts as no page. The slice drops the bottom
  // root entry, so `root` is [] while nothing lies over the shell.
  return { tab, page: top === '/' ? undefined : top, root: rootStackNames().slice(1) };
}

async function opened(path: string, user?: User) {
  const rendered = await renderShell(user);
  // Without a fourth argument `shown` is '/', so the address is compared with the home feed.
  await act(() => openLaunchPath(path, shell(), { userProvider: rendered.userProvider }));
  return showing();
}

const HOME = { tab: TabItem.HOME, page: undefined, root: [] };

describe('a page opened from its address', () => {
  // The account check runs before a tab is selected, so '/papers/profile' on the device account
  // stays on HOME instead of stopping at NEWSPAPERS.
  it.each<[string, string, object, User | undefined]>([
    ['/following', 'signed out', HOME, undefined],
    ['/following', 'on the device account', HOME, deviceAccount],
    ['/following', 'with an account', { ...HOME, tab: TabItem.FOLLOWING }, account],
    ['/saved', 'on the device account', HOME, deviceAccount],
    ['/change-password', 'signed out', HOME, undefined],
    ['/change-password', 'on the device account', HOME, deviceAccount],
    ['/change-password', 'with an account', { ...HOME, root: ['CHANGE_PASSWORD_SCREEN'] }, account],
    ['/papers/profile', 'on the device account', HOME, deviceAccount],
    ['/papers/profile', 'with an account', { tab: TabItem.NEWSPAPERS, page: 'PROFILE', root: [] }, account],
    ['/papers/authors', 'signed out', { tab: TabItem.NEWSPAPERS, page: 'AUTHORS', root: [] }, undefined],
    ['/search', 'signed out', { ...HOME, page: 'SEARCH' }, undefined],
    ['/login', 'signed out', { ...HOME, root: ['LOGIN_SCREEN'] }, undefined],
    ['/settings/languages', 'on the device account', { ...HOME, root: ['/settings'] }, deviceAccount],
    ['/papers/newspaper/3', 'with an account', HOME, account],
  ])('%s, %s, opens %j', async (path, _, expected, user) => {
    expect(await opened(path, user)).toEqual(expected);
  });

  it('opens an article by its id in its tab, and says so when there is no such article', async () => {
    // The replies are used up in order: the first lookup finds article 42, the second gets a
    // response without an article, which openArticleOfId reports as false.
    const singleArticle = jest
      .spyOn(ArticleRepository.prototype, 'singleArticle')
      .mockResolvedValueOnce(new ArticleResponse(new Article({ id: '42', title: 'T' })))
      .mockResolvedValueOnce(new ArticleResponse());
    const { userProvider } = await renderShell();
    await act(() => openLaunchPath('/explore/article/42', shell(), { userProvider }));
    expect(showing()).toEqual({ tab: TabItem.EXPLORE, page: 'ARTICLE', root: [] });
    expect(singleArticle).toHaveBeenLastCalledWith('42');

    // The tab changes from EXPLORE to HOME before the lookup, so the failed lookup still leaves
    // the home tab showing, with the alert over it.
    await act(() => openLaunchPath('/article/999999', shell(), { userProvider }, '/explore/article/42'));
    const notFound = StringLocalization.locale('address_article_not_found');
    expect(alertDialogs.open.map((alert) => alert.content)).toEqual([notFound]);
    expect(screen.getByText(notFound)).toBeTruthy();
    expect(showing()).toEqual(HOME);
  });

  it('opens the page of a later entry over what shows, without choosing its tab again', async () => {
    const { userProvider } = await renderShell();
    await act(() => openLaunchPath('/explore/search', shell(), { userProvider }));
    // '/explore' names the tab already shown and no page in it, so nothing is opened or closed and
    // SEARCH stays on top.
    await act(() => openLaunchPath('/explore', shell(), { userProvider }, '/explore/search'));
    expect(showing()).toEqual({ tab: TabItem.EXPLORE, page: 'SEARCH', root: [] });
    await act(() => openLaunchPath('/login', shell(), { userProvider }, '/explore/search'));
    // Root pages are handled before tabs: '/register' differs from the shown '/login', so it is
    // put on top of it, and the EXPLORE tab underneath is not touched.
    await act(() => openLaunchPath('/register', shell(), { userProvider }, '/login'));
    expect(showing()).toEqual({ tab: TabItem.EXPLORE, page: 'SEARCH', root: ['LOGIN_SCREEN', 'REGISTER_SCREEN'] });
  });
});
