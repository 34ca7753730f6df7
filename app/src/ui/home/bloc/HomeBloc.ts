import { Article } from '../../../model/Article';
import { FollowedArticle } from '../../../model/FollowedArticle';
import type { ArticleListResponse } from '../../../model/response/list/ArticleListResponse';
import { ArticleRepository } from '../../../network/repositories/ArticleRepository';
import { ArticleApiProvider } from '../../../network/services/ArticleApiProvider';
import type { ReplayStream } from '../../../utils/extensions/ReplayStream';
import { listHolders } from '../../../utils/functions/listHolders';
import { readerLists } from '../../../utils/functions/readerLists';
import { PagedList, type Sink } from '../../bloc/PagedList';
import { PagedListBloc } from '../../bloc/PagedListBloc';

const AD_ID = 'ads';

/** A story slot that the strip leaves empty and the story viewer fills with an advertisement. */
export function adPlaceholder(): FollowedArticle {
  return new FollowedArticle({ article: new Article({ id: AD_ID }), read: false });
}

/** A placeholder before every followed article, so that the whole list alternates from its first entry. */
export function withAdPlaceholders(entries: FollowedArticle[]): FollowedArticle[] {
  const result = [...entries];
  for (let i = 0; i < result.length; i++) {
    if (i % 2 === 0) result.splice(i, 0, adPlaceholder());
  }
  return result;
}

/** The home tab's two lists: the latest articles (the holder's own list) and the articles of the followed authors. */
export class HomeBloc extends PagedListBloc<Article> {
  readonly repository = new ArticleRepository(new ArticleApiProvider());
  private readonly followed = new PagedList<FollowedArticle>(
    (page) => this.repository.followedArticles(page),
    { preparePage: withAdPlaceholders },
  );

  constructor() {
    // Only the home feed waits before it asks for its next page.
    super({ nextPagePause: 'before', showsMarks: true });
    // The stories are the reader's own: whoever signs in gets theirs, loaded before or not.
    readerLists.add(this.followed);
  }

  protected fetchPage(page: number): Promise<ArticleListResponse> {
    return this.repository.latestArticles(page);
  }

  get followedSubject(): ReplayStream<FollowedArticle[]> {
    return this.followed.listSubject;
  }

  get followedLoadingMoreSubject(): ReplayStream<boolean> {
    return this.followed.loadingMoreSubject;
  }

  get followedItems(): readonly FollowedArticle[] {
    return this.followed.items;
  }

  get followedPage(): number {
    return this.followed.page;
  }

  get isLoadingMoreFollowed(): boolean {
    return this.followed.isLoadingMore;
  }

  get streamFollowed(): ReplayStream<FollowedArticle[]> {
    return this.followed.stream;
  }

  get refreshFollowedSink(): Sink<boolean> {
    return this.followed.refreshSink;
  }

  override resetForTests(): void {
    super.resetForTests();
    this.followed.resetForTests();
  }

  getLatestArticles(options: { loadMore?: boolean } = {}): Promise<void> {
    return this.list.load(options);
  }

  /** Loads the first page of the latest articles before the home page asks for it; its first load joins this one. */
  prefetchLatestArticles(): void {
    this.list.prefetch();
  }

  getLatestArticlesMore(): Promise<void> {
    return this.list.loadMore();
  }

  refreshLatestArticles(): Promise<void> {
    return this.list.reload();
  }

  getFollowedArticles(options: { loadMore?: boolean } = {}): Promise<void> {
    return this.followed.load(options);
  }

  getFollowedArticlesMore(): Promise<void> {
    return this.followed.loadMore();
  }

  refreshFollowedArticles(): Promise<void> {
    return this.followed.reload();
  }

  isFolowedArticleIsAds(entry: FollowedArticle): boolean {
    return entry.read === false && entry.article?.id === AD_ID && entry.authorNewspaper === undefined;
  }

  /** Marks a (un)saved article in the latest list; the followed articles keep their own state. */
  articleSave(article: Article, isSaved: boolean): void {
    const entry = this.list.items.find((candidate) => candidate.id === article.id);
    if (entry === undefined) return;
    entry.isSaved = isSaved;
    console.log('articleSave ' + article.id + ' ' + isSaved);
    this.list.publish();
  }
}

/** The one home holder of the run, made when this module is first loaded. */
export const homeBloc = new HomeBloc();
listHolders.home = homeBloc;
