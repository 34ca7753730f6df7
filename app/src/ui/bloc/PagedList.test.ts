/*
 * Pins down how PagedList loads pages, what it holds and what it publishes on its two streams. One
 * helper keeps requests open so that a test can answer them out of order; the other answers at
 * once from a prepared row. Time is faked, so the pause around a next page passes only when a test
 * moves the clock. The later groups cover answers that arrive too late, local edits and reloading
 * for another reader.
 */
import { Author } from '../../model/Author';
import { ListResponse } from '../../model/response/list/listResponseOf';
import { readerLists } from '../../utils/functions/readerLists';
import { expectLogged } from '../../testing/expectedLogs';
import { readerMarks } from '../../utils/functions/ReaderMarks';
import { NEXT_PAGE_PAUSE_MS, PAGE_SIZE, PagedList } from './PagedList';

type Answer = ListResponse<number>;

/**
 * An empty error text marks a successful answer.
 */
const ok = (data: number[]): Answer => new ListResponse('', data);
const failed = (error: string): Answer => new ListResponse(error, []);
/**
 * Counts up from the start: range(5, 3) gives 5, 6, 7.
 */
const range = (from: number, count: number): number[] => Array.from({ length: count }, (_, i) => from + i);

interface Deferred {
  page: number;
  resolve(answer: Answer): void;
}

/** A list whose requests stay open until the test answers them, in any order. */
function pendingList(options = {}) {
  // Indexed by the order of asking, not by page number: after a next page and a reload, index 2 is
  // a request for page 1.
  const requests: Deferred[] = [];
  const list = new PagedList<number>(
    (page) => new Promise<Answer>((resolve) => requests.push({ page, resolve })),
    options,
  );
  // The array is filled as the list asks, so a test can answer a request as soon as the call that
  // made it has returned.
  return { list, requests };
}

/** A list whose requests are answered at once, in turn, from `answers` (then with empty pages). */
function answeredList(answers: Answer[], options = {}) {
  // Records the page numbers in the order they were asked for.
  const pages: number[] = [];
  const list = new PagedList<number>(async (page) => {
    pages.push(page);
    // Takes answers off the front of the array that was passed in; once it is empty, further pages
    // come back empty.
    return answers.shift() ?? ok([]);
  }, options);
  return { list, pages };
}

