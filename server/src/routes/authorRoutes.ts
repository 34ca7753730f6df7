/*
 * Registers the author routes: the full list, the authors a user follows, the follow toggle and
 * the figures of one author. Rows from the author store become JSON through context.json, except
 * the statistics, which go out just as the store returns them. Following needs a signed-in user;
 * the full list and the statistics do not.
 */
import type { AppContext } from '../AppContext.ts';
import type { App } from '../http/App.ts';
import { idBody, idQuery, pageQuery } from '../http/schemas.ts';
import { pageNumber } from '../http/pageNumber.ts';
import { sendNotFound } from '../http/errorAnswer.ts';
import { signedInViewer, viewerOrNobody } from '../http/viewerHooks.ts';

/** Authors, following them, and their statistics. */
export function authorRoutes(app: App, context: AppContext): void {
  const { authors, clock } = context;

  app.get('/authors/all', { preHandler: context.viewer.optional }, async (request) => {
    const json = context.json(request);
    return { data: authors.all(viewerOrNobody(request)).map((row) => json.author(row)) };
  });

  app.get(
    '/authors/following',
    { preHandler: context.viewer.required, schema: { querystring: pageQuery } },
    async (request) => {
      const json = context.json(request);
      const rows = authors.followingPage(signedInViewer(request), pageNumber(request.query.page));
      return { data: rows.map((row) => json.author(row)) };
    },
  );

  app.post(
    '/authors/follow',
    { preHandler: context.viewer.required, schema: { body: idBody } },
    async (request, reply) => {
      const userId = signedInViewer(request);
      const authorId = Number(request.body.id);
      // An unknown author is answered here, before the toggle can change anything.
      if (authors.find(userId, authorId) === undefined) return sendNotFound(reply, 'Author');
      // The same request follows and unfollows, so sending it twice undoes it. The row found above
      // predates the change, which is why the author is looked up again for the answer.
      authors.toggleFollow(userId, authorId, clock());
      const row = authors.find(userId, authorId);
      if (row === undefined) return sendNotFound(reply, 'Author');
      return { data: context.json(request).author(row) };
    },
  );

  app.get(
    '/authors/articlecountandnewspapernames',
    { preHandler: context.viewer.optional, schema: { querystring: idQuery } },
    async (request, reply) => {
      const stats = authors.stats(Number(request.query.id));
      if (stats === undefined) return sendNotFound(reply, 'Author');
      return { data: stats };
    },
  );
}
