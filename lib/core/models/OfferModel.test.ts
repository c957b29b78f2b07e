/*
 * Pins how an offer is read from JSON, above all how its link is classified. Each row goes through
 * OfferModel.fromJson rather than straight to parseOfferLink, so the handling of a missing, null
 * or numeric link is covered too.
 */
import { fakeCategory } from '@test/fixtures/records';

import type { LinkCatalogue } from './linkCatalogue';
import { OfferModel } from './OfferModel';
import type { OfferLink } from './parseOfferLink';

const top = fakeCategory({ id: 1, key: 'top' });
/**
 * The key is longer than the link's piece on purpose: "/slots" cut at "/" gives "slots", which
 * "slots-new" holds, so a match by equality would fail the row.
 */
const slotsNew = fakeCategory({ id: 2, key: 'slots-new' });
const lobby: LinkCatalogue = { categories: [top, slotsNew], providersCategory: undefined };

/**
 * The spread comes last, so a row can override the required fields as well as add a link.
 */
const read = (json: object) => OfferModel.fromJson({ id: 4, mediaID: 6001, ...json }, lobby);

describe('parseOfferLink', () => {
  test.each<[string, unknown, OfferLink]>([
    ['deposit', '/user/payment/deposit', { type: 'deposit' }],
    ['a game key holding "deposit"', '/games/deposit-bonanza', { type: 'deposit' }],
    ['commission', '/user/referral/commission', { type: 'commision' }],
    [
      'the messenger host',
      'https://t.me/korvanitavo',
      { type: 'telegram', payload: 'https://t.me/korvanitavo' },
    ],
    ['a game', '/games/golden-savanna', { type: 'game', payload: 'golden-savanna' }],
    ['"games" without a key', '/games', { type: 'game', payload: undefined }],
    ['"games" anywhere', 'minigames', { type: 'game', payload: undefined }],
    [
      'a category by a key holding the piece',
      '/slots',
      { type: 'gameCategory', payload: slotsNew },
    ],
    ['a piece no key holds', '/live', { type: 'none' }],
    ['no "href"', undefined, { type: 'none' }],
    ['a null "href"', null, { type: 'none' }],
    ['a number, by its text form', 7, { type: 'none' }],
  ])('%s', (_case, href, link) => {
    expect(read({ href }).link).toEqual(link);
  });
});

test('an offer reads its id and picture, and fails without them', () => {
  expect(read({})).toMatchObject({ id: 4, mediaId: 6001 });
  expect(() => OfferModel.fromJson({ id: 4 }, lobby)).toThrow('"mediaID"');
  // The quotation marks are part of the expected text, so the message must name exactly this key
  // and not merely contain the letters.
  expect(() => OfferModel.fromJson({ mediaID: 1, id: 'x' }, lobby)).toThrow('"id"');
});
