// Route params hold plain data only: a route's arguments (records, observable models) stay
// here, and the params carry their key.

const stored = new Map<number, unknown>();
let nextKey = 1;

export interface RouteParams {
  argsKey?: number;
}

export function paramsFor(args: unknown): RouteParams | undefined {
  if (args === undefined) return undefined;
  const argsKey = nextKey++;
  stored.set(argsKey, args);
  return { argsKey };
}

export function argsOf(params: unknown): unknown {
  const key = (params as RouteParams | undefined)?.argsKey;
  return key === undefined ? undefined : stored.get(key);
}

/** A route that is gone no longer needs its arguments. */
export function releaseArgs(params: unknown): void {
  const key = (params as RouteParams | undefined)?.argsKey;
  if (key !== undefined) stored.delete(key);
}
