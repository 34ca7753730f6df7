/*
 * Runs one set of tests over six list screens, whose differences are kept in the `screens` table.
 * The blocs' loading methods are replaced by spies that load nothing, so a screen shows only what
 * a test pushes into its holder's stream. Each test opens a screen through its row, feeds the
 * stream a list or an error before or after that, and checks what is drawn and which spy was
 * called. The two paging tests are registered only for rows that describe a footer and a list end.
 * The blocs are shared by all the tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Article } from '../model/Article';
import { Author } from '../model/Author';
import { Newspaper } from '../model/Newspaper';
import { SearchContent } from '../model/SearchContent';
import { silenceLogs } from '../testing/expectedLogs';
import { layOut, scrollTo } from '../testing/listGestures';
import { pagesOnFakeTime } from '../testing/pagesOnFakeTime';
import { renderExploreTab } from '../testing/renderExploreTab';
import { renderPage } from '../testing/renderPage';
import type { EventStream } from '../utils/extensions/EventStream';
import { ScrollController } from '../utils/navigation/ScrollController';
import { AuthorsScreen } from './authors/AuthorsScreen';
import { authorsBloc } from './authors/bloc/AuthorsBloc';
import type { Sink } from './bloc/PagedList';
import { exploreBloc } from './explore/bloc/ExploreBloc';
import { followingBloc } from './following/bloc/FollowingBloc';
import { FollowingScreen } from './following/FollowingScreen';
import { homeBloc } from './home/bloc/HomeBloc';
import { HomeScreen } from './home/HomeScreen';
import { newspaperBloc } from './newspapers/bloc/NewspaperBloc';
import { NewspapersScreen } from './newspapers/NewspapersScreen';
import { savedBloc } from './saved/bloc/SavedBloc';
import { SavedScreen } from './saved/SavedScreen';
import { searchBloc } from './search/bloc/SearchBloc';

/** The operations of a holder that its screen calls, each standing in for the real one. */
function stand<T extends object>(holder: T, ...names: (keyof T & string)[]): Record<string, jest.SpyInstance> {
  // Gives the spies back under their method names. Each resolves to undefined, so a caller that
  // awaits the load carries on while the stream stays as the test left it. The record is typed by
  // plain string keys: reading a name that was not passed here gives undefined without a type
  // error.
  return Object.fromEntries(
    names.map((name) => [name, jest.spyOn(holder, name as never).mockResolvedValue(undefined as never)]),
  );
}

/**
 * The spies are in place before the table below reads them and before any screen opens.
 */
const home = stand(homeBloc, 'getLatestArticles', 'getLatestArticlesMore', 'getFollowedArticles');
const saved = stand(savedBloc, 'getSavedArticles', 'getSavedArticlesMore');
const following = stand(followingBloc, 'getFollowingAuthorNewspaper', 'getFollowingAuthorNewspaperMore');
const explore = stand(exploreBloc, 'getExplore', 'getExploreMore', 'refreshExplore');
const newspapers = stand(newspaperBloc, 'getNewspaperList', 'getNewspaperMore');
const authors = stand(authorsBloc, 'getAllAuthorNewspaper');
// Its spy is not kept, since no test here asserts on the search history.
jest.spyOn(searchBloc, 'fetchHistory').mockResolvedValue(undefined);

/**
 * Two entries are the least that show a list drawing more than its first row. The explore grid
 * gets the same articles wrapped as search contents.
 */
const articles = [new Article({ id: 'a1', title: 'A column' }), new Article({ id: 'a2', title: 'Another' })];
const writers = [new Author({ id: 'w1', name: 'Ada', surname: 'Kaya' }), new Author({ id: 'w2', name: 'Can', surname: 'Ak' })];

/** Where the list's end is: a scroll to `end` reaches it, one to `end - 1` does not. */
interface ListEnd {
  /**
   * In the table `contentHeight - end` is 800 for the plain lists (3000 - 2200, or 2000 - 1200)
   * and 1000 for the explore grid, which asks 200 earlier.
   */
  scrollTestID: string;
  contentHeight: number;
  end: number;
  loadMore: jest.SpyInstance;
}

/**
 * What a row must tell the shared tests about its screen. An optional field left out either skips
 * a step or, for the paging fields, leaves out whole tests.
 */
