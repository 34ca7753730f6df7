import type { Db } from '../db/openDatabase.ts';

export interface Mail {
  recipient: string;
  subject: string;
  body: string;
}

/** Mail waiting to be sent: the local stand-in for a mail relay, which would read this table. */
export class Outbox {
  private readonly insert;

  constructor(db: Db) {
    this.insert = db.prepare('INSERT INTO outbox (recipient, subject, body, created_at) VALUES (?, ?, ?, ?)');
  }

  put(mail: Mail, now: number): number {
    return Number(this.insert.run(mail.recipient, mail.subject, mail.body, now).lastInsertRowid);
  }
}
