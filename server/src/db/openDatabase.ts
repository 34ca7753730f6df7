import { join } from 'node:path';
import Database from 'better-sqlite3';
import { ensurePrivateDir, ensurePrivateFile, tightenIfPresent } from '../files/privateFiles.ts';
import { migrations } from './migrations.ts';

export type Db = Database.Database;

function migrate(db: Db): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  if (applied >= migrations.length) return;
  db.pragma('foreign_keys = OFF');
  try {
    for (let step = applied; step < migrations.length; step += 1) {
      db.transaction(() => {
        db.exec(migrations[step]);
        if ((db.pragma('foreign_key_check') as unknown[]).length > 0) throw new Error(`migration ${step + 1} broke a reference`);
        db.pragma(`user_version = ${step + 1}`);
      })();
    }
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

const DATABASE_FILE = 'velmora.sqlite';

/**
 * The database holds password hashes and, in its outbox, reset codes, so it is readable by
 * its owner only. SQLite gives the WAL and shared-memory files the database file's mode;
 * files left by an older version are tightened before the database opens.
 */
export function openDatabase(dataDir: string): Db {
  ensurePrivateDir(dataDir);
  const file = join(dataDir, DATABASE_FILE);
  ensurePrivateFile(file);
  for (const companion of ['-wal', '-shm']) tightenIfPresent(file + companion);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  // A write waits up to 5 s for another worker's write to end, but only where it asks for the write
  // lock first: in WAL mode a deferred transaction that has read and then writes is refused at once
  // when another worker wrote in between. So every transaction that writes begins with `.immediate()`.
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}
