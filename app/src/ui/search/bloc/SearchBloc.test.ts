/*
 * Checks `SearchBloc` and `searchBody` with the repositories' methods replaced by spies, so the
 * tests decide what each request answers and when. The results tests follow paging, failures and
 * overtaken searches through the stream and the item list. The history tests run in two groups
 * that differ in the stubbed token read, which sends each operation either to the device store or
 * to the back end. Each test makes its own bloc, but the device store and the spies on shared
 * objects outlive a bloc and are reset around each test.
 */
import { Article } from '../../../model/Article';
import { SearchContent } from '../../../model/SearchContent';
import { SearchHistory } from '../../../model/SearchHistory';
import { SearchHistoryListResponse } from '../../../model/response/list/SearchHistoryListResponse';
import { SearchListResponse } from '../../../model/response/list/SearchListResponse';
import { SearchHistoryResponse } from '../../../model/response/single/SearchHistoryResponse';
import { expectLogged } from '../../../testing/expectedLogs';
import type { StreamEvent } from '../../../utils/extensions/StreamEvent';
import { SecureStorage } from '../../../utils/storage/SecureStorage';
import { readerLists } from '../../../utils/functions/readerLists';
import { SpUtil } from '../../../utils/storage/SpUtil';
import { REMOVAL_REFUSED, SearchBloc, searchBody, type SearchKinds } from './SearchBloc';

const all: SearchKinds = { articles: true, authors: true, newspapers: true };

/**
 * Ids count up from `from`, so pages can be told apart: `results(2, 10)` gives a10 and a11.
 */
function results(count: number, from = 0): SearchContent[] {
  return Array.from(
    { length: count },
    (_, i) => new SearchContent({ type: 'article', content: new Article({ id: `a${from + i}` }) }),
  );
}

/**
 * The cast holds because `results` makes nothing but articles.
 */
function ids(list: readonly SearchContent[]): string[] {
  return list.map((entry) => (entry.content as Article).id ?? '');
}

/**
 * `isDeleted` matters in answers to a removal: only true there confirms that the entry is gone.
 */
function entry(id: string, searchQuery: string, isDeleted = false): SearchHistory {
  return new SearchHistory({ id, searchQuery, isDeleted, updatedDate: '2026-12-21T10:00:00.000Z' });
}

/** Everything the results stream publishes from now on. */
function published(bloc: SearchBloc): StreamEvent<SearchContent[]>[] {
  const events: StreamEvent<SearchContent[]>[] = [];
  // Copies the array of each value, so that a later change to a published list cannot rewrite what
  // was recorded.
  bloc.searchStream.listen((event) => events.push(event.kind === 'value' ? { kind: 'value', value: [...event.value] } : event));
  return events;
}

/**
 * Reads the kept entries rather than the stream, so it still shows them when the latest event is
 * an error.
 */
function historyQueries(bloc: SearchBloc): string[] {
  return bloc.historyItems.map((item) => item.searchQuery ?? '');
}

beforeAll(() => SpUtil.getInstance());
beforeEach(async () => {
  // The store is shared by all blocs; without this, queries stored by one test would turn up in
  // the next one's device history.
  await SpUtil.putStringList([]);
});
afterEach(() => jest.restoreAllMocks());

describe('the search body', () => {
  it('sends the query as typed, the page and the three kinds as texts, in this order', () => {
    // Compares the text itself and not parsed JSON, so the order of the members counts too, as do
    // "1" for the page number and "0" for a kind left out.
    expect(searchBody('abc', 1, { articles: true, authors: true, newspapers: false })).toBe(
      '{"query":"abc","page":"1","article":"1","author":"1","newspaper":"0"}',
    );
  });
});

