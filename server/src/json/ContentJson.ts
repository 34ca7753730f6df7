/*
 * Maps flat, joined database rows to the nested objects that answers carry. An article holds an
 * author-newspaper pair, which holds its author and its newspaper, and each level passes the same
 * row down to the next. A row for an outer object must therefore also carry the columns of the
 * inner ones. The origin is the only state, so one instance serves any number of rows for that
 * origin.
 */
import type { ArticleRow, AuthorNewspaperRow, AuthorRow, NewspaperRow } from '../store/contentSql.ts';

export interface NewspaperJson {
  id: string;
  name: string;
  code: string;
  imgUrl: string;
  siteUrl: string;
}

export interface AuthorJson {
  id: string;
  name: string;
  surname: string;
  imgUrl: string;
  articleCount: number;
  followerCount: number;
  isFollowed: boolean;
  newspaperNames: string;
}

export interface AuthorNewspaperJson {
  id: string;
  code: string;
  author: AuthorJson;
  newspaper: NewspaperJson;
  authorNewspaperWebUrl: string;
  authorImgUrl: string;
  articleCount: number;
}

export interface ArticleJson {
  id: string;
  title: string;
  likeCount: number;
  viewCount: number;
  sharedCount: number;
  wordCount: number;
  articleUrl: string;
  createdDate: string;
  shortDescription: string;
  description: string;
  is_saved: boolean;
  author_newspaper: AuthorNewspaperJson;
  formattedTime: number;
}

export type SearchContentJson =
  | { type: 'article'; content: ArticleJson }
  | { type: 'authorNewspaper'; content: AuthorNewspaperJson }
  | { type: 'newspaper'; content: NewspaperJson };

/**
 * Turns content rows into the JSON the application reads. Every address is built on
 * the origin the request came to, so the same database works behind any host and port.
 */
export class ContentJson {
  constructor(private readonly origin: string) {}

  newspaper(row: NewspaperRow): NewspaperJson {
    return {
      id: String(row.np_id),
      name: row.np_name,
      code: row.np_code,
      imgUrl: `${this.origin}/images/newspapers/${row.np_id}.svg`,
      siteUrl: `${this.origin}/pages/newspapers/${row.np_id}`,
    };
  }

  /**
   * `isFollowed` is true only for a stored 1; 0 gives false.
   */
  author(row: AuthorRow): AuthorJson {
    return {
      id: String(row.au_id),
      name: row.au_name,
      surname: row.au_surname,
      imgUrl: this.portraitUrl(row.au_id),
      articleCount: row.au_article_count,
      followerCount: row.au_follower_count,
      isFollowed: row.au_is_followed === 1,
      newspaperNames: row.au_newspaper_names,
    };
  }

  /**
   * `articleCount` here is the pair's own column, separate from `author.articleCount`, which is
   * read from `au_article_count`.
   */
  authorNewspaper(row: AuthorNewspaperRow): AuthorNewspaperJson {
    return {
      id: String(row.an_id),
      code: row.an_code,
      author: this.author(row),
      newspaper: this.newspaper(row),
      authorNewspaperWebUrl: `${this.origin}/pages/author-newspapers/${row.an_id}`,
      authorImgUrl: this.portraitUrl(row.au_id),
      articleCount: row.an_article_count,
    };
  }

  /**
   * `a_created_at` is in milliseconds: 1500 gives a `createdDate` ending in 01.500Z and a
   * `formattedTime` of 1, in whole seconds. A time outside the Date range makes `toISOString`
   * throw. ArticleTexts keeps this result as text, so a new field whose value can change must also
   * be marked in its `templateOf`, or it stays at its first value.
   */
  article(row: ArticleRow): ArticleJson {
    return {
      id: String(row.a_id),
      title: row.a_title,
      likeCount: row.a_like_count,
      viewCount: row.a_view_count,
      sharedCount: row.a_shared_count,
      wordCount: row.a_word_count,
      articleUrl: `${this.origin}/pages/articles/${row.a_id}`,
      createdDate: new Date(row.a_created_at).toISOString(),
      shortDescription: row.a_short_description,
      description: row.a_description,
      is_saved: row.a_is_saved === 1,
      author_newspaper: this.authorNewspaper(row),
      formattedTime: Math.floor(row.a_created_at / 1000),
    };
  }

  private portraitUrl(authorId: number): string {
    return `${this.origin}/images/authors/${authorId}.svg`;
  }
}
