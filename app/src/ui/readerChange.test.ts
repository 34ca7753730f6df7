/*
 * Checks that lists loaded for one reader are loaded again when another signs in. The repository
 * calls are replaced by answers whose ids begin with the current value of `reader`, so an id shows
 * for whom a list was fetched. One table names each list with its loader and its contents, and a
 * single test body runs over it: load as A, switch to B, wait for the pending reloads, compare.
 * The blocs are shared by all cases, while the user provider and its watcher are made anew for
 * each.
 */
import { Article } from '../model/Article';
import { Author } from '../model/Author';
import { AuthorNewspaper } from '../model/AuthorNewspaper';
import { FollowedArticle } from '../model/FollowedArticle';
import { Newspaper } from '../model/Newspaper';
import { SearchContent } from '../model/SearchContent';
import { User } from '../model/User';
import { ArticleListResponse } from '../model/response/list/ArticleListResponse';
import { AuthorListResponse } from '../model/response/list/AuthorListResponse';
import { AuthorNewspaperListResponse } from '../model/response/list/AuthorNewspaperListResponse';
import { FollowedArticleListResponse } from '../model/response/list/FollowedArticleListResponse';
import { SearchListResponse } from '../model/response/list/SearchListResponse';
import { ArticleRepository } from '../network/repositories/ArticleRepository';
import { AuthorNewspaperRepository } from '../network/repositories/AuthorNewspaperRepository';
import { holdLogs, silenceLogs } from '../testing/expectedLogs';
import { readerLists } from '../utils/functions/readerLists';
import { watchReader } from '../utils/functions/watchReader';
import { SpUtil } from '../utils/storage/SpUtil';
import { UserProvider } from './auth/provider/UserProvider';
import { AuthorDetailBloc } from './author_detail/bloc/AuthorDetailBloc';
import { authorsBloc } from './authors/bloc/AuthorsBloc';
import { AD_TYPE, exploreBloc } from './explore/bloc/ExploreBloc';
import { homeBloc } from './home/bloc/HomeBloc';
import { NewspaperDetailBloc } from './newspaper_detail/bloc/NewspaperDetailBloc';
import { ALL_KINDS, searchBloc } from './search/bloc/SearchBloc';

/** Who the back end answers for: each reader gets lists of their own. */
let reader = 'A';

/**
 * A function and not a constant, so the id is built when a request is answered: "A-article" at
 * first, "B-article" once `reader` is B.
 */
const article = () => new Article({ id: `${reader}-article` });
const author = () => new Author({ id: `${reader}-author` });

// Each answer carries exactly one entry, so a list that kept the old reader's entry beside the new
// one would fail the comparison by its length.
jest.spyOn(homeBloc.repository, 'followedArticles').mockImplementation(async () =>
  new FollowedArticleListResponse('', [new FollowedArticle({ article: article(), read: false })]),
);
jest.spyOn(homeBloc.repository, 'latestArticles').mockImplementation(async () => new ArticleListResponse('', [article()]));
jest.spyOn(exploreBloc.repository, 'explore').mockImplementation(async () =>
  new SearchListResponse('', [new SearchContent({ type: 'article', content: article() })]),
);
jest.spyOn(searchBloc.repository, 'search').mockImplementation(async () =>
  new SearchListResponse('', [new SearchContent({ type: 'article', content: article() })]),
);
jest.spyOn(authorsBloc.repository, 'allAuthorNewspapers').mockImplementation(async () => new AuthorListResponse('', [author()]));
// Replaced on the prototype, so the answer also reaches repository instances that this test holds
// no reference to.
jest.spyOn(ArticleRepository.prototype, 'authorArticles').mockImplementation(async () => new ArticleListResponse('', [article()]));
jest.spyOn(ArticleRepository.prototype, 'newspaperArticles').mockImplementation(async () => new ArticleListResponse('', [article()]));
jest.spyOn(AuthorNewspaperRepository.prototype, 'listAuthorNewspaper').mockImplementation(async () =>
  new AuthorNewspaperListResponse('', [new AuthorNewspaper({ id: `${reader}-an`, author: author() })]),
);

