/*
 * Forwards reading, adding and removing search history to a SearchHistoryApiProvider, holding no
 * copy of the history.
 */
import type { SearchHistoryListResponse } from '../../model/response/list/SearchHistoryListResponse';
import type { SearchHistoryResponse } from '../../model/response/single/SearchHistoryResponse';
import { BaseRepository } from '../core/BaseRepository';
import type { SearchHistoryApiProvider } from '../services/SearchHistoryApiProvider';

export class SearchHistoryRepository extends BaseRepository {
  constructor(readonly searchHistoryApiProvider: SearchHistoryApiProvider) {
    super();
  }

  /**
   * An answer without "data" counts as an empty history, not as an error.
   */
  getAll(): Promise<SearchHistoryListResponse> {
    return this.searchHistoryApiProvider.getAll();
  }

  /**
   * The body must already be JSON text, such as {"searchQuery":"a b"}, because it is sent as it
   * stands.
   */
  add(body: string): Promise<SearchHistoryResponse> {
    return this.searchHistoryApiProvider.add(body);
  }

  remove(body: string): Promise<SearchHistoryResponse> {
    return this.searchHistoryApiProvider.remove(body);
  }
}
