import type { ArticleRow } from '../store/contentSql.ts';
import { escapeHtml, formatDate, pageLayout } from './pageLayout.ts';

/** A newspaper's front page or an author's page on it: a heading and the newest columns. */
export function articleListPage(heading: string, articles: readonly ArticleRow[], newspaper: { id: number; name: string }): string {
  const items = articles
    .map(
      (article) => `<li><a href="/pages/articles/${article.a_id}">${escapeHtml(article.a_title)}</a><br>
<time>${escapeHtml(`${article.au_name} ${article.au_surname}`)} · ${escapeHtml(formatDate(article.a_created_at))}</time></li>`,
    )
    .join('\n');
  return pageLayout(heading, { newspaperId: newspaper.id, newspaperName: newspaper.name }, `
<h1>${escapeHtml(heading)}</h1>
<ul class="articles">
${items}
</ul>`);
}
