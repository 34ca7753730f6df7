import type { FastifyInstance } from 'fastify';

/**
 * Every body is JSON, whatever its Content-Type says: the application sends some bodies
 * as ready JSON text, which browsers label text/plain. An empty body counts as none.
 */
export function installBodyParsing(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    // It answers through `done`; what it returns is nothing to wait for.
    void parseJson(request, text, done);
  });
}
