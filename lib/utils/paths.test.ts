/*
 * Checks that localizePath fills in each placeholder of a path, a repeated one too, and leaves a
 * path without one as it is, and that decodeList passes a list's elements through the given
 * reader.
 */
import { decodeList } from './decodeList';
import { localizePath } from './paths';

test.each([
  ['/api/v1/{l}/Categories', '/api/v1/en/Categories'],
  ['/api/v1/Providers', '/api/v1/Providers'],
  ['/api/v1/{l}/Promo/{l}', '/api/v1/en/Promo/en'],
])('localizePath(%j) is %j', (path, expected) => {
  expect(localizePath(path)).toBe(expected);
});

test('decodeList reads each element in order; a body that is not a list throws', () => {
  const read = (json: unknown) => (json as { ID: number }).ID;
  expect(decodeList([{ ID: 2 }, { ID: 1 }], read)).toEqual([2, 1]);
  expect(decodeList([], read)).toEqual([]);
  expect(() => decodeList({ ID: 1 }, read)).toThrow('expected a list');
});
