/*
 * Keeps search queries per reader in `search_history` and lists, records or removes them.
 * Recording is an upsert, so repeating a query moves its existing entry to the top instead of
 * adding another. Statements that address an entry by id also match the user id, which keeps
 * readers out of each other's history.
 */
import type { Db } from '../db/openDatabase.ts';

export interface HistoryRow {
  id: number;
  search_query: string;
  updated_at: number;
}

/** Each reader's past queries, newest first, each query once. */
export class HistoryStore {
  private readonly list;
  private readonly upsert;
  private readonly single;
  private readonly remove;
  private readonly removeOwnTransaction;

  constructor(db: Db) {
    this.list = db.prepare<[number], HistoryRow>(
      'SELECT id, search_query, updated_at FROM search_history WHERE user_id = ? ORDER BY updated_at DESC, id DESC',
    );
    // The conflict target needs a unique index on (user_id, search_query). A repeated query keeps
    // its id and changes only its time, and RETURNING answers the row in both cases.
    this.upsert = db.prepare<[number, string, number], HistoryRow>(
      `INSERT INTO search_history (user_id, search_query, updated_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id, search_query) DO UPDATE SET updated_at = excluded.updated_at
       RETURNING id, search_query, updated_at`,
    );
    this.single = db.prepare<[number, number], HistoryRow>(
      'SELECT id, search_query, updated_at FROM search_history WHERE id = ? AND user_id = ?',
    );
    this.remove = db.prepare('DELETE FROM search_history WHERE id = ? AND user_id = ?');
    this.removeOwnTransaction = db.transaction((userId: number, id: number): HistoryRow | undefined => {
      // The row is read first because nothing is left to answer with after the delete.
      const row = this.single.get(id, userId);
      if (row !== undefined) this.remove.run(id, userId);
      return row;
    });
  }

  entries(userId: number): HistoryRow[] {
    return this.list.all(userId);
  }

  add(userId: number, query: string, now: number): HistoryRow {
    const row = this.upsert.get(userId, query, now);
    if (row === undefined) throw new Error('the history entry could not be stored');
    return row;
  }

  /** Removes the reader's own entry; answers it, or undefined when the reader has none with that id. */
  removeOwn(userId: number, id: number): HistoryRow | undefined {
    // Immediate mode takes the write lock before the read, so no other connection can remove the
    // entry between the two steps.
    return this.removeOwnTransaction.immediate(userId, id);
  }
}
