import { asObject, type JsonObject, readObject } from '../../../core/JsonReader';

/** The payload object under "data"; absent when the answer's "data" is missing or null. */
export function readData<T>(json: unknown, payload: (json: JsonObject) => T): T | undefined {
  return readObject(asObject(json), 'data', payload);
}

/**
 * Builds a wrapper with an error text and one payload object. An empty `error` without `data`
 * means that the back end answered "data": null.
 */
export function singleResponseOf<T>(payload: (json: JsonObject) => T) {
  return class SingleResponseOf {
    constructor(
      public error: string,
      public data?: T,
    ) {}

    static fromJson(json: unknown): SingleResponseOf {
      return new this('', readData(json, payload));
    }

    static withError(error: string): SingleResponseOf {
      return new this(error);
    }
  };
}

/** Builds a wrapper that holds only its payload: an absent `data` is its one sign of a failure. */
export function dataResponseOf<T>(payload: (json: JsonObject) => T) {
  return class DataResponseOf {
    constructor(public data?: T) {}

    static fromJson(json: unknown): DataResponseOf {
      return new this(readData(json, payload));
    }

    /** The error form: the failure's text is dropped. */
    static withError(): DataResponseOf {
      return new this();
    }
  };
}
