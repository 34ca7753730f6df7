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
  | 'Auth.form.error.username.taken'
  | 'Auth.form.error.ratelimit';

export interface AccountErrorBody {
  statusCode: 400 | 429;
  error: 'Bad Request' | 'Too Many Requests';
  message: [{ messages: [{ id: AuthErrorId }] }];
}

export function accountErrorBody(id: AuthErrorId): AccountErrorBody {
  return { statusCode: 400, error: 'Bad Request', message: [{ messages: [{ id }] }] };
}

/** A refused account request: always 400, never 401, since a 401 signs the reader out. */
export function sendAccountError(reply: FastifyReply, id: AuthErrorId): FastifyReply {
  return reply.code(400).send(accountErrorBody(id));
}

/**
 * A password check refused because a limit is reached: 429 in the account error form, which the
 * application translates, with the whole seconds until it may try again.
 */
export function sendTooManyAttempts(reply: FastifyReply, retryAfterMs: number): FastifyReply {
  const body: AccountErrorBody = {
    statusCode: 429,
    error: 'Too Many Requests',
    message: [{ messages: [{ id: 'Auth.form.error.ratelimit' }] }],
  };
  return reply.code(429).header('retry-after', String(Math.ceil(retryAfterMs / 1000))).send(body);
}
