import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensurePrivateDir, tightenIfPresent, writePrivateFile } from './files/privateFiles.ts';
import { openFileLimit } from './process/openFileLimit.ts';

const serverRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  webDir: string;
  jwtSecret: string;
  tokenLifetimeSeconds: number;
  devMode: boolean;
  publicUrl: string | null;
  corsOrigins: string[];
  /** Processes that serve requests, all on the one database. */
  workers: number;
  timeouts: ServerTimeouts;
  /** A stop waits this long for open requests, then cuts every connection and exits. */
  stopTimeoutMs: number;
  /** Connections one worker keeps open at most. */
  maxConnections: number;
  limits: AccountLimits;
}

/** At most `limit` events in a window of `windowMs`, counted from the first. */
export interface RateLimit {
  limit: number;
  windowMs: number;
}

/** What the account endpoints take before they answer 429 or hold a mail back. */
export interface AccountLimits {
  /** Failed sign-ins (and password checks of a password change) on one account. */
  signInsPerAccount: RateLimit;
  /** Failed sign-ins from one client address (for IPv6, one /64 network). */
  signInsPerAddress: RateLimit;
  /** Password-reset mails to one account. */
  resetMails: RateLimit;
}

const SIGN_IN_WINDOW_SECONDS = 15 * 60;

export const DEFAULT_LIMITS: AccountLimits = {
  signInsPerAccount: { limit: 10, windowMs: SIGN_IN_WINDOW_SECONDS * 1000 },
  signInsPerAddress: { limit: 100, windowMs: SIGN_IN_WINDOW_SECONDS * 1000 },
  resetMails: { limit: 3, windowMs: 3600 * 1000 },
};

/** How long a client may take, so that slow or silent clients cannot hold connections for ever. */
export interface ServerTimeouts {
  /** From a connection's first byte to the end of a request's headers. */
  headersMs: number;
  /** From the first byte to the end of a request's body. */
  requestMs: number;
  /** How long an idle keep-alive connection stays open. */
  keepAliveMs: number;
}

export const DEFAULT_TIMEOUTS: ServerTimeouts = { headersMs: 20_000, requestMs: 30_000, keepAliveMs: 10_000 };

/** More processes than this gain little: every write to the one database takes its turn. */
const MAX_DEFAULT_WORKERS = 4;

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 30 * 24 * 3600;

/**
 * What a worker keeps of its open-file limit for everything but connections (its database files,
 * the files it serves, its log): an eighth, and at least this many.
 */
const MIN_FILE_RESERVE = 64;
/** Beyond this many, idle connections cost more memory than a worker should spend on them. */
const MAX_DEFAULT_CONNECTIONS = 10_000;

const DEFAULT_CORS_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

function readFlag(value: string | undefined): boolean {
  return value !== undefined && ['1', 'true', 'yes', 'on'].includes(value.trim().toLowerCase());
}

function readInteger(name: string, value: string | undefined, fallback: number, min: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < min) {
    throw new Error(`${name} must be an integer of at least ${min}, got "${value}"`);
  }
  return parsed;
}

function readPublicUrl(value: string | undefined): string | null {
  if (value === undefined || value.trim() === '') return null;
  const url = new URL(value.trim());
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`PUBLIC_URL must be an http or https address, got "${value}"`);
  }
  return url.origin;
}

/**
 * The secret either comes from the environment or is generated once into the data
 * directory, so a fresh checkout never runs with a secret that someone else knows.
 */
export function loadJwtSecret(dataDir: string, fromEnv: string | undefined): string {
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  const file = join(dataDir, 'jwt-secret');
  tightenIfPresent(file);
  if (existsSync(file)) {
    const stored = readFileSync(file, 'utf8').trim();
    if (stored !== '') return stored;
  }
  ensurePrivateDir(dataDir);
  const secret = randomBytes(32).toString('hex');
  writePrivateFile(file, secret + '\n');
  return secret;
}

