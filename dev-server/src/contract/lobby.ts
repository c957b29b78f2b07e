import { decimal, isObject, json, text, type Endpoint } from './endpoint.ts';
import type { GameJson } from './games.ts';

// The lobby: categories, providers, banners, the games lists, the search, and the media
// their images are drawn from.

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

export interface GamesPageJson {
  /** Games in the whole list, not only this page. */
  count: number;
  items: GameJson[];
}

/** A game as a search finds it. */
export interface SearchedGameJson {
  ID: number;
  Key: string;
  Name: string;
  Image: string;
}

export interface GamesQuery {
  categoryId: number;
  page: number;
  viewCount: number;
  providerId: number | undefined;
}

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

const maxSearchLength = 100;

function readSearchQuery(query: unknown): { q: string } | undefined {
  if (!isObject(query) || typeof query.q !== 'string') return undefined;
  return query.q.length <= maxSearchLength ? { q: query.q } : undefined;
}

export const lobbyEndpoints = {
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
  games: {
    method: 'GET',
    path: '/api/v1/Games',
    device: true,
    headers: { 'Access-Token': 'optional' },
    query: readGamesQuery,
    answer: json<GamesPageJson>(),
  },
  search: {
    method: 'GET',
    path: '/api/v1/Search',
    device: true,
    headers: {},
    query: readSearchQuery,
    answer: json<SearchedGameJson[]>(),
  },
  // Image views load media by its address and cannot add headers.
  media: {
    method: 'GET',
    path: '/api/v1/Media/:id',
    device: false,
    headers: {},
    answer: text('image/svg+xml'),
  },
} as const satisfies Record<string, Endpoint>;
