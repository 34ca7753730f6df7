/*
 * Reads authors, alone or by newspaper, and switches whether one is followed. Each method passes
 * `request` a response class and a callback that sends the call, so the path and the expected
 * answer are paired in one place. The lists come by page, except the full author list, which takes
 * no page argument.
 */
import { AuthorListResponse } from '../../model/response/list/AuthorListResponse';
import { AuthorNewspaperListResponse } from '../../model/response/list/AuthorNewspaperListResponse';
import { ArticleCountAndNewspaperNameResponse } from '../../model/response/single/ArticleCountAndNewspaperNameResponse';
import { AuthorResponse } from '../../model/response/single/AuthorResponse';
import { BaseService } from '../core/BaseService';
import { encodeQueryValue } from '../core/encodeQueryValue';
import type { IdBody } from './RequestBodies';

export class AuthorNewspaperApiProvider extends BaseService {
  readonly listAuthorNewspaperPath = '/author-newspapers/list';
  readonly allAuthorsPath = '/authors/all';
  readonly followPath = '/authors/follow';
  readonly followingPath = '/authors/following';
  readonly articleCountPath = '/authors/articlecountandnewspapernames';

  /** Every author at once; the authors page filters them on the device. */
  allAuthorNewspapers(): Promise<AuthorListResponse> {
    return this.request(AuthorListResponse, () => this.get(this.allAuthorsPath), 'response ');
  }

  followingAuthorNewspapers(page: number): Promise<AuthorListResponse> {
    return this.request(
      AuthorListResponse,
      () => this.get(this.followingPath + '?page=' + encodeQueryValue(page)),
      'following ',
    );
  }

  listAuthorNewspaper(newspaperId: string, page: number): Promise<AuthorNewspaperListResponse> {
    // The newspaper id travels as `newspaper` here, not as `id`: 'n1' with page 2 gives
    // '?newspaper=n1&page=2'.
    const query = '?newspaper=' + encodeQueryValue(newspaperId) + '&page=' + encodeQueryValue(page);
    return this.request(AuthorNewspaperListResponse, () =>
      this.get(this.listAuthorNewspaperPath + query),
    );
  }

  /** Toggles following; the answer is the author with the new `isFollowed` and `followerCount`. */
  followAuthorNewspaper(body: IdBody): Promise<AuthorResponse> {
    // The body names only the author, not the wanted state, so a second identical call reverses
    // the first. Take the new state from the answer.
    return this.request(AuthorResponse, () => this.post(this.followPath, body), 'follow res ');
  }

  getArticleCountAndNewspaperName(authorId: string): Promise<ArticleCountAndNewspaperNameResponse> {
    return this.request(
      ArticleCountAndNewspaperNameResponse,
      () => this.get(this.articleCountPath + '?id=' + encodeQueryValue(authorId)),
      'follow res ',
    );
  }
}
