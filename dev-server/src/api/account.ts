import { contract } from '../contract.ts';
import type { Db } from '../database.ts';
import { Refusal, type RegisterEndpoint } from '../endpoint.ts';
import { savePushToken } from '../pushTokens.ts';
import type { Sessions } from '../sessions.ts';
import { findUser } from '../users.ts';

export function registerAccount(register: RegisterEndpoint, db: Db, sessions: Sessions): void {
  register(contract.getToken, ({ header }) => {
    const pair = sessions.refresh(header('Refresh-Token') ?? '');
    return pair ?? new Refusal(401, 'Refresh token is not valid');
  });

  register(contract.currentUser, ({ userId }) => {
    const user = findUser(db, userId);
    return user ? { user } : new Refusal(401, 'Access token is not valid');
  });

  register(contract.addOrUpdateUserToken, ({ userId, body }) => {
    savePushToken(db, userId, body.token);
    return {};
  });
}
