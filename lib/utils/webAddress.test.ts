/*
 * Checks scheme reading and the http(s) test on the same addresses, so that a scheme in capitals
 * still counts as web while paths and other schemes do not.
 */
import { isWebAddress, schemeOf } from './webAddress';

test.each([
  ['https://casino.example/a', 'https', true],
  ['HTTP://casino.example', 'http', true],
  ['intent://scan/#Intent;end', 'intent', false],
  ['javascript:alert(1)', 'javascript', false],
  ['tel:+255712', 'tel', false],
  ['/api/v1/Media/5', undefined, false],
  ['img/a.png', undefined, false],
  ['@evil.example/a.png', undefined, false],
  ['1http://x', undefined, false],
  ['', undefined, false],
])('%j: scheme %j, web address %p', (address, scheme, web) => {
  expect(schemeOf(address)).toBe(scheme);
  expect(isWebAddress(address)).toBe(web);
});