interface ListScreen {
  name: string;
  /** Opens the screen; gives the scroll controller of its list where the page is handed one. */
  open: () => Promise<ScrollController | undefined>;
  /**
   * Only the parts of a bloc that the tests drive: answers and errors go into `stream`, the
   * footer's state into `refreshSink`.
   */
  holder: { stream: Pick<EventStream<unknown[]>, 'add' | 'addError'>; refreshSink?: Sink<boolean>; resetForTests(): void };
  /** Asked for page 1 when the screen opens. */
  firstRequest: jest.SpyInstance;
  /**
   * The pattern form of `testID` serves a list whose placeholders come in several kinds; `count`
   * is their total before the first answer.
   */
  placeholder: { testID: string | RegExp; count: number };
  /** How many rows stand for the list before its first answer, where its view draws only the first few. */
  placeholderRows?: () => number;
  /** A grid that lays out its cells once it knows its size: it is told it, as the platform does. */
  gridTestIDs?: { placeholders: string; entries: string };
  /** A line between neighbouring rows. */
  divided: boolean;
  /**
   * Must be of the type that the holder's stream carries, which `unknown` does not check. One tile
   * with `entryTestID` is expected for each entry.
   */
  entries: unknown[];
  entryTestID: string;
  empty: { testID: string; text: string };
  errorTestID: string;
  /** What the error view's retry calls. */
  retry: jest.SpyInstance;
  /** The footer of a paged list; a list that comes at once has none. */
  footerTestID?: string;
  /**
   * Goes together with `footerTestID`: if either is missing, neither paging test is registered.
   */
  listEnd?: ListEnd;
}

/** A tab's root page, given the tab's scroll controller. */
function tabPage(build: (scrollController: ScrollController) => ReactElement) {
  // A function is returned rather than a rendered page, so that each test gets its own controller
  // and its own rendering when it calls `open`.
  return async () => {
    const scrollController = new ScrollController();
    await renderPage(build(scrollController));
    return scrollController;
  };
}

/**
 * The spies are read as this array is built. `retry` is a field of its own because the explore
 * grid opens with `getExplore` but retries with `refreshExplore`; in the other rows both are the
 * same spy.
 */
