import type { Article } from '../../model/Article';
import type { Author } from '../../model/Author';
import type { AuthorResponse } from '../../model/response/single/AuthorResponse';

export interface SavedArticlesHolder {
  addToSaved(article: Article): Promise<void>;
  removeFromSaved(article: Article): Promise<void>;
  followAuthorNewspaper(response: AuthorResponse, authorId: string): Promise<void>;
}

export interface HomeArticlesHolder {
  articleSave(article: Article, isSaved: boolean): void;
  refreshFollowedArticles(): Promise<void>;
  refreshLatestArticles(): Promise<void>;
}

export interface AuthorsHolder {
  followAuthorNewspaper(response: AuthorResponse, author: Author): Promise<void>;
}

export interface FollowedAuthorsHolder {
  addToFollowing(author: Author): Promise<void>;
  removeFromFollowing(author: Author): Promise<void>;
}

/**
 * The list holders that a save or a follow changes. Each registers itself where it is made, so
 * that the shared actions keep them up to date without importing the pages that own them; a
 * holder not made yet has nothing to update.
 */
export const listHolders: {
  saved?: SavedArticlesHolder;
  home?: HomeArticlesHolder;
  authors?: AuthorsHolder;
  following?: FollowedAuthorsHolder;
} = {};
