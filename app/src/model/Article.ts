import {
  asObject,
  JsonReadError,
  readBool,
  readInt,
  readObject,
  readText,
} from '../core/JsonReader';
import { AuthorNewspaper } from './AuthorNewspaper';
import type { ModelFields } from './ModelFields';

/** The back end sends the word count as a number or a text; a text that is no integer counts 0. */
function readWordCount(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'string') return /^\s*[+-]?\d+\s*$/.test(value) ? Number(value) : 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new JsonReadError(`"wordCount" is ${typeof value}, expected an integer or a text`);
}

export class Article {
  /** "ads" marks an ad placeholder of the followed-authors feed. */
  id?: string;
  title?: string;
  likeCount?: number;
  viewCount?: number;
  sharedCount?: number;
  wordCount?: number;
  articleUrl?: string;
  createdDate?: string;
  shortDescription?: string;
  description?: string;
  isSaved?: boolean;
  authorNewspaper?: AuthorNewspaper;
  /** Milliseconds since the epoch; the back end sends seconds. */
  formattedTime?: number;

  constructor(fields: ModelFields<Article> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Article {
    const o = asObject(json);
    const seconds = readInt(o, 'formattedTime');
    return new Article({
      id: readText(o, 'id') ?? '',
      title: readText(o, 'title') ?? '',
      likeCount: readInt(o, 'likeCount') ?? 0,
      viewCount: readInt(o, 'viewCount') ?? 0,
      sharedCount: readInt(o, 'sharedCount') ?? 0,
      wordCount: readWordCount(o.wordCount),
      articleUrl: readText(o, 'articleUrl') ?? '',
      createdDate: readText(o, 'createdDate'),
      shortDescription: readText(o, 'shortDescription'),
      description: readText(o, 'description'),
      isSaved: readBool(o, 'is_saved'),
      authorNewspaper: readObject(o, 'author_newspaper', AuthorNewspaper.fromJson),
      formattedTime: seconds === undefined ? undefined : seconds * 1000,
    });
  }
}
