/*
 * Holds an author and parses one from JSON, filling in defaults for the statistics and the follow
 * state.
 */
import { asObject, readBool, readInt, readText } from '../core/JsonReader';
import type { ModelFields } from './ModelFields';

export class Author {
  id?: string;
  name?: string;
  surname?: string;
  imgUrl?: string;
  /** −1 until the statistics are loaded; the screens that show them fetch and copy them here. */
  articleCount?: number;
  /**
   * `fromJson` gives −1 when the count is missing, so 0 remains a real count; an author built by
   * the constructor alone has it undefined.
   */
  followerCount?: number;
  isFollowed?: boolean;
  newspaperNames?: string;

  constructor(fields: ModelFields<Author> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Author {
    const o = asObject(json);
    return new Author({
      id: readText(o, 'id'),
      name: readText(o, 'name'),
      surname: readText(o, 'surname'),
      imgUrl: readText(o, 'imgUrl'),
      articleCount: readInt(o, 'articleCount') ?? -1,
      followerCount: readInt(o, 'followerCount') ?? -1,
      isFollowed: readBool(o, 'isFollowed') ?? false,
      newspaperNames: readText(o, 'newspaperNames') ?? '',
    });
  }
}