/** The ids of what a list holds, its ad slots left out. */
function ids(entries: readonly unknown[]): string[] {
  // flatMap lets an entry give no id at all: an ad slot returns an empty array and vanishes from
  // the result. An entry without an id still counts, as an empty string, and then fails the
  // pattern match.
  return entries.flatMap((entry) => {
    if (entry instanceof FollowedArticle) return homeBloc.isFolowedArticleIsAds(entry) ? [] : [entry.article?.id ?? ''];
    // A search entry is a wrapper, so its content goes through the same function again: one that
    // holds the article "A-article" gives ["A-article"].
    if (entry instanceof SearchContent) return entry.type === AD_TYPE ? [] : ids([entry.content]);
    // Compares by the author inside, so "A-author" is what counts here and not the entry's own
    // "A-an".
    if (entry instanceof AuthorNewspaper) return [entry.author?.id ?? ''];
    return [(entry as Article | Author).id ?? ''];
  });
}

/**
 * This author and the newspaper below keep the same id for both readers. A change in their lists
 * can therefore come only from who is asking.
 */
const authorPage = new AuthorDetailBloc(new Author({ id: 'w' }));
const newspaperPage = new NewspaperDetailBloc();
newspaperPage.newspaper = new Newspaper({ id: 'n' });

/** Each list on hand: how it is first loaded, and what it holds, which its view shows. */
const lists: { name: string; load: () => Promise<void>; holds: () => readonly unknown[] }[] = [
  { name: 'the stories of the followed authors', load: () => homeBloc.getFollowedArticles(), holds: () => homeBloc.followedItems },
  { name: 'the home feed', load: () => homeBloc.getLatestArticles(), holds: () => homeBloc.items },
  { name: 'the explore grid', load: () => exploreBloc.getExplore(), holds: () => exploreBloc.items },
  { name: 'the search results', load: () => searchBloc.getSearch(ALL_KINDS, 'kaya'), holds: () => searchBloc.items },
  { name: 'all authors', load: () => authorsBloc.getAllAuthorNewspaper(), holds: () => authorsBloc.items },
  { name: "an author page's articles", load: () => authorPage.getAuthorArticles(), holds: () => authorPage.items },
  { name: "a newspaper page's authors", load: () => newspaperPage.getAuthorNewspaperList(), holds: () => newspaperPage.items },
  { name: "a newspaper page's articles", load: () => newspaperPage.getNewspaperArticles(), holds: () => newspaperPage.articleItems },
];

// The author page's request prints the author it asks for.
silenceLogs('gelenid ');

let userProvider: UserProvider;
let stopWatching: () => void;

// The order matters: storage is opened before the provider is created, and A is signed in before
// the watch begins, so that the later switch to B is the first change of reader it sees.
beforeEach(async () => {
  await SpUtil.getInstance();
  ({ result: userProvider } = await holdLogs(['UserProvider created'], () => new UserProvider()));
  reader = 'A';
  userProvider.setUser(new User({ id: 'A', dummy: false }));
  stopWatching = watchReader(userProvider);
});
// Ends the watch on this case's provider, so that it does not live on beside the one made for the
// next case.
afterEach(() => stopWatching());

describe('a reader who signs in where another was', () => {
  // One case per row of the table, with the row's name put in place of $name.
  it.each(lists)('gets $name again, their own', async ({ load, holds }) => {
    // The only load the test makes itself. Whatever the list holds after the switch was fetched
    // because of the change of reader.
    await load();
    expect(ids(holds())).toEqual([expect.stringMatching(/^A-/)]);

    // Switched before setUser, because the sign-in sets off the reloads and they must already be
    // answered for B.
    reader = 'B';
    userProvider.setUser(new User({ id: 'B', dummy: false }));
    // The reloads run on their own after setUser returns. Without this wait the list could still
    // hold A's entry when it is compared.
    await readerLists.pending;

    expect(ids(holds())).toEqual([expect.stringMatching(/^B-/)]);
  });
});