const screens: ListScreen[] = [
  {
    name: 'the home feed',
    open: tabPage((scrollController) => <HomeScreen scrollController={scrollController} />),
    holder: homeBloc,
    firstRequest: home.getLatestArticles,
    placeholder: { testID: 'article-loading-tile', count: 10 },
    // The feed draws four rows at first, and the others as it is scrolled.
    placeholderRows: () => screen.getByTestId('home-feed').props.data.length,
    divided: false,
    entries: articles,
    entryTestID: 'article-tile',
    empty: { testID: 'home-feed-empty', text: 'No articles yet.' },
    errorTestID: 'home-feed-error',
    retry: home.getLatestArticles,
    footerTestID: 'home-feed-loading-more',
    listEnd: { scrollTestID: 'home-feed', contentHeight: 3000, end: 2200, loadMore: home.getLatestArticlesMore },
  },
  {
    name: 'the saved articles',
    open: tabPage((scrollController) => <SavedScreen scrollController={scrollController} />),
    holder: savedBloc,
    firstRequest: saved.getSavedArticles,
    placeholder: { testID: 'article-loading-tile-alternative', count: 10 },
    divided: false,
    entries: articles,
    entryTestID: 'article-tile',
    empty: { testID: 'saved-empty', text: 'You have not saved any article yet.' },
    errorTestID: 'saved-list-error',
    retry: saved.getSavedArticles,
    footerTestID: 'loading-more',
    listEnd: { scrollTestID: 'saved-list', contentHeight: 3000, end: 2200, loadMore: saved.getSavedArticlesMore },
  },
  {
    name: 'the followed authors',
    open: tabPage((scrollController) => <FollowingScreen scrollController={scrollController} />),
    holder: followingBloc,
    firstRequest: following.getFollowingAuthorNewspaper,
    placeholder: { testID: 'author-loading-tile', count: 10 },
    divided: true,
    entries: writers,
    entryTestID: 'author-tile',
    empty: { testID: 'following-empty', text: 'You do not follow any author yet.' },
    errorTestID: 'following-list-error',
    retry: following.getFollowingAuthorNewspaper,
    footerTestID: 'loading-more',
    listEnd: {
      scrollTestID: 'following-list',
      contentHeight: 3000,
      end: 2200,
      loadMore: following.getFollowingAuthorNewspaperMore,
    },
  },
  {
    name: 'the explore grid',
    // The explore tab has its own rendering helper, which hands back the controller, so `tabPage`
    // is not used.
    open: async () => (await renderExploreTab()).scrollController,
    holder: exploreBloc,
    firstRequest: explore.getExplore,
    placeholder: { testID: /^explore-(article|author|newspaper)-loading-tile$/, count: 14 },
    gridTestIDs: { placeholders: 'explore-skeleton', entries: 'explore-grid' },
    divided: false,
    entries: articles.map((content) => new SearchContent({ type: 'article', content })),
    entryTestID: 'explore-article-tile',
    empty: { testID: 'explore-empty', text: 'No articles yet.' },
    errorTestID: 'explore-grid-error',
    retry: explore.refreshExplore,
    footerTestID: 'explore-loading-more',
    // The grid asks for the next page while still 200 from its end.
    listEnd: { scrollTestID: 'explore-grid-scroll', contentHeight: 3000, end: 2000, loadMore: explore.getExploreMore },
  },
  {
    name: 'the newspapers',
    open: tabPage((scrollController) => <NewspapersScreen scrollController={scrollController} />),
    holder: newspaperBloc,
    firstRequest: newspapers.getNewspaperList,
    placeholder: { testID: 'newspaper-loading-logo', count: 10 },
    divided: false,
    entries: [new Newspaper({ id: 'n1', name: 'Gazete' }), new Newspaper({ id: 'n2', name: 'Akşam' })],
    entryTestID: 'newspaper-tile',
    empty: { testID: 'newspapers-empty', text: 'No newspapers yet.' },
    errorTestID: 'newspapers-error',
    retry: newspapers.getNewspaperList,
    footerTestID: 'loading-more',
    listEnd: { scrollTestID: 'newspapers-grid', contentHeight: 2000, end: 1200, loadMore: newspapers.getNewspaperMore },
  },
  {
    name: 'all authors',
    // This page is handed no controller. The only test that reads one is the scroll test, which
    // this row does not have.
    open: async () => {
      await renderPage(<AuthorsScreen />);
      return undefined;
    },
    holder: authorsBloc,
    firstRequest: authors.getAllAuthorNewspaper,
    placeholder: { testID: 'author-loading-tile', count: 10 },
    divided: true,
    entries: writers,
    entryTestID: 'author-tile',
    empty: { testID: 'authors-empty', text: 'No author found.' },
    errorTestID: 'authors-error',
    retry: authors.getAllAuthorNewspaper,
  },
];

/**
 * Finds elements hidden from accessibility too, so a count of zero means that none is rendered,
 * not merely that none is exposed.
 */
const hidden = { includeHiddenElements: true };

/** The grid of `list`, if it has one, is told its size. */
async function layOutGrid(list: ListScreen, what: 'placeholders' | 'entries'): Promise<void> {
  // Rows without a grid pass through with nothing done, so the tests can call this for any screen.
  const testID = list.gridTestIDs?.[what];
  if (testID !== undefined) await act(async () => layOut(testID));
}

function placeholdersShown(list: ListScreen): number {
  // A row's own count goes first. The home feed is given ten placeholder rows but draws four, so
  // counting its tiles would give 4 instead of 10.
  return list.placeholderRows?.() ?? screen.queryAllByTestId(list.placeholder.testID, hidden).length;
}

// The home feed's filter prints its query each time it is built.
silenceLogs('buildQuery ');
pagesOnFakeTime();

