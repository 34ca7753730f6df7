import { Article } from '../../../model/Article';
import { FollowedArticle } from '../../../model/FollowedArticle';
import { ArticleRepository } from '../../../network/repositories/ArticleRepository';
import { ArticleApiProvider } from '../../../network/services/ArticleApiProvider';
import type { ReplayStream } from '../../../utils/extensions/ReplayStream';
import { PagedList, type Sink } from '../../bloc/PagedList';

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

/** The home tab's two lists: the latest articles and the articles of the followed authors. */
export class HomeBloc {
  readonly repository = new ArticleRepository(new ArticleApiProvider());
  private readonly latest = new PagedList<Article>((page) => this.repository.latestArticles(page), {
    pauseBeforeLoad: true,
  });
  private readonly followed = new PagedList<FollowedArticle>(
    (page) => this.repository.followedArticles(page),
    { preparePage: withAdPlaceholders },
  );

  get items(): readonly Article[] {
    return this.latest.items;
  }

  get followedItems(): readonly FollowedArticle[] {
    return this.followed.items;
  }

  get stream(): ReplayStream<Article[]> {
    return this.latest.stream;
  }

  get refreshStream(): ReplayStream<boolean> {
    return this.latest.refreshStream;
  }

  get refreshSink(): Sink<boolean> {
    return this.latest.refreshSink;
  }

  get streamFollowed(): ReplayStream<FollowedArticle[]> {
    return this.followed.stream;
  }

  get refreshFollowedSink(): Sink<boolean> {
    return this.followed.refreshSink;
  }

  getLatestArticles(options: { loadMore?: boolean } = {}): Promise<void> {
    return this.latest.load(options);
  }

  getLatestArticlesMore(): Promise<void> {
    return this.latest.loadMore();
  }

  refreshLatestArticles(): Promise<void> {
    return this.latest.reload();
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
    const entry = this.latest.items.find((candidate) => candidate.id === article.id);
    if (entry === undefined) return;
    entry.isSaved = isSaved;
    console.log('articleSave ' + article.id + ' ' + isSaved);
    this.latest.publish();
  }
}

/** The one home holder of the run, made when this module is first loaded. */
export const homeBloc = new HomeBloc();
