/*
 * Reads articles for feeds, lists, lookups by id and web pages, and records views, read marks and
 * saves. The constructor prepares the statements once on the given database; the methods then bind
 * values and run them. Rows come in two shapes: live rows are fetched in raw mode, as arrays of
 * column values, and the others as objects keyed by column name. Writes that touch more than one
 * row or depend on the current state run as immediate transactions.
 */
import type { Db } from '../db/openDatabase.ts';
import {
  ARTICLE_COLUMNS,
  ARTICLE_FROM,
  ARTICLE_LIVE_COLUMNS,
  ARTICLE_LIVE_FROM,
  ARTICLE_ORDER,
  PAGE_SIZE,
  articlePageSql,
  pageOffset,
  type ArticleLiveRow,
  type ArticleRow,
} from './contentSql.ts';
import { toggleLink } from './toggleLink.ts';

/**
 * The two choices add up: an article passes if either one admits it. An empty list with
 * `followedAuthors` false therefore admits nothing, whereas a null filter in `latest` means the
 * whole feed.
 */
export interface FeedFilter {
  authorNewspaperIds: readonly number[];
  followedAuthors: boolean;
}

export interface FollowedArticleRow extends ArticleRow {
  /**
   * 1 when the viewer has a read mark for the article, 0 otherwise; SQLite has no separate boolean
   * type.
   */
  a_read: number;
}

/**
 * The field names must match the columns and aliases of the `pageRow` query. TypeScript does not
 * check them against the SQL text, so a rename has to be made in both places.
 */
export interface ArticlePageRow {
  id: number;
  title: string;
  body: string;
  created_at: number;
  word_count: number;
  author_name: string;
  author_surname: string;
  author_id: number;
  newspaper_id: number;
  newspaper_name: string;
  author_newspaper_id: number;
}

export class ArticleStore {
  /**
   * These fields have no written type: TypeScript infers it from the constructor, so the parameter
   * and row types given to `prepare` there are what the methods are checked against.
   */
  private readonly latestAll;
  private readonly latestFiltered;
  private readonly ofNewspaper;
  private readonly ofAuthor;
  private readonly ofAuthorNewspaper;
  private readonly newspaperFront;
  private readonly pageRow;
  private readonly savedBy;
  private readonly followedBy;
  private readonly single;
  private readonly inList;
  private readonly singleLive;
  private readonly liveInList;
  private readonly mostLiked;
  private readonly existsStatement;
  private readonly countView;
  private readonly markRead;
  private readonly toggleSaveTransaction;
  private readonly recordReadTransaction;

