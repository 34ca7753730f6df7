import { chmodSync, closeSync, existsSync, mkdirSync, openSync, writeFileSync } from 'node:fs';

const OWNER_ONLY_DIR = 0o700;
const OWNER_ONLY_FILE = 0o600;

/**
 * Creates the directory readable by its owner only. A directory that exists keeps its mode:
 * the operator may have chosen it, and the files in it are owner-only in any case.
 */
export function ensurePrivateDir(dir: string): void {
  mkdirSync(dir, { recursive: true, mode: OWNER_ONLY_DIR });
}

export function tightenIfPresent(file: string): void {
  if (existsSync(file)) chmodSync(file, OWNER_ONLY_FILE);
}

/** Creates the file empty and owner-only when it is missing, and makes an existing one owner-only. */
export function ensurePrivateFile(file: string): void {
  closeSync(openSync(file, 'a', OWNER_ONLY_FILE));
  chmodSync(file, OWNER_ONLY_FILE);
}

export function writePrivateFile(file: string, text: string): void {
  writeFileSync(file, text, { mode: OWNER_ONLY_FILE });
  chmodSync(file, OWNER_ONLY_FILE);
}
