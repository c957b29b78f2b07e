/*
 * Checks which addresses and phone numbers reach the system's link opener, which is mocked so that
 * nothing really opens. Each test compares the full list of calls, so an unexpected extra opening
 * fails as well.
 */
import * as Linking from 'expo-linking';

import { logLines } from '@test/fakes/log';

import { dialNumber, openWebAddress } from './outsideLinks';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

// Clears the recorded calls but keeps the mock's resolved value, so every test starts counting
// from zero.
beforeEach(() => jest.mocked(Linking.openURL).mockClear());

// Blanks are trimmed but capitals stay as written. The last row matters because a URL parser can
// skip the extra slash and take "path" as the host; the pattern check refuses it first.
test.each([
  ['an https address', 'https://store.example/app?id=1', 'https://store.example/app?id=1'],
  [
    'an http address, capitals and blanks around',
    '  HTTP://Store.example/a ',
    'HTTP://Store.example/a',
  ],
  ['a script', 'javascript:alert(document.cookie)', undefined],
  ['an address without a scheme', '//evil.example/app', undefined],
  ['another scheme', 'intent://scan#Intent;scheme=zxing;end', undefined],
  ['a store scheme', 'market://details?id=com.korvanitavo.app', undefined],
  ['a web scheme without a host', 'https:///path', undefined],
])('%s: %s', async (_, address, opened) => {
  await openWebAddress(address);
  expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened ? [[opened]] : []);
});

// The first host merely begins with t.me. Hosts are compared whole, so it is refused.
test('a host given: only an address of exactly that host opens', async () => {
  await openWebAddress('https://t.me.evil.example/x', 't.me');
  await openWebAddress('https://t.me/korvanitavo', 't.me');
  expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://t.me/korvanitavo']]);
});

test('the dialler gets the digits only; an address nothing opens is logged, not thrown', async () => {
  await dialNumber('+255 (712) 345-678');
  await dialNumber('call us');
  expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['tel:+255712345678']]);
  // The rejection applies to one call only; the log line names just the host, not the full
  // address.
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no app'));
  await openWebAddress('https://t.me/korvanitavo');
  expect(logLines).toEqual(['Could not open a page of t.me']);
});