describe('SearchBloc results', () => {
  it('empties the list at once, then publishes the page shuffled; a next page adds to it', async () => {
    // Fixes the shuffle: a0, a1, a2 comes out as a1, a2, a0, and a10, a11 as a11, a10.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const bloc = new SearchBloc();
    const search = jest
      .spyOn(bloc.repository, 'search')
      .mockResolvedValueOnce(new SearchListResponse('', results(3)))
      .mockResolvedValueOnce(new SearchListResponse('', results(2, 10)));
    const events = published(bloc);
    await bloc.getSearch(all, 'kaya');
    expect(events).toEqual([
      { kind: 'value', value: [] },
      { kind: 'value', value: expect.any(Array) },
    ]);
    expect(ids(bloc.items)).toEqual(['a1', 'a2', 'a0']);

    await bloc.getSearchMore('kaya', { articles: true, authors: false, newspapers: false });
    // `getSearchMore` replaces the stored request before it loads, so page 2 carries the kinds
    // given here, not those of page 1.
    expect(search).toHaveBeenLastCalledWith('{"query":"kaya","page":"2","article":"1","author":"0","newspaper":"0"}');
    // The first three keep their places: only the new page is shuffled, never the list already on
    // screen.
    expect(ids(bloc.items)).toEqual(['a1', 'a2', 'a0', 'a11', 'a10']);
    expect(bloc.refreshStream.latest).toEqual({ kind: 'value', value: false });
  });

  it('asks for no next page before anything was found, nor while one loads', async () => {
    const bloc = new SearchBloc();
    const search = jest.spyOn(bloc.repository, 'search').mockResolvedValue(new SearchListResponse('', []));
    await bloc.getSearch(all, 'nothing');
    await bloc.getSearchMore('nothing', all);
    // Still the one call from `getSearch`: with an empty list the next page is not requested.
    expect(search).toHaveBeenCalledTimes(1);

    search.mockResolvedValue(new SearchListResponse('', results(1)));
    await bloc.getSearch(all, 'one');
    const first = bloc.getSearchMore('one', all);
    const second = bloc.getSearchMore('one', all);
    await Promise.all([first, second]);
    // The empty search, page 1 of "one" and a single next page make three; the second
    // `getSearchMore` starts while the first is under way and sends nothing.
    expect(search).toHaveBeenCalledTimes(3);
  });

  it('steps back on an empty next page and publishes nothing', async () => {
    const bloc = new SearchBloc();
    const search = jest
      .spyOn(bloc.repository, 'search')
      .mockResolvedValueOnce(new SearchListResponse('', results(2)))
      .mockResolvedValue(new SearchListResponse('', []));
    await bloc.getSearch(all, 'q');
    // Listening starts after page 1, and the results stream does not replay, so only events of the
    // next pages could be recorded.
    const events = published(bloc);
    await bloc.getSearchMore('q', all);
    await bloc.getSearchMore('q', all);
    expect(events).toEqual([]);
    // The empty page 2 does not count as loaded, so the second try asks for page 2 again instead
    // of moving on to 3.
    expect(search.mock.calls.map(([body]) => JSON.parse(body).page)).toEqual(['1', '2', '2']);
  });

  it('publishes a failed answer or a thrown request as an error', async () => {
    const bloc = new SearchBloc();
    const events = published(bloc);
    jest.spyOn(bloc.repository, 'search').mockResolvedValueOnce(SearchListResponse.withError('InternalError'));
    await expectLogged('Search failed: InternalError', () => bloc.getSearch(all, 'q'));
    jest.spyOn(bloc.repository, 'search').mockRejectedValueOnce(new Error('offline'));
    await expectLogged('Search failed: Error: offline', () => bloc.getSearch(all, 'q'));
    // Both ways of failing end as error events, a thrown one as its text. No empty list is
    // published ahead of either.
    expect(events).toEqual([
      { kind: 'error', error: 'InternalError' },
      { kind: 'error', error: 'Error: offline' },
    ]);
  });

  it('is searched again for a new reader as it was last asked for, also after that search failed', async () => {
    const bloc = new SearchBloc();
    // The spy is set after the bloc is made, so it catches the list joining `readerLists` during a
    // load, not in the constructor.
    const joined = jest.spyOn(readerLists, 'add');
    const search = jest
      .spyOn(bloc.repository, 'search')
      .mockResolvedValueOnce(new SearchListResponse('', results(1)))
      .mockResolvedValueOnce(SearchListResponse.withError('InternalError'))
      .mockResolvedValue(new SearchListResponse('', results(1, 5)));
    await bloc.getSearch(all, 'first');
    await expectLogged('Search failed: InternalError', () => bloc.getSearch(all, 'shown'));
    const [list] = joined.mock.calls[joined.mock.calls.length - 1];

    await list.reload();
    // The third request. The failed search had already stored its request, so the reload asks for
    // "shown" and not for "first", the last one that succeeded.
    expect(JSON.parse(search.mock.calls[2][0]).query).toBe('shown');
    expect(ids(bloc.items)).toEqual(['a5']);
  });

  it('drops the answer of a search that a newer one overtook', async () => {
    const bloc = new SearchBloc();
    const answers: ((answer: SearchListResponse) => void)[] = [];
    jest
      .spyOn(bloc.repository, 'search')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const events = published(bloc);
    const older = bloc.getSearch(all, 'old');
    const newer = bloc.getSearch(all, 'new');
    // Both requests must already be out here, since `answers` is filled as `search` is called. The
    // newer search is answered first, so the older answer arrives late.
    answers[1](new SearchListResponse('', results(1, 50)));
    answers[0](new SearchListResponse('', results(1)));
    await Promise.all([older, newer]);
    expect(ids(bloc.items)).toEqual(['a50']);
    // The empty list and the page of the newer search; the overtaken answer adds no event.
    expect(events.filter((event) => event.kind === 'value')).toHaveLength(2);
  });
});

