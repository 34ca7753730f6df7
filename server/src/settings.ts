import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensurePrivateDir, tightenIfPresent, writePrivateFile } from './files/privateFiles.ts';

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
}

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 30 * 24 * 3600;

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
  };
}
