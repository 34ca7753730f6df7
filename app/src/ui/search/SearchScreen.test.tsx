/*
 * Runs the search page inside the explore tab against the shared searchBloc, with spies in place
 * of its repository calls. A case opens the page with openSearch, acts on it through test ids,
 * lets pending answers arrive with settle, and then checks the screen or the JSON bodies that were
 * sent. The spies are made once for the whole module, so beforeEach clears their calls and sets
 * the default answers again. The cases cover searching and paging, the chips that choose the
 * kinds, and the history with its removal and its change of reader.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { Article } from '../../model/Article';
import { Author } from '../../model/Author';
import { AuthorNewspaper } from '../../model/AuthorNewspaper';
import { Constant } from '../../core/Constant';
import { SearchContent } from '../../model/SearchContent';
import { SearchHistory } from '../../model/SearchHistory';
import { SearchHistoryListResponse } from '../../model/response/list/SearchHistoryListResponse';
import { SearchListResponse } from '../../model/response/list/SearchListResponse';
import { SearchHistoryResponse } from '../../model/response/single/SearchHistoryResponse';
import { User } from '../../model/User';
import { expectLogged } from '../../testing/expectedLogs';
import { scrollTo } from '../../testing/listGestures';
import { pagesOnFakeTime } from '../../testing/pagesOnFakeTime';
import { renderExploreTab } from '../../testing/renderExploreTab';
import { SecureStorage } from '../../utils/storage/SecureStorage';
import { SpUtil } from '../../utils/storage/SpUtil';
import { exploreBloc } from '../explore/bloc/ExploreBloc';
import { searchBloc } from './bloc/SearchBloc';

// The search page is reached through the explore tab, so the explore load is stubbed to keep it
// out of these cases.
jest.spyOn(exploreBloc, 'getExplore').mockResolvedValue(undefined);
const search = jest.spyOn(searchBloc.repository, 'search');
const getAll = jest.spyOn(searchBloc.historyRepository, 'getAll');
const add = jest.spyOn(searchBloc.historyRepository, 'add');
const remove = jest.spyOn(searchBloc.historyRepository, 'remove');
const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');

/**
 * The order matters: the article comes first, so found.slice(1) is an answer with the author
 * alone.
 */
const found = [
  new SearchContent({ type: 'article', content: new Article({ id: 'a1', title: 'A column' }) }),
  new SearchContent({
    type: 'authorNewspaper',
    content: new AuthorNewspaper({ id: 'an1', author: new Author({ id: 'au1', name: 'Ada', surname: 'Kaya' }) }),
  }),
];

/**
 * Ids follow the position: history('kaya', 'ada') gives h0 and h1. The removal cases rely on h0
 * being the first entry.
 */
function history(...queries: string[]): SearchHistory[] {
  return queries.map((searchQuery, index) => new SearchHistory({ id: `h${index}`, searchQuery, isDeleted: false }));
}

/** Lets the pending answers and the renders they cause run. */
async function settle(): Promise<void> {
  // The promise callbacks already queued run before setImmediate fires, and act applies the state
  // changes they cause before the checks go on.
  await act(() => new Promise(setImmediate));
}

/**
 * Types and submits like the keyboard's search action, then waits, so an answer that is ready is
 * already on screen when this returns.
 */
async function submit(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  fireEvent(screen.getByTestId('search-field'), 'submitEditing');
  await settle();
}

/**
 * Reads the queries in the order of the rows. Without rows it gives an empty list instead of
 * throwing, so a case can also check that nothing is shown.
 */
function shownHistory(): string[] {
  return screen.queryAllByTestId('search-history-entry').map((row) => within(row).getByText(/./).props.children);
}

/**
 * The repository gets its request as a JSON string, so the bodies are parsed back; the page number
 * and the kind flags are strings in them.
 */
function sentBodies(): Record<string, string>[] {
  return search.mock.calls.map(([body]) => JSON.parse(body) as Record<string, string>);
}

/**
 * The history answer is set before rendering, because the page loads its history as it opens. It
 * stays the answer for later loads until a case replaces it.
 */
