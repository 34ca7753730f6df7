import { DEV_TOKEN_LIFETIME_SECONDS, type DevIdentityProvider } from '../auth/DevIdentityProvider.ts';
import type { App } from '../http/App.ts';
import { sendError } from '../http/errorAnswer.ts';
import { emailText } from '../http/schemas.ts';
import { isEmailAddress, normaliseEmail } from '../text/emailAddress.ts';

const identitySchema = {
  body: {
    type: 'object',
    required: ['provider', 'email'],
    properties: {
      provider: { type: 'string', enum: ['google', 'facebook'] },
      email: { ...emailText, minLength: 3 },
      name: { type: 'string', maxLength: 100 },
    },
  },
} as const;

/**
 * Development only: plays Google and Facebook for the web build and the tests, issuing an
 * access token for any fictional account, which the sign-in callbacks then verify.
 */
export function devIdentityRoutes(app: App, identity: DevIdentityProvider): void {
  app.post('/dev/identity/token', { schema: identitySchema }, async (request, reply) => {
    const email = normaliseEmail(request.body.email);
    if (!isEmailAddress(email)) {
      return sendError(reply, 400, 'email is no e-mail address');
    }
    const name = (request.body.name ?? '').trim();
    const accessToken = await identity.issue(request.body.provider, { email, name });
    return { data: { accessToken, expiresIn: DEV_TOKEN_LIFETIME_SECONDS } };
  });
}
