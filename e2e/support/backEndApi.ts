import { join } from 'node:path';

import Database from 'better-sqlite3';

import { backEndDataDir, backEndUrl } from './browser';

export interface ApiAnswer {
  status: number;
  json: unknown;
}

/**
 * A call of the back end's REST interface as the app makes it, beside the browser: a GET, or a POST
 * of `body` as JSON, with the reader's token when given.
 */
export async function callApi(path: string, { body, jwt }: { body?: unknown; jwt?: string } = {}): Promise<ApiAnswer> {
  const response = await fetch(new URL(path, backEndUrl()), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...(jwt === undefined ? {} : { authorization: `Bearer ${jwt}` }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

/** Reads the back end's database the way a mail relay would (the outbox, an account's flag): the first row found. */
export function lookUp<T>(query: string, ...params: unknown[]): T | undefined {
  const db = new Database(join(backEndDataDir(), 'velmora.sqlite'), { readonly: true, fileMustExist: true });
  try {
    return db.prepare(query).get(...params) as T | undefined;
  } finally {
    db.close();
  }
}
