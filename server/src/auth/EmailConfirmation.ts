import type { FastifyBaseLogger } from 'fastify';
import type { Db } from '../db/openDatabase.ts';
import { OneTimeCodeStore } from '../store/OneTimeCodeStore.ts';
import type { Outbox } from '../store/Outbox.ts';
import type { UserStore } from '../store/UserStore.ts';

export const CONFIRMATION_LIFETIME_MS = 7 * 24 * 3600 * 1000;
/** The back end's own address that a confirmation link opens. */
export const EMAIL_CONFIRMATION_PATH = '/auth/email-confirmation';
/** Where a confirmed reader lands: the web application, which then says the address is confirmed. */
export const EMAIL_CONFIRMED_PAGE = '/email.html';

/** What a mail needs to know of the request that led to it. */
export interface MailContext {
  /** The origin the reader reached the back end at, which the link in the mail points to. */
  origin: string;
  log: FastifyBaseLogger;
  now: number;
}

/**
 * The confirmation of a new account's e-mail address: a link with a single-use code, mailed at
 * registration and valid for a week, whose opening marks the account confirmed. Only the mailbox
 * ever sees the code, so opening the link proves the address is the reader's.
 */
export class EmailConfirmation {
  private readonly codes: OneTimeCodeStore;

  constructor(
    db: Db,
    private readonly users: UserStore,
    private readonly outbox: Outbox,
    private readonly devMode: boolean,
  ) {
    // 32 characters: a link is not typed in, so it may carry 160 random bits.
    this.codes = new OneTimeCodeStore(db, { table: 'confirmation_codes', length: 32, lifetimeMs: CONFIRMATION_LIFETIME_MS });
  }

  /** Writes the confirmation mail of the account to the outbox; an earlier link stops working. */
  send(userId: number, address: string, { origin, log, now }: MailContext): void {
    const code = this.codes.issue(userId, now);
    const link = `${origin}${EMAIL_CONFIRMATION_PATH}?confirmation=${code}`;
    const days = CONFIRMATION_LIFETIME_MS / (24 * 3600 * 1000);
    const mailId = this.outbox.put(
      {
        recipient: address,
        subject: 'Velmora: e-posta adresinizi onaylayın',
        body: `E-posta adresinizi onaylamak için bu bağlantıyı açın: ${link}\nBağlantı ${days} gün geçerlidir ve bir kez kullanılabilir.`,
      },
      now,
    );
    // Locally the console is the only mailbox there is; elsewhere the link stays out of the log.
    if (this.devMode) {
      log.info(`outbox #${mailId}: e-mail confirmation link for ${address}: ${link}`);
    } else {
      log.info(`outbox #${mailId}: e-mail confirmation mail queued`);
    }
  }

  /** Confirms the account of a valid code and uses the code up; false for an unknown, used or expired one. */
  confirm(code: string, now: number): boolean {
    const userId = this.codes.consume(code, now);
    if (userId === null) return false;
    this.users.markConfirmed(userId);
    return true;
  }
}
