/*
 * Fetches lists of articles, single articles and saved or read marks, each as one call to the back
 * end. The fetching methods and the save toggle build a path, hand it to the inherited `request`
 * inside a callback, and name the response class that receives the answer. The read mark posts
 * directly and catches its own failures, since it has no response to give back. Only the home feed
 * depends on stored preferences: it reads its switches and the chosen author ids again on every
 * call.
 */
import { ArticleListResponse } from '../../model/response/list/ArticleListResponse';
import { FollowedArticleListResponse } from '../../model/response/list/FollowedArticleListResponse';
import { ArticleResponse } from '../../model/response/single/ArticleResponse';
import { SpUtil } from '../../utils/storage/SpUtil';
import { StoredKey } from '../../utils/storage/StoredKey';
import { BaseService } from '../core/BaseService';
import { encodeQueryValue } from '../core/encodeQueryValue';

/** Each id is encoded on its own: the commas between them stay separators. */
function encodeIdList(ids: string): string {
  // Encoding the ids one by one turns '1&2,3' into '1%262,3', so an id cannot start a new query
  // parameter while the list still splits at its commas.
  return ids.split(',').map(encodeQueryValue).join(',');
}

export class ArticleApiProvider extends BaseService {
  readonly savedArticlesPath = '/articles/savedarticles';
  readonly authorArticlesPath = '/articles/authorarticles';
  readonly latestArticlesPath = '/articles/latestarticles';
  readonly newspaperArticlesPath = '/articles/newspaperarticles';
  readonly saveArticlePath = '/articles/savearticle';
  readonly followedArticlesPath = '/articles/followedarticles';
  readonly singleArticlePath = '/articles/singlearticle';
  readonly readArticlePath = '/articles/updateread';

  /** The home feed, narrowed by the stored article filter when its switch is on. */
  latestArticles(page: number): Promise<ArticleListResponse> {
    return this.request(ArticleListResponse, () => {
      // The preferences are read inside the callback, so a throw from `buildQuery` happens while
      // `request` runs it, not before `request` is called. The default of true asks for the filter
      // where the switch was never stored.
      const filterOverride = SpUtil.getBool(StoredKey.OVERRIDE_FILTER, { defValue: true });
      console.log('filterOverride ' + filterOverride);
      let query = '?page=' + encodeQueryValue(page);
      if (filterOverride) {
        const ids = this.buildQuery();
        const followedAuthors = SpUtil.getBool(StoredKey.FOLLOWED_AUTHORS_FILTER);
        // Without chosen ids the parameter is left out instead of being sent empty. With
        // 'a1,a2,b7' stored, page 1 and followed authors on, the query is
        // '?page=1&ids=a1,a2,b7&followedAuthors=true'.
        if (ids !== '') query += '&ids=' + encodeIdList(ids);
        if (followedAuthors) query += '&followedAuthors=true';
        console.log('query ' + query);
      }
      return this.get(this.latestArticlesPath + query);
    });
  }

  newspaperArticles(id: string, page: number): Promise<ArticleListResponse> {
    const query = '?id=' + encodeQueryValue(id) + '&page=' + encodeQueryValue(page);
    return this.request(
      ArticleListResponse,
      () => this.get(this.newspaperArticlesPath + query),
      'response ',
    );
  }

  authorArticles(id: string, page: number): Promise<ArticleListResponse> {
    const query = '?id=' + encodeQueryValue(id) + '&page=' + encodeQueryValue(page);
    return this.request(
      ArticleListResponse,
      () => this.get(this.authorArticlesPath + query),
      'response ',
    );
  }

  savedArticles(page: number): Promise<ArticleListResponse> {
    return this.request(ArticleListResponse, () =>
      this.get(this.savedArticlesPath + '?page=' + encodeQueryValue(page)),
    );
  }

  followedArticles(page: number): Promise<FollowedArticleListResponse> {
    return this.request(
      FollowedArticleListResponse,
      () => this.get(this.followedArticlesPath + '?page=' + encodeQueryValue(page)),
      'followedArticles ',
    );
  }

  singleArticle(id: string): Promise<ArticleResponse> {
    return this.request(ArticleResponse, () =>
      this.get(this.singleArticlePath + '?id=' + encodeQueryValue(id)),
    );
  }

  /** Toggles: the answer's article has its id when now saved and an empty id when not. */
  saveArticle(id: string): Promise<ArticleResponse> {
    // Because the call toggles, sending it twice for the same id undoes the first one; a repeat
    // after an unclear result can therefore reverse the state.
    return this.request(ArticleResponse, () => this.post(this.saveArticlePath, { id }));
  }

  /** The read mark; its failures are printed and go no further. */
  async readArticle(id: string): Promise<void> {
    // The `await` must stay inside this block, or a rejected post would escape the catch. Callers
    // see the same resolved promise on success and failure.
    try {
      console.log('id ne ' + id);
      const answer = await this.post(this.readArticlePath, { id });
      console.log('readArticle ' + JSON.stringify(answer));
    } catch (error) {
      this.printException(error);
    }
  }

  /**
   * All chosen author ids of the stored article filter, comma-joined, newspapers without a choice
   * adding nothing. Fails when the preference store is not open.
   */
  buildQuery(): string {
    const keys = SpUtil.getKeysWithQuery();
    if (keys === undefined) throw new Error('the preference store is not open');
    // Empty strings go before the join: 'a1,a2', '' and 'b7' give 'a1,a2,b7', where keeping the
    // middle one would give 'a1,a2,,b7' and so an empty id. No keys at all give '', and an id
    // stored under two keys stays in twice.
    const result = keys
      .map((key) => SpUtil.getString(key))
      .filter((ids) => ids !== '')
      .join(',');
    console.log('buildQuery ' + result);
    return result;
  }
}
