/*
 * Renews token pairs, returns the current user and stores push tokens, using the sessions for the
 * first and the database for the other two.
 */
import { sessionEndpoints } from '../contract/session.ts';
import type { Db } from '../db/database.ts';
import { savePushToken } from '../db/pushTokens.ts';
import type { Sessions } from '../db/sessions.ts';
import { findUser } from '../db/users.ts';
import { Refusal, type RegisterEndpoint } from './registrar.ts';

export function registerSession(register: RegisterEndpoint, db: Db, sessions: Sessions): void {
  register(sessionEndpoints.getToken, ({ header }) => {
    const pair = sessions.refresh(header('Refresh-Token') ?? '');
    return pair ?? new Refusal(401, 'Refresh token is not valid');
  });

  register(sessionEndpoints.currentUser, ({ userId }) => {
    // A token can be valid while its user is not found; that gets the same 401 as an invalid
    // token.
    const user = findUser(db, userId);
    return user ? { user } : new Refusal(401, 'Access token is not valid');
  });

  register(sessionEndpoints.addOrUpdateUserToken, ({ userId, body }) => {
    savePushToken(db, userId, body.token);
    return {};
  });
}
