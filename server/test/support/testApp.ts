import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { buildApp, type AppOptions } from '../../src/buildApp.ts';
import { openDatabase } from '../../src/db/openDatabase.ts';
import { DEFAULT_LIMIT_RULES, type LimitRules } from '../../src/limits/limitTable.ts';
import { seedDatabase } from '../../seed/seedDatabase.ts';

export const TEST_SECRET = 'test-secret-0123456789abcdef0123456789abcdef';
/**
 * Date.UTC counts months from 0, so the 4 means May. The seed and the app clock both start from
 * this fixed instant.
 */
export const START_TIME = Date.UTC(2025, 4, 1, 12, 0, 0);

let template: string | null = null;
const scratchDirs: string[] = [];

/** An empty directory that removeScratchDirs deletes again. */
export function scratchDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-test-'));
  scratchDirs.push(dir);
  return dir;
}

/** Seeding takes a moment, so each test process seeds once and copies the file. */
function seededTemplate(): string {
  if (template === null) {
    const dir = scratchDir();
    const db = openDatabase(dir);
    seedDatabase(db, START_TIME);
    // freshDataDir copies this one file only, so the connection has to be closed first: anything
    // SQLite still held in a write-ahead log beside it would be missing from the copy.
    db.close();
    template = join(dir, 'velmora.sqlite');
  }
  return template;
}

export function freshDataDir(): string {
  const dir = scratchDir();
  copyFileSync(seededTemplate(), join(dir, 'velmora.sqlite'));
  return dir;
}

export function removeScratchDirs(): void {
  // splice(0) empties the list while returning its former entries, so a second call finds nothing
  // to delete.
  for (const dir of scratchDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  // The template lived in one of them.
  template = null;
}

export interface TestApp {
  app: FastifyInstance;
  dataDir: string;
  /** Moves the app's clock forward. */
  advance(ms: number): void;
  now(): number;
  close(): Promise<void>;
}

/**
 * Every test registers from 127.0.0.1, many accounts and devices in one app: the limits on new
 * accounts and mails from one address are raised, as an operator would raise them behind a proxy.
 * The tests of those limits pass the defaults.
 */
export const ROOMY_LIMITS: Partial<LimitRules> = Object.fromEntries(
  (['registrationsPerAddress', 'mailsPerAddress', 'deviceAccountsPerAddress'] as const).map((name) => [
    name,
    { ...DEFAULT_LIMIT_RULES[name], limit: 1_000_000 },
  ]),
);

export async function startTestApp(options: Partial<AppOptions> = {}): Promise<TestApp> {
  let now = START_TIME + 60_000;
  const dataDir = options.dataDir ?? freshDataDir();
  const app = await buildApp({
    dataDir,
    jwtSecret: TEST_SECRET,
    devMode: true,
    clock: () => now,
    limits: ROOMY_LIMITS,
    ...options,
  });
  return {
    app,
    dataDir,
    advance: (ms) => {
      now += ms;
    },
    now: () => now,
    close: () => app.close(),
  };
}

/**
 * One app for the tests of a suite: started before them, closed after them together
 * with the scratch directories. Call inside `describe`; read the app in the tests.
 */
export function suiteApp(options: Partial<AppOptions> = {}): () => TestApp {
  let started: TestApp | null = null;
  before(async () => {
    started = await startTestApp(options);
  });
  after(async () => {
    // The app closes before its directory is deleted. If the start failed, started is still null
    // and the cleanup runs all the same.
    await started?.close();
    removeScratchDirs();
  });
  // A getter, because the body of `describe` runs before the hooks do, when there is no app to
  // hand out yet.
  return () => {
    if (started === null) throw new Error('the suite app is not started yet');
    return started;
  };
}

/** A read-only look into the database behind the API, for what the API never shows. */
export function peekDatabase<T>(dataDir: string, query: string, ...params: unknown[]): T[] {
  const db = new Database(join(dataDir, 'velmora.sqlite'), { readonly: true });
  try {
    return db.prepare(query).all(...params) as T[];
  } finally {
    db.close();
  }
}

export function bearer(jwt: string): Record<string, string> {
  return { authorization: `Bearer ${jwt}` };
}

export interface Account {
  jwt: string;
  user: { id: string; email: string; username: string };
}

let accountCounter = 0;

export async function register(app: FastifyInstance, overrides: Record<string, string> = {}): Promise<Account> {
  // Raised first, so the accounts are okur1, okur2 and so on, and their emails differ too unless
  // overrides set them.
  accountCounter += 1;
  const response = await app.inject({
    method: 'POST',
    url: '/auth/local/register',
    payload: {
      username: `okur${accountCounter}`,
      email: `okur${accountCounter}@example.test`,
      password: 'gizli-sifre',
      realName: 'Deneme Okur',
      ...overrides,
    },
  });
  if (response.statusCode !== 200) throw new Error(`registration failed: ${response.body}`);
  return response.json<Account>();
}

export interface DataAnswer<T> {
  data: T;
}

export async function getData<T>(app: FastifyInstance, url: string, jwt?: string): Promise<T> {
  const response = await app.inject({ method: 'GET', url, headers: jwt === undefined ? {} : bearer(jwt) });
  if (response.statusCode !== 200) throw new Error(`GET ${url} answered ${response.statusCode}: ${response.body}`);
  return response.json<DataAnswer<T>>().data;
}

export async function postData<T>(app: FastifyInstance, url: string, payload: object, jwt?: string): Promise<T> {
  const response = await app.inject({ method: 'POST', url, payload, headers: jwt === undefined ? {} : bearer(jwt) });
  if (response.statusCode !== 200) throw new Error(`POST ${url} answered ${response.statusCode}: ${response.body}`);
  return response.json<DataAnswer<T>>().data;
}
