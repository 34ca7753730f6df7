/*
 * Keeps two paged lists side by side for one newspaper: the authors in the list of the base class,
 * the articles in a second list held here. Both read the newspaper's id when a page is asked for,
 * so the newspaper has to be set before the first load. The promises of the load methods carry no
 * entries; those arrive through the streams.
 */
import type { Article } from '../../../model/Article';
import type { AuthorNewspaper } from '../../../model/AuthorNewspaper';
import { Newspaper } from '../../../model/Newspaper';
import type { AuthorNewspaperListResponse } from '../../../model/response/list/AuthorNewspaperListResponse';
import { ArticleRepository } from '../../../network/repositories/ArticleRepository';
import { AuthorNewspaperRepository } from '../../../network/repositories/AuthorNewspaperRepository';
import { ArticleApiProvider } from '../../../network/services/ArticleApiProvider';
import { AuthorNewspaperApiProvider } from '../../../network/services/AuthorNewspaperApiProvider';
import type { ReplayStream } from '../../../utils/extensions/ReplayStream';
import { PagedList, type Sink } from '../../bloc/PagedList';
import { PagedListBloc } from '../../bloc/PagedListBloc';

/**
 * One newspaper's authors (the holder's own list) and its latest articles; it belongs to one
 * newspaper page, which disposes of it. Each tab names the newspaper when it starts.
 */
export class NewspaperDetailBloc extends PagedListBloc<AuthorNewspaper> {
  readonly repository = new AuthorNewspaperRepository(new AuthorNewspaperApiProvider());
  /**
   * Made without an id; setting another newspaper changes what the next request asks for and
   * leaves the entries already loaded as they are.
   */
  newspaper = new Newspaper();
  readonly articleRepository = new ArticleRepository(new ArticleApiProvider());
  /**
   * The function runs anew for each page and reads `newspaper` then, so with the id n3 the first
   * page is asked for as ('n3', 1).
   */
  private readonly articles = new PagedList<Article>(
    (page) => this.articleRepository.newspaperArticles(this.newspaper.id ?? '', page),
    { showsMarks: true },
  );

  constructor() {
    super({ showsMarks: true });
  }

  protected fetchPage(page: number): Promise<AuthorNewspaperListResponse> {
    return this.repository.listAuthorNewspaper(this.newspaper.id ?? '', page);
  }

  getAuthorNewspaperList(options: { loadMore?: boolean } = {}): Promise<void> {
    return this.list.load(options);
  }

  getAuthorNewspaperMore(): Promise<void> {
    return this.list.loadMore();
  }

  refreshAuthorNewspaperList(): Promise<void> {
    return this.list.reload();
  }

  /**
   * The same stream object as `streamArticle`: a listener on either gets the same events.
   */
  get articleSubject(): ReplayStream<Article[]> {
    return this.articles.listSubject;
  }

  get articleLoadingMoreSubject(): ReplayStream<boolean> {
    return this.articles.loadingMoreSubject;
  }

  get articleItems(): readonly Article[] {
    return this.articles.items;
  }

  get articlePage(): number {
    return this.articles.page;
  }

  get isLoadingMoreArticles(): boolean {
    return this.articles.isLoadingMore;
  }

  get streamArticle(): ReplayStream<Article[]> {
    return this.articles.stream;
  }

  get refreshArticleStream(): ReplayStream<boolean> {
    return this.articles.refreshStream;
  }

  get refreshArticleSink(): Sink<boolean> {
    return this.articles.refreshSink;
  }

  getNewspaperArticles(options: { loadMore?: boolean } = {}): Promise<void> {
    return this.articles.load(options);
  }

  getNewspaperArticlesMore(): Promise<void> {
    return this.articles.loadMore();
  }

  refreshNewspaperArticles(): Promise<void> {
    return this.articles.reload();
  }

  /** Leaves both lists empty for whoever still listens, before the streams close. */
  clean(): void {
    // The array is emptied in place before it is published; in the other order the listeners would
    // be left with the old entries.
    this.list.items.length = 0;
    this.list.publish();
    this.articles.items.length = 0;
    this.articles.publish();
  }

  dispose(): void {
    // Closing ends the streams of a list, and an article page still on its way is dropped when it
    // arrives.
    this.articles.close();
    this.list.close();
  }
}
