// What a contract entry holds. Each area of the casino API keeps its entries in its own file
// here; routes are registered from them (see api/registrar.ts), so an endpoint's path, headers
// and answer type live in one place.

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

export const json = <Body>(): Answer<Body> => ({ contentType: 'application/json; charset=utf-8' });
export const text = (contentType: string): Answer<string> => ({ contentType });

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A body check: an object whose every given field is text. */
export const textsOf =
  <Body>(...keys: (keyof Body & string)[]) =>
  (body: unknown): body is Body =>
    isObject(body) && keys.every((key) => typeof body[key] === 'string');

/** A whole number sent as decimal text, as the app sends ids and page numbers. */
export const decimal = (value: unknown): number | undefined =>
  typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : undefined;
