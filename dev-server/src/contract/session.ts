/*
 * Declares the endpoints that keep a user signed in: a refresh token is exchanged for a token
 * pair, and the access token then goes with the requests for the user and for storing the push
 * token. The type guard here checks the push token's body, and the answers are typed by the
 * interfaces.
 */
import { isObject, json, type Endpoint } from './endpoint.ts';

// The signed-in user's session: its tokens, the user, the device's push token.

export interface UserJson {
  id: number;
  phone: string;
  firstName: string | null;
  lastName: string | null;
  balance: number;
  birthDate: string | null;
  email: string | null;
  hasDeposit: boolean;
  operatorID: number | null;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export interface PushTokenBody {
  token: string;
}

/**
 * Refuses an empty token, so { token: '' } fails while { token: 'a' } passes. Further keys in the
 * body are not looked at.
 */
function isPushTokenBody(body: unknown): body is PushTokenBody {
  return isObject(body) && typeof body.token === 'string' && body.token !== '';
}

export const sessionEndpoints = {
  getToken: {
    method: 'GET',
    path: '/api/v1/Auth/GetToken',
    device: true,
    headers: { 'Refresh-Token': 'required' },
    answer: json<TokenPair>(),
  },
  currentUser: {
    method: 'GET',
    path: '/api/v1/User/Get',
    device: true,
    headers: { 'Access-Token': 'required' },
    answer: json<{ user: UserJson }>(),
  },
  addOrUpdateUserToken: {
    method: 'POST',
    path: '/api/v1/User/AddOrUpdateUserToken',
    device: true,
    headers: { 'Access-Token': 'required' },
    body: isPushTokenBody,
    answer: json<Record<string, never>>(),
  },
} as const satisfies Record<string, Endpoint>;
