import type { Clock } from '../clock.ts';
import type { Db } from './database.ts';

export interface SmsJson {
  phone: string;
  text: string;
  /** The code or password the text carries, so tests need not parse it. */
  code: string;
  sentAt: string;
}

/**
 * Where the SMS messages go in place of a phone: a table the development controls list, and
 * a line on the console for a person trying the demo.
 */
export class SmsOutbox {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly print: (line: string) => void,
  ) {}

  send(phone: string, text: string, code: string): void {
    this.db
      .prepare('INSERT INTO smsOutbox (phone, text, code, sentAt) VALUES (?, ?, ?, ?)')
      .run(phone, text, code, new Date(this.clock.now()).toISOString());
    this.print(`SMS to ${phone}: ${text}`);
  }

  /** Newest first; only the phone's when one is given. */
  list(phone?: string): SmsJson[] {
    return this.db
      .prepare<[string | null, string | null], SmsJson>(
        `SELECT phone, text, code, sentAt FROM smsOutbox
         WHERE ? IS NULL OR phone = ? ORDER BY id DESC`,
      )
      .all(phone ?? null, phone ?? null);
  }
}
