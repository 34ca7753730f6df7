/** Whom a limit counts: a client address (an IPv6 address by its /64 network), or an account. */
export type CountedPer = 'address' | 'account';

/** A window's length in seconds, fixed or read from a setting of its own. */
type Window = { readonly seconds: number } | { readonly setting: string; readonly seconds: number };

interface LimitRow {
  per: CountedPer;
  /** The setting that holds how many events one window allows, and its default. */
  setting: string;
  limit: number;
  window: Window;
  /** What its counts are stored under in the database, before the address or account. */
  key: string;
}

const SIGN_IN_WINDOW = { setting: 'VELMORA_SIGN_IN_WINDOW', seconds: 15 * 60 } as const;
const HOUR = { seconds: 3600 } as const;

/**
 * Every limit of the back end. A new limit is a row here and one `Limits.take` where its event
 * happens; the settings, the defaults and the counts in the database follow from the row.
 */
export const LIMIT_TABLE = {
  /** Wrong passwords for one account, by sign-in or by a password change. */
  signInsPerAccount: { per: 'account', setting: 'VELMORA_SIGN_IN_LIMIT_ACCOUNT', limit: 10, window: SIGN_IN_WINDOW, key: 'sign-in:account' },
  /** Failed sign-ins (wrong passwords and unknown accounts) from one client address. */
  signInsPerAddress: { per: 'address', setting: 'VELMORA_SIGN_IN_LIMIT_ADDRESS', limit: 100, window: SIGN_IN_WINDOW, key: 'sign-in:address' },
  /** Password-reset mails to one account. */
  resetMailsPerAccount: { per: 'account', setting: 'VELMORA_RESET_MAILS_PER_HOUR', limit: 3, window: HOUR, key: 'reset-mail' },
  /** Mails that requests from one client address make the server send: confirmations of registrations and reset codes. */
  mailsPerAddress: { per: 'address', setting: 'VELMORA_MAIL_LIMIT_ADDRESS', limit: 40, window: HOUR, key: 'mail:address' },
  /** Accounts registered by e-mail from one client address. */
  registrationsPerAddress: { per: 'address', setting: 'VELMORA_REGISTRATION_LIMIT_ADDRESS', limit: 20, window: HOUR, key: 'registration:address' },
  /** Anonymous device accounts made for new devices from one client address. */
  deviceAccountsPerAddress: { per: 'address', setting: 'VELMORA_DEVICE_ACCOUNT_LIMIT_ADDRESS', limit: 60, window: HOUR, key: 'device-account:address' },
} as const satisfies Record<string, LimitRow>;

export type LimitName = keyof typeof LIMIT_TABLE;

/** At most `limit` events in a window of `windowMs`, counted from the first. */
export interface RateLimit {
  limit: number;
  windowMs: number;
}

export type LimitRules = Record<LimitName, RateLimit>;

export const LIMIT_NAMES = Object.keys(LIMIT_TABLE) as LimitName[];

/** The rules of the table with every value read by `read(setting, default)`. */
export function limitRules(read: (setting: string, fallback: number) => number): LimitRules {
  const rules = {} as LimitRules;
  for (const name of LIMIT_NAMES) {
    const row: LimitRow = LIMIT_TABLE[name];
    const windowSeconds = 'setting' in row.window ? read(row.window.setting, row.window.seconds) : row.window.seconds;
    rules[name] = { limit: read(row.setting, row.limit), windowMs: windowSeconds * 1000 };
  }
  return rules;
}

export const DEFAULT_LIMIT_RULES: LimitRules = limitRules((_setting, fallback) => fallback);
