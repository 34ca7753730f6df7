/*
 * Answers 404, with `what` opening the message: 'Article' gives "Article not found".
 */
import type { FastifyReply } from 'fastify';

export function sendNotFound(reply: FastifyReply, what: string): FastifyReply {
  return reply.code(404).send({ statusCode: 404, error: 'Not Found', message: `${what} not found` });
}
