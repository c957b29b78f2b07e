/*
 * Reads banner records from JSON and checks three things: the image address worked out from the
 * path, a link that is not given as text, and the refusal of a path that is not text. The base
 * address is set before each test because the image address is resolved against it.
 */
import { setUpCore } from '@test/core';

import { SliderModel } from './SliderModel';

beforeEach(() => {
  setUpCore({ baseUrl: 'https://api.example:8443' });
});

// A path without a scheme stays under the base origin whatever it starts with: ":1/a.png" gains a
// slash first, so ":1" is part of the path and not a port.
test.each([
  ['a relative path', 'img/a.png', 'https://api.example:8443/img/a.png'],
  ['a path with a leading "/"', '/img/a.png', 'https://api.example:8443/img/a.png'],
  [
    'a path that tries to name a user and host',
    '@evil.example/a.png',
    'https://api.example:8443/@evil.example/a.png',
  ],
  ['a path that tries to set a port', ':1/a.png', 'https://api.example:8443/:1/a.png'],
  [
    'an address of the base origin',
    'https://api.example:8443/img/a.png',
    'https://api.example:8443/img/a.png',
  ],
  ['an address of another host', 'https://evil.example/a.png', undefined],
  ['an address of another scheme', 'javascript:alert(1)', undefined],
])('image of %s', (_case, path, address) => {
  expect(SliderModel.fromJson({ Path: path, Href: '/x/deposit/y' }).imageUrl).toBe(address);
});

test.each([
  ['no "Href"', {}, { kind: 'none', payload: 'null' }],
  ['a number', { Href: 42 }, { kind: 'none', payload: '42' }],
])('a link of %s is read in its text form', (_case, json, link) => {
  expect(SliderModel.fromJson({ Path: 'a.png', ...json }).link).toEqual(link);
});

test('a slider without a text "Path" does not read', () => {
  // The read is wrapped in a function so that the matcher can catch what it throws.
  expect(() => SliderModel.fromJson({ Path: 3, Href: 'x' })).toThrow('"Path"');
});