async function openSearch(...past: string[]) {
  getAll.mockResolvedValue(new SearchHistoryListResponse('', history(...past)));
  const rendered = await renderExploreTab({ search: true });
  await settle();
  return rendered;
}

pagesOnFakeTime();

// clearAllMocks forgets the recorded calls but keeps the answers, so an answer changed by one case
// would reach the next if the defaults were not set here. The remove spy gets no default, so a
// case that confirms a removal sets its answer first.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(SecureStorage, 'read').mockResolvedValue('token');
  search.mockResolvedValue(new SearchListResponse('', found));
  // Echoes the recorded query back as a history entry: a body with "ka" is answered by entry h0
  // with the query "ka".
  add.mockImplementation(async (body) => new SearchHistoryResponse('', history(JSON.parse(body).searchQuery)[0]));
});

describe('SearchScreen searching', () => {
  it('opens on the history, and on "begin_search" without one', async () => {
    await openSearch('kaya', 'ada');
    expect(shownHistory()).toEqual(['kaya', 'ada']);
    // Opening the page again with no past queries replaces the history answer with an empty list.
    await openSearch();
    expect(screen.getByTestId('search-begin')).toHaveTextContent('Type to start searching.');
  });

  it('closes the keyboard for a one-character query, and searches two characters with all kinds', async () => {
    await openSearch();
    await submit('k');
    expect(search).not.toHaveBeenCalled();
    expect(dismissKeyboard).toHaveBeenCalled();
    await submit('ka');
    // Exactly one body proves that the single "k" sent nothing, and the three flags at "1" show
    // that every kind is selected at the start.
    expect(sentBodies()).toEqual([{ query: 'ka', page: '1', article: '1', author: '1', newspaper: '1' }]);
    expect(screen.getByTestId('search-article-tile')).toHaveTextContent(/A column/);
    expect(screen.getByTestId('search-author-tile')).toHaveTextContent(/Ada Kaya/);
    expect(add).toHaveBeenCalledWith('{"searchQuery":"ka"}');
  });

  it('shows "search_not_found" when nothing matches, and still records the query', async () => {
    search.mockResolvedValue(new SearchListResponse('', []));
    await openSearch();
    await submit('zzz');
    expect(screen.getByTestId('search-not-found')).toHaveTextContent('Nothing matches your search.');
    expect(add).toHaveBeenCalledWith('{"searchQuery":"zzz"}');
  });

  it('shows a failed search as the error view, whose retry searches the field again, and records it', async () => {
    // Only the first search fails; the retry falls back to the default answer from beforeEach.
    search.mockResolvedValueOnce(SearchListResponse.withError('InternalError'));
    await openSearch();
    await expectLogged('Search failed: InternalError', () => submit('kaya'));
    expect(screen.getByTestId('error-screen')).toHaveTextContent(/InternalError/);
    // The query is recorded although its search failed.
    expect(add).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('error-screen-retry'));
    // The retry does not finish on the press alone here: the fake clock is moved on 600 ms before
    // its answer is awaited.
    await act(async () => jest.advanceTimersByTime(600));
    await settle();
    expect(search).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('search-results')).toBeTruthy();
  });

  it('leaves the results by its back button; a new search shows the placeholders until its answer, never the old results', async () => {
    const { navigation } = await openSearch();
    await submit('kaya');
    fireEvent.press(screen.getByTestId('search-back'));
    expect(screen.getByTestId('search-field').props.value).toBe('');
    // The history was empty on opening, so the one row is the query just searched, taken over from
    // the answer to add.
    expect(screen.getAllByTestId('search-history-entry')).toHaveLength(1);

    // Keeps the resolve function of the next search, so the case decides when the answer arrives
    // and can look at the page while it is pending. The empty function only fills the variable
    // until the search is called.
    let answer: (response: SearchListResponse) => void = () => undefined;
    search.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await submit('ada');
    expect(screen.getByTestId('search-skeleton')).toBeTruthy();
    // The article from the first search must not show through while the second one is pending.
    expect(screen.queryByTestId('search-article-tile')).toBeNull();
    answer(new SearchListResponse('', found.slice(1)));
    await settle();
    expect(screen.getByTestId('search-author-tile')).toBeTruthy();
    expect(screen.queryByTestId('search-article-tile')).toBeNull();

    // The first press goes from the results back to the history, and the second leaves the page.
    fireEvent.press(screen.getByTestId('search-back'));
    fireEvent.press(screen.getByTestId('search-back'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('/');
  });

  it('stays open on the system back action, which only closes the keyboard', async () => {
    const { navigation } = await openSearch();
    // This is the navigator's back action, not the page's own button; the route has to stay the
    // same.
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('SEARCH');
    expect(dismissKeyboard).toHaveBeenCalled();
  });

  it('searches a tapped history entry with the field set to it', async () => {
    await openSearch('kaya');
    fireEvent.press(screen.getByTestId('search-history-entry'));
    await settle();
    expect(screen.getByTestId('search-field').props.value).toBe('kaya');
    expect(sentBodies()[0].query).toBe('kaya');
  });

  it('asks for the next page at the very end of a short list, and for none once the field was emptied', async () => {
    await openSearch();
    await submit('kaya');
    // Set after the first page has loaded, so that page still holds results and only the next one
    // is empty.
    search.mockResolvedValue(new SearchListResponse('', []));
    scrollTo('search-results', 2200);
    await settle();
    expect(sentBodies().map((body) => body.page)).toEqual(['1', '2']);

    fireEvent.press(screen.getByTestId('search-field-clear'));
    // Clearing the field leaves the results on screen, but scrolling them again must not send a
    // third request.
    expect(screen.getByTestId('search-results')).toBeTruthy();
    scrollTo('search-results', 2200);
    await settle();
    expect(search).toHaveBeenCalledTimes(2);
  });

  it('asks for the next page of the results on show, not of a text typed since', async () => {
    await openSearch();
    await submit('kaya');
    // Typed but not submitted, so the results on show still belong to "kaya", and page 2 has to be
    // asked for with that query.
    fireEvent.changeText(screen.getByTestId('search-field'), 'ada');
    scrollTo('search-results', 2200);
    await settle();
    expect(sentBodies().map(({ query, page }) => [query, page])).toEqual([
      ['kaya', '1'],
      ['kaya', '2'],
    ]);
    // Loading the next page must not put the searched query back into the field.
    expect(screen.getByTestId('search-field').props.value).toBe('ada');
  });

  it("stops the field at the back end's limit for a query", async () => {
    await openSearch();
    expect(screen.getByTestId('search-field').props.maxLength).toBe(Constant.SEARCH_QUERY_MAX_LENGTH);
  });
});

