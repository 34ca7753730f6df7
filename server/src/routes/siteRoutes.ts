/*
 * Serves HTML pages for the privacy text, articles, newspapers and authors at a newspaper, and
 * draws logos and portraits as SVG. A handler turns the checked path parameter into a number,
 * reads from the stores, answers not found when the row is missing, and otherwise passes plain
 * data to a page or picture function. Two small senders fix the content type and the caching.
 */
import type { FastifyReply } from 'fastify';
import type { AppContext } from '../AppContext.ts';
import type { App } from '../http/App.ts';
import { idText } from '../http/schemas.ts';
import { NEWSPAPER_PAGE } from '../http/securityHeaders.ts';
import { sendNotFound } from '../http/errorAnswer.ts';
import { articleListPage } from '../pages/articleListPage.ts';
import { articlePage } from '../pages/articlePage.ts';
import { authorPortraitSvg, newspaperLogoSvg } from '../pages/pictures.ts';
import { privacyPage } from '../pages/privacyPage.ts';

const idParams = { params: { type: 'object', required: ['id'], properties: { id: idText } } } as const;

/**
 * The name must be a number of one to twelve digits without a leading zero, then `.svg`: `12.svg`
 * passes, `0.svg` and `012.svg` do not.
 */
const pictureParams = {
  params: { type: 'object', required: ['file'], properties: { file: { type: 'string', pattern: '^[1-9][0-9]{0,11}\\.svg$' } } },
} as const;

function sendHtml(reply: FastifyReply, html: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(html);
}

/**
 * A browser may reuse a picture for a day (86400 seconds) without asking, so a changed name or hue
 * can show that much later. HTML pages are checked again before each reuse.
 */
function sendSvg(reply: FastifyReply, svg: string): FastifyReply {
  return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
}

/** The newspapers' own web pages and every picture, all served from here. */
export function siteRoutes(app: App, context: AppContext): void {
  const { articles, authors, newspapers } = context;

  app.get('/privacy.html', async (_request, reply) => sendHtml(reply, privacyPage()));

  app.get('/pages/articles/:id', { ...NEWSPAPER_PAGE, schema: idParams }, async (request, reply) => {
    const article = articles.pageContent(Number(request.params.id));
    if (article === undefined) return sendNotFound(reply, 'Article');
    return sendHtml(reply, articlePage(article));
  });

  app.get('/pages/newspapers/:id', { ...NEWSPAPER_PAGE, schema: idParams }, async (request, reply) => {
    const newspaper = newspapers.find(Number(request.params.id));
    if (newspaper === undefined) return sendNotFound(reply, 'Newspaper');
    const latest = articles.newspaperFrontPage(newspaper.np_id);
    return sendHtml(reply, articleListPage(newspaper.np_name, latest, { id: newspaper.np_id, name: newspaper.np_name }));
  });

  app.get('/pages/author-newspapers/:id', { ...NEWSPAPER_PAGE, schema: idParams }, async (request, reply) => {
    // The lookup takes a list, so one id is wrapped in an array; an unknown id leaves `entry`
    // undefined.
    const [entry] = authors.authorNewspapersByIds(0, [Number(request.params.id)]);
    if (entry === undefined) return sendNotFound(reply, 'Author');
    const latest = articles.ofAuthorNewspaperPage(0, entry.an_id, 1);
    const heading = `${entry.au_name} ${entry.au_surname}`;
    return sendHtml(reply, articleListPage(heading, latest, { id: entry.np_id, name: entry.np_name }));
  });

  app.get('/images/newspapers/:file', { schema: pictureParams }, async (request, reply) => {
    // parseInt stops at the dot, so `12.svg` gives 12.
    const picture = newspapers.picture(Number.parseInt(request.params.file, 10));
    if (picture === undefined) return sendNotFound(reply, 'Picture');
    return sendSvg(reply, newspaperLogoSvg(picture.name, picture.hue));
  });

  app.get('/images/authors/:file', { schema: pictureParams }, async (request, reply) => {
    const picture = authors.picture(Number.parseInt(request.params.file, 10));
    if (picture === undefined) return sendNotFound(reply, 'Picture');
    return sendSvg(reply, authorPortraitSvg(picture.name, picture.surname, picture.hue));
  });
}