// The callback runs once per row while the tests are being collected, and `$name` is filled in
// from the row.
describe.each(screens)('$name', (list) => {
  const { open } = list;

  beforeEach(() => {
    // Clearing forgets the calls but keeps the implementations, so the spies go on resolving. The
    // reset is needed because a stream hands its last event to a screen opened later, and one
    // test's list would show up in the next.
    jest.clearAllMocks();
    list.holder.resetForTests();
  });

  it('asks for page 1 as it opens and shows its placeholders until the answer', async () => {
    await open();
    await layOutGrid(list, 'placeholders');
    expect(list.firstRequest).toHaveBeenCalledTimes(1);
    expect(placeholdersShown(list)).toBe(list.placeholder.count);
    // Dividers lie between the rows really drawn, so they are counted against those: ten drawn
    // rows of a divided list have nine dividers.
    const drawn = screen.getAllByTestId(list.placeholder.testID, hidden).length;
    expect(screen.queryAllByTestId('list-divider', hidden)).toHaveLength(list.divided ? drawn - 1 : 0);
    // The spied request has already resolved without data; only this event ends the placeholders.
    act(() => list.holder.stream.add(list.entries));
    await layOutGrid(list, 'entries');
    expect(screen.queryAllByTestId(list.placeholder.testID, hidden)).toHaveLength(0);
    expect(screen.getAllByTestId(list.entryTestID)).toHaveLength(list.entries.length);
  });

  it('shows its empty view for an empty list', async () => {
    // Added before the screen opens, so the empty view comes from the event the stream kept.
    act(() => list.holder.stream.add([]));
    await open();
    expect(screen.getByTestId(list.empty.testID)).toHaveTextContent(list.empty.text);
  });

  it('shows the error view in place of its list, whose retry loads page 1 again', async () => {
    act(() => list.holder.stream.add(list.entries));
    await open();
    // Opening can call the same spy that the retry uses. Without this the count at the end would
    // include the opening request.
    list.firstRequest.mockClear();
    act(() => list.holder.stream.addError('InternalError'));
    expect(screen.getByTestId(list.errorTestID)).toHaveTextContent(/Debug Code InternalError/);
    expect(screen.queryByTestId(list.entryTestID)).toBeNull();
    fireEvent.press(screen.getByTestId('error-screen-retry'));
    // The retry is looked for after half a second of timer time, not straight after the press. The
    // async `act` also settles the promises it starts.
    await act(async () => jest.advanceTimersByTime(500));
    expect(list.retry).toHaveBeenCalledTimes(1);
  });

  const { footerTestID, listEnd } = list;
  // Leaving the callback here just keeps the tests below from being registered for this row. It
  // also narrows both constants, so the closures below need no checks of their own.
  if (footerTestID === undefined || listEnd === undefined) return;

  it('spins its footer while the next page loads', async () => {
    act(() => list.holder.stream.add(list.entries));
    await open();
    await layOutGrid(list, 'entries');
    expect(screen.queryByTestId(footerTestID)).toBeNull();
    // The footer follows the events of `refreshSink`, so the test needs no scroll and no load.
    // With no sink the event would go nowhere and the next expectation would fail.
    act(() => list.holder.refreshSink?.add(true));
    expect(screen.getByTestId(footerTestID)).toBeTruthy();
    act(() => list.holder.refreshSink?.add(false));
    expect(screen.queryByTestId(footerTestID)).toBeNull();
  });

  it('asks for the next page at its end, one load at a time', async () => {
    act(() => list.holder.stream.add(list.entries));
    // Replaced at each load by the resolver of that load's promise, so the test decides when the
    // load ends.
    let finish: () => void = () => undefined;
    listEnd.loadMore.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const scrollController = await open();
    const scroll = (y: number) => scrollTo(listEnd.scrollTestID, y, listEnd.contentHeight);
    // One short of the end, such as 2199 for an end of 2200: no load starts, yet the controller
    // has followed the scroll.
    scroll(listEnd.end - 1);
    expect(listEnd.loadMore).not.toHaveBeenCalled();
    expect(scrollController?.offset).toBe(listEnd.end - 1);
    scroll(listEnd.end);
    // The first load is still pending, so reaching the end again must not start a second one.
    scroll(listEnd.end);
    expect(listEnd.loadMore).toHaveBeenCalledTimes(1);
    // The async `act` lets the code waiting on the load run before the next scroll, which may then
    // load again: two calls in total.
    await act(async () => finish());
    scroll(listEnd.end);
    expect(listEnd.loadMore).toHaveBeenCalledTimes(2);
  });
});
