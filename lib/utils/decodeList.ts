import { asJsonList } from './json';

/** A JSON list read element by element; a body that is not a list throws. */
export function decodeList<T>(body: unknown, read: (json: unknown) => T): T[] {
  return asJsonList(body, 'list').map(read);
}
