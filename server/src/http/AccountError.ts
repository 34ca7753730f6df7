import type { FastifyReply } from 'fastify';
import { sendError } from './errorAnswer.ts';

/** The account error identifiers the application translates. */
export type AuthErrorId =
  | 'Auth.form.error.email.provide'
  | 'Auth.form.error.password.provide'
  | 'Auth.form.error.invalid'
  | 'Auth.form.error.confirmed'
  | 'Auth.form.error.blocked'
  | 'Auth.form.error.password.local'
  | 'Auth.form.error.code.provide'
  | 'Auth.form.error.password.matching'
  | 'Auth.form.error.params.provide'
  | 'Auth.form.error.email.format'
  | 'Auth.form.error.user.not-exist'
  | 'Auth.form.error.password.format'
  | 'Auth.form.error.role.notFound'
  | 'Auth.form.error.email.taken'
  | 'Auth.form.error.username.taken'
  | 'Auth.form.error.ratelimit';

/** Where the application reads an account error's identifier. */
type AccountMessage = [{ messages: [{ id: AuthErrorId }] }];

function accountMessage(id: AuthErrorId): AccountMessage {
  return [{ messages: [{ id }] }];
}

/** A refused account request: always 400, never 401, since a 401 signs the reader out. */
export function sendAccountError(reply: FastifyReply, id: AuthErrorId): FastifyReply {
  return sendError(reply, 400, accountMessage(id));
}

/**
 * A password check refused because a limit is reached: 429 in the account error form, which the
 * application translates, with the whole seconds until it may try again.
 */
export function sendTooManyAttempts(reply: FastifyReply, retryAfterMs: number): FastifyReply {
  reply.header('retry-after', String(Math.ceil(retryAfterMs / 1000)));
  return sendError(reply, 429, accountMessage('Auth.form.error.ratelimit'));
}
