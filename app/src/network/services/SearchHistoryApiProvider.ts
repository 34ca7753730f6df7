/*
 * Reads, extends and trims the search history through three endpoints. Each method hands the
 * inherited `request` a response class and a sending callback; reading gives a list response,
 * while both changes give a single-entry response type.
 */
import { SearchHistoryListResponse } from '../../model/response/list/SearchHistoryListResponse';
import { SearchHistoryResponse } from '../../model/response/single/SearchHistoryResponse';
import { BaseService } from '../core/BaseService';

/** The server-side search history; the bodies are ready JSON texts sent unchanged. */
export class SearchHistoryApiProvider extends BaseService {
  readonly addPath = '/search-history/add';
  readonly removePath = '/search-history/remove';
  readonly getPath = '/search-history/get';

  getAll(): Promise<SearchHistoryListResponse> {
    return this.request(
      SearchHistoryListResponse,
      () => this.get(this.getPath),
      'SearchHistoryResponse get response ',
    );
  }

  add(body: string): Promise<SearchHistoryResponse> {
    // `body` must already be serialized by the caller, because a string is posted here where other
    // providers pass an object.
    return this.request(
      SearchHistoryResponse,
      () => this.post(this.addPath, body),
      'SearchHistoryResponse add response ',
    );
  }

  remove(body: string): Promise<SearchHistoryResponse> {
    return this.request(
      SearchHistoryResponse,
      () => this.post(this.removePath, body),
      'SearchHistoryResponse remove response ',
    );
  }
}
