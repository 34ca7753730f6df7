import { asObject, readList, readObject } from '../core/JsonReader';
import { AuthorNewspaper } from './AuthorNewspaper';
import type { ModelFields } from './ModelFields';
import { Newspaper } from './Newspaper';

/** One newspaper of the article filter with the authors that can be chosen in it. */
export class Filter {
  newspaper?: Newspaper;
  /** Absent, not empty, when the back end sent none. */
  authorNewspapers?: AuthorNewspaper[];

  constructor(fields: ModelFields<Filter> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Filter {
    const o = asObject(json);
    console.log('burasi1');
    const newspaper = readObject(o, 'newspaper', Newspaper.fromJson);
    console.log('burasi2');
    return new Filter({
      newspaper,
      authorNewspapers: readList(o, 'authorNewspapers', AuthorNewspaper.fromJson),
    });
  }
}