describe('SearchBloc history on the device (no token)', () => {
  beforeEach(() => jest.spyOn(SecureStorage, 'read').mockResolvedValue(''));

  it('keeps each query once, newest first, with the queries of earlier runs', async () => {
    // Stored before the bloc exists, as an earlier run would have left it.
    await SpUtil.putStringList(['earlier', 'kaya']);
    const bloc = new SearchBloc();
    await bloc.fetchHistory();
    expect(historyQueries(bloc)).toEqual(['earlier', 'kaya']);
    expect(bloc.historyItems[0]).toEqual(new SearchHistory({ isDeleted: false, searchQuery: 'earlier', updatedDate: '', id: 'earlier' }));

    // Taking "kaya" out of earlier, kaya and putting it on top gives kaya, earlier; adding "new"
    // then gives new, kaya, earlier.
    await bloc.addToHistory('kaya');
    await bloc.addToHistory('new');
    expect(historyQueries(bloc)).toEqual(['new', 'kaya', 'earlier']);
    // `storeQueries` does not wait for the write, so this relies on the store returning the new
    // list right away.
    expect(SpUtil.getStringList()).toEqual(['new', 'kaya', 'earlier']);
    expect(bloc.historyStream.latest).toEqual({ kind: 'value', value: bloc.historyItems });
  });

  it('removes a query from the shown and the stored history', async () => {
    const bloc = new SearchBloc();
    await bloc.addToHistory('a');
    await bloc.addToHistory('b');
    // On the device a query's text is also its id, and the removal goes by the text.
    await bloc.removeFromHistory('a', 'a');
    expect(SpUtil.getStringList()).toEqual(['b']);
    expect(historyQueries(bloc)).toEqual(['b']);
  });
});

