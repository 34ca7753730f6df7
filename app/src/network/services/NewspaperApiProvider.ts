/*
 * Fetches one page of newspapers through the inherited `request`.
 */
import { NewspaperListResponse } from '../../model/response/list/NewspaperListResponse';
import { BaseService } from '../core/BaseService';
import { encodeQueryValue } from '../core/encodeQueryValue';

export class NewspaperApiProvider extends BaseService {
  readonly listPath = '/newspapers/list';

  /** The page is a path segment here, not a query. */
  listNewspaper(page: number): Promise<NewspaperListResponse> {
    // Page 2 is requested as '/newspapers/list/2', so the separating slash is added here and
    // `listPath` must not end with one.
    return this.request(
      NewspaperListResponse,
      () => this.get(this.listPath + '/' + encodeQueryValue(page)),
      'response ',
    );
  }
}
