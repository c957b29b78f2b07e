import type { FastifyRequest } from 'fastify';

/** The request's path as sent, without its query. */
export function requestPath(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? '';
}

/** The path percent-decoded, as the router reads it; as sent when it does not decode. */
export function decodedPath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
