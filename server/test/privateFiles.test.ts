/*
 * Checks the permission bits of the database files and the secret after an app has started and
 * written, once in a directory that does not exist yet and once over files that others may read.
 */
import assert from 'node:assert/strict';
import { chmodSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { loadJwtSecret } from '../src/settings.ts';
import { freshDataDir, register, removeScratchDirs, scratchDir, startTestApp } from './support/testApp.ts';

after(removeScratchDirs);

const FILES = ['velmora.sqlite', 'velmora.sqlite-wal', 'velmora.sqlite-shm', 'jwt-secret'];

function modesIn(dataDir: string): Record<string, string> {
  // The mask drops the file-type bits, so 0o100600 becomes '600'. statSync throws for a missing
  // file, so all four must exist.
  return Object.fromEntries(FILES.map((name) => [name, (statSync(join(dataDir, name)).mode & 0o777).toString(8)]));
}

const ownerOnly = Object.fromEntries(FILES.map((name) => [name, '600']));

async function startWritingAndStop(dataDir: string): Promise<Record<string, string>> {
  loadJwtSecret(dataDir, null);
  const started = await startTestApp({ dataDir });
  try {
    await register(started.app);
    // The modes are read before the close, because SQLite normally removes the -wal and -shm files
    // when the last connection closes.
    return modesIn(dataDir);
  } finally {
    await started.close();
  }
}

test('a new data directory is owner-only, and so are the database, its WAL files and the secret', async () => {
  const dataDir = join(scratchDir(), 'data');
  const modes = await startWritingAndStop(dataDir);
  assert.equal((statSync(dataDir).mode & 0o777).toString(8), '700');
  assert.deepEqual(modes, ownerOnly);
});

test('files that an earlier start left readable to others are made owner-only', async () => {
  const dataDir = freshDataDir();
  writeFileSync(join(dataDir, 'jwt-secret'), 'an-older-secret\n', { mode: 0o644 });
  // The mode given to writeFileSync is narrowed by the process umask; chmodSync sets exactly 644.
  for (const name of ['velmora.sqlite', 'jwt-secret']) chmodSync(join(dataDir, name), 0o644);
  assert.deepEqual(await startWritingAndStop(dataDir), ownerOnly);
});
