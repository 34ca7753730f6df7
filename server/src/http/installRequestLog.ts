import type { FastifyInstance } from 'fastify';
import { answerReason } from './errorAnswer.ts';

/**
 * One line per answered request, written when it is answered: its method, path, status and
 * time, and for a refusal its reason. Never the query, the body or the client's address: a query
 * can carry a provider's access token, a body a password.
 */
export function installRequestLog(app: FastifyInstance): void {
  app.addHook('onResponse', (request, reply, done) => {
    const path = request.url.split('?', 1)[0];
    const line = { method: request.method, path, status: reply.statusCode, ms: Math.round(reply.elapsedTime) };
    const reason = reply.statusCode >= 400 ? answerReason(request) : undefined;
    request.log.info(reason === undefined ? line : { ...line, reason }, 'answered');
    done();
  });
}

/** Request ids unique across the workers of one server: the worker's process id, then its count. */
export function requestIds(): () => string {
  const worker = process.pid.toString(36);
  let count = 0;
  return () => {
    count += 1;
    return `${worker}-${count.toString(36)}`;
  };
}
