import type { FastifyReply, FastifyRequest } from 'fastify';
import { LIMIT_TABLE } from '../limits/limitTable.ts';
import type { Refusal } from '../limits/Limits.ts';
import { addressForLog } from './addressGroup.ts';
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
 * One line when a limit refuses: which limit, and the client's network, never its address in full
 * nor the account's e-mail.
 */
export function logLimitRefusal(request: FastifyRequest, refusal: Refusal): void {
  request.log.info(
    {
      limit: refusal.limit,
      setting: LIMIT_TABLE[refusal.limit].setting,
      client: addressForLog(request.ip),
      retryAfterS: Math.ceil(refusal.retryAfterMs / 1000),
    },
    'refused by a limit',
  );
}

/**
 * A request refused because a limit is reached: 429 in the account error form, which the
 * application translates, with the whole seconds until it may try again.
 */
export function sendLimitRefusal(request: FastifyRequest, reply: FastifyReply, refusal: Refusal): FastifyReply {
  logLimitRefusal(request, refusal);
  reply.header('retry-after', String(Math.ceil(refusal.retryAfterMs / 1000)));
  return sendError(reply, 429, accountMessage('Auth.form.error.ratelimit'));
}
