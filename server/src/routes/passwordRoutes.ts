/*
 * Covers the ways to replace a password. A forgotten one leads to a mailed code, which the reset
 * route exchanges for a new password; a signed-in user changes a known one by giving the old.
 * Refusals go out as account error keys or as limit refusals, and both routes that set a password
 * end in signedInAnswer for the updated user. Hashing is slow and awaited, so it comes after the
 * checks on the input, and the write that follows it checks again what may have changed meanwhile.
 */
import type { AppContext } from '../AppContext.ts';
import type { App } from '../http/App.ts';
import { hashPassword, isAcceptablePassword, passwordMatches } from '../auth/passwordHash.ts';
import { logLimitRefusal, sendAccountError, sendLimitRefusal } from '../http/AccountError.ts';
import { emailText, passwordText } from '../http/schemas.ts';
import { signedInAnswer } from '../http/signedInAnswer.ts';
import { signedInViewer } from '../http/viewerHooks.ts';
import { passwordAttempt } from '../limits/passwordAttempt.ts';
import { RESET_CODE_LIFETIME_MS } from '../store/ResetCodeStore.ts';
import { isEmailAddress, normaliseEmail } from '../text/emailAddress.ts';

/**
 * No member is required in these three schemas, so a missing field reaches the handler and gets
 * its account error there instead of a schema error.
 */
const forgotSchema = {
  body: { type: 'object', properties: { email: emailText } },
} as const;

const resetSchema = {
  body: {
    type: 'object',
    properties: {
      code: { type: 'string', maxLength: 240 },
      password: passwordText,
      passwordConfirmation: passwordText,
    },
  },
} as const;

const changeSchema = {
  body: {
    type: 'object',
    properties: {
      identifier: emailText,
      password: passwordText,
      newPassword: passwordText,
      confirmPassword: passwordText,
    },
  },
} as const;

const accountRoute = { accountErrors: true } as const;

/**
 * A type guard: once it passes, the compiler takes the field for a string. Text of blanks alone
 * counts as present, which is why the e-mail and code checks also trim.
 */
