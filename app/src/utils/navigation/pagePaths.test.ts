/*
 * Checks both directions between pages and addresses: openingOf turns a path into the tab, in-tab
 * page or root page to open, while the path builders turn a page and its argument into a path. The
 * two are not full inverses, because some addresses name a page that cannot be made from the
 * address alone and so open the home feed.
 */
import { Article } from '../../model/Article';
import { Author } from '../../model/Author';
import { Newspaper } from '../../model/Newspaper';
import { openingOf, rootPagePath, settingsPagePath, tabPagePath, type Opening } from './pagePaths';

const HOME: Opening = { tab: 0 };

describe('the addresses of the pages', () => {
  // For /papers/article/a-1_b the first segment selects tab 3 and the rest matches the article
  // path with its id. When the rest matches no page that reopens, or its id is malformed, the tab
  // is dropped too: /papers/authors/more gives tab 0, not tab 3.
  it.each<[string, Opening]>([
    ['/', HOME],
    ['/saved', { tab: 1 }],
    ['/explore', { tab: 2 }],
    ['/papers', { tab: 3 }],
    ['/following', { tab: 4 }],
    ['/papers/authors', { tab: 3, page: { name: 'AUTHORS' } }],
    ['/explore/search', { tab: 2, page: { name: 'SEARCH' } }],
    ['/search', { tab: 0, page: { name: 'SEARCH' } }],
    ['/following/profile', { tab: 4, page: { name: 'PROFILE' } }],
    ['/papers/article/a-1_b', { tab: 3, page: { name: 'ARTICLE', id: 'a-1_b' } }],
    ['/article/42', { tab: 0, page: { name: 'ARTICLE', id: '42' } }],
    ['/login', { tab: 0, root: 'LOGIN_SCREEN' }],
    ['/register', { tab: 0, root: 'REGISTER_SCREEN' }],
    ['/forgot-password', { tab: 0, root: 'FORGOT_SCREEN' }],
    ['/change-password', { tab: 0, root: 'CHANGE_PASSWORD_SCREEN' }],
    ['/settings/languages', { tab: 0, root: '/settings' }],
    ['/settings/licences', { tab: 0, root: '/settings' }],
    // What needs what was tapped, and what is no page, opens the home feed.
    ['/papers/newspaper/3', HOME],
    ['/author/7', HOME],
    ['/story', HOME],
    ['/photo', HOME],
    ['/no-connection', HOME],
    ['/email.html', HOME],
    ['/papers/article/not%20an%20id', HOME],
    ['/papers/article/%E0%A4%A', HOME],
    ['/papers/authors/more', HOME],
    ['/login/more', HOME],
    ['/settings/more', HOME],
  ])('a reload on %s opens %j', (path, opening) => {
    expect(openingOf(path)).toEqual(opening);
  });

  it('gives each page an address that a reload opens again where the address is enough', () => {
    const article = new Article({ id: '42' });
    // The home tab adds no segment of its own, so author 7 opened there is at /author/7, while
    // article 42 on tab 2 is at /explore/article/42.
    const cases: [number, string, unknown, string][] = [
      [0, '/', undefined, '/'],
      [3, '/', undefined, '/papers'],
      [3, 'AUTHORS', undefined, '/papers/authors'],
      [2, 'ARTICLE', { article }, '/explore/article/42'],
      [3, 'NEWSPAPER_DETAIL', { newspaper: new Newspaper({ id: '3' }) }, '/papers/newspaper/3'],
      [0, 'AUTHOR_DETAIL', { author: new Author({ id: '7' }), fromArticle: false }, '/author/7'],
    ];
    for (const [tab, name, params, path] of cases) expect(tabPagePath(tab, name, params)).toBe(path);
    // A root page takes the article itself as its data, whereas the in-tab page above takes it
    // wrapped in a params object.
    expect(
      [['LOGIN_SCREEN'], ['ARTICLE_SCREEN', article], ['APP_SCREEN'], ['a name no page has']].map(([name, data]) => rootPagePath(name as string, data)),
    ).toEqual(['/login', '/article/42', undefined, '/not-found']);
    expect(settingsPagePath('LANGUAGES')).toBe('/settings/languages');
    // A round trip: the address built for an article leads back to the same tab and id.
    expect(openingOf(tabPagePath(2, 'ARTICLE', { article }))).toEqual({ tab: 2, page: { name: 'ARTICLE', id: '42' } });
  });
});
