import { randomBytes } from 'node:crypto';
import { accessSync, constants, existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { lookup } from 'node:dns/promises';
import { availableParallelism } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensurePrivateDir, tightenIfPresent, writePrivateFile } from './files/privateFiles.ts';
import { limitRules, type LimitRules } from './limits/limitTable.ts';
import { openFileLimit } from './process/openFileLimit.ts';

const serverRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  webDir: string;
  /** From VELMORA_JWT_SECRET; null reads (or first makes) the secret in the data directory. */
  jwtSecretSetting: string | null;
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
  limits: LimitRules;
}

/** A setting that the server cannot start with; its message names the setting and the value, in one line. */
export class SettingError extends Error {}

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

/** The origins of the web development server (`npm run dev`), allowed by default in development mode only. */
export const DEV_SERVER_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

const FLAG_VALUES: Readonly<Record<string, boolean>> = { 1: true, true: true, yes: true, on: true, 0: false, false: false, no: false, off: false };

function refuse(name: string, value: string, what: string): never {
  throw new SettingError(`${name} must be ${what}, got "${value}"`);
}

function present(value: string | undefined): value is string {
  return value !== undefined && value.trim() !== '';
}

function readFlag(name: string, value: string | undefined): boolean {
  if (!present(value)) return false;
  const flag = FLAG_VALUES[value.trim().toLowerCase()];
  return flag ?? refuse(name, value, '1, true, yes or on to turn it on, or 0, false, no or off to turn it off');
}

function readInteger(name: string, value: string | undefined, fallback: number, min: number, max = Number.MAX_SAFE_INTEGER): number {
  if (!present(value)) return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < min || parsed > max) {
    refuse(name, value, max === Number.MAX_SAFE_INTEGER ? `an integer of at least ${min}` : `an integer from ${min} to ${max}`);
  }
  return parsed;
}

/** An origin as a browser sends it: http or https, a host, perhaps a port, and nothing after. */
function readOrigin(name: string, value: string, what: string): string {
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return refuse(name, value, what);
  }
  const bare = url.pathname === '/' && url.search === '' && url.hash === '' && url.username === '' && url.password === '';
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !bare) {
    refuse(name, value, what);
  }
  return url.origin;
}

function readPublicUrl(value: string | undefined): string | null {
  if (!present(value)) return null;
  // Every address handed out is built on this origin from the root: a path would be lost.
  return readOrigin('PUBLIC_URL', value, 'an http or https origin without a path (https://reader.example)');
}

function readCorsOrigins(value: string | undefined, devMode: boolean): string[] {
  if (value === undefined) return devMode ? DEV_SERVER_ORIGINS : [];
  return value
    .split(',')
    .filter((origin) => origin.trim() !== '')
    .map((origin) => readOrigin('VELMORA_CORS_ORIGINS', origin, 'a comma-separated list of origins (http://localhost:8081)'));
}

/**
 * Every setting, checked, from the environment; writes and looks up nothing (`checkHost` and
 * `checkDataDir` do what needs the outside). A bad setting throws a SettingError.
 */
export function readSettings(env: NodeJS.ProcessEnv): Settings {
  const devMode = readFlag('VELMORA_DEV', env.VELMORA_DEV);
  const host = env.HOST ?? '127.0.0.1';
  if (host.trim() === '') refuse('HOST', host, 'an address or a host name');
  return {
    host: host.trim(),
    port: readInteger('PORT', env.PORT, 8080, 0, 65_535),
    dataDir: resolve(present(env.VELMORA_DATA_DIR) ? env.VELMORA_DATA_DIR : join(serverRoot, 'data')),
    webDir: resolve(present(env.VELMORA_WEB_DIR) ? env.VELMORA_WEB_DIR : join(serverRoot, '..', 'app', 'dist')),
    jwtSecretSetting: present(env.VELMORA_JWT_SECRET) ? env.VELMORA_JWT_SECRET : null,
    tokenLifetimeSeconds: readInteger('VELMORA_TOKEN_LIFETIME', env.VELMORA_TOKEN_LIFETIME, DEFAULT_TOKEN_LIFETIME_SECONDS, 1),
    devMode,
    publicUrl: readPublicUrl(env.PUBLIC_URL),
    corsOrigins: readCorsOrigins(env.VELMORA_CORS_ORIGINS, devMode),
    workers: readInteger('VELMORA_WORKERS', env.VELMORA_WORKERS, Math.min(availableParallelism(), MAX_DEFAULT_WORKERS), 1),
    timeouts: readTimeouts(env),
    stopTimeoutMs: readInteger('VELMORA_STOP_TIMEOUT_MS', env.VELMORA_STOP_TIMEOUT_MS, 10_000, 1),
    maxConnections: readMaxConnections(env.VELMORA_MAX_CONNECTIONS, openFileLimit()),
    limits: limitRules((setting, fallback) => readInteger(setting, env[setting], fallback, 1)),
  };
}

