import { apiBaseUrl } from '@/core/api/apiBaseUrl';
import { schemeOf } from '@/utils/webAddress';

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * A back-end image path as an address under the base address. The path is joined after a "/",
 * so nothing in it can reach the host part; an absolute address is kept only on the base's own
 * origin, otherwise there is no image. No path, no image.
 */
export function fullImageUrl(path: string | undefined): string | undefined {
  if (path === undefined) return undefined;
  const base = apiBaseUrl().replace(/\/+$/, '');
  if (schemeOf(path) === undefined) return `${base}/${path.replace(/^\/+/, '')}`;
  const origin = originOf(path);
  return origin !== undefined && origin === originOf(base) ? path : undefined;
}
