/** Removes every blank. */
export function removeSpaces(text: string): string {
  return text.replaceAll(' ', '');
}

/**
 * The game's address by key. The key is sent as one path segment, dots included, so no key can
 * point the request at another endpoint.
 */
export function gameByKeyPath(key: string): string {
  const segment = encodeURIComponent(key).replaceAll('.', '%2E');
  return '/api/v1/Games/Get/{key}'.replace('{key}', segment);
}

/** Blanks around and inside the key go; percent-escapes are decoded (a bad one throws). */
export function cleanGameKey(key: string): string {
  return decodeURIComponent(removeSpaces(key.trim()));
}