/** Refuses a HOST that names no address of this machine's resolver. */
export async function checkHost(host: string): Promise<void> {
  try {
    await lookup(host);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code ?? 'no address';
    throw new SettingError(`HOST must be an address or a name that resolves, got "${host}" (${code})`);
  }
}

/** The deepest directory of `path` (itself or an ancestor) that exists. */
function existingAncestor(path: string): string {
  let dir = path;
  while (!existsSync(dir) && dirname(dir) !== dir) dir = dirname(dir);
  return dir;
}

/** Where `path` really is, through its links, also when it does not exist yet. */
function realPlace(path: string): string {
  const existing = existingAncestor(path);
  return join(realpathSync(existing), relative(existing, path));
}

function isInside(path: string, dir: string): boolean {
  return path === dir || path.startsWith(dir.endsWith(sep) ? dir : dir + sep);
}

/**
 * Refuses a data directory that cannot hold the database and the secret: a file, one the server
 * may not write into (or, when it does not exist yet, whose parent it may not), and one inside
 * the web directory, whose files are served to anyone.
 */
export function checkDataDir(dataDir: string, webDir: string): void {
  if (existsSync(dataDir) && !statSync(dataDir).isDirectory()) {
    throw new SettingError(`VELMORA_DATA_DIR must be a directory, got "${dataDir}", which is a file`);
  }
  const existing = existingAncestor(dataDir);
  if (!statSync(existing).isDirectory()) {
    throw new SettingError(`VELMORA_DATA_DIR must be a directory, got "${dataDir}" (${existing} is a file)`);
  }
  try {
    accessSync(existing, constants.W_OK | constants.X_OK);
  } catch {
    const what = existing === dataDir ? 'a directory this user may write into' : `a directory this user may create (${existing} is not writable)`;
    throw new SettingError(`VELMORA_DATA_DIR must be ${what}, got "${dataDir}"`);
  }
  if (isInside(realPlace(dataDir), realPlace(webDir))) {
    throw new SettingError(`VELMORA_DATA_DIR must lie outside VELMORA_WEB_DIR (${webDir}), whose files are served, got "${dataDir}"`);
  }
}

/**
 * The secret either comes from the environment or is generated once into the data
 * directory, so a fresh checkout never runs with a secret that someone else knows.
 */
export function loadJwtSecret(dataDir: string, fromSetting: string | null): string {
  if (fromSetting !== null) return fromSetting;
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

/** The connection cap of a worker: below its open-file limit, whatever is asked. */
export function readMaxConnections(value: string | undefined, fileLimit: number | null): number {
  const usable = fileLimit === null ? null : Math.max(1, fileLimit - Math.max(MIN_FILE_RESERVE, Math.floor(fileLimit / 8)));
  const fallback = Math.min(usable ?? MAX_DEFAULT_CONNECTIONS, MAX_DEFAULT_CONNECTIONS);
  const asked = readInteger('VELMORA_MAX_CONNECTIONS', value, fallback, 1);
  if (usable !== null && asked > usable) {
    throw new SettingError(
      `VELMORA_MAX_CONNECTIONS must leave room below the open-file limit of ${fileLimit} (ulimit -n): at most ${usable}, got "${value}"`,
    );
  }
  return asked;
}

function readTimeouts(env: NodeJS.ProcessEnv): ServerTimeouts {
  const timeouts = {
    headersMs: readInteger('VELMORA_HEADERS_TIMEOUT_MS', env.VELMORA_HEADERS_TIMEOUT_MS, DEFAULT_TIMEOUTS.headersMs, 1),
    requestMs: readInteger('VELMORA_REQUEST_TIMEOUT_MS', env.VELMORA_REQUEST_TIMEOUT_MS, DEFAULT_TIMEOUTS.requestMs, 1),
    keepAliveMs: readInteger('VELMORA_KEEP_ALIVE_TIMEOUT_MS', env.VELMORA_KEEP_ALIVE_TIMEOUT_MS, DEFAULT_TIMEOUTS.keepAliveMs, 1),
  };
  if (timeouts.headersMs > timeouts.requestMs) {
    throw new SettingError(
      `VELMORA_HEADERS_TIMEOUT_MS must not exceed VELMORA_REQUEST_TIMEOUT_MS (${timeouts.requestMs}), got "${timeouts.headersMs}"`,
    );
  }
  return timeouts;
}