  constructor(db: Db) {
    // The page size is fixed in the SQL text when the statement is prepared; only the offset is
    // bound for each call.
    const paged = `LIMIT ${PAGE_SIZE} OFFSET @offset`;
    // Articles may share a `created_at`, so the id settles ties. Without it, the order of equal
    // times would be open and an article could appear on two pages or on none.
    const byTime = `ORDER BY created_at DESC, id DESC ${paged}`;
    // The inner query picks the ids of one page, and articlePageSql builds the full statement
    // around it. Because raw rows are arrays, the order of the live columns is part of what their
    // readers depend on.
    this.latestAll = db.prepare<{ viewer: number; offset: number }, ArticleLiveRow>(
      articlePageSql(`SELECT id, created_at FROM articles ${byTime}`, 'live'),
    ).raw();
    // The filter keeps the chosen authors at their newspapers and, when asked, every
    // author the reader follows: either choice lets an article through.
    this.latestFiltered = db.prepare<{ viewer: number; offset: number; ids: string; followed: number }, ArticleLiveRow>(
      articlePageSql(`SELECT id, created_at FROM articles
       WHERE author_newspaper_id IN (SELECT value FROM json_each(@ids))
          OR (@followed = 1 AND author_id IN (SELECT author_id FROM follows WHERE user_id = @viewer))
       ${byTime}`, 'live'),
    ).raw();
    // Shared by the live list and the full front page, so both pick the same articles in the same
    // order.
    const ofNewspaper = `SELECT id, created_at FROM articles WHERE newspaper_id = @id ${byTime}`;
    this.ofNewspaper = db.prepare<{ viewer: number; offset: number; id: number }, ArticleLiveRow>(
      articlePageSql(ofNewspaper, 'live'),
    ).raw();
    this.newspaperFront = db.prepare<{ viewer: number; offset: number; id: number }, ArticleRow>(
      articlePageSql(ofNewspaper, 'full'),
    );
    this.ofAuthor = db.prepare<{ viewer: number; offset: number; id: number }, ArticleLiveRow>(
      articlePageSql(`SELECT id, created_at FROM articles WHERE author_id = @id ${byTime}`, 'live'),
    ).raw();
    this.ofAuthorNewspaper = db.prepare<{ viewer: number; offset: number; id: number }, ArticleRow>(
      articlePageSql(`SELECT id, created_at FROM articles WHERE author_newspaper_id = @id ${byTime}`, 'full'),
    );
    // Uses inner joins, so an article is found only together with its author and newspaper rows.
    // It takes the id by position and has no viewer.
    this.pageRow = db.prepare<[number], ArticlePageRow>(
      `SELECT a.id, a.title, a.body, a.created_at, a.word_count, au.name AS author_name, au.surname AS author_surname,
         au.id AS author_id, np.id AS newspaper_id, np.name AS newspaper_name, a.author_newspaper_id
       FROM articles a JOIN authors au ON au.id = a.author_id JOIN newspapers np ON np.id = a.newspaper_id
       WHERE a.id = ?`,
    );
    // In the order of saving, newest first.
    this.savedBy = db.prepare<{ viewer: number; offset: number }, ArticleLiveRow>(
      articlePageSql(`SELECT article_id AS id, created_at FROM saved_articles WHERE user_id = @viewer
       ORDER BY created_at DESC, article_id DESC ${paged}`, 'live'),
    ).raw();
    // One story per followed author: that author's newest column, newest stories first.
    this.followedBy = db.prepare<{ viewer: number; offset: number }, FollowedArticleRow>(
      `SELECT ${ARTICLE_COLUMNS},
         EXISTS (SELECT 1 FROM read_marks r WHERE r.user_id = @viewer AND r.article_id = a.id) AS a_read
       FROM ${ARTICLE_FROM}
       JOIN follows fo ON fo.user_id = @viewer AND a.id = (
         SELECT latest.id FROM articles latest WHERE latest.author_id = fo.author_id
         ORDER BY latest.created_at DESC, latest.id DESC LIMIT 1)
       ORDER BY ${ARTICLE_ORDER} ${paged}`,
    );
    this.single = db.prepare<{ viewer: number; id: number }, ArticleRow>(
      `SELECT ${ARTICLE_COLUMNS} FROM ${ARTICLE_FROM} WHERE a.id = @id`,
    );
    this.inList = db.prepare<{ viewer: number; ids: string }, ArticleRow>(
      `SELECT ${ARTICLE_COLUMNS} FROM ${ARTICLE_FROM} WHERE a.id IN (SELECT value FROM json_each(@ids))`,
    );
    this.singleLive = db.prepare<{ viewer: number; id: number }, ArticleLiveRow>(
      `SELECT ${ARTICLE_LIVE_COLUMNS} FROM ${ARTICLE_LIVE_FROM} WHERE a.id = @id`,
    ).raw();
    this.liveInList = db.prepare<{ viewer: number; ids: string }, ArticleLiveRow>(
      `SELECT ${ARTICLE_LIVE_COLUMNS} FROM ${ARTICLE_LIVE_FROM} WHERE a.id IN (SELECT value FROM json_each(@ids))`,
    ).raw();
    // The offset counts rows, not pages, and articles with equal likes are ordered by the higher
    // id first.
    this.mostLiked = db.prepare<{ viewer: number; offset: number; limit: number }, ArticleRow>(
      `SELECT ${ARTICLE_COLUMNS} FROM ${ARTICLE_FROM} ORDER BY a.like_count DESC, a.id DESC LIMIT @limit OFFSET @offset`,
    );
    this.existsStatement = db.prepare<[number], { id: number }>('SELECT id FROM articles WHERE id = ?');
    this.countView = db.prepare('UPDATE articles SET view_count = view_count + 1 WHERE id = ?');
    // Reading an article again hits the conflict clause and changes nothing, so the mark keeps the
    // time of the first read.
    this.markRead = db.prepare(
      'INSERT INTO read_marks (user_id, article_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    );
    this.toggleSaveTransaction = toggleLink(db, 'saved_articles', 'article_id');
    // The view and the mark are stored together or not at all. A null user adds a view without a
    // mark, and repeated reads by one user keep adding views.
    this.recordReadTransaction = db.transaction((userId: number | null, articleId: number, now: number): void => {
      this.countView.run(articleId);
      if (userId !== null) this.markRead.run(userId, articleId, now);
    });
  }

  latest(viewer: number, page: number, filter: FeedFilter | null): ArticleLiveRow[] {
    const offset = pageOffset(page);
    if (filter === null) return this.latestAll.all({ viewer, offset });
    // The ids travel as one JSON text that json_each unfolds, so a single prepared statement
    // serves lists of any length: `[3,7]` matches two author-newspaper ids. The flag is bound as 1
    // or 0 because the SQLite driver does not accept booleans.
    return this.latestFiltered.all({
      viewer,
      offset,
      ids: JSON.stringify(filter.authorNewspaperIds),
      followed: filter.followedAuthors ? 1 : 0,
    });
  }

  ofNewspaperPage(viewer: number, newspaperId: number, page: number): ArticleLiveRow[] {
    return this.ofNewspaper.all({ viewer, offset: pageOffset(page), id: newspaperId });
  }

  /** The newest columns of a newspaper, whole, for its own web page. */
  newspaperFrontPage(newspaperId: number): ArticleRow[] {
    // Offset 0 keeps this to the newest PAGE_SIZE columns, and viewer 0 is passed because the page
    // is not made for an account.
    return this.newspaperFront.all({ viewer: 0, offset: 0, id: newspaperId });
  }

  ofAuthorPage(viewer: number, authorId: number, page: number): ArticleLiveRow[] {
    return this.ofAuthor.all({ viewer, offset: pageOffset(page), id: authorId });
  }

  ofAuthorNewspaperPage(viewer: number, authorNewspaperId: number, page: number): ArticleRow[] {
    return this.ofAuthorNewspaper.all({ viewer, offset: pageOffset(page), id: authorNewspaperId });
  }

  /** What the article's own web page shows. */
  pageContent(id: number): ArticlePageRow | undefined {
    return this.pageRow.get(id);
  }

  savedPage(viewer: number, page: number): ArticleLiveRow[] {
    return this.savedBy.all({ viewer, offset: pageOffset(page) });
  }

  /**
   * A followed author without articles adds no row, because the join finds no newest article for
   * them.
   */
  followedPage(viewer: number, page: number): FollowedArticleRow[] {
    return this.followedBy.all({ viewer, offset: pageOffset(page) });
  }

  find(viewer: number, id: number): ArticleRow | undefined {
    return this.single.get({ viewer, id });
  }

  findLive(viewer: number, id: number): ArticleLiveRow | undefined {
    return this.singleLive.get({ viewer, id });
  }

  /**
   * An unknown id gives no row and a repeated id gives one. The query sets no order, so a caller
   * that needs the order of `ids` must arrange the rows itself. An empty list is answered without
   * a query.
   */
  byIds(viewer: number, ids: readonly number[]): ArticleRow[] {
    return ids.length === 0 ? [] : this.inList.all({ viewer, ids: JSON.stringify(ids) });
  }

  liveByIds(viewer: number, ids: readonly number[]): ArticleLiveRow[] {
    return ids.length === 0 ? [] : this.liveInList.all({ viewer, ids: JSON.stringify(ids) });
  }

  /**
   * The guard matters for negative values: SQLite reads a negative LIMIT as no limit and would
   * return every remaining article.
   */
  mostLikedSlice(viewer: number, offset: number, limit: number): ArticleRow[] {
    return limit <= 0 ? [] : this.mostLiked.all({ viewer, offset, limit });
  }

  exists(id: number): boolean {
    return this.existsStatement.get(id) !== undefined;
  }

  /** Saves the article when it was not saved, unsaves it otherwise; answers the new state. */
  toggleSave(userId: number, articleId: number, now: number): boolean {
    // Immediate mode takes the write lock at the start, so two processes toggling the same article
    // take turns and do not both act on the same earlier state.
    return this.toggleSaveTransaction.immediate(userId, articleId, now);
  }

  /**
   * Takes the write lock at once too, since its first statement is already an update.
   */
  recordRead(userId: number | null, articleId: number, now: number): void {
    this.recordReadTransaction.immediate(userId, articleId, now);
  }
}