function published(list: PagedList<number>) {
  return list.stream.latest;
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PagedList page load', () => {
  // Each case: what is loaded already, the call, its answer; then what the list holds and shows.
  const cases: {
    name: string;
    before: number[];
    loadMore: boolean;
    answer: Answer;
    items: number[];
    page: number;
    event: 'value' | 'error' | 'unchanged';
  }[] = [
    { name: 'page 1 replaces the list', before: [9, 9], loadMore: false, answer: ok([1, 2]), items: [1, 2], page: 1, event: 'value' },
    { name: 'a next page is appended', before: [1], loadMore: true, answer: ok([2, 3]), items: [1, 2, 3], page: 2, event: 'value' },
    { name: 'an empty page 1 publishes the empty list', before: [1], loadMore: false, answer: ok([]), items: [], page: 1, event: 'value' },
    { name: 'an empty next page steps back and publishes nothing', before: [1], loadMore: true, answer: ok([]), items: [1], page: 1, event: 'unchanged' },
    { name: 'an error keeps the list and the advanced page', before: [1], loadMore: true, answer: failed('NetworkFailure'), items: [1], page: 2, event: 'error' },
    { name: 'an error of page 1 keeps the list', before: [1], loadMore: false, answer: failed('BusinessError'), items: [1], page: 1, event: 'error' },
  ];

  // The first load brings the case's starting entries as page 1; the second is the call under
  // test. A next page raises the number to 2: an empty answer takes it back to 1, while an error
  // leaves it at 2. These cases also show that load with loadMore asks even when a single entry is
  // loaded.
  it.each(cases)('$name', async ({ before, loadMore, answer, items, page, event }) => {
    const { list } = answeredList([ok(before), answer]);
    await list.load();
    const shown = published(list);

    await list.load({ loadMore });

    expect(list.items).toEqual(items);
    expect(list.page).toBe(page);
    // Compares by identity: the same event object means the stream got nothing new.
    if (event === 'unchanged') expect(published(list)).toBe(shown);
    else expect(published(list)?.kind).toBe(event);
    if (event === 'error') expect(published(list)).toEqual({ kind: 'error', error: answer.error });
  });

  // The published value is the list's own array, so whoever changes it changes what the list
  // holds.
  it('publishes its own list, not a copy', async () => {
    const { list } = answeredList([ok([1])]);
    await list.load();
    const event = published(list);
    expect(event?.kind === 'value' && event.value).toBe(list.items);
  });

  it('publishes an exception of the request as its text', async () => {
    // Throws instead of returning an answer with an error text; the list must turn the exception
    // into an error event, not let load reject.
    const list = new PagedList<number>(async () => {
      throw new Error('boom');
    });
    await expectLogged('Page 1 could not be loaded: Error: boom', () => list.load());
    expect(published(list)).toEqual({ kind: 'error', error: 'Error: boom' });
  });

  // The failed load leaves the page number at 2, so the following one asks for 3. The reload
  // starts over at 1, which gives 1, 2, 3, 1.
  it('asks for the page after a failed next page, and for page 1 again on a reload', async () => {
    const { list, pages } = answeredList([ok(range(0, PAGE_SIZE)), failed('x'), ok([1])]);
    await list.load();
    await list.load({ loadMore: true });
    await list.load({ loadMore: true });
    await list.reload();
    expect(pages).toEqual([1, 2, 3, 1]);
  });

  it('applies the ad slots of a page before appending it', async () => {
    // Puts a 0 before each entry, so [1, 2] becomes [0, 1, 0, 2] before it joins the list.
    const { list } = answeredList([ok([1, 2])], { preparePage: (page: number[]) => page.flatMap((n) => [0, n]) });
    await list.load();
    expect(list.items).toEqual([0, 1, 0, 2]);
  });
});

describe('PagedList first page loaded early', () => {
  // An early load can be used once: the first load after it sends no request of its own, even
  // though the answer is already in.
  it('publishes as soon as its answer comes; the next load of page 1 joins it, the one after asks again', async () => {
    const { list, requests } = pendingList();
    list.prefetch();
    requests[0].resolve(ok([1, 2]));
    // Moving the clock by 0 ms lets the waiting promise callbacks run without any time passing.
    await jest.advanceTimersByTimeAsync(0);
    expect(published(list)).toEqual({ kind: 'value', value: [1, 2] });

    await list.load();
    expect(requests).toHaveLength(1);
    // Not awaited, as this request is never answered; the list asks before reload returns, so the
    // count can be checked at once.
    void list.reload();
    expect(requests.map((request) => request.page)).toEqual([1, 1]);
  });

  // load joins the early request, so awaiting it also waits until the failure has been published.
  it('hands its failure to the list like any page load', async () => {
    const list = new PagedList<number>(async () => {
      throw new Error('offline');
    });
    await expectLogged('Page 1 could not be loaded: Error: offline', () => {
      list.prefetch();
      return list.load();
    });
    expect(published(list)).toEqual({ kind: 'error', error: 'Error: offline' });
  });
});

