/*
 * Forwards the author lists and the authors of one newspaper to an AuthorNewspaperApiProvider,
 * returning its promises untouched and keeping no state beyond the provider itself.
 */
import type { AuthorListResponse } from '../../model/response/list/AuthorListResponse';
import type { AuthorNewspaperListResponse } from '../../model/response/list/AuthorNewspaperListResponse';
import { BaseRepository } from '../core/BaseRepository';
import type { AuthorNewspaperApiProvider } from '../services/AuthorNewspaperApiProvider';

export class AuthorNewspaperRepository extends BaseRepository {
  constructor(readonly authorNewspaperApiProvider: AuthorNewspaperApiProvider) {
    super();
  }

  /**
   * Has no page parameter, unlike the other two lists: one request asks for everything.
   */
  allAuthorNewspapers(): Promise<AuthorListResponse> {
    return this.authorNewspaperApiProvider.allAuthorNewspapers();
  }

  followingAuthorNewspapers(page: number): Promise<AuthorListResponse> {
    return this.authorNewspaperApiProvider.followingAuthorNewspapers(page);
  }

  /**
   * The newspaper id is passed raw, since the provider encodes it: "n&1" is sent as "n%261".
   */
  listAuthorNewspaper(newspaperId: string, page: number): Promise<AuthorNewspaperListResponse> {
    return this.authorNewspaperApiProvider.listAuthorNewspaper(newspaperId, page);
  }
}
