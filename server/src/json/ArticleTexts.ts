import { ARTICLE_LIVE, type ArticleLiveRow, type ArticleRow } from '../store/contentSql.ts';
import { ContentJson } from './ContentJson.ts';

type LiveField = Exclude<keyof typeof ARTICLE_LIVE, 'id'>;

const FLAGS: ReadonlySet<LiveField> = new Set<LiveField>(['isSaved', 'isFollowed']);

/** An article's JSON text cut where its live values go: `texts` has one more entry than `fields`. */
interface Template {
  texts: string[];
  fields: LiveField[];
}

/**
 * A marker in place of a live value. Inside a JSON string every quote is escaped, so the
 * quoted marker can only ever be a value of its own, never a piece of an article's text.
 */
const mark = (field: LiveField) => `~live~${field}~` as never;
const MARKS = /"~live~(\w+)~"/;

function templateOf(json: ContentJson, row: ArticleRow): Template {
  const article = json.article(row);
  const authorNewspaper = article.author_newspaper;
  const marked = {
    ...article,
    likeCount: mark('likeCount'),
    viewCount: mark('viewCount'),
    sharedCount: mark('sharedCount'),
    is_saved: mark('isSaved'),
    author_newspaper: {
      ...authorNewspaper,
      articleCount: mark('authorNewspaperArticleCount'),
      author: {
        ...authorNewspaper.author,
        articleCount: mark('authorArticleCount'),
        followerCount: mark('followerCount'),
        isFollowed: mark('isFollowed'),
      },
    },
  };
  const pieces = JSON.stringify(marked).split(MARKS);
  return {
    texts: pieces.filter((_piece, index) => index % 2 === 0),
    fields: pieces.filter((_piece, index) => index % 2 === 1) as LiveField[],
  };
}

function fill(template: Template, row: ArticleLiveRow): string {
  let text = template.texts[0];
  for (let index = 0; index < template.fields.length; index += 1) {
    const field = template.fields[index];
    const value = row[ARTICLE_LIVE[field]];
    text += (FLAGS.has(field) ? String(value === 1) : String(value)) + template.texts[index + 1];
  }
  return text;
}

/** Beyond this many origins (a host names itself a few ways at most) the texts are built afresh. */
const MAX_ORIGINS = 8;

/**
 * Articles as JSON text, the same as ContentJson.article gives: the unchanging part of each
 * article is serialised once per origin and kept, and every request fills in the counts and
 * the reader's own flags from its live rows. Titles, texts, names and times never change
 * once stored, so the kept part cannot go stale, also not when another worker writes.
 */
export class ArticleTexts {
  private readonly byOrigin = new Map<string, Map<number, Template>>();

  constructor(private readonly fullRows: (ids: readonly number[]) => ArticleRow[]) {}

  /** The texts of the rows' articles, in the rows' order. */
  texts(origin: string, rows: readonly ArticleLiveRow[]): string[] {
    const templates = this.templatesOf(origin);
    const missing = rows.map((row) => row[ARTICLE_LIVE.id]).filter((id) => !templates.has(id));
    if (missing.length > 0) {
      const json = new ContentJson(origin);
      for (const row of this.fullRows(missing)) templates.set(row.a_id, templateOf(json, row));
    }
    return rows.flatMap((row) => {
      const template = templates.get(row[ARTICLE_LIVE.id]);
      return template === undefined ? [] : [fill(template, row)];
    });
  }

  private templatesOf(origin: string): Map<number, Template> {
    let templates = this.byOrigin.get(origin);
    if (templates === undefined) {
      if (this.byOrigin.size >= MAX_ORIGINS) this.byOrigin.clear();
      templates = new Map();
      this.byOrigin.set(origin, templates);
    }
    return templates;
  }
}
