/*
 * Passes article reads on to an ArticleApiProvider with the arguments unchanged and returns the
 * provider's own promise. Nothing is cached, caught or reshaped here, so a result's data and error
 * are exactly what the provider made of the answer.
 */
import type { ArticleListResponse } from '../../model/response/list/ArticleListResponse';
import type { FollowedArticleListResponse } from '../../model/response/list/FollowedArticleListResponse';
import type { ArticleResponse } from '../../model/response/single/ArticleResponse';
import { BaseRepository } from '../core/BaseRepository';
import type { ArticleApiProvider } from '../services/ArticleApiProvider';

/**
 * The provider's saveArticle and readArticle have no forward here; they are reached through the
 * public provider field.
 */
export class ArticleRepository extends BaseRepository {
  constructor(readonly articleApiProvider: ArticleApiProvider) {
    super();
  }

  /**
   * Takes only the page because the provider adds the stored article filter to the query itself.
   */
  latestArticles(page: number): Promise<ArticleListResponse> {
    return this.articleApiProvider.latestArticles(page);
  }

  /**
   * The id goes on raw; the provider percent-encodes it, so encoding it here as well would encode
   * it twice.
   */
  newspaperArticles(id: string, page: number): Promise<ArticleListResponse> {
    return this.articleApiProvider.newspaperArticles(id, page);
  }

  authorArticles(id: string, page: number): Promise<ArticleListResponse> {
    return this.articleApiProvider.authorArticles(id, page);
  }

  savedArticles(page: number): Promise<ArticleListResponse> {
    return this.articleApiProvider.savedArticles(page);
  }

  followedArticles(page: number): Promise<FollowedArticleListResponse> {
    return this.articleApiProvider.followedArticles(page);
  }

  singleArticle(id: string): Promise<ArticleResponse> {
    return this.articleApiProvider.singleArticle(id);
  }
}
