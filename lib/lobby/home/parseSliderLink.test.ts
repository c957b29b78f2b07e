/*
 * Pins down how a banner's address becomes a typed link, one table row per rule. The main
 * controller is given categories and providers first, because some links resolve to records from
 * those lists. The rows also fix which rule wins when an address fits several, such as deposit
 * over the messenger host and games over promotions.
 */
import { runInAction } from 'mobx';

import type { MainController } from '@/core/main/MainController';
import { ProviderModel } from '@/core/models/ProviderModel';

import { fakeCategory } from '@test/fixtures/records';
import { setUpCore } from '@test/core';

import { parseSliderLink } from './parseSliderLink';

const slots = fakeCategory({ id: 1, key: 'slots', name: 'Slots' });
/**
 * The key is longer than the word "live" in the address, so a match on part of a key is put to the
 * test.
 */
const live = fakeCategory({ id: 2, key: 'live-casino', name: 'Live' });
const providersCategory = fakeCategory({ id: 9, key: 'providers', name: 'Providers' });
const spribe = new ProviderModel({ id: 5, name: 'Spribe' });

let main: MainController;

beforeEach(() => {
  main = setUpCore();
  runInAction(() => {
    main.onCategoriesLoaded([slots, live, providersCategory]);
    main.onProvidersLoaded([new ProviderModel({ id: 4, name: 'Pragmatic' }), spribe]);
  });
});

// Parts are the pieces between slashes: "/x/deposit/y" gives "", "x", "deposit" and "y", which is
// four, while "/deposit/y" gives three and is no deposit link. In the rows of kind none, the
// payload is the piece after the last slash, so "/deposit/y" leaves "y", "tel/" leaves empty text,
// and an address without a slash is kept whole. For "/live/x/y" the second part is "live", found
// inside "live-casino".
test.each([
  ['tel: with a closing "/"', 'tel:+255 712/', { kind: 'tel', payload: '+255 712' }],
  ['tel: without the closing "/"', 'tel:+255712', { kind: 'none', payload: 'tel:+255712' }],
  ['a first part shorter than "tel:"', 'tel/', { kind: 'none', payload: '' }],
  ['four parts with "deposit"', '/x/deposit/y', { kind: 'deposit' }],
  ['three parts with "deposit"', '/deposit/y', { kind: 'none', payload: 'y' }],
  ['deposit before the messenger host', 'https://t.me/deposit', { kind: 'deposit' }],
  ['the messenger host', 'https://t.me/kt', { kind: 'telegram', payload: 'https://t.me/kt' }],
  ['a "providers" part', 'https://c.example/providers/all', { kind: 'provider' }],
  ['a named provider', '/providers?name=Spribe//', { kind: 'provider', payload: spribe }],
  ['an unknown provider name', '/providers?name=Other//', { kind: 'none', payload: '' }],
  ['a provider query without "="', '/providers?name//', { kind: 'none', payload: '' }],
  ['"lucky-cards"', 'https://c.example/lucky-cards/x', { kind: 'luckyCard' }],
  ['"lucky-wheel" in any position', 'https://c.example/a/b/lucky-wheel', { kind: 'luckyWheel' }],
  ['"commission"', 'https://c.example/commission/x', { kind: 'commission' }],
  [
    'the download host',
    'https://download.korvanitavo.app/kt/app.apk',
    { kind: 'downloadApp', payload: 'https://download.korvanitavo.app/kt/app.apk' },
  ],
  ['"games"', 'https://c.example/games/aviator', { kind: 'game', payload: 'aviator' }],
  [
    '"promotions"',
    'https://c.example/promotions/welcome',
    { kind: 'promotion', payload: 'welcome' },
  ],
  [
    '"games" over "promotions"',
    'https://c.example/promotions/games/x',
    { kind: 'game', payload: 'x' },
  ],
  ['a second part inside a key', '/live/x/y', { kind: 'gameCategory', payload: live }],
  [
    'an address of no word: the first category',
    'https://c.example/a/b',
    { kind: 'gameCategory', payload: slots },
  ],
  ['no slash at all', 'null', { kind: 'none', payload: 'null' }],
])('%s', (_case, href, link) => {
  // toEqual treats an undefined property as absent, so a link without a payload matches whether
  // the key is left out or set to undefined.
  expect(parseSliderLink(href)).toEqual(link);
});

test('an address of no word is nothing while no categories are loaded', () => {
  // Replaces the list from the setup. The same address gave the first category in the table; with
  // none to fall back on, its last part "b" becomes the payload.
  main.onCategoriesLoaded([]);
  expect(parseSliderLink('https://c.example/a/b')).toEqual({ kind: 'none', payload: 'b' });
});
