import type { FastifyError, FastifyInstance } from 'fastify';
import { sendAccountError } from './AccountError.ts';
import { noteReason, sendError } from './errorAnswer.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Refusals of this route take the account error form the application reads identifiers from. */
    accountErrors?: boolean;
  }
}

/** Bad input is a 4xx with a JSON body, never a 500; a fault is a 500 with a "message". */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.validation !== undefined ? 400 : (error.statusCode ?? 500);
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return sendError(reply, 500, 'Internal Server Error');
    }
    if (status === 400 && request.routeOptions.config.accountErrors === true) {
      sendAccountError(reply, 'Auth.form.error.params.provide');
      // The validator's words name the field and the rule, never the value sent.
      noteReason(request, `Auth.form.error.params.provide: ${error.message}`);
      return reply;
    }
    return sendError(reply, status, error.message);
  });
}
