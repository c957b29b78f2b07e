// The one reading of an address's scheme: letters first, then letters, digits, "+", "-" or ".",
// up to the first ":". A text without one is a path.
const schemePattern = /^([a-z][a-z0-9+.-]*):/i;

/** The address's scheme in small letters ("https"), or nothing for a path. */
export function schemeOf(address: string): string | undefined {
  return schemePattern.exec(address)?.[1]?.toLowerCase();
}

/** An http or https address. */
export function isWebAddress(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme === 'http' || scheme === 'https';
}