describe('PagedList next-page load', () => {
  // One entry short of PAGE_SIZE means the last page has been reached, so no request goes out and
  // the spinner stream stays without a value.
  it.each([
    { loaded: PAGE_SIZE - 1, requested: false },
    { loaded: PAGE_SIZE, requested: true },
  ])('with $loaded entries loaded asks for page 2: $requested', async ({ loaded, requested }) => {
    const { list, pages } = answeredList([ok(range(0, loaded))]);
    await list.load();
    const more = list.loadMore();
    // The clock has to move before the promise is awaited, since loadMore does not finish until
    // the pause is over.
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_PAUSE_MS);
    await more;
    expect(pages).toEqual(requested ? [1, 2] : [1]);
    expect(list.refreshStream.latest).toEqual(requested ? { kind: 'value', value: false } : undefined);
  });

  it('loads, then keeps the spinner for the pause, then clears it', async () => {
    const { list, requests } = pendingList();
    const first = list.load();
    requests[0].resolve(ok(range(0, PAGE_SIZE)));
    await first;

    const more = list.loadMore();
    // The spinner and the request for page 2 both start before loadMore first gives up control, so
    // neither check needs a wait.
    expect(list.refreshStream.latest).toEqual({ kind: 'value', value: true });
    expect(requests.map((r) => r.page)).toEqual([1, 2]);
    requests[1].resolve(ok([100]));
    // One millisecond before the pause ends the new entry is already in the list, yet the spinner
    // still shows. The last millisecond clears it.
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_PAUSE_MS - 1);
    expect(list.items).toHaveLength(PAGE_SIZE + 1);
    expect(list.refreshStream.latest).toEqual({ kind: 'value', value: true });
    await jest.advanceTimersByTimeAsync(1);
    await more;
    expect(list.refreshStream.latest).toEqual({ kind: 'value', value: false });
    expect(list.isLoadingMore).toBe(false);
  });

  // With the pause in front, the request goes out only once the full time has passed. No second
  // pause follows the answer, so the load ends without the clock moving again.
  it('with the pause first, waits before it asks', async () => {
    const { list, requests } = pendingList({ nextPagePause: 'before' });
    const first = list.load();
    requests[0].resolve(ok(range(0, PAGE_SIZE)));
    await first;

    const more = list.loadMore();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_PAUSE_MS - 1);
    expect(requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(requests.map((r) => r.page)).toEqual([1, 2]);
    requests[1].resolve(ok([]));
    await more;
    expect(list.refreshStream.latest).toEqual({ kind: 'value', value: false });
    // The empty page 2 sets the number back to 1.
    expect(list.page).toBe(1);
  });

  it('runs one next-page load at a time', async () => {
    const { list, requests } = pendingList();
    const first = list.load();
    requests[0].resolve(ok(range(0, PAGE_SIZE)));
    await first;

    const more = list.loadMore();
    // Ignored while the first call is still running, so page 2 is asked for only once.
    void list.loadMore();
    expect(requests.map((r) => r.page)).toEqual([1, 2]);
    // A full page, so the list may expect another one and the next call is not refused for its
    // length.
    requests[1].resolve(ok(range(PAGE_SIZE, PAGE_SIZE)));
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_PAUSE_MS);
    await more;

    void list.loadMore();
    expect(requests.map((r) => r.page)).toEqual([1, 2, 3]);
  });
});

describe('PagedList reload', () => {
  // The open requests are page 1, page 2 and the reload's page 1, in that order. The reload does
  // not wait for page 2 and is answered first; the late 99 must then neither join the list nor
  // change its page number.
  it('drops a next page that answers after the reload', async () => {
    const { list, requests } = pendingList();
    const first = list.load();
    requests[0].resolve(ok(range(0, PAGE_SIZE)));
    await first;

    const more = list.loadMore();
    const reload = list.reload();
    requests[2].resolve(ok([7, 8]));
    await reload;
    requests[1].resolve(ok([99]));
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_PAUSE_MS);
    await more;

    expect(list.items).toEqual([7, 8]);
    expect(list.page).toBe(1);
    expect(published(list)).toEqual({ kind: 'value', value: [7, 8] });
    // Though its entries are dropped, the overtaken next-page load still clears the spinner it had
    // started.
    expect(list.refreshStream.latest).toEqual({ kind: 'value', value: false });
  });

  // The newer reload answers first. The older one then fails, and its error must not cover the
  // entries already shown.
  it('drops the answer and the error of an older reload', async () => {
    const { list, requests } = pendingList();
    const older = list.reload();
    const newer = list.reload();
    requests[1].resolve(ok([2]));
    await newer;
    requests[0].resolve(failed('NetworkFailure'));
    await older;
    expect(list.items).toEqual([2]);
    expect(published(list)).toEqual({ kind: 'value', value: [2] });
  });
});

