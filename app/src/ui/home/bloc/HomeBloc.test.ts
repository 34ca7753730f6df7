/*
 * Checks the home lists' holder with made-up pages instead of a server. Each test builds a fresh
 * `HomeBloc`, scripts what its repository answers, loads, and then reads the public lists,
 * subjects and page numbers. Next-page tests start the load without awaiting it, look at the state
 * in between, and only then move the fake clock past the pause. The two lists differ in where that
 * pause falls: the followed articles request first and pause after, the latest articles pause
 * first.
 */
import { Article } from '../../../model/Article';
import { AuthorNewspaper } from '../../../model/AuthorNewspaper';
import { FollowedArticle } from '../../../model/FollowedArticle';
import { ArticleListResponse } from '../../../model/response/list/ArticleListResponse';
import { FollowedArticleListResponse } from '../../../model/response/list/FollowedArticleListResponse';
import { silenceLogs } from '../../../testing/expectedLogs';
import { NEXT_PAGE_PAUSE_MS } from '../../bloc/PagedList';
import { HomeBloc } from './HomeBloc';

/**
 * `from` lets a second page continue the ids of the first: `articles(3, 25)` gives a25 to a27.
 * `isSaved` starts as false so that a later mark stands out.
 */
const articles = (count: number, from = 0): Article[] =>
  Array.from({ length: count }, (_, i) => new Article({ id: 'a' + (from + i), isSaved: false }));

/**
 * Each entry has an author, without which an entry could only be told from an ad slot by its id
 * and read state.
 */
const followed = (count: number): FollowedArticle[] =>
  Array.from(
    { length: count },
    (_, i) =>
      new FollowedArticle({
        article: new Article({ id: 'f' + i }),
        authorNewspaper: new AuthorNewspaper({ id: 'an' + i }),
        read: false,
      }),
  );

/**
 * Each call to a repository method takes the next page off its array, whatever page number was
 * asked for. Once the array is used up, the answer is an empty page.
 */
function homeWith({ latest = [] as Article[][], stories = [] as FollowedArticle[][] }) {
  const bloc = new HomeBloc();
  const latestPages = jest
    .spyOn(bloc.repository, 'latestArticles')
    .mockImplementation(async () => new ArticleListResponse('', latest.shift() ?? []));
  const followedPages = jest
    .spyOn(bloc.repository, 'followedArticles')
    .mockImplementation(async () => new FollowedArticleListResponse('', stories.shift() ?? []));
  return { bloc, latestPages, followedPages };
}

beforeEach(() => {
  // The pause around a next page is a timer, so it passes only when a test advances the clock.
  jest.useFakeTimers();
});
// A save marked in the latest articles prints what it marked.
silenceLogs('articleSave ');
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomeBloc followed articles', () => {
  it('puts an ad slot before every followed article of every page', async () => {
    const first = followed(2);
    const { bloc } = homeWith({ stories: [first] });
    await bloc.getFollowedArticles();

    const items = bloc.followedItems;
    // Placeholders go in at even positions while the array grows: [f0, f1] becomes [ad, f0, f1] at
    // index 0, then [ad, f0, ad, f1] at index 2.
    expect(items.map((entry) => bloc.isFolowedArticleIsAds(entry))).toEqual([true, false, true, false]);
    expect([items[1], items[3]]).toEqual(first);
    expect(items[0]).toMatchObject({ read: false, article: { id: 'ads' } });
    expect(items[0].authorNewspaper).toBeUndefined();
  });

  it.each([
    { stories: 13, entries: 26, nextPage: true },
    { stories: 12, entries: 24, nextPage: false },
  ])('$stories stories make $entries entries; a next page is loaded: $nextPage', async ({ stories, entries, nextPage }) => {
    const { bloc, followedPages } = homeWith({ stories: [followed(stories), followed(1)] });
    await bloc.getFollowedArticles();
    expect(bloc.followedItems).toHaveLength(entries);

    // Not awaited yet: with a next page, the promise settles only after the pause, which needs the
    // clock to move.
    const more = bloc.getFollowedArticlesMore();
    // The followed articles load first and pause after: the request is out before any time passes.
    expect(followedPages).toHaveBeenCalledTimes(nextPage ? 2 : 1);
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_PAUSE_MS);
    await more;
    // The second page's single story also gets a placeholder, so 26 entries become 28.
    expect(bloc.followedItems).toHaveLength(nextPage ? entries + 2 : entries);
  });

  // An ad slot has to be unread, carry the id `ads` and have no author. Each case breaks exactly
  // one of these and keeps the other two.
  it.each([
    { name: 'a read entry', entry: new FollowedArticle({ article: new Article({ id: 'ads' }), read: true }) },
    { name: 'another id', entry: new FollowedArticle({ article: new Article({ id: 'x' }), read: false }) },
    {
      name: 'an entry with an author',
      entry: new FollowedArticle({ article: new Article({ id: 'ads' }), read: false, authorNewspaper: new AuthorNewspaper() }),
    },
  ])('does not take $name for an ad slot', ({ entry }) => {
    expect(new HomeBloc().isFolowedArticleIsAds(entry)).toBe(false);
  });
});

