/*
 * Forwards the newspaper list request to a NewspaperApiProvider and returns its promise unchanged.
 */
import type { NewspaperListResponse } from '../../model/response/list/NewspaperListResponse';
import { BaseRepository } from '../core/BaseRepository';
import type { NewspaperApiProvider } from '../services/NewspaperApiProvider';

export class NewspaperRepository extends BaseRepository {
  constructor(readonly newspaperApiProvider: NewspaperApiProvider) {
    super();
  }

  /**
   * The page ends up as a path segment, not a query parameter: 2 requests /newspapers/list/2.
   */
  listNewspaper(page: number): Promise<NewspaperListResponse> {
    return this.newspaperApiProvider.listNewspaper(page);
  }
}
