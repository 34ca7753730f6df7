import type { Article } from '../../../model/Article';
import type { Author } from '../../../model/Author';
import type { ArticleListResponse } from '../../../model/response/list/ArticleListResponse';
import type { AuthorResponse } from '../../../model/response/single/AuthorResponse';
import { ArticleRepository } from '../../../network/repositories/ArticleRepository';
import { ArticleApiProvider } from '../../../network/services/ArticleApiProvider';
import { listHolders } from '../../../utils/functions/listHolders';
import { PagedListBloc } from '../../bloc/PagedListBloc';

/** The reader's saved articles, for the whole run; the shared save action keeps it right. */
export class SavedBloc extends PagedListBloc<Article> {
  readonly repository = new ArticleRepository(new ArticleApiProvider());

  protected fetchPage(page: number): Promise<ArticleListResponse> {
    return this.repository.savedArticles(page);
  }

  getSavedArticles(options: { loadMore?: boolean } = {}): Promise<void> {
    return this.list.load(options);
  }

  getSavedArticlesMore(): Promise<void> {
    return this.list.loadMore();
  }

  refreshSavedArticles(): Promise<void> {
    return this.list.reload();
  }

  async addToSaved(article: Article): Promise<void> {
    this.list.prepend(article);
  }

  async removeFromSaved(article: Article): Promise<void> {
    this.list.remove(article, (entry) => entry.id === article.id);
  }

  /** Copies a new follow state onto every saved article of that author (the same `Author` objects the tiles show). */
  async followAuthorNewspaper(response: AuthorResponse, authorId: string): Promise<void> {
    try {
      const authors = this.list.items
        .map((article) => article.authorNewspaper?.author)
        .filter((author): author is Author => author !== undefined && author.id === authorId);
      console.log('saved authors ' + authors.map((author) => author.id).join(','));
      if (authors.length > 0 && response.error === '') {
        const answer = response.data;
        if (answer === undefined) throw new Error('the follow answer carries no author');
        for (const author of authors) {
          author.isFollowed = answer.isFollowed;
          author.followerCount = answer.followerCount;
        }
      }
      this.list.publish();
    } catch (error) {
      console.log('The saved articles keep their follow state: ' + String(error));
    }
  }
}

/** The one saved-articles holder of the run, made when this module is first loaded. */
export const savedBloc = new SavedBloc();
listHolders.saved = savedBloc;
