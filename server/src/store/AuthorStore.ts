/*
 * Reads authors and their newspaper pairings from SQLite, and flips follow links. The constructor
 * prepares each statement once; the methods bind their arguments and run them, keeping no results
 * between calls. Reads that take a viewer return the flat rows of contentSql.ts, whose follow flag
 * is worked out for that viewer, so one reader's rows must not be served to another.
 */
import type { Db } from '../db/openDatabase.ts';
import {
  AUTHOR_COLUMNS,
  AUTHOR_NEWSPAPER_COLUMNS,
  AUTHOR_NEWSPAPER_FROM,
  PAGE_SIZE,
  pageOffset,
  type AuthorNewspaperRow,
  type AuthorRow,
} from './contentSql.ts';
import { toggleLink } from './toggleLink.ts';

export interface AuthorStats {
  articleCount: number;
  newspaperNames: string;
}

/** Authors, the newspapers they write for, and who follows whom. */
export class AuthorStore {
  private readonly everyAuthor;
  private readonly followedBy;
  private readonly single;
  private readonly statsOf;
  private readonly pictureOf;
  private readonly ofNewspaper;
  private readonly slice;
  private readonly everyAuthorNewspaper;
  private readonly inList;
  private readonly countAuthorNewspapers;
  private readonly toggleFollowTransaction;

  constructor(db: Db) {
    // The id settles ties between authors of the same name; without it a row could repeat or go
    // missing between two pages of `ofNewspaper`.
    const byName = 'ORDER BY au.name, au.surname, au.id';
    this.everyAuthor = db.prepare<{ viewer: number }, AuthorRow>(`SELECT ${AUTHOR_COLUMNS} FROM authors au ${byName}`);
    // The viewer does two jobs here: it selects whose follows are listed and feeds the follow flag
    // inside AUTHOR_COLUMNS.
    this.followedBy = db.prepare<{ viewer: number; offset: number }, AuthorRow>(
      `SELECT ${AUTHOR_COLUMNS} FROM follows fo JOIN authors au ON au.id = fo.author_id
       WHERE fo.user_id = @viewer ORDER BY fo.created_at DESC, fo.author_id DESC
       LIMIT ${PAGE_SIZE} OFFSET @offset`,
    );
    this.single = db.prepare<{ viewer: number; id: number }, AuthorRow>(
      `SELECT ${AUTHOR_COLUMNS} FROM authors au WHERE au.id = @id`,
    );
    this.statsOf = db.prepare<[number], { article_count: number; newspaper_names: string }>(
      'SELECT article_count, newspaper_names FROM authors WHERE id = ?',
    );
    this.pictureOf = db.prepare<[number], { name: string; surname: string; hue: number }>(
      'SELECT name, surname, hue FROM authors WHERE id = ?',
    );
    this.ofNewspaper = db.prepare<{ viewer: number; offset: number; id: number }, AuthorNewspaperRow>(
      `SELECT ${AUTHOR_NEWSPAPER_COLUMNS} FROM ${AUTHOR_NEWSPAPER_FROM}
       WHERE an.newspaper_id = @id ${byName} LIMIT ${PAGE_SIZE} OFFSET @offset`,
    );
    this.slice = db.prepare<{ viewer: number; offset: number; limit: number }, AuthorNewspaperRow>(
      `SELECT ${AUTHOR_NEWSPAPER_COLUMNS} FROM ${AUTHOR_NEWSPAPER_FROM} ORDER BY an.id LIMIT @limit OFFSET @offset`,
    );
    // Sorting by newspaper id first keeps the rows of one newspaper together, with its authors by
    // name inside that run.
    this.everyAuthorNewspaper = db.prepare<{ viewer: number }, AuthorNewspaperRow>(
      `SELECT ${AUTHOR_NEWSPAPER_COLUMNS} FROM ${AUTHOR_NEWSPAPER_FROM} ORDER BY np.id, au.name, au.surname, au.id`,
    );
    // The ids travel as one JSON array, so a single prepared statement serves lists of different
    // lengths.
    this.inList = db.prepare<{ viewer: number; ids: string }, AuthorNewspaperRow>(
      `SELECT ${AUTHOR_NEWSPAPER_COLUMNS} FROM ${AUTHOR_NEWSPAPER_FROM}
       WHERE an.id IN (SELECT value FROM json_each(@ids))`,
    );
    this.countAuthorNewspapers = db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM author_newspapers');
    this.toggleFollowTransaction = toggleLink(db, 'follows', 'author_id');
  }

  all(viewer: number): AuthorRow[] {
    return this.everyAuthor.all({ viewer });
  }

  followingPage(viewer: number, page: number): AuthorRow[] {
    // Pages count from 1: page 1 skips nothing, page 3 skips (3 - 1) * 25 = 50 follows.
    return this.followedBy.all({ viewer, offset: pageOffset(page) });
  }

  find(viewer: number, id: number): AuthorRow | undefined {
    return this.single.get({ viewer, id });
  }

  stats(authorId: number): AuthorStats | undefined {
    const row = this.statsOf.get(authorId);
    return row === undefined ? undefined : { articleCount: row.article_count, newspaperNames: row.newspaper_names };
  }

  picture(authorId: number): { name: string; surname: string; hue: number } | undefined {
    return this.pictureOf.get(authorId);
  }

  ofNewspaperPage(viewer: number, newspaperId: number, page: number): AuthorNewspaperRow[] {
    return this.ofNewspaper.all({ viewer, offset: pageOffset(page), id: newspaperId });
  }

  authorNewspaperSlice(viewer: number, offset: number, limit: number): AuthorNewspaperRow[] {
    // SQLite reads a negative LIMIT as no limit at all, so without this check a limit of -1 would
    // return every remaining row.
    return limit <= 0 ? [] : this.slice.all({ viewer, offset, limit });
  }

  allAuthorNewspapers(viewer: number): AuthorNewspaperRow[] {
    return this.everyAuthorNewspaper.all({ viewer });
  }

  authorNewspapersByIds(viewer: number, ids: readonly number[]): AuthorNewspaperRow[] {
    // Rows come back in no promised order, an id given twice yields one row and an unknown id
    // none, so callers should match rows by `an_id`, not by position.
    return ids.length === 0 ? [] : this.inList.all({ viewer, ids: JSON.stringify(ids) });
  }

  authorNewspaperCount(): number {
    // COUNT(*) yields a row even for an empty table; the fallback only satisfies the type of
    // `get`.
    return this.countAuthorNewspapers.get()?.count ?? 0;
  }

  /** Follows the author when the reader did not, unfollows otherwise; answers the new state. */
  toggleFollow(userId: number, authorId: number, now: number): boolean {
    return this.toggleFollowTransaction.immediate(userId, authorId, now);
  }
}
