/*
 * Runs a new `ExploreBloc` in each test against canned pages and checks the order of its entries,
 * the ad cell, the paging and what its stream publishes. Timers are faked because a next-page load
 * contains a pause, which `loadMore` below skips through.
 */
import { Article } from '../../../model/Article';
import { SearchContent } from '../../../model/SearchContent';
import { SearchListResponse } from '../../../model/response/list/SearchListResponse';
import { ExploreBloc } from './ExploreBloc';

/**
 * `from` shifts the ids, so `entries(3, 100)` gives a100 to a102, distinct from those of page 1.
 */
function entries(count: number, from = 0): SearchContent[] {
  return Array.from(
    { length: count },
    (_, i) => new SearchContent({ type: 'article', content: new Article({ id: `a${from + i}` }) }),
  );
}

function ids(list: readonly SearchContent[]): string[] {
  return list.map((entry) => (entry.type === 'ads' ? 'ads' : ((entry.content as Article).id ?? '')));
}

/** A holder whose pages come, in turn, from `pages` (then empty ones). */
function exploreWith(pages: SearchContent[][]) {
  // Each request shifts one page off the given array; once it is used up, the answers are empty
  // pages without an error.
  const bloc = new ExploreBloc();
  const requests = jest
    .spyOn(bloc.repository, 'explore')
    .mockImplementation(async () => new SearchListResponse('', pages.shift() ?? []));
  return { bloc, requests };
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function loadMore(bloc: ExploreBloc): Promise<void> {
  // Awaiting the load before moving the clock would hang, since its pause ends only when the fake
  // time advances.
  const loading = bloc.getExploreMore();
  await jest.advanceTimersByTimeAsync(1000);
  await loading;
}

describe('ExploreBloc', () => {
  it('keeps the first entry of page 1 first and shuffles the rest with one ad cell', async () => {
    // Math.random near 0 swaps every entry with the first of the shuffled part: a visible reorder.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const { bloc, requests } = exploreWith([entries(4)]);
    await bloc.getExplore();
    expect(requests).toHaveBeenCalledWith(1);
    // With j always 0, the part after a0 goes from a1, a2, a3, ads to ads, a2, a3, a1, then a3,
    // a2, ads, a1, then a2, a3, ads, a1.
    expect(ids(bloc.items)).toEqual(['a0', 'a2', 'a3', 'ads', 'a1']);
    expect(bloc.stream.latest).toEqual({ kind: 'value', value: bloc.items });
  });

  it('gives a one-entry page its ad cell beside it', async () => {
    const { bloc } = exploreWith([entries(1)]);
    await bloc.getExplore();
    expect(ids(bloc.items)).toEqual(['a0', 'ads']);
  });

  // The ad counts towards the full page of 25: 23 + 1 = 24 falls short, 24 + 1 = 25 is enough.
  it.each<[number, boolean]>([
    [23, false],
    [24, true],
  ])('with a first page of %p entries (and its ad) asks for page 2: %p', async (count, asks) => {
    const { bloc, requests } = exploreWith([entries(count), entries(3, 100)]);
    await bloc.getExplore();
    await loadMore(bloc);
    expect(requests).toHaveBeenCalledTimes(asks ? 2 : 1);
    if (!asks) return;
    expect(requests).toHaveBeenLastCalledWith(2);
    expect(bloc.items).toHaveLength(25 + 4);
    const added = ids(bloc.items.slice(25));
    // Sorted because the shuffle is random here; the ad comes last as "d" sorts after digits.
    expect(added.sort()).toEqual(['a100', 'a101', 'a102', 'ads']);
    expect(ids(bloc.items).filter((id) => id === 'ads')).toHaveLength(2);
  });

  it('ends the list on an empty next page: nothing published, the page steps back, the footer stops', async () => {
    const { bloc, requests } = exploreWith([entries(24), []]);
    await bloc.getExplore();
    const shown = bloc.stream.latest;
    await loadMore(bloc);
    // `toBe` compares identity, so even publishing an equal list again would fail.
    expect(bloc.stream.latest).toBe(shown);
    expect(bloc.refreshStream.latest).toEqual({ kind: 'value', value: false });
    await loadMore(bloc);
    // The empty page 2 set the page back to 1, so the next try asks for 2 again, not 3.
    expect(requests.mock.calls).toEqual([[1], [2], [2]]);
  });

  it('publishes an empty first page as an empty list, and a failure as an error', async () => {
    const { bloc } = exploreWith([[]]);
    await bloc.getExplore();
    expect(bloc.stream.latest).toEqual({ kind: 'value', value: [] });
    jest.spyOn(bloc.repository, 'explore').mockResolvedValue(SearchListResponse.withError('InternalError'));
    await bloc.refreshExplore();
    expect(bloc.stream.latest).toEqual({ kind: 'error', error: 'InternalError' });
  });
});
