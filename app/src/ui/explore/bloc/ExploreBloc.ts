import { SearchContent } from '../../../model/SearchContent';
import type { SearchListResponse } from '../../../model/response/list/SearchListResponse';
import { SearchRepository } from '../../../network/repositories/SearchRepository';
import { SearchApiProvider } from '../../../network/services/SearchApiProvider';
import { PagedListBloc } from '../../bloc/PagedListBloc';
import { shuffle } from '../../bloc/shuffle';

export const AD_TYPE = 'ads';

/** An explore cell that the grid fills with an advertisement. */
export function adPlaceholder(): SearchContent {
  return new SearchContent({ type: AD_TYPE });
}

/**
 * One ad cell per page, shuffled in with the page. The back end's first entry of page 1 is what
 * it puts forward most, so it keeps the large first cell.
 */
export function withShuffledAd(entries: SearchContent[], firstPage: boolean): SearchContent[] {
  if (!firstPage) return shuffle([...entries, adPlaceholder()]);
  const [first, ...rest] = entries;
  return [first, ...shuffle([...rest, adPlaceholder()])];
}

/** The explore grid's mixed list of articles, authors and newspapers, for the whole run. */
export class ExploreBloc extends PagedListBloc<SearchContent> {
  readonly repository = new SearchRepository(new SearchApiProvider());

  constructor() {
    // Next pages are always page 2 or later, so page 1 is the one being prepared exactly when `page` is 1.
    super({ preparePage: (entries) => withShuffledAd(entries, this.list.page === 1), showsMarks: true });
  }

  protected fetchPage(page: number): Promise<SearchListResponse> {
    return this.repository.explore(page);
  }

  getExplore(options: { loadMore?: boolean } = {}): Promise<void> {
    return this.list.load(options);
  }

  getExploreMore(): Promise<void> {
    return this.list.loadMore();
  }

  refreshExplore(): Promise<void> {
    return this.list.reload();
  }
}

/** The one explore holder of the run, made when this module is first loaded. */
export const exploreBloc = new ExploreBloc();
