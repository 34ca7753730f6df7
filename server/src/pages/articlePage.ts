/*
 * Renders one article as a complete HTML page. Texts taken from the row pass through escapeHtml on
 * their way into the markup, and pageLayout then puts the result into the frame of the article's
 * newspaper.
 */
import type { ArticlePageRow } from '../store/ArticleStore.ts';
import { escapeHtml, formatDate, pageLayout } from './pageLayout.ts';

export function articlePage(article: ArticlePageRow): string {
  const author = `${article.author_name} ${article.author_surname}`;
  // A blank line separates paragraphs: "a\n\nb" gives two p elements, while a single newline stays
  // inside its paragraph. Escaping runs on each piece, before the tags are added, so the tags
  // survive.
  const paragraphs = article.body
    .split('\n\n')
    .map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`)
    .join('\n');
  return pageLayout(article.title, { newspaperId: article.newspaper_id, newspaperName: article.newspaper_name }, `
<article>
<h1>${escapeHtml(article.title)}</h1>
<div class="byline">
<img src="/images/authors/${article.author_id}.svg" alt="">
<div><a href="/pages/author-newspapers/${article.author_newspaper_id}">${escapeHtml(author)}</a><br>
<time datetime="${new Date(article.created_at).toISOString()}">${escapeHtml(formatDate(article.created_at))}</time></div>
</div>
${paragraphs}
</article>`);
}
