/*
 * Parses one feed entry, handing the nested author and article to their own models; a wrong type
 * deep inside them fails the whole parse.
 */
import { asObject, readBool, readObject } from '../core/JsonReader';
import { Article } from './Article';
import { AuthorNewspaper } from './AuthorNewspaper';
import type { ModelFields } from './ModelFields';

/** One story of the followed-authors feed; an ad placeholder has no author. */
export class FollowedArticle {
  authorNewspaper?: AuthorNewspaper;
  article?: Article;
  /**
   * A parsed entry without this member counts as unread; one built through the constructor keeps
   * it undefined unless given.
   */
  read?: boolean;

  constructor(fields: ModelFields<FollowedArticle> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FollowedArticle {
    const o = asObject(json);
    return new FollowedArticle({
      authorNewspaper: readObject(o, 'author_newspaper', AuthorNewspaper.fromJson),
      article: readObject(o, 'article', Article.fromJson),
      read: readBool(o, 'read') ?? false,
    });
  }
}
