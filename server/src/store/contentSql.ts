/**
 * The column lists every content query shares, so that one row shape feeds one JSON
 * shape. `@viewer` is the reader's user id, or 0 for an anonymous request (no account
 * has id 0), which makes the personal flags false.
 */

export const NEWSPAPER_COLUMNS = `np.id AS np_id, np.name AS np_name, np.code AS np_code`;

export const AUTHOR_COLUMNS = `au.id AS au_id, au.name AS au_name, au.surname AS au_surname,
  au.article_count AS au_article_count, au.newspaper_names AS au_newspaper_names,
  au.follower_count AS au_follower_count,
  EXISTS (SELECT 1 FROM follows f WHERE f.author_id = au.id AND f.user_id = @viewer) AS au_is_followed`;

export const AUTHOR_NEWSPAPER_COLUMNS = `an.id AS an_id, an.code AS an_code, an.article_count AS an_article_count,
  ${AUTHOR_COLUMNS}, ${NEWSPAPER_COLUMNS}`;

export const AUTHOR_NEWSPAPER_FROM = `author_newspapers an
  JOIN authors au ON au.id = an.author_id
  JOIN newspapers np ON np.id = an.newspaper_id`;

export const ARTICLE_COLUMNS = `a.id AS a_id, a.title AS a_title, a.like_count AS a_like_count,
  a.view_count AS a_view_count, a.shared_count AS a_shared_count, a.word_count AS a_word_count,
  a.created_at AS a_created_at, a.short_description AS a_short_description, a.description AS a_description,
  EXISTS (SELECT 1 FROM saved_articles s WHERE s.user_id = @viewer AND s.article_id = a.id) AS a_is_saved,
  ${AUTHOR_NEWSPAPER_COLUMNS}`;

const ARTICLE_JOINS = `JOIN author_newspapers an ON an.id = a.author_newspaper_id
  JOIN authors au ON au.id = an.author_id
  JOIN newspapers np ON np.id = an.newspaper_id`;

export const ARTICLE_FROM = `articles a ${ARTICLE_JOINS}`;

export const ARTICLE_ORDER = `a.created_at DESC, a.id DESC`;

/** What changes between requests and readers, to be filled into the kept texts of ArticleTexts (see ArticleLiveRow). */
export const ARTICLE_LIVE_COLUMNS = `a.id, a.like_count, a.view_count, a.shared_count,
  EXISTS (SELECT 1 FROM saved_articles s WHERE s.user_id = @viewer AND s.article_id = a.id),
  an.article_count, au.article_count, au.follower_count,
  EXISTS (SELECT 1 FROM follows f WHERE f.author_id = au.id AND f.user_id = @viewer)`;

const ARTICLE_LIVE_JOINS = `JOIN author_newspapers an ON an.id = a.author_newspaper_id
  JOIN authors au ON au.id = an.author_id`;

export const ARTICLE_LIVE_FROM = `articles a ${ARTICLE_LIVE_JOINS}`;

const ARTICLE_SHAPES = {
  full: { columns: ARTICLE_COLUMNS, joins: ARTICLE_JOINS },
  live: { columns: ARTICLE_LIVE_COLUMNS, joins: ARTICLE_LIVE_JOINS },
} as const;

/**
 * A page of articles from `pageKeys`, a query of `id` and `created_at` in the list's order
 * with LIMIT and OFFSET: the skipped rows are walked in an ordering index alone, and only
 * the page's own rows are joined and read, as whole rows or as their live columns.
 */
export function articlePageSql(pageKeys: string, shape: keyof typeof ARTICLE_SHAPES): string {
  const { columns, joins } = ARTICLE_SHAPES[shape];
  return `SELECT ${columns} FROM (${pageKeys}) page
    JOIN articles a ON a.id = page.id ${joins}
    ORDER BY page.created_at DESC, page.id DESC`;
}

export interface NewspaperRow {
  np_id: number;
  np_name: string;
  np_code: string;
}

export interface AuthorRow {
  au_id: number;
  au_name: string;
  au_surname: string;
  au_article_count: number;
  au_newspaper_names: string;
  au_follower_count: number;
  au_is_followed: number;
}

export interface AuthorNewspaperRow extends AuthorRow, NewspaperRow {
  an_id: number;
  an_code: string;
  an_article_count: number;
}

export interface ArticleRow extends AuthorNewspaperRow {
  a_id: number;
  a_title: string;
  a_like_count: number;
  a_view_count: number;
  a_shared_count: number;
  a_word_count: number;
  a_created_at: number;
  a_short_description: string;
  a_description: string;
  a_is_saved: number;
}

/**
 * What may differ in an article's answer from one request or reader to the next: the
 * columns of ARTICLE_LIVE_COLUMNS in their order, read as arrays (raw statements), since
 * building an object for every row costs as much as the query itself.
 */
export type ArticleLiveRow = readonly [
  id: number,
  likeCount: number,
  viewCount: number,
  sharedCount: number,
  isSaved: number,
  authorNewspaperArticleCount: number,
  authorArticleCount: number,
  followerCount: number,
  isFollowed: number,
];

/** Where each live value stands in an ArticleLiveRow. */
export const ARTICLE_LIVE = {
  id: 0,
  likeCount: 1,
  viewCount: 2,
  sharedCount: 3,
  isSaved: 4,
  authorNewspaperArticleCount: 5,
  authorArticleCount: 6,
  followerCount: 7,
  isFollowed: 8,
} as const;

export const PAGE_SIZE = 25;

export function pageOffset(page: number): number {
  return (page - 1) * PAGE_SIZE;
}