export function readSettings(env: NodeJS.ProcessEnv): Settings {
  const dataDir = resolve(env.VELMORA_DATA_DIR ?? join(serverRoot, 'data'));
  const corsOrigins =
    env.VELMORA_CORS_ORIGINS === undefined
      ? DEFAULT_CORS_ORIGINS
      : env.VELMORA_CORS_ORIGINS.split(',')
          .map((origin) => origin.trim())
          .filter((origin) => origin !== '');
  return {
    host: env.HOST ?? '127.0.0.1',
    port: readInteger('PORT', env.PORT, 8080, 0),
    dataDir,
    webDir: resolve(env.VELMORA_WEB_DIR ?? join(serverRoot, '..', 'app', 'dist')),
    jwtSecret: loadJwtSecret(dataDir, env.VELMORA_JWT_SECRET),
    tokenLifetimeSeconds: readInteger(
      'VELMORA_TOKEN_LIFETIME',
      env.VELMORA_TOKEN_LIFETIME,
      DEFAULT_TOKEN_LIFETIME_SECONDS,
      1,
    ),
    devMode: readFlag(env.VELMORA_DEV),
    publicUrl: readPublicUrl(env.PUBLIC_URL),
    corsOrigins,
    workers: readInteger('VELMORA_WORKERS', env.VELMORA_WORKERS, Math.min(availableParallelism(), MAX_DEFAULT_WORKERS), 1),
    timeouts: readTimeouts(env),
    stopTimeoutMs: readInteger('VELMORA_STOP_TIMEOUT_MS', env.VELMORA_STOP_TIMEOUT_MS, 10_000, 1),
    maxConnections: readMaxConnections(env.VELMORA_MAX_CONNECTIONS, openFileLimit()),
    limits: readLimits(env),
  };
}

/** The connection cap of a worker: below its open-file limit, whatever is asked. */
export function readMaxConnections(value: string | undefined, fileLimit: number | null): number {
  const usable = fileLimit === null ? null : Math.max(1, fileLimit - Math.max(MIN_FILE_RESERVE, Math.floor(fileLimit / 8)));
  const fallback = Math.min(usable ?? MAX_DEFAULT_CONNECTIONS, MAX_DEFAULT_CONNECTIONS);
  const asked = readInteger('VELMORA_MAX_CONNECTIONS', value, fallback, 1);
  if (usable !== null && asked > usable) {
    throw new Error(
      `VELMORA_MAX_CONNECTIONS must leave room below the open-file limit of ${fileLimit} (ulimit -n): at most ${usable}, got ${asked}`,
    );
  }
  return asked;
}

function readLimits(env: NodeJS.ProcessEnv): AccountLimits {
  const windowMs =
    readInteger('VELMORA_SIGN_IN_WINDOW', env.VELMORA_SIGN_IN_WINDOW, SIGN_IN_WINDOW_SECONDS, 1) * 1000;
  const perAccount = DEFAULT_LIMITS.signInsPerAccount.limit;
  const perAddress = DEFAULT_LIMITS.signInsPerAddress.limit;
  return {
    signInsPerAccount: {
      limit: readInteger('VELMORA_SIGN_IN_LIMIT_ACCOUNT', env.VELMORA_SIGN_IN_LIMIT_ACCOUNT, perAccount, 1),
      windowMs,
    },
    signInsPerAddress: {
      limit: readInteger('VELMORA_SIGN_IN_LIMIT_ADDRESS', env.VELMORA_SIGN_IN_LIMIT_ADDRESS, perAddress, 1),
      windowMs,
    },
    resetMails: {
      limit: readInteger('VELMORA_RESET_MAILS_PER_HOUR', env.VELMORA_RESET_MAILS_PER_HOUR, DEFAULT_LIMITS.resetMails.limit, 1),
      windowMs: DEFAULT_LIMITS.resetMails.windowMs,
    },
  };
}

function readTimeouts(env: NodeJS.ProcessEnv): ServerTimeouts {
  const timeouts = {
    headersMs: readInteger('VELMORA_HEADERS_TIMEOUT_MS', env.VELMORA_HEADERS_TIMEOUT_MS, DEFAULT_TIMEOUTS.headersMs, 1),
    requestMs: readInteger('VELMORA_REQUEST_TIMEOUT_MS', env.VELMORA_REQUEST_TIMEOUT_MS, DEFAULT_TIMEOUTS.requestMs, 1),
    keepAliveMs: readInteger('VELMORA_KEEP_ALIVE_TIMEOUT_MS', env.VELMORA_KEEP_ALIVE_TIMEOUT_MS, DEFAULT_TIMEOUTS.keepAliveMs, 1),
  };
  if (timeouts.headersMs > timeouts.requestMs) {
    throw new Error('VELMORA_HEADERS_TIMEOUT_MS must not exceed VELMORA_REQUEST_TIMEOUT_MS');
  }
  return timeouts;
}
