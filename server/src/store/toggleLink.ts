import type { Db } from '../db/openDatabase.ts';

/**
 * A reader's link to one thing, a saved article or a followed author, kept in `table` under
 * `user_id` and `column`: the transaction made here adds the link when it is absent and removes
 * it otherwise, and answers whether it is there now. Run it `.immediate()`: it reads, then writes.
 */
export function toggleLink(db: Db, table: 'saved_articles' | 'follows', column: 'article_id' | 'author_id') {
  const present = db.prepare<[number, number], { user_id: number }>(
    `SELECT user_id FROM ${table} WHERE user_id = ? AND ${column} = ?`,
  );
  const add = db.prepare(`INSERT INTO ${table} (user_id, ${column}, created_at) VALUES (?, ?, ?)`);
  const remove = db.prepare(`DELETE FROM ${table} WHERE user_id = ? AND ${column} = ?`);
  return db.transaction((userId: number, linkedId: number, now: number): boolean => {
    if (present.get(userId, linkedId) !== undefined) {
      remove.run(userId, linkedId);
      return false;
    }
    add.run(userId, linkedId, now);
    return true;
  });
}
