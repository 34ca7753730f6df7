import type { AppContext } from '../AppContext.ts';
import type { App } from '../http/App.ts';
import { EMAIL_CONFIRMATION_PATH, EMAIL_CONFIRMED_PAGE } from '../auth/EmailConfirmation.ts';
import { confirmationFailedPage } from '../pages/confirmationFailedPage.ts';

/** Longer than any code: a longer one is refused unread. */
const MAX_CODE_LENGTH = 64;

// A link is opened in a browser, so whatever its query holds (a parameter twice, one far too long)
// gets the short page rather than a JSON error.
const confirmationSchema = {
  querystring: {
    type: 'object',
    properties: { confirmation: { type: ['string', 'array'], items: { type: 'string' } } },
  },
} as const;

/** The link of the confirmation mail: confirms the account and opens the web application's notice. */
export function emailConfirmationRoutes(app: App, context: AppContext): void {
  app.get(
    EMAIL_CONFIRMATION_PATH,
    { schema: confirmationSchema },
    async (request, reply) => {
      const code = request.query.confirmation;
      if (typeof code === 'string' && code.length <= MAX_CODE_LENGTH && context.emailConfirmation.confirm(code, context.clock())) {
        return reply.redirect(EMAIL_CONFIRMED_PAGE);
      }
      return reply
        .code(400)
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(confirmationFailedPage());
    },
  );
}
