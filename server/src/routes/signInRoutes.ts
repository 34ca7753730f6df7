/*
 * Signs clients in by four ways: registration with a password, password sign-in, an external
 * provider's access token, and a device id. Each route checks its input first, then finds or
 * creates an account through the shared user store, and ends in the same signed-in answer.
 * Failures go out as account error codes or as limit refusals. Registration, password sign-in and
 * the creation of device accounts pass through the shared limits, and those checks must stay ahead
 * of the costly or lasting work they guard.
 */
import { createHash } from 'node:crypto';
import type { AppContext } from '../AppContext.ts';
import type { App } from '../http/App.ts';
import type { IdentityProviderName } from '../auth/DevIdentityProvider.ts';
import { hashPassword, isAcceptablePassword, passwordMatches } from '../auth/passwordHash.ts';
import { sendAccountError, sendLimitRefusal } from '../http/AccountError.ts';
import { emailText, passwordText } from '../http/schemas.ts';
import { signedInAnswer } from '../http/signedInAnswer.ts';
import { passwordAttempt } from '../limits/passwordAttempt.ts';
import { isCleanAccountText } from '../text/accountText.ts';
import { isEmailAddress, normaliseEmail } from '../text/emailAddress.ts';

/**
 * No field is listed as required, here or in the other schemas of these routes: a missing one
 * reaches the handler, which answers with the account error code that fits it.
 */
const registerSchema = {
  body: {
    type: 'object',
    properties: {
      username: { type: 'string', maxLength: 64 },
      email: emailText,
      password: passwordText,
      realName: { type: ['string', 'null'], maxLength: 100 },
    },
  },
} as const;

const loginSchema = {
  body: {
    type: 'object',
    properties: {
      identifier: emailText,
      password: passwordText,
    },
  },
} as const;

const anonymousSchema = {
  body: {
    type: 'object',
    properties: { device_id: { type: 'string', maxLength: 256 } },
  },
} as const;

const providerSchema = {
  querystring: {
    type: 'object',
    properties: { access_token: { type: 'string', maxLength: 8192 } },
  },
} as const;

const accountRoute = { accountErrors: true } as const;

/**
 * A false result narrows the value to a string, so callers may use it without a null check. Text
 * of only spaces also counts as blank, although the type predicate names just the empty string.
 */
function isBlank(text: string | undefined | null): text is undefined | null | '' {
  return text === undefined || text === null || text.trim() === '';
}

