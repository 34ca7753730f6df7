/*
 * Builds and sends the one body shape in which account refusals name their reason.
 * `sendAccountError` wraps `accountErrorBody`, which the error handler in installErrorHandling.ts
 * also calls directly, so both paths answer alike.
 */
import type { FastifyReply } from 'fastify';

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
  | 'Auth.form.error.username.taken';

export interface AccountErrorBody {
  statusCode: 400;
  error: 'Bad Request';
  /**
   * One-element tuples let the compiler reject an empty or longer list: the identifier is at
   * `message[0].messages[0].id`.
   */
  message: [{ messages: [{ id: AuthErrorId }] }];
}

export function accountErrorBody(id: AuthErrorId): AccountErrorBody {
  return { statusCode: 400, error: 'Bad Request', message: [{ messages: [{ id }] }] };
}

/** A refused account request: always 400, never 401, since a 401 signs the reader out. */
export function sendAccountError(reply: FastifyReply, id: AuthErrorId): FastifyReply {
  return reply.code(400).send(accountErrorBody(id));
}
