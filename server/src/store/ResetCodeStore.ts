import type { Db } from '../db/openDatabase.ts';
import { OneTimeCodeStore } from './OneTimeCodeStore.ts';

export const RESET_CODE_LIFETIME_MS = 3600 * 1000;

/** Password-reset codes: 12 characters that a reader types in, valid for an hour. */
export class ResetCodeStore extends OneTimeCodeStore {
  constructor(db: Db) {
    super(db, { table: 'reset_codes', length: 12, lifetimeMs: RESET_CODE_LIFETIME_MS });
  }
}