/** Registration, e-mail sign-in, Google and Facebook sign-in and the anonymous device account. */
export function signInRoutes(app: App, context: AppContext): void {
  const { users, clock } = context;

  app.post(
    '/auth/local/register',
    { schema: registerSchema, config: accountRoute },
    async (request, reply) => {
      const { username, email, password, realName } = request.body;
      if (isBlank(email)) return sendAccountError(reply, 'Auth.form.error.email.provide');
      // Not tested with isBlank, because spaces may be part of a password: one made of spaces
      // passes here and is left to isAcceptablePassword.
      if (password === undefined || password === '') return sendAccountError(reply, 'Auth.form.error.password.provide');
      if (isBlank(username) || !isCleanAccountText(username)) return sendAccountError(reply, 'Auth.form.error.params.provide');
      if (!isBlank(realName) && !isCleanAccountText(realName)) return sendAccountError(reply, 'Auth.form.error.params.provide');
      const address = normaliseEmail(email);
      if (!isEmailAddress(address) || !isCleanAccountText(address)) return sendAccountError(reply, 'Auth.form.error.email.format');
      if (!isAcceptablePassword(password)) return sendAccountError(reply, 'Auth.form.error.password.format');
      // Counted before the work: each registration mails a confirmation to an address of the client's choosing.
      const refusal = context.limits.take(clock(), ['registrationsPerAddress', request.ip], ['mailsPerAddress', request.ip]);
      if (refusal !== null) return sendLimitRefusal(request, reply, refusal);
      const passwordHash = await hashPassword(password);
      // The clock is read again after the wait for the hash, so the account and its confirmation
      // mail carry the time of saving, not the earlier time used for the limits.
      const now = clock();
      const user = users.register(
        {
          email: address,
          username: username.trim(),
          realName: isBlank(realName) ? null : realName.trim(),
          passwordHash,
          provider: 'local',
          confirmed: false,
          dummy: false,
          deviceId: null,
        },
        now,
      );
      // The store answers with either the new user or the name of the field already in use. Both
      // strings must be ruled out before `user.id` is read.
      if (user === 'username') return sendAccountError(reply, 'Auth.form.error.username.taken');
      if (user === 'email') return sendAccountError(reply, 'Auth.form.error.email.taken');
      context.emailConfirmation.send(user.id, address, { origin: context.origin(request), log: request.log, now });
      return signedInAnswer(context, user);
    },
  );

  app.post('/auth/local', { schema: loginSchema, config: accountRoute }, async (request, reply) => {
    const { identifier, password } = request.body;
    if (isBlank(identifier)) return sendAccountError(reply, 'Auth.form.error.email.provide');
    if (password === undefined || password === '') return sendAccountError(reply, 'Auth.form.error.password.provide');
    const trimmed = identifier.trim();
    // The address lookup gets the normalised text and the user name lookup only the trimmed text,
    // and the address wins when both would match.
    const found = users.findByEmail(normaliseEmail(trimmed)) ?? users.findByUsername(trimmed);
    const user = found === undefined || found.dummy === 1 ? undefined : found;
    // Comes before every answer about the account, with a null id when none was found, so an
    // unknown name passes through the limits too and a refused attempt costs no password check.
    const attempt = passwordAttempt(context.limits, request.ip, user?.id ?? null, clock());
    if (!attempt.allowed) return sendLimitRefusal(request, reply, attempt.refusal);
    if (user === undefined) return sendAccountError(reply, 'Auth.form.error.invalid');
    // Accounts created through a provider are stored without a password hash, so there is nothing
    // to compare; the client gets a code of its own for this.
    if (user.password_hash === null) return sendAccountError(reply, 'Auth.form.error.password.local');
    if (!(await passwordMatches(user.password_hash, password))) {
      return sendAccountError(reply, 'Auth.form.error.invalid');
    }
    // Reported only after a match; a wrong password or an unknown account returns earlier and
    // leaves the attempt as it was opened.
    attempt.passed();
    return signedInAnswer(context, user);
  });

  // Builds one route per provider. The name goes into the path, the token check and the new
  // account, so `google` gives `/auth/google/callback` and accounts whose provider is `google`.
  const providerCallback = (provider: IdentityProviderName) =>
    app.get(
      `/auth/${provider}/callback`,
      { schema: providerSchema, config: accountRoute },
      async (request, reply) => {
        const token = request.query.access_token;
        if (isBlank(token)) return sendAccountError(reply, 'Auth.form.error.params.provide');
        const account = await context.providerTokens.verify(provider, token);
        if (account === null) return sendAccountError(reply, 'Auth.form.error.invalid');
        const address = normaliseEmail(account.email);
        if (!isCleanAccountText(address)) return sendAccountError(reply, 'Auth.form.error.email.format');
        // A blank name is let through, since the user name can then come from the address; only a
        // name that will be used has to pass the text check.
        if (account.name.trim() !== '' && !isCleanAccountText(account.name)) {
          return sendAccountError(reply, 'Auth.form.error.params.provide');
        }
        // The new account is described by a function, so a free user name is looked up only if the
        // store calls it. With a blank name, an address starting `ada@` offers `ada` as user name
        // and leaves the real name null.
        const user = users.findOrCreateByEmail(
          address,
          () => ({
            email: address,
            username: users.freeUsername(account.name.trim() === '' ? address.split('@')[0] : account.name),
            realName: account.name.trim() === '' ? null : account.name.trim(),
            passwordHash: null,
            provider,
            // The provider has checked the address already.
            confirmed: true,
            dummy: false,
            deviceId: null,
          }),
          clock(),
        );
        // The address may already belong to an account made with a password or through the other
        // provider. Such an account is refused, not linked, so an address stays with the way it
        // first signed up.
        if (user.provider !== provider) return sendAccountError(reply, 'Auth.form.error.email.taken');
        return signedInAnswer(context, user);
      },
    );
  providerCallback('google');
  providerCallback('facebook');

  app.post(
    '/users-permissions/anonymouslogin',
    { schema: anonymousSchema, config: accountRoute },
    async (request, reply) => {
      const deviceId = request.body.device_id;
      if (isBlank(deviceId)) return sendAccountError(reply, 'Auth.form.error.params.provide');
      // Only a device without an account draws on the limit; a returning device signs in without
      // using it up.
      if (users.findByDevice(deviceId) === undefined) {
        const refusal = context.limits.take(clock(), ['deviceAccountsPerAddress', request.ip]);
        if (refusal !== null) return sendLimitRefusal(request, reply, refusal);
      }
      // The proposed user name ends in the first ten hex digits of the id's SHA-256, so a device
      // gives the same proposal each time without showing its id. The dummy mark also keeps
      // password sign-in from accepting this account when its user name is typed there.
      const user = users.findOrCreateByDevice(
        deviceId,
        () => ({
          email: null,
          username: users.freeUsername(`misafir ${createHash('sha256').update(deviceId).digest('hex').slice(0, 10)}`),
          realName: null,
          passwordHash: null,
          provider: 'anonymous',
          confirmed: false,
          dummy: true,
          deviceId,
        }),
        clock(),
      );
      return signedInAnswer(context, user);
    },
  );
}
