/** A decoded JSON object, read member by member with the checks below. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** A member of a decoded answer did not have the JSON type its reader expects. */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';
}

function fail(key: string, expected: string, value: unknown): never {
  const found = Array.isArray(value) ? 'list' : typeof value;
  throw new JsonReadError(`"${key}" is ${found}, expected ${expected}`);
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as an object; anything else (a list, a text, null) fails. */
export function asObject(value: unknown, what = 'the answer'): JsonObject {
  if (!isObject(value)) fail(what, 'an object', value);
  return value;
}

/** Missing members and JSON null read as absent in every reader. */
function member(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function readText(json: JsonObject, key: string): string | undefined {
  const value = member(json, key);
  if (value === undefined || typeof value === 'string') return value;
  return fail(key, 'a text', value);
}

/** A whole number; a number with a fraction fails like any other wrong type. */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = member(json, key);
  if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
  return fail(key, 'an integer', value);
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = member(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  return fail(key, 'a bool', value);
}

export function readObject<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T | undefined {
  const value = member(json, key);
  if (value === undefined) return undefined;
  return fromJson(asObject(value, key));
}

/** A list whose every element must be an object; one bad element fails the whole list. */
export function readList<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T[] | undefined {
  const value = member(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) return fail(key, 'a list', value);
  return value.map((element) => fromJson(asObject(element, key + '[]')));
}

/** As `readList`, for a list the answer must carry: missing or null fails too. */
export function requireList<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T[] {
  const list = readList(json, key, fromJson);
  if (list === undefined) throw new JsonReadError(`"${key}" is missing, expected a list`);
  return list;
}
