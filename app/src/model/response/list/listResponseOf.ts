import { asObject, type JsonObject, readList, requireList } from '../../../core/JsonReader';

/** What every list wrapper holds: an error text ("" on success) and the page, [] on failure. */
export class ListResponse<T> {
  constructor(
    public error: string,
    public data: T[],
  ) {}
}

/**
 * Builds the list wrapper of one element type. A missing or null "data" fails the parse, unless
 * `missingDataIsEmpty` says that it means an empty list.
 */
export function listResponseOf<T>(
  element: (json: JsonObject) => T,
  { missingDataIsEmpty = false } = {},
) {
  return class ListResponseOf extends ListResponse<T> {
    static fromJson(json: unknown): ListResponseOf {
      const o = asObject(json);
      const data = missingDataIsEmpty
        ? (readList(o, 'data', element) ?? [])
        : requireList(o, 'data', element);
      return new this('', data);
    }

    static withError(error: string): ListResponseOf {
      return new this(error, []);
    }
  };
}
