/*
 * Supplies an author page with that author's articles. The inherited list keeps the paging state
 * and calls fetchPage for the page it needs; the public methods only pass the page's wishes on to
 * that list.
 */
import type { Article } from '../../../model/Article';
import type { Author } from '../../../model/Author';
import type { ArticleListResponse } from '../../../model/response/list/ArticleListResponse';
import { ArticleRepository } from '../../../network/repositories/ArticleRepository';
import { ArticleApiProvider } from '../../../network/services/ArticleApiProvider';
import { PagedListBloc } from '../../bloc/PagedListBloc';

/** One author's articles, page by page; it belongs to one author page, which disposes of it. */
export class AuthorDetailBloc extends PagedListBloc<Article> {
  readonly repository = new ArticleRepository(new ArticleApiProvider());

  constructor(readonly author: Author) {
    super({ showsMarks: true });
  }

  protected fetchPage(page: number): Promise<ArticleListResponse> {
    // An author without an id is asked for with an empty one.
    const id = this.author.id ?? '';
    console.log('gelenid ' + id);
    return this.repository.authorArticles(id, page);
  }

  /**
   * Without options this loads page 1; with loadMore set it asks for the page after the current
   * one.
   */
  getAuthorArticles(options: { loadMore?: boolean } = {}): Promise<void> {
    return this.list.load(options);
  }

  getAuthorArticlesMore(): Promise<void> {
    return this.list.loadMore();
  }

  refreshAuthorArticles(): Promise<void> {
    return this.list.reload();
  }

  dispose(): void {
    this.list.close();
  }
}