function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The forgotten-password mail, the reset with its code, and the change of a known password. */
export function passwordRoutes(app: App, context: AppContext): void {
  const { users, clock } = context;

  app.post(
    '/auth/forgot-password',
    { schema: forgotSchema, config: accountRoute },
    async (request, reply) => {
      const email = request.body.email;
      if (!present(email) || email.trim() === '') return sendAccountError(reply, 'Auth.form.error.email.provide');
      const address = normaliseEmail(email);
      // The normalised address is the one that is judged, looked up and mailed, so all three steps
      // see the same text.
      if (!isEmailAddress(address)) return sendAccountError(reply, 'Auth.form.error.email.format');
      const user = users.findByEmail(address);
      if (user === undefined) return sendAccountError(reply, 'Auth.form.error.user.not-exist');
      if (user.provider !== 'local') return sendAccountError(reply, 'Auth.form.error.password.local');
      // One reading of the clock serves the limits, the code and the mail, so their times agree.
      const now = clock();
      // One call asks both limits, the first keyed by the request's IP and the second by the
      // account; `refusal` names the one that said no, and the two are answered differently below.
      const refusal = context.limits.take(now, ['mailsPerAddress', request.ip], ['resetMailsPerAccount', user.id]);
      // An account that has had its mails hears the same as one that gets one; the code mailed last keeps working.
      if (refusal?.limit === 'resetMailsPerAccount') {
        logLimitRefusal(request, refusal);
        return { ok: true };
      }
      if (refusal !== null) return sendLimitRefusal(request, reply, refusal);
      const code = context.resetCodes.issue(user.id, now);
      // Derived from the lifetime constant, so the mail follows a change to it; 900000 would read
      // as 15 minutes.
      const minutes = RESET_CODE_LIFETIME_MS / 60000;
      const mailId = context.outbox.put(
        {
          recipient: address,
          subject: 'Velmora: şifre sıfırlama kodu',
          body: `Şifrenizi sıfırlamak için bu kodu kullanın: ${code}\nKod ${minutes} dakika geçerlidir ve bir kez kullanılabilir.`,
        },
        now,
      );
      // Locally the console is the only mailbox there is; elsewhere the code stays out of the log.
      if (context.devMode) {
        request.log.info(`outbox #${mailId}: password reset code for ${address}: ${code}`);
      } else {
        request.log.info(`outbox #${mailId}: password reset mail queued`);
      }
      return { ok: true };
    },
  );

  app.post(
    '/auth/reset-password',
    { schema: resetSchema, config: accountRoute },
    async (request, reply) => {
      const { code, password, passwordConfirmation } = request.body;
      if (!present(code) || code.trim() === '') return sendAccountError(reply, 'Auth.form.error.code.provide');
      // A code is judged before the password is hashed, which costs a worker tens of milliseconds.
      if (context.resetCodes.holder(code, clock()) === null) return sendAccountError(reply, 'Auth.form.error.code.provide');
      if (!present(password) || !present(passwordConfirmation)) {
        return sendAccountError(reply, 'Auth.form.error.params.provide');
      }
      // This check and the next return while the code is still unspent, so a mistyped password can
      // be corrected and sent again with the same code.
      if (password !== passwordConfirmation) return sendAccountError(reply, 'Auth.form.error.password.matching');
      if (!isAcceptablePassword(password)) return sendAccountError(reply, 'Auth.form.error.password.format');
      const passwordHash = await hashPassword(password);
      // holder above only looked the code up; this spends it. Other requests can run while the
      // hash is awaited, so the code may have expired or been used since, and a null here gets the
      // same answer as an unknown code.
      const userId = context.resetCodes.consume(code, clock());
      const user = userId === null ? undefined : users.setPasswordHash(userId, passwordHash);
      if (user === undefined) return sendAccountError(reply, 'Auth.form.error.code.provide');
      return signedInAnswer(context, user);
    },
  );

  app.post(
    '/users-permissions/change_password',
    { schema: changeSchema, config: accountRoute, preHandler: context.viewer.required },
    async (request, reply) => {
      const { identifier, password, newPassword, confirmPassword } = request.body;
      if (!present(identifier) || !present(password) || !present(newPassword) || !present(confirmPassword)) {
        return sendAccountError(reply, 'Auth.form.error.params.provide');
      }
      const user = users.find(signedInViewer(request));
      // The identifier must name the signed-in account: one reader cannot change another's password.
      if (user === undefined || user.email === null || normaliseEmail(identifier) !== user.email) {
        return sendAccountError(reply, 'Auth.form.error.invalid');
      }
      // Without a stored hash there is no old password to compare with, so the request ends before
      // an attempt is counted.
      if (user.password_hash === null) return sendAccountError(reply, 'Auth.form.error.password.local');
      // Asked before the old password is compared, so a refused attempt never reaches
      // passwordMatches.
      const attempt = passwordAttempt(context.limits, request.ip, user.id, clock());
      if (!attempt.allowed) return sendLimitRefusal(request, reply, attempt.refusal);
      if (!(await passwordMatches(user.password_hash, password))) {
        return sendAccountError(reply, 'Auth.form.error.invalid');
      }
      // Reached only when the old password matched; a wrong one has returned without this call. It
      // comes before the checks on the new password, so a mismatch there does not leave the
      // attempt unmarked.
      attempt.passed();
      if (newPassword !== confirmPassword) return sendAccountError(reply, 'Auth.form.error.password.matching');
      if (!isAcceptablePassword(newPassword)) return sendAccountError(reply, 'Auth.form.error.password.format');
      // The hash that was checked goes along with the new one, because comparing and hashing are
      // both awaited and the stored hash may have changed since the user was read.
      const changed = users.replacePasswordHash(user.id, user.password_hash, await hashPassword(newPassword));
      // Another change was checked against the same old password and came first: that password is gone.
      if (changed === undefined) return sendAccountError(reply, 'Auth.form.error.invalid');
      return signedInAnswer(context, changed);
    },
  );
}
