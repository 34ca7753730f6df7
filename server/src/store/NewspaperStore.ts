/*
 * Reads newspapers by page, by slice, by id or all at once, ordered by id where a list is cut or
 * complete. `page` and `newspaperSlice` share one statement, and so do `find` and `picture`;
 * nothing here writes.
 */
import type { Db } from '../db/openDatabase.ts';
import { NEWSPAPER_COLUMNS, PAGE_SIZE, pageOffset, type NewspaperRow } from './contentSql.ts';

export interface NewspaperPicture {
  name: string;
  hue: number;
}

export class NewspaperStore {
  private readonly slice;
  private readonly every;
  private readonly single;
  private readonly inList;
  private readonly countAll;

  constructor(db: Db) {
    this.slice = db.prepare<{ offset: number; limit: number }, NewspaperRow>(
      `SELECT ${NEWSPAPER_COLUMNS} FROM newspapers np ORDER BY np.id LIMIT @limit OFFSET @offset`,
    );
    this.every = db.prepare<[], NewspaperRow>(`SELECT ${NEWSPAPER_COLUMNS} FROM newspapers np ORDER BY np.id`);
    // Adds `hue` to the usual columns for `picture`. `find` uses the same statement, so its rows
    // carry `hue` too, although its return type does not mention it.
    this.single = db.prepare<[number], NewspaperRow & { hue: number }>(
      `SELECT ${NEWSPAPER_COLUMNS}, np.hue FROM newspapers np WHERE np.id = ?`,
    );
    this.inList = db.prepare<[string], NewspaperRow>(
      `SELECT ${NEWSPAPER_COLUMNS} FROM newspapers np WHERE np.id IN (SELECT value FROM json_each(?))`,
    );
    this.countAll = db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM newspapers');
  }

  page(page: number): NewspaperRow[] {
    return this.slice.all({ offset: pageOffset(page), limit: PAGE_SIZE });
  }

  newspaperSlice(offset: number, limit: number): NewspaperRow[] {
    // Stops a negative limit from reaching SQLite, where it would mean no limit.
    return limit <= 0 ? [] : this.slice.all({ offset, limit });
  }

  all(): NewspaperRow[] {
    return this.every.all();
  }

  find(id: number): NewspaperRow | undefined {
    return this.single.get(id);
  }

  picture(id: number): NewspaperPicture | undefined {
    const row = this.single.get(id);
    return row === undefined ? undefined : { name: row.np_name, hue: row.hue };
  }

  /**
   * Neither the order nor the repeats of `ids` survive the IN look-up, and unknown ids are left
   * out.
   */
  byIds(ids: readonly number[]): NewspaperRow[] {
    return ids.length === 0 ? [] : this.inList.all(JSON.stringify(ids));
  }

  count(): number {
    return this.countAll.get()?.count ?? 0;
  }
}
