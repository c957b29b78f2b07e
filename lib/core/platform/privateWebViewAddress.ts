// Which addresses a game page may open inside its web view.
import { schemeOf } from '@/utils/webAddress';

/** Schemes the web view shows itself; any other (intent:, market:, tel:, javascript:) is refused. */
const pageSchemes = new Set(['http', 'https', 'about', 'data', 'blob']);

export function isPageAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && pageSchemes.has(scheme);
}
