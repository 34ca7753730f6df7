import { SearchListResponse } from '../../model/response/list/SearchListResponse';
import { BaseService } from '../core/BaseService';
import { encodeQueryValue } from '../core/encodeQueryValue';

export class SearchApiProvider extends BaseService {
  readonly explorePath = '/articles/explore/';
  readonly searchPath = '/articles/search/';

  explore(page: number): Promise<SearchListResponse> {
    return this.request(SearchListResponse, () =>
      this.get(this.explorePath + '?page=' + encodeQueryValue(page)),
    );
  }

  /** `body` is the ready JSON text the search holder builds; it goes out unchanged. */
  search(body: string): Promise<SearchListResponse> {
    return this.request(SearchListResponse, () => this.post(this.searchPath, body));
  }
}
