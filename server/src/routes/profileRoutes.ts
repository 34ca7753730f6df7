/*
 * Registers three JSON endpoints: the signed-in account with its counts, the sign-in provider
 * behind an e-mail address, and the storing of a rating. The account and rating routes run the
 * required-viewer hook first, which is why their handlers can take the account id from the
 * request; the provider lookup runs without it. Successful answers are wrapped in a `data` field.
 */
import type { AppContext } from '../AppContext.ts';
import type { App } from '../http/App.ts';
import { sendUnauthorized } from '../http/errorAnswer.ts';
import { emailText } from '../http/schemas.ts';
import { userJson } from '../json/userJson.ts';
import { signedInViewer } from '../http/viewerHooks.ts';
import { normaliseEmail } from '../text/emailAddress.ts';

const providerSchema = {
  querystring: {
    type: 'object',
    required: ['email'],
    properties: { email: emailText },
  },
} as const;

/**
 * Only `rating` is required; the other fields may be absent or null, and the handler stores null
 * in both cases.
 */
const ratingSchema = {
  body: {
    type: 'object',
    required: ['rating'],
    properties: {
      appVersion: { type: ['string', 'null'], maxLength: 64 },
      appCode: { type: ['string', 'integer', 'null'], maxLength: 64 },
      rating: { type: 'integer', minimum: 1, maximum: 5 },
      comment: { type: ['string', 'null'], maxLength: 2000 },
    },
  },
} as const;

/** The signed-in account, the sign-in provider of an address, and ratings of the application. */
export function profileRoutes(app: App, context: AppContext): void {
  const { users } = context;

  app.get('/users-permissions/about', { preHandler: context.viewer.required }, async (request, reply) => {
    const userId = signedInViewer(request);
    const user = users.find(userId);
    // The account went between the token's check and here: the same as a token of a deleted account.
    if (user === undefined) return sendUnauthorized(reply, 'Invalid or expired token');
    return { data: userJson(user, users.counts(userId)) };
  });

  app.get('/users-permissions/provider', { schema: providerSchema }, async (request) => {
    const user = users.findByEmail(normaliseEmail(request.query.email));
    // An unknown address and a dummy account get the same null, so the answer does not tell them
    // apart.
    return { data: user === undefined || user.dummy === 1 ? null : user.provider };
  });

  app.post(
    '/ratings/give_rating',
    { schema: ratingSchema, preHandler: context.viewer.required },
    async (request) => {
      const { appVersion, appCode, rating, comment } = request.body;
      // The code is stored as text whichever type arrives, so 42 becomes "42". A comment of
      // nothing but spaces becomes null, while any other is kept untrimmed.
      context.ratings.add(
        {
          userId: signedInViewer(request),
          appVersion: appVersion ?? null,
          appCode: appCode === undefined || appCode === null ? null : String(appCode),
          rating,
          comment: comment === undefined || comment === null || comment.trim() === '' ? null : comment,
        },
        context.clock(),
      );
      return { data: { result: true } };
    },
  );
}