describe('SearchBloc history on the back end (with a token)', () => {
  beforeEach(() => jest.spyOn(SecureStorage, 'read').mockResolvedValue('token'));

  // Gives a bloc whose history is already loaded. That load is one call of `getAll`, which tests
  // counting calls must include.
  async function withHistory(...entries: SearchHistory[]) {
    const bloc = new SearchBloc();
    const getAll = jest
      .spyOn(bloc.historyRepository, 'getAll')
      .mockResolvedValue(new SearchHistoryListResponse('', entries));
    await bloc.fetchHistory();
    return { bloc, getAll };
  }

  it('puts an added query on top in place of the same query, and stores nothing on the device', async () => {
    const { bloc } = await withHistory(entry('1', 'kaya'), entry('2', 'ada'));
    // The answered entry, not the typed text, goes into the list. The old "ada" is found by its
    // query, taken out of second place, and the answer put on top.
    const add = jest.spyOn(bloc.historyRepository, 'add').mockResolvedValue(new SearchHistoryResponse('', entry('2', 'ada')));
    await bloc.addToHistory('ada');
    expect(add).toHaveBeenCalledWith('{"searchQuery":"ada"}');
    expect(historyQueries(bloc)).toEqual(['ada', 'kaya']);
    expect(SpUtil.getStringList()).toEqual([]);
  });

  it('removes an entry the back end deleted and loads the history again; an entry it kept stays', async () => {
    const { bloc, getAll } = await withHistory(entry('1', 'kaya'), entry('2', 'ada'));
    const remove = jest
      .spyOn(bloc.historyRepository, 'remove')
      .mockResolvedValueOnce(new SearchHistoryResponse('', entry('9', 'nobody', false)))
      .mockResolvedValueOnce(new SearchHistoryResponse('', entry('1', 'kaya', true)));
    await bloc.removeFromHistory('9', 'nobody');
    expect(historyQueries(bloc)).toEqual(['kaya', 'ada']);
    expect(bloc.historyStream.latest).toEqual({ kind: 'error', error: REMOVAL_REFUSED });
    // Only the helper's load: a refused removal returns before the reload.
    expect(getAll).toHaveBeenCalledTimes(1);

    // The reload replaces the whole list, so its answer must lack the removed entry, or "kaya"
    // would come back.
    getAll.mockResolvedValue(new SearchHistoryListResponse('', [entry('2', 'ada')]));
    await bloc.removeFromHistory('1', 'kaya');
    // The reload is started without waiting for it.
    await new Promise(setImmediate);
    expect(remove).toHaveBeenLastCalledWith('{"id":"1"}');
    expect(historyQueries(bloc)).toEqual(['ada']);
    expect(getAll).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['add', (bloc: SearchBloc) => bloc.addToHistory('x')],
    ['remove', (bloc: SearchBloc) => bloc.removeFromHistory('1', 'kaya')],
  ] as const)('shows a failed %s as the history error and keeps the entries', async (_, operation) => {
    const { bloc } = await withHistory(entry('1', 'kaya'));
    jest.spyOn(bloc.historyRepository, 'add').mockResolvedValue(SearchHistoryResponse.withError('InternalError'));
    jest.spyOn(bloc.historyRepository, 'remove').mockResolvedValue(SearchHistoryResponse.withError('InternalError'));
    await operation(bloc);
    // `entryOf` reports the failure and returns undefined, so both operations stop before they
    // touch the list or publish it over the error.
    expect(bloc.historyStream.latest).toEqual({ kind: 'error', error: 'InternalError' });
    expect(historyQueries(bloc)).toEqual(['kaya']);
  });

  it('takes an answer without an entry for a refused removal, and keeps the entry', async () => {
    const { bloc } = await withHistory(entry('1', 'kaya'));
    // No error, yet no entry either: `isDeleted` is then not true, which counts as a refusal.
    jest.spyOn(bloc.historyRepository, 'remove').mockResolvedValue(new SearchHistoryResponse('', undefined));
    await bloc.removeFromHistory('1', 'kaya');
    expect(bloc.historyStream.latest).toEqual({ kind: 'error', error: REMOVAL_REFUSED });
    expect(historyQueries(bloc)).toEqual(['kaya']);
  });

  it("drops the previous reader's history at once when another reader's is asked for, and their late answers", async () => {
    const { bloc, getAll } = await withHistory(entry('1', 'kaya'));
    // The first reader named already counts as a change, so the list is cleared and loaded again.
    // Naming the same reader below then clears nothing.
    await bloc.showHistoryOf('reader-a');
    const answers: ((answer: SearchHistoryListResponse) => void)[] = [];
    getAll.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const added = jest.spyOn(bloc.historyRepository, 'add');
    // A placeholder until the promise below is made, whose executor runs at once and puts the real
    // resolver here.
    let addAnswer: (answer: SearchHistoryResponse) => void = () => undefined;
    added.mockReturnValue(new Promise((resolve) => (addAnswer = resolve)));
    const adding = bloc.addToHistory('from a');
    const reloadA = bloc.showHistoryOf('reader-a');
    // Lets the add and the reload get past their token read, so both requests are out for reader-a
    // and `answers[0]` is that reader's.
    await new Promise(setImmediate);
    expect(historyQueries(bloc)).toEqual(['kaya']);

    const loadB = bloc.showHistoryOf('reader-b');
    // Checked before anything is awaited: the clearing happens within the call itself, not once
    // the new history has come.
    expect(bloc.historyStream.latest).toEqual({ kind: 'value', value: [] });
    await new Promise(setImmediate);
    // Reader-b's answer comes first, then both late ones of reader-a. Those started under an older
    // `readerGeneration`, so neither "kaya" nor "from a" gets into the list.
    answers[1](new SearchHistoryListResponse('', [entry('5', 'ada')]));
    answers[0](new SearchHistoryListResponse('', [entry('1', 'kaya')]));
    addAnswer(new SearchHistoryResponse('', entry('2', 'from a')));
    await Promise.all([adding, reloadA, loadB]);
    expect(historyQueries(bloc)).toEqual(['ada']);
  });

  it('shows a failed list as the history error', async () => {
    // Not made by `withHistory`, because here the very first load has to fail.
    const bloc = new SearchBloc();
    jest.spyOn(bloc.historyRepository, 'getAll').mockResolvedValue(SearchHistoryListResponse.withError('NetworkFailure'));
    await bloc.fetchHistory();
    expect(bloc.historyStream.latest).toEqual({ kind: 'error', error: 'NetworkFailure' });
  });
});
