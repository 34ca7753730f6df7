/*
 * Stores readers' ratings of the application, one insert per call.
 */
import type { Db } from '../db/openDatabase.ts';

export interface NewRating {
  userId: number;
  appVersion: string | null;
  appCode: string | null;
  rating: number;
  comment: string | null;
}

export class RatingStore {
  private readonly insert;

  constructor(db: Db) {
    this.insert = db.prepare(
      `INSERT INTO ratings (user_id, app_version, app_code, rating, comment, created_at)
       VALUES (@userId, @appVersion, @appCode, @rating, @comment, @now)`,
    );
  }

  add(rating: NewRating, now: number): void {
    // The field names of `NewRating` double as the SQL parameter names, so renaming a field means
    // renaming its `@` parameter too.
    this.insert.run({ ...rating, now });
  }
}
