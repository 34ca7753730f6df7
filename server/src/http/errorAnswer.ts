import { STATUS_CODES } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';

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

const reasons = new WeakMap<FastifyRequest, string>();

/** Why the request was refused, for its log line: the message, or the identifiers an account error carries. */
export function answerReason(request: FastifyRequest): string | undefined {
  return reasons.get(request);
}

/** Says more of why than the answer does (which validation failed behind an account error). */
export function noteReason(request: FastifyRequest, reason: string): void {
  reasons.set(request, reason);
}

function reasonOf(message: unknown): string {
  if (typeof message === 'string') return message;
  return JSON.stringify(message).match(/Auth\.form\.error\.[\w.-]+/g)?.join(', ') ?? 'refused';
}

export function sendError<Message>(reply: FastifyReply, statusCode: number, message: Message): FastifyReply {
  noteReason(reply.request, reasonOf(message));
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
