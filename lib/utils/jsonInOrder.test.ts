/*
 * Checks that the order-keeping parser yields the same values and syntax errors as `JSON.parse`,
 * while `entriesInOrder` gives back the key order that plain objects lose.
 */
import type { JsonObject } from './json';
import { entriesInOrder, parseJsonInOrder } from './jsonInOrder';

test("an object's keys come in the text's order, integer-like ones included, at every depth", () => {
  const parsed = parseJsonInOrder(
    '{"b": 1, "10": {"2": "x", "1st": "y"}, "2": [{"11": 0, "4-10": 1}], "a": null}',
  ) as JsonObject & { '10': JsonObject; '2': JsonObject[] };
  // Read from the object itself, the integer-like keys would lead in numeric order: 2, 10, b, a.
  expect(entriesInOrder(parsed).map(([key]) => key)).toEqual(['b', '10', '2', 'a']);
  expect(entriesInOrder(parsed['10']).map(([key]) => key)).toEqual(['2', '1st']);
  expect(entriesInOrder(parsed['2'][0]!).map(([key]) => key)).toEqual(['11', '4-10']);
});

test.each([
  ['texts that hold quotes, colons and escapes', '{"a\\"b": "c\\": d", "e": "\\\\", "\\u0032": 2}'],
  ['a repeated key', '{"k": 1, "j": 2, "k": 3}'],
  ['a key that would be a prototype', '{"__proto__": {"polluted": true}}'],
  ['plain values', '[1, -2.5e3, true, false, null, "", [], {}]'],
  ['blanks around everything', ' \n{ "a" :\t1 , "b":{ } }\n'],
])('%s read as JSON.parse reads them', (_case, text) => {
  // `toEqual` ignores key order, so this compares values only: the repeated "k" must end as 3, and
  // the escaped key must decode to "2" despite its mark.
  expect(parseJsonInOrder(text)).toEqual(JSON.parse(text));
  expect(Object.prototype).not.toHaveProperty('polluted');
});

test.each(['{"a": 1,}', '{"a" 1}', '"open'])('%s is no JSON and throws', (text) => {
  expect(() => parseJsonInOrder(text)).toThrow(SyntaxError);
});

test('an object parsed otherwise gives its own entries', () => {
  // With no order recorded, `Object.entries` decides, and it puts the integer-like key first.
  expect(entriesInOrder({ b: 1, 2: 2 })).toEqual([
    ['2', 2],
    ['b', 1],
  ]);
});
