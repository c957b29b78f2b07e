import { randomBytes } from 'node:crypto';

import type { Clock } from '../clock.ts';
import type { TokenPair } from '../contract/session.ts';
import type { Db } from './database.ts';

const newToken = (): string => randomBytes(24).toString('hex');

/**
 * Opaque tokens. An access token lives for the given time on the server's clock; a refresh
 * token lives as long as the database and is never rotated, so overlapping refreshes all
 * succeed.
 */
export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly accessTokenTtlMs: number,
  ) {}

  /** A new session of the user. */
  open(userId: number): TokenPair {
    const refreshToken = newToken();
    this.db.prepare('INSERT INTO refreshTokens VALUES (?, ?)').run(refreshToken, userId);
    return { accessToken: this.issueAccessToken(userId), refreshToken };
  }

  /** A new access token for the refresh token's user, or nothing for an unknown one. */
  refresh(refreshToken: string): TokenPair | undefined {
    const session = this.db
      .prepare<[string], { userId: number }>('SELECT userId FROM refreshTokens WHERE token = ?')
      .get(refreshToken);
    if (!session) return undefined;
    return { accessToken: this.issueAccessToken(session.userId), refreshToken };
  }

  /** The user of a known access token that has not expired. */
  userOf(accessToken: string): number | undefined {
    return this.db
      .prepare<[string, number], { userId: number }>(
        'SELECT userId FROM accessTokens WHERE token = ? AND expiresAt > ?',
      )
      .get(accessToken, this.clock.now())?.userId;
  }

  /** Expires every access token now, or only the user's. */
  expireAccessTokens(userId?: number): void {
    const now = this.clock.now();
    if (userId === undefined) {
      this.db.prepare('UPDATE accessTokens SET expiresAt = ?').run(now);
    } else {
      this.db.prepare('UPDATE accessTokens SET expiresAt = ? WHERE userId = ?').run(now, userId);
    }
  }

  private issueAccessToken(userId: number): string {
    const token = newToken();
    this.db
      .prepare('INSERT INTO accessTokens VALUES (?, ?, ?)')
      .run(token, userId, this.clock.now() + this.accessTokenTtlMs);
    return token;
  }
}
