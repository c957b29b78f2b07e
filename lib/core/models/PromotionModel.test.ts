/*
 * Pins how a promotion is read from JSON: its action and last link piece, the choice between its
 * two full texts, its games, and the keys it can't do without. Every case lays its own keys over
 * one valid promotion and reads the whole record, so a failure points at the keys the case
 * changed. Links are read against a small lobby unless a case passes another.
 */
import { fakeCategory } from '@test/fixtures/records';

import type { LinkCatalogue } from './linkCatalogue';
import type { PromotionAction } from './parsePromotionLink';
import { PromotionModel } from './PromotionModel';

const top = fakeCategory({ id: 1, key: 'top' });
const slotsNew = fakeCategory({ id: 2, key: 'slots-new' });
const providers = fakeCategory({ id: 9, key: 'providers' });
/**
 * The providers category is kept out of the list, as a providers link takes it from its own field
 * and never searches the categories.
 */
const lobby: LinkCatalogue = { categories: [top, slotsNew], providersCategory: providers };

/**
 * Holds just the required keys, with "BigDesc" standing in for "FullDesc"; removing any one of
 * them makes the read throw.
 */
const promotion = { ID: 3, Key: 'k', Title: 't', ShortDesc: 's', BigDesc: '<p>b</p>', MediaID: 5 };
const read = (json: object, catalogue = lobby) =>
  PromotionModel.fromJson({ ...promotion, ...json }, catalogue);

describe('parsePromotionLink', () => {
  // The last column is the piece after the final "/", "?" or "=". "/providers/Spribe?x=1" splits
  // into "", "providers", "Spribe", "x" and "1", so it ends in "1" and not in the provider's name.
  // "/deposit/providers" holds two known words and fixes their order: providers is tested before
  // deposit.
  test.each<[string, string | null | undefined, PromotionAction, string | undefined]>([
    ['no link', undefined, { type: 'none' }, undefined],
    ['a null link', null, { type: 'none' }, undefined],
    ['deposit', '/deposit', { type: 'deposit' }, 'deposit'],
    ['the lucky wheel', '/bonus/lucky-wheel', { type: 'luckyWheel' }, 'lucky-wheel'],
    ['lucky cards', '/lucky-cards', { type: 'luckyCard' }, 'lucky-cards'],
    ['commission', '/user/commission', { type: 'commision' }, 'commission'],
    ['a game', '/games/abc', { type: 'game', payload: 'abc' }, 'abc'],
    ['"/games" alone', '/games', { type: 'game', payload: undefined }, 'games'],
    ['a provider', '/providers/Spribe', { type: 'providers', payload: providers }, 'Spribe'],
    [
      'a provider with a query',
      '/providers/Spribe?x=1',
      { type: 'providers', payload: providers },
      '1',
    ],
    [
      'deposit and providers',
      '/deposit/providers',
      { type: 'providers', payload: providers },
      'providers',
    ],
    [
      'a category by a key holding the piece',
      '/slots',
      { type: 'gameCategory', payload: slotsNew },
      'slots',
    ],
    ['a piece no key holds', '/live', { type: 'none' }, 'live'],
    ['no second piece', 'slots', { type: 'none' }, 'slots'],
    ['a link ending in "="', '/promo?key=', { type: 'none' }, ''],
  ])('%s', (_case, Href, action, lastPart) => {
    expect(read({ Href })).toMatchObject({ action, hrefLastPart: lastPart });
  });

  test('a providers link before the providers category is known carries none', () => {
    // The action takes the category at the moment of reading, so a promotion read before the
    // lobby's lists arrive keeps an undefined payload.
    const early = read({ Href: '/providers/x' }, { categories: [], providersCategory: undefined });
    expect(early.action).toEqual({ type: 'providers', payload: undefined });
  });
});

describe('PromotionModel', () => {
  test.each([
    ['"BigDesc" first', { FullDesc: 'full' }, '<p>b</p>'],
    ['"FullDesc" without "BigDesc"', { BigDesc: undefined, FullDesc: 'full' }, 'full'],
    ['"FullDesc" for a null "BigDesc"', { BigDesc: null, FullDesc: 'full' }, 'full'],
  ])('the full text: %s', (_case, json, fullDesc) => {
    // An explicit undefined or null in the row overrides the base "BigDesc", and both fall through
    // to "FullDesc".
    expect(read(json).fullDesc).toBe(fullDesc);
  });

  test('without "BtnText" or "Games" the label is empty and there are no games', () => {
    expect(read({})).toMatchObject({ buttonText: '', games: undefined });
  });

  test('reads its games in order', () => {
    const games = [
      { ID: 1, Key: 'a', Name: 'A' },
      { ID: 2, Key: 'b', Name: 'B' },
    ];
    // toEqual ignores classes, so plain objects match the game records. "ID" is absent here
    // because the reader requires it but doesn't keep it.
    expect(read({ Games: games }).games).toEqual([
      { key: 'a', name: 'A' },
      { key: 'b', name: 'B' },
    ]);
  });

  // With "BigDesc" gone the error names "FullDesc", the fallback that is then required.
  test.each([
    ['no "ID"', { ID: undefined }, '"ID"'],
    ['no full text', { BigDesc: undefined }, '"FullDesc"'],
    ['a game without a name', { Games: [{ ID: 1, Key: 'a' }] }, '"Name"'],
    ['a text "MediaID"', { MediaID: '5' }, '"MediaID"'],
  ])('does not read with %s', (_case, json, key) => {
    // toThrow looks for a substring; the quotation marks in the key stop "ID" from matching inside
    // "MediaID".
    expect(() => read(json)).toThrow(key);
  });
});
