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
  /** Reads the query; a query it refuses (undefined) gets 400. */
  query?: (query: unknown) => unknown;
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

export interface CategoryJson {
  ID: number;
  Key: string;
  Name: string;
  Icon: string;
  IsNew: boolean;
}

export interface ProviderJson {
  ID: number;
  Name: string;
}

export interface SliderJson {
  Path: string;
  Href: string | null;
}

export interface SliderGroupJson {
  IsMobile: boolean;
  List: SliderJson[];
}

export interface WheelSliceJson {
  ID: number;
  Name: string;
}

export interface GamesPageJson {
  /** Games in the whole list, not only this page. */
  count: number;
  items: GameJson[];
}

export interface GamesQuery {
  categoryId: number;
  page: number;
  viewCount: number;
  providerId: number | undefined;
}

export interface FavoriteGameBody {
  /** The game's id as decimal text. */
  gameID: string;
}

export interface LaunchBody {
  gameKey: string;
}

/** A launch's answer: the game page's address, or a message the app shows in its place. */
export type LaunchJson = { url: string; errMsg: null } | { errMsg: string };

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

const decimal = (value: unknown): number | undefined =>
  typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : undefined;

const maxViewCount = 100;

function readGamesQuery(query: unknown): GamesQuery | undefined {
  if (!isObject(query)) return undefined;
  const categoryId = decimal(query.categoryID);
  const page = decimal(query.page);
  const viewCount = decimal(query.ViewCount);
  const providerId = decimal(query.providerID);
  if (categoryId === undefined || page === undefined || viewCount === undefined) return undefined;
  if (page < 1 || viewCount < 1 || viewCount > maxViewCount) return undefined;
  if (query.providerID !== undefined && providerId === undefined) return undefined;
  return { categoryId, page, viewCount, providerId };
}

function isLaunchBody(body: unknown): body is LaunchBody {
  return isObject(body) && typeof body.gameKey === 'string';
}

function isFavoriteGameBody(body: unknown): body is FavoriteGameBody {
  return isObject(body) && decimal(body.gameID) !== undefined;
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
  // "{l}" of the app's paths is a language code; the app sends "en".
  categories: {
    method: 'GET',
    path: '/api/v1/:l/Categories',
    device: true,
    headers: { 'Access-Token': 'optional' },
    answer: json<CategoryJson[]>(),
  },
  providers: {
    method: 'GET',
    path: '/api/v1/Providers',
    device: true,
    headers: { 'Access-Token': 'optional' },
    answer: json<ProviderJson[]>(),
  },
  sliders: {
    method: 'GET',
    path: '/api/v1/:l/Slider',
    device: true,
    headers: {},
    answer: json<SliderGroupJson[]>(),
  },
  wheelList: {
    method: 'GET',
    path: '/api/v1/:l/WheelList',
    device: true,
    headers: { 'Access-Token': 'optional' },
    answer: json<WheelSliceJson[]>(),
  },
  games: {
    method: 'GET',
    path: '/api/v1/Games',
    device: true,
    headers: { 'Access-Token': 'optional' },
    query: readGamesQuery,
    answer: json<GamesPageJson>(),
  },
  addFavoriteGame: {
    method: 'POST',
    path: '/api/v1/User/AddFavoriteGame',
    device: true,
    headers: { 'Access-Token': 'required' },
    body: isFavoriteGameBody,
    answer: json<Record<string, never>>(),
  },
  deleteFavoriteGame: {
    method: 'POST',
    path: '/api/v1/User/DeleteFavoriteGame',
    device: true,
    headers: { 'Access-Token': 'required' },
    body: isFavoriteGameBody,
    answer: json<Record<string, never>>(),
  },
  launchGame: {
    method: 'POST',
    path: '/api/v1/Games/Init',
    device: true,
    headers: { 'Access-Token': 'required' },
    body: isLaunchBody,
    answer: json<LaunchJson>(),
  },
  launchPracticeGame: {
    method: 'POST',
    path: '/api/v1/Games/InitDemo',
    device: true,
    headers: {},
    body: isLaunchBody,
    answer: json<LaunchJson>(),
  },
  // The launch path of the games under maintenance: it refuses every launch with a message.
  launchMaintenanceGame: {
    method: 'POST',
    path: '/api/v1/Games/InitMaintenance',
    device: true,
    headers: { 'Access-Token': 'required' },
    body: isLaunchBody,
    answer: json<LaunchJson>(),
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
