/*
 * Lists newspapers, the authors of one newspaper, and all newspapers with their authors grouped
 * under them. The first two lists come page by page, while the grouped one is sent whole. Rows of
 * authors are read for the viewer of the request, rows of newspapers without one, and context.json
 * turns both into JSON.
 */
import type { AppContext } from '../AppContext.ts';
import type { App } from '../http/App.ts';
import type { AuthorNewspaperJson } from '../json/ContentJson.ts';
import { idText, pageText } from '../http/schemas.ts';
import { pageNumber } from '../http/pageNumber.ts';
import { viewerOrNobody } from '../http/viewerHooks.ts';

const authorNewspaperSchema = {
  querystring: {
    type: 'object',
    required: ['newspaper', 'page'],
    properties: { newspaper: idText, page: pageText },
  },
} as const;

/**
 * Here the page is part of the path, so it is checked under params and not in the query string.
 */
const pageParams = {
  params: { type: 'object', required: ['page'], properties: { page: pageText } },
} as const;

/** Newspapers, the authors of one newspaper, and the groups of the feed filter. */
export function newspaperRoutes(app: App, context: AppContext): void {
  const { newspapers, authors } = context;

  app.get(
    '/newspapers/list/:page',
    { preHandler: context.viewer.optional, schema: pageParams },
    async (request) => {
      const json = context.json(request);
      return { data: newspapers.page(pageNumber(request.params.page)).map((row) => json.newspaper(row)) };
    },
  );

  app.get(
    '/author-newspapers/list',
    { preHandler: context.viewer.optional, schema: authorNewspaperSchema },
    async (request) => {
      const json = context.json(request);
      const { newspaper, page } = request.query;
      const rows = authors.ofNewspaperPage(viewerOrNobody(request), Number(newspaper), pageNumber(page));
      return { data: rows.map((row) => json.authorNewspaper(row)) };
    },
  );

  app.get('/articles/filterlist', { preHandler: context.viewer.optional }, async (request) => {
    const json = context.json(request);
    // Grouping in memory needs one call to each store instead of one call for each newspaper.
    const byNewspaper = new Map<number, AuthorNewspaperJson[]>();
    for (const row of authors.allAuthorNewspapers(viewerOrNobody(request))) {
      // The first row of a newspaper starts its group. Rows need not arrive sorted by newspaper,
      // and within a group they keep the store's order.
      const group = byNewspaper.get(row.np_id) ?? [];
      group.push(json.authorNewspaper(row));
      byNewspaper.set(row.np_id, group);
    }
    // The newspapers decide the order and the members of the answer: one without authors gets an
    // empty list, and a group whose np_id matches no newspaper is left out.
    return {
      data: newspapers.all().map((row) => ({
        newspaper: json.newspaper(row),
        authorNewspapers: byNewspaper.get(row.np_id) ?? [],
      })),
    };
  });
}
