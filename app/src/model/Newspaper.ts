import { asObject, readText } from '../core/JsonReader';
import type { ModelFields } from './ModelFields';

export class Newspaper {
  id?: string;
  name?: string;
  /** The stored article filter keeps one entry per newspaper under a key ending in this code. */
  code?: string;
  imgUrl?: string;
  siteUrl?: string;

  constructor(fields: ModelFields<Newspaper> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Newspaper {
    const o = asObject(json);
    return new Newspaper({
      id: readText(o, 'id'),
      name: readText(o, 'name'),
      code: readText(o, 'code'),
      imgUrl: readText(o, 'imgUrl'),
      siteUrl: readText(o, 'siteUrl'),
    });
  }
}
