import { randomUUID } from 'node:crypto';

/** What a practice session starts with, in TZS. */
export const practiceBalance = 10_000;

/** A launch of one game: with the user's money, or with play money that lives only here. */
export type PlaySession =
  | { id: string; gameKey: string; mode: 'real'; userId: number }
  | { id: string; gameKey: string; mode: 'practice'; balance: number };

/** Kept in memory: a practice session never touches the database, and a reset ends them all. */
export class PlaySessions {
  private readonly byId = new Map<string, PlaySession>();

  openReal(gameKey: string, userId: number): PlaySession {
    return this.keep({ id: randomUUID(), gameKey, mode: 'real', userId });
  }

  openPractice(gameKey: string): PlaySession {
    return this.keep({ id: randomUUID(), gameKey, mode: 'practice', balance: practiceBalance });
  }

  find(id: string): PlaySession | undefined {
    return this.byId.get(id);
  }

  clear(): void {
    this.byId.clear();
  }

  private keep(session: PlaySession): PlaySession {
    this.byId.set(session.id, session);
    return session;
  }
}
