import { STATUS_CODES } from 'node:http';
import type { FastifyReply } from 'fastify';

/** The body of every error answer: the status, its reason phrase and a message. */
export interface ErrorBody<Message> {
  statusCode: number;
  error: string;
  message: Message;
}

/** `message` is a text, or for the account endpoints the identifiers the application translates. */
export function errorBody<Message>(statusCode: number, message: Message): ErrorBody<Message> {
  return { statusCode, error: STATUS_CODES[statusCode] ?? 'Error', message };
}

export function sendError<Message>(reply: FastifyReply, statusCode: number, message: Message): FastifyReply {
  return reply.code(statusCode).send(errorBody(statusCode, message));
}

export function sendNotFound(reply: FastifyReply, what: string): FastifyReply {
  return sendError(reply, 404, `${what} not found`);
}

/**
 * The one 401 of the back end: the token is missing, or it is not (or no longer) valid for an
 * account. The application drops its sign-in on any 401, so nothing else may answer one.
 */
export function sendUnauthorized(reply: FastifyReply, reason: 'Missing token' | 'Invalid or expired token'): FastifyReply {
  return sendError(reply, 401, reason);
}
