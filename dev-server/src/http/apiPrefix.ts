// The API's base address lies on the web app's own origin, under this prefix: the browser build
// then calls the API and its hubs without a CORS preflight, while an address under the base
// address (the lobby return) still differs from the game pages of that origin. Every route also
// answers without the prefix, as a device given the origin alone expects.
export const apiPrefix = '/backend';

/** The address as the routes know it: without the prefix. */
export function withoutApiPrefix(url: string): string {
  if (url !== apiPrefix && !url.startsWith(`${apiPrefix}/`) && !url.startsWith(`${apiPrefix}?`)) {
    return url;
  }
  const rest = url.slice(apiPrefix.length);
  return rest.startsWith('/') ? rest : `/${rest}`;
}

/** Whether the address, as sent, lies under the prefix. */
export function hasApiPrefix(url: string): boolean {
  return withoutApiPrefix(url) !== url;
}