describe('HomeBloc fields', () => {
  it('names the state of each list apart: the followed next page moves only the followed fields', async () => {
    const { bloc } = homeWith({ latest: [articles(25)], stories: [followed(13), followed(1)] });
    await bloc.getLatestArticles();
    await bloc.getFollowedArticles();

    const more = bloc.getFollowedArticlesMore();
    // Page number and loading flag change as soon as the call is made, before the request has
    // answered.
    expect({ page: bloc.followedPage, loading: bloc.isLoadingMoreFollowed }).toEqual({ page: 2, loading: true });
    expect(bloc.followedLoadingMoreSubject.latest).toEqual({ kind: 'value', value: true });
    expect({ page: bloc.page, loading: bloc.isLoadingMore }).toEqual({ page: 1, loading: false });
    // Undefined rather than a false value: nothing has been published on this subject, since the
    // latest list never loaded a next page.
    expect(bloc.loadingMoreSubject.latest).toBeUndefined();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_PAUSE_MS);
    await more;

    expect(bloc.isLoadingMoreFollowed).toBe(false);
    expect(bloc.followedSubject.latest).toEqual({ kind: 'value', value: bloc.followedItems });
    expect(bloc.listSubject.latest).toEqual({ kind: 'value', value: bloc.items });
    // The same stream object is reachable under both names, so a listener on either gets the same
    // events.
    expect(bloc.followedSubject).toBe(bloc.streamFollowed);
    expect(bloc.listSubject).toBe(bloc.stream);
  });
});

describe('HomeBloc latest articles', () => {
  it('waits before it asks for the next page', async () => {
    const { bloc, latestPages } = homeWith({ latest: [articles(25), articles(3, 25)] });
    await bloc.getLatestArticles();

    const more = bloc.getLatestArticlesMore();
    expect(bloc.refreshStream.latest).toEqual({ kind: 'value', value: true });
    // The one call counted is the first load. The loading state is already published while the
    // second request is still held back.
    expect(latestPages).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_PAUSE_MS);
    await more;
    expect(latestPages).toHaveBeenLastCalledWith(2);
    expect(bloc.items).toHaveLength(28);
    expect(bloc.refreshStream.latest).toEqual({ kind: 'value', value: false });
  });

  it('marks a saved article in the latest list and republishes it', async () => {
    const { bloc } = homeWith({ latest: [articles(3)] });
    await bloc.getLatestArticles();
    const before = bloc.stream.latest;

    // A new object with the same id is enough, because the list is searched by id and not by
    // identity.
    bloc.articleSave(new Article({ id: 'a1' }), true);
    expect(bloc.items.map((article) => article.isSaved)).toEqual([false, true, false]);
    // The entry is changed in place, so comparing contents could not show that anything was
    // published; a different event object does.
    expect(bloc.stream.latest).not.toBe(before);
    expect(bloc.stream.latest).toEqual({ kind: 'value', value: bloc.items });
  });

  it('publishes nothing for an article that is not in the latest list', async () => {
    const { bloc } = homeWith({ latest: [articles(3)] });
    await bloc.getLatestArticles();
    const before = bloc.stream.latest;

    // With no match, `articleSave` returns before it marks, logs or publishes, so the very same
    // event is still the latest.
    bloc.articleSave(new Article({ id: 'elsewhere' }), true);
    expect(bloc.stream.latest).toBe(before);
  });
});
