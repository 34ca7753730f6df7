/*
 * Registers the HTTP routes that list articles, return one, toggle a save and record a read. Ids
 * and page numbers arrive as text; the handlers turn them into numbers, ask the article store for
 * rows and shape the answer. Most lists send the JSON texts that context.articleTexts makes from
 * the rows, while the followed list and the save answer build objects through context.json. Routes
 * that spread `optional` also serve a request with nobody signed in; those that spread `required`
 * take the user's id from signedInViewer.
 */
import type { AppContext } from '../AppContext.ts';
import type { App } from '../http/App.ts';
import { idBody, idPageQuery, idQuery, pageQuery, pageText } from '../http/schemas.ts';
import { pageNumber } from '../http/pageNumber.ts';
import { sendDataList, sendJsonText } from '../http/sendJsonText.ts';
import { sendNotFound } from '../http/errorAnswer.ts';
import { signedInViewer, viewerOrNobody } from '../http/viewerHooks.ts';
import type { FeedFilter } from '../store/ArticleStore.ts';
import type { ArticleLiveRow } from '../store/contentSql.ts';

const latestSchema = {
  querystring: {
    type: 'object',
    required: ['page'],
    properties: {
      page: pageText,
      ids: { type: 'string', maxLength: 8000, pattern: '^[0-9]+(,[0-9]+)*$' },
      followedAuthors: { type: 'string', enum: ['true', 'false'] },
    },
  },
} as const;

/** The filter of the query's `ids` (author-newspaper ids, comma-separated) and `followedAuthors`. */
function feedFilter(ids: string | undefined, followedAuthors: boolean): FeedFilter | null {
  // Number('') is 0, so empty pieces are dropped before the conversion; otherwise a request
  // without `ids` would filter on an id 0. '12,7' becomes [12, 7].
  const authorNewspaperIds = (ids ?? '').split(',').filter((id) => id !== '').map(Number);
  // null means no filter at all. With followedAuthors set and no ids, a filter is still built,
  // with an empty id list.
  if (authorNewspaperIds.length === 0 && !followedAuthors) return null;
  return { authorNewspaperIds, followedAuthors };
}

/** The article lists, one article, saving and read marks. */
export function articleRoutes(app: App, context: AppContext): void {
  const { articles, clock } = context;
  const optional = { preHandler: context.viewer.optional };
  const required = { preHandler: context.viewer.required };

  app.get(
    '/articles/latestarticles',
    { ...optional, schema: latestSchema },
    async (request, reply) => {
      const { page, ids, followedAuthors } = request.query;
      const rows = articles.latest(viewerOrNobody(request), pageNumber(page), feedFilter(ids, followedAuthors === 'true'));
      return sendDataList(reply, context.articleTexts(request, rows));
    },
  );

  // The two paths share schema, hook and handler and differ in the store call alone, so each pair
  // holds a path and the call that fetches its page.
  const ownerPages: [string, (viewer: number, ownerId: number, page: number) => ArticleLiveRow[]][] = [
    ['/articles/newspaperarticles', (viewer, id, page) => articles.ofNewspaperPage(viewer, id, page)],
    ['/articles/authorarticles', (viewer, id, page) => articles.ofAuthorPage(viewer, id, page)],
  ];
  for (const [path, pageOf] of ownerPages) {
    app.get(path, { ...optional, schema: { querystring: idPageQuery } }, async (request, reply) => {
      const { id, page } = request.query;
      return sendDataList(reply, context.articleTexts(request, pageOf(viewerOrNobody(request), Number(id), pageNumber(page))));
    });
  }

  app.get(
    '/articles/savedarticles',
    { ...required, schema: { querystring: pageQuery } },
    async (request, reply) => {
      const rows = articles.savedPage(signedInViewer(request), pageNumber(request.query.page));
      return sendDataList(reply, context.articleTexts(request, rows));
    },
  );

  app.get(
    '/articles/followedarticles',
    { ...required, schema: { querystring: pageQuery } },
    async (request) => {
      const json = context.json(request);
      const rows = articles.followedPage(signedInViewer(request), pageNumber(request.query.page));
      return {
        data: rows.map((row) => {
          // The article is built once and its author_newspaper is repeated beside it, so both
          // places in the answer agree.
          const article = json.article(row);
          return { author_newspaper: article.author_newspaper, article, read: row.a_read === 1 };
        }),
      };
    },
  );

  app.get(
    '/articles/singlearticle',
    { ...optional, schema: { querystring: idQuery } },
    async (request, reply) => {
      const row = articles.findLive(viewerOrNobody(request), Number(request.query.id));
      // A missing row skips articleTexts and leaves `text` undefined, so it ends in the not-found
      // answer below.
      const [text] = row === undefined ? [] : context.articleTexts(request, [row]);
      if (text === undefined) return sendNotFound(reply, 'Article');
      // `text` is JSON already and goes into the envelope as it stands; serialising it again would
      // send the article as one quoted string.
      return sendJsonText(reply, `{"data":${text}}`);
    },
  );

  app.post('/articles/savearticle', { ...required, schema: { body: idBody } }, async (request, reply) => {
    const userId = signedInViewer(request);
    const articleId = Number(request.body.id);
    // Checked before the toggle, so an unknown id is answered without anything being saved.
    if (!articles.exists(articleId)) return sendNotFound(reply, 'Article');
    const saved = articles.toggleSave(userId, articleId, clock());
    // The toggle did not leave the article saved, so the answer carries no article object, just an
    // id member.
    if (!saved) return { data: { id: '' } };
    // Read after the toggle, so that the answer shows the row as it now stands.
    const row = articles.find(userId, articleId);
    if (row === undefined) return sendNotFound(reply, 'Article');
    return { data: context.json(request).article(row) };
  });

  app.post('/articles/updateread', { ...optional, schema: { body: idBody } }, async (request, reply) => {
    const articleId = Number(request.body.id);
    if (!articles.exists(articleId)) return sendNotFound(reply, 'Article');
    // This route runs without sign-in too, and viewerId goes to the store as the request holds it,
    // not through viewerOrNobody as in the lists.
    articles.recordRead(request.viewerId, articleId, clock());
    return { data: { id: request.body.id, read: true } };
  });
}
