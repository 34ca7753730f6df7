/*
 * Parses a cell whose `type` text decides which model reads its `content`.
 */
import { asObject, readObject, readText } from '../core/JsonReader';
import { Article } from './Article';
import { AuthorNewspaper } from './AuthorNewspaper';
import type { ModelFields } from './ModelFields';
import { Newspaper } from './Newspaper';

/** A search result or explore cell: "article", "authorNewspaper", "newspaper" or a local "ads". */
export class SearchContent {
  type?: string;
  content?: Article | AuthorNewspaper | Newspaper;

  constructor(fields: ModelFields<SearchContent> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SearchContent {
    const o = asObject(json);
    const type = readText(o, 'type');
    // Any type other than the first two, even a missing one, falls back to `Newspaper`. The
    // parsers can be passed as bare functions because they name their class instead of using
    // `this`.
    const parse =
      type === 'article'
        ? Article.fromJson
        : type === 'authorNewspaper'
          ? AuthorNewspaper.fromJson
          : Newspaper.fromJson;
    // The original `type` text is kept, so an unknown type still shows beside its `Newspaper`
    // content.
    return new SearchContent({ type, content: readObject(o, 'content', parse) });
  }
}
