// A link's session tokens: "at" (access) and "rt" (refresh) in its query.

const tokenKeys = ['at', 'rt'];

/** The link without its session tokens, the rest of it (other parameters, the fragment) kept. */
export function withoutTokens(url: string): string {
  const hashAt = url.includes('#') ? url.indexOf('#') : url.length;
  const queryAt = url.indexOf('?');
  if (queryAt === -1 || queryAt > hashAt) return url;
  const query = new URLSearchParams(url.slice(queryAt + 1, hashAt));
  for (const key of tokenKeys) query.delete(key);
  const kept = query.toString();
  return `${url.slice(0, queryAt)}${kept ? `?${kept}` : ''}${url.slice(hashAt)}`;
}
