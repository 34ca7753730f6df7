import type { FastifyReply } from 'fastify';

/** Sends JSON that is already text, as it stands. */
export function sendJsonText(reply: FastifyReply, text: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(text);
}

/** `{"data": [...]}` of entries that are already JSON text. */
export function sendDataList(reply: FastifyReply, entries: readonly string[]): FastifyReply {
  return sendJsonText(reply, `{"data":[${entries.join(',')}]}`);
}