describe('SearchScreen kinds', () => {
  it('refuses to deselect the last kind with the alert, and lets either of two go', async () => {
    await openSearch();
    // Three kinds are selected at the start, so two can go without an alert; only the third press
    // would leave none.
    fireEvent.press(screen.getByTestId('search-chip-articles'));
    fireEvent.press(screen.getByTestId('search-chip-authors'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('search-chip-newspapers'));
    expect(screen.getByTestId('alert-dialog')).toHaveTextContent(/Choose at least one kind of result\./);
    // The refused chip stays checked, and since no results are showing, none of the presses starts
    // a search.
    expect(screen.getByTestId('search-chip-newspapers').props.accessibilityState).toEqual({ checked: true });
    expect(search).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('alert-button'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('changes only the chip while the history shows, and searches page 1 again while results show', async () => {
    await openSearch();
    fireEvent.press(screen.getByTestId('search-chip-newspapers'));
    await settle();
    // There is no query on show yet, so the chip only changes what the next search will ask for.
    expect(search).not.toHaveBeenCalled();
    await submit('kaya');
    fireEvent.press(screen.getByTestId('search-chip-authors'));
    await settle();
    // The first body already carries the newspaper chip turned off earlier. The second comes from
    // the authors chip alone, with the same query and page 1 again, because other kinds make
    // another list.
    expect(sentBodies()).toEqual([
      { query: 'kaya', page: '1', article: '1', author: '1', newspaper: '0' },
      { query: 'kaya', page: '1', article: '1', author: '0', newspaper: '0' },
    ]);
  });
});

describe('SearchScreen history', () => {
  it('removes a long-pressed entry after asking, and keeps it on cancel', async () => {
    await openSearch('kaya');
    // The dialog names the entry by its query, so the text check also proves that it asks about
    // the right row.
    fireEvent(screen.getByTestId('search-history-entry'), 'longPress');
    expect(screen.getByTestId('choice-dialog')).toHaveTextContent(/kaya.*Remove this search from your history\?/);
    fireEvent.press(screen.getByTestId('search-history-cancel'));
    expect(remove).not.toHaveBeenCalled();

    // Both the answer to the removal and any later load of the history agree that the entry is
    // gone.
    remove.mockResolvedValue(new SearchHistoryResponse('', new SearchHistory({ id: 'h0', searchQuery: 'kaya', isDeleted: true })));
    getAll.mockResolvedValue(new SearchHistoryListResponse('', []));
    fireEvent(screen.getByTestId('search-history-entry'), 'longPress');
    fireEvent.press(screen.getByTestId('search-history-remove'));
    await settle();
    // The entry is identified by its id alone; the query is not sent.
    expect(remove).toHaveBeenCalledWith('{"id":"h0"}');
    expect(screen.getByTestId('search-begin')).toBeTruthy();
  });

  it('shows a failed history as the error view, whose retry loads it again', async () => {
    // Only the first load fails; the answer set further down serves the retry.
    getAll.mockResolvedValueOnce(SearchHistoryListResponse.withError('NetworkFailure'));
    await renderExploreTab({ search: true });
    await settle();
    expect(screen.getByTestId('error-screen')).toHaveTextContent(/NetworkFailure/);
    getAll.mockResolvedValue(new SearchHistoryListResponse('', history('kaya')));
    fireEvent.press(screen.getByTestId('error-screen-retry'));
    await act(async () => jest.advanceTimersByTime(600));
    await settle();
    expect(screen.getByTestId('search-history-entry')).toBeTruthy();
  });

  it('keeps an entry the back end refused to remove, and says so with the error view', async () => {
    await openSearch('kaya');
    // The call itself succeeds, but the entry comes back with isDeleted false, which has to count
    // as a refusal.
    remove.mockResolvedValue(new SearchHistoryResponse('', new SearchHistory({ id: 'h0', isDeleted: false })));
    fireEvent(screen.getByTestId('search-history-entry'), 'longPress');
    fireEvent.press(screen.getByTestId('search-history-remove'));
    await settle();
    expect(screen.getByTestId('error-screen')).toHaveTextContent(/Something went wrong.*BusinessError/);
    fireEvent.press(screen.getByTestId('error-screen-retry'));
    await act(async () => jest.advanceTimersByTime(600));
    await settle();
    // The history still answers with "kaya", as openSearch set it, so the retry brings the entry
    // back.
    expect(shownHistory()).toEqual(['kaya']);
  });

  it("shows the history of whoever signs in or out while the page is open, never the previous reader's", async () => {
    const { userProvider } = await openSearch('kaya');
    expect(shownHistory()).toEqual(['kaya']);
    let answer: (response: SearchHistoryListResponse) => void = () => undefined;
    // Holds back the history of the new reader, so the moment between the change of user and the
    // answer can be checked.
    getAll.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    act(() => userProvider.setUser(new User({ id: 'u2', dummy: false, confirmed: true })));
    await settle();
    // The old rows must go as soon as the user changes, not only when the new history arrives.
    expect(shownHistory()).toEqual([]);
    answer(new SearchHistoryListResponse('', history('ada')));
    await settle();
    expect(shownHistory()).toEqual(['ada']);

    // Signed out, the reader has no token: the history is the device's.
    jest.mocked(SecureStorage.read).mockResolvedValue('');
    // Stored before the user is cleared, because that change is what makes the page load the
    // history again.
    await SpUtil.putStringList(['on this device']);
    act(() => userProvider.setUser(undefined));
    await settle();
    expect(shownHistory()).toEqual(['on this device']);
  });
});
