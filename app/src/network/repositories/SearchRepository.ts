/*
 * Forwards the explore feed and the search to a SearchApiProvider and returns its promises as they
 * are.
 */
import type { SearchListResponse } from '../../model/response/list/SearchListResponse';
import { BaseRepository } from '../core/BaseRepository';
import type { SearchApiProvider } from '../services/SearchApiProvider';

export class SearchRepository extends BaseRepository {
  constructor(readonly searchApiProvider: SearchApiProvider) {
    super();
  }

  explore(page: number): Promise<SearchListResponse> {
    return this.searchApiProvider.explore(page);
  }

  /**
   * Expects finished JSON text that also carries the page, which explore takes as a number.
   */
  search(body: string): Promise<SearchListResponse> {
    return this.searchApiProvider.search(body);
  }
}
