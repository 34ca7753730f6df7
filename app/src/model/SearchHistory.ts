import { asObject, readBool, readText } from '../core/JsonReader';
import type { ModelFields } from './ModelFields';

/** A history entry; one kept on the device uses its query as its id and "" as its date. */
export class SearchHistory {
  isDeleted?: boolean;
  searchQuery?: string;
  updatedDate?: string;
  id?: string;

  constructor(fields: ModelFields<SearchHistory> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SearchHistory {
    const o = asObject(json);
    return new SearchHistory({
      isDeleted: readBool(o, 'isDeleted'),
      searchQuery: readText(o, 'searchQuery'),
      updatedDate: readText(o, 'updatedDate'),
      id: readText(o, 'id'),
    });
  }
}
