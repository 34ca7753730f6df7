import type { FastifyInstance } from 'fastify';

/**
 * One line per answered request, written when it is answered: its method, path, status and
 * time. Never the query or the body, which can carry a provider's access token or a password.
 */
export function installRequestLog(app: FastifyInstance): void {
  app.addHook('onResponse', (request, reply, done) => {
    const path = request.url.split('?', 1)[0];
    request.log.info({ method: request.method, path, status: reply.statusCode, ms: Math.round(reply.elapsedTime) }, 'answered');
    done();
  });
}
