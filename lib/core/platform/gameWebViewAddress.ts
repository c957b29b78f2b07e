// Which addresses a game page may open inside its web view.

const schemePattern = /^([a-z][a-z0-9+.-]*):/i;

/** Schemes the web view shows itself; any other (intent:, market:, tel:, javascript:) is refused. */
const pageSchemes = new Set(['http', 'https', 'about', 'data', 'blob']);

function schemeOf(url: string): string | undefined {
  return schemePattern.exec(url)?.[1]?.toLowerCase();
}

export function isPageAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && pageSchemes.has(scheme);
}

export function isWebAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}