describe('PagedList reset for tests', () => {
  // Reset has to cut off a request in flight as well as clear the data: the answer [3] arrives
  // afterwards and changes nothing.
  it('forgets what it loaded and published, drops an answer still on its way, and joins no early load', async () => {
    const { list, requests } = pendingList();
    const first = list.load();
    requests[0].resolve(ok([1, 2]));
    await first;

    const late = list.reload();
    list.resetForTests();
    requests[1].resolve(ok([3]));
    await late;
    expect(list.items).toEqual([]);
    expect(published(list)).toBeUndefined();
    expect(list.refreshStream.latest).toBeUndefined();

    list.prefetch();
    list.resetForTests();
    const next = list.load();
    // Counts the first load, the late reload, the early load and the new load. Had reset kept the
    // early load, the last call would have joined it and the count would be 3.
    expect(requests).toHaveLength(4);
    requests[3].resolve(ok([4]));
    await next;
    expect(list.items).toEqual([4]);
    expect(published(list)).toEqual({ kind: 'value', value: [4] });
  });
});

describe('PagedList local edits', () => {
  it('puts an added entry on top and stops the spinner', async () => {
    const { list } = answeredList([ok([1, 2])]);
    await list.load();
    // Sets the spinner by hand, as if a next page were loading, so the test can see the edit turn
    // it off.
    list.loadingMoreSubject.add(true);
    list.prepend(5);
    expect(published(list)).toEqual({ kind: 'value', value: [5, 1, 2] });
    expect(list.refreshStream.latest).toEqual({ kind: 'value', value: false });
  });

  it('removes the object itself, or else every entry that matches it', async () => {
    const first = { id: 'a' };
    const list = new PagedList<{ id: string }>(async () => new ListResponse('', [first, { id: 'b' }, { id: 'a' }]));
    await list.load();
    // This very object is in the list, so only it goes. The third entry has the same id and stays,
    // because the matching rule is not used.
    list.remove(first, (entry) => entry.id === first.id);
    expect(list.items.map((entry) => entry.id)).toEqual(['b', 'a']);

    // Equal in content but not an entry of the list, so the matching rule decides and takes out
    // both entries with id "a", the old one and the one just put on top.
    const copy = { id: 'a' };
    list.prepend({ id: 'a' });
    list.remove(copy, (entry) => entry.id === copy.id);
    expect(list.items.map((entry) => entry.id)).toEqual(['b']);
    expect(list.refreshStream.latest).toEqual({ kind: 'value', value: false });
  });
});

describe('PagedList and the reader', () => {
  it('takes the marks of what it loads, is reloaded for a new reader once it has loaded, and no more once closed', async () => {
    readerMarks.startWith(true);
    const pages: number[] = [];
    const list = new PagedList<Author>(
      async (page) => {
        pages.push(page);
        return new ListResponse('', [new Author({ id: 'q', isFollowed: true })]);
      },
      { showsMarks: true },
    );
    // The list is not known to readerLists until it has loaded something, so this asks for no
    // page.
    await readerLists.reloadAll();
    expect(pages).toEqual([]);

    await list.load();
    // Asked with a new object of the same id: the mark is kept by author id, not on the loaded
    // entry.
    expect(readerMarks.isFollowed(new Author({ id: 'q' }))).toBe(true);
    await readerLists.reloadAll();
    expect(pages).toEqual([1, 1]);

    // Closing takes the list out of the reloads, so the recorded pages stay at two.
    list.close();
    await readerLists.reloadAll();
    expect(pages).toEqual([1, 1]);
  });
});
