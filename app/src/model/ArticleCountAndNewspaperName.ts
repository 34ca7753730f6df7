/*
 * Parses an author's article count and newspaper names from one JSON object.
 */
import { asObject, readInt, readText } from '../core/JsonReader';
import type { ModelFields } from './ModelFields';

/** An author's statistics, copied into the shared `Author` once loaded. */
export class ArticleCountAndNewspaperName {
  articleCount?: number;
  newspaperNames?: string;

  constructor(fields: ModelFields<ArticleCountAndNewspaperName> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Unlike `Author.fromJson`, this puts no default in for a missing member, so a missing count
   * does not turn into −1 here.
   */
  static fromJson(json: unknown): ArticleCountAndNewspaperName {
    const o = asObject(json);
    return new ArticleCountAndNewspaperName({
      articleCount: readInt(o, 'articleCount'),
      newspaperNames: readText(o, 'newspaperNames'),
    });
  }
}
