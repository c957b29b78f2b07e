import type { Db } from './database.ts';

export interface PushTokenEntry {
  userId: number;
  token: string;
}

/** One push token per user: a new one replaces the old. */
export function savePushToken(db: Db, userId: number, token: string): void {
  db.prepare(
    'INSERT INTO pushTokens VALUES (?, ?) ON CONFLICT (userId) DO UPDATE SET token = excluded.token',
  ).run(userId, token);
}

export function listPushTokens(db: Db): PushTokenEntry[] {
  return db
    .prepare<[], PushTokenEntry>('SELECT userId, token FROM pushTokens ORDER BY userId')
    .all();
}
