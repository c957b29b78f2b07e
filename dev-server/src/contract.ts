// The casino API as the app uses it: one entry per endpoint. Routes are registered from these
// entries (see endpoint.ts), so the path, the headers and the answer's type live in one place.

/** Headers an endpoint reads beyond the device headers. */
export type ContractHeader = 'Access-Token' | 'Refresh-Token' | 'x-platform';

export type HeaderUse = 'required' | 'optional';

export interface Answer<Body> {
  contentType: string;
  /** Never set: it carries the answer body's type. */
  readonly shape?: Body;
}

export interface Endpoint {
  method: 'GET' | 'POST';
  /** Route pattern: ":name" stands for one path segment. */
  path: string;
  /** Demands "X-Unique-Key" and "X-Mobile": "1", as the app's API client sends them. */
  device: boolean;
  headers: Partial<Record<ContractHeader, HeaderUse>>;
  /** Checks the request body; a body it refuses gets 400. */
  body?: (body: unknown) => boolean;
  answer: Answer<unknown>;
}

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

export interface GameJson {
  ID: number;
  Key: string;
  InitUrl: string;
  InitDemoUrl: string | null;
  Name: string;
  Image: string;
  ImageWebP: string;
  StickerTitle: string | null;
  StickerColor: string | null;
  IsCrash: boolean;
  TournamentID: number | null;
  IsFavorite: boolean;
  ProviderID: number;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export interface PushTokenBody {
  token: string;
}

const json = <Body>(): Answer<Body> => ({ contentType: 'application/json; charset=utf-8' });
const text = (contentType: string): Answer<string> => ({ contentType });

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPushTokenBody(body: unknown): body is PushTokenBody {
  return isObject(body) && typeof body.token === 'string' && body.token !== '';
}

export const contract = {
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
  gameByKey: {
    method: 'GET',
    path: '/api/v1/Games/Get/:key',
    device: true,
    headers: { 'Access-Token': 'optional' },
    answer: json<GameJson>(),
  },
  // Image views load media by its address and cannot add headers.
  media: {
    method: 'GET',
    path: '/api/v1/Media/:id',
    device: false,
    headers: {},
    answer: text('image/svg+xml'),
  },
  requiredAppVersion: {
    method: 'GET',
    path: '/appversion',
    device: false,
    headers: {},
    answer: text('text/plain; charset=utf-8'),
  },
  liveAppVersion: {
    method: 'GET',
    path: '/api/v1/MVersion',
    device: true,
    headers: { 'x-platform': 'required' },
    answer: json<{ version: string }>(),
  },
} as const satisfies Record<string, Endpoint>;
