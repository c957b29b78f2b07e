/*
 * Covers the models that have no test file of their own here: defaults and lenient reads, what
 * MobX observers see when a record changes in place, the reads that must fail, and the text and
 * JSON forms. The base objects at the top hold the required keys, and cases spread over them to
 * change one thing at a time.
 */
import { reaction, runInAction } from 'mobx';

import { JsonReadError } from '@/utils/json';

import { GameModel } from './GameModel';
import { ProviderModel } from './ProviderModel';
import { SearchedGameModel } from './SearchedGameModel';
import { UserModel } from './UserModel';
import { WheelItemModel } from './WheelItemModel';

/**
 * Kept apart from the full game so that the failure table has an input lacking just this required
 * key.
 */
const gameWithoutFavorite = { ID: 11, Key: 'book', InitUrl: '/play/book', Name: 'Book' };
const game = { ...gameWithoutFavorite, IsFavorite: false };
const user = { id: 3, phone: '555010', balance: 12.5 };

describe('GameModel', () => {
  test.each([
    ['absent', undefined, '#12B700'],
    ['null', null, '#12B700'],
    ['padded text', '  #FF0000 ', '#FF0000'],
    ['a number, by its text form', 123, '123'],
  ])('StickerColor %s (%p) reads as %p', (_, StickerColor, expected) => {
    // The fallback applies to absent and null alike. A number is first turned into text, then
    // trimmed like any other value, so 123 gives "123".
    expect(GameModel.fromJson({ ...game, StickerColor }).stickerColor).toBe(expected);
  });

  test('keys it ignores may hold any kind', () => {
    // These keys are never passed to a reader, so their kinds can't fail the read.
    const read = GameModel.fromJson({ ...game, FooterTitle: 5, ProviderID: 'x', Label: [] });
    expect(read).toMatchObject({
      id: 11,
      key: 'book',
      isCrash: undefined,
      tournamentId: undefined,
    });
  });

  test('isFavorite starts from the answer and is observable', () => {
    const read = GameModel.fromJson({ ...game, IsFavorite: true });
    const seen: boolean[] = [];
    // A reaction runs its first function at once to learn what to track, but calls the second only
    // on a later change. The initial true is therefore not recorded, and the list ends as [false].
    const dispose = reaction(
      () => read.isFavorite,
      (value) => seen.push(value),
    );
    runInAction(() => (read.isFavorite = false));
    dispose();
    expect(seen).toEqual([false]);
  });
});

describe('UserModel', () => {
  test('reads a whole-number balance as a number and starts without tokens', () => {
    const read = UserModel.fromJson({ ...user, balance: 25, hasDeposit: true, operatorID: 2 });
    expect(read).toMatchObject({ id: 3, phone: '555010', balance: 25, email: undefined });
    expect(read.accessToken).toBeUndefined();
    expect(read.refreshToken).toBeUndefined();
  });

  test('balance and tokens changed in place are observed', () => {
    const read = UserModel.fromJson(user);
    const seen: unknown[] = [];
    // The array makes the reaction track all three fields; dropping one from the model's
    // observables would leave its change unseen.
    const dispose = reaction(
      () => [read.balance, read.accessToken, read.refreshToken],
      (value) => seen.push(value),
    );
    runInAction(() => (read.balance = 40));
    // Both tokens change in one action, so observers run once, after it ends, and never see a new
    // refresh token beside the old access token.
    runInAction(() => {
      read.refreshToken = 'r2';
      read.accessToken = 'a2';
    });
    dispose();
    // Two entries for three writes: one for the balance and one for the pair of tokens.
    expect(seen).toEqual([
      [40, undefined, undefined],
      [40, 'a2', 'r2'],
    ]);
  });
});

describe('readers fail on a missing required key or a wrong kind', () => {
  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is being built. The "hasDeposit" and "operatorID" rows matter because the user record
  // drops those values yet still checks their kinds.
  test.each<[string, () => unknown]>([
    ['game without IsFavorite', () => GameModel.fromJson(gameWithoutFavorite)],
    ['game ID as text', () => GameModel.fromJson({ ...game, ID: '11' })],
    ['game IsCrash as text', () => GameModel.fromJson({ ...game, IsCrash: 'yes' })],
    ['user balance as text', () => UserModel.fromJson({ ...user, balance: '25' })],
    ['user hasDeposit as text', () => UserModel.fromJson({ ...user, hasDeposit: 'yes' })],
    ['user operatorID as boolean', () => UserModel.fromJson({ ...user, operatorID: true })],
    ['provider Name as number', () => ProviderModel.fromJson({ ID: 1, Name: 5 })],
    ['searched game Key as number', () => SearchedGameModel.fromJson({ ID: 1, Key: 3 })],
    ['wheel item without Name', () => WheelItemModel.fromJson({ ID: 1 })],
    ['a list in place of an object', () => ProviderModel.fromJson([])],
  ])('%s', (_, read) => {
    expect(read).toThrow(JsonReadError);
  });
});

describe('SearchedGameModel', () => {
  test('with only "ID" the rest is nothing, shown as null', () => {
    const read = SearchedGameModel.fromJson({ ID: 7 });
    expect(read).toMatchObject({ id: 7, key: undefined, name: undefined, image: undefined });
    // String() goes through the model's toString, which prints null for each missing field.
    expect(String(read)).toBe('{ "ID" : 7, "Key" : null, "Name" : null, "Image": null }');
  });

  test('texts are shown without quotation marks', () => {
    const read = new SearchedGameModel({
      id: undefined,
      key: 'book',
      name: 'Book',
      image: 'b.png',
    });
    expect(String(read)).toBe('{ "ID" : null, "Key" : book, "Name" : Book, "Image": b.png }');
  });
});

describe('writers read back unchanged', () => {
  test.each<[string, { toJson(): unknown }, (json: unknown) => unknown, object]>([
    [
      'provider',
      new ProviderModel({ id: 4, name: 'Reels' }),
      ProviderModel.fromJson,
      { ID: 4, Name: 'Reels' },
    ],
    [
      'searched game',
      new SearchedGameModel({ id: 7, key: 'book', name: undefined, image: 'b.png' }),
      SearchedGameModel.fromJson,
      { ID: 7, Key: 'book', Name: null, Image: 'b.png' },
    ],
  ])('%s', (_, record, read, written) => {
    // A missing name must be written as an explicit null; toEqual would not accept an absent key
    // in its place.
    expect(record.toJson()).toEqual(written);
    // Reading turns that null back into undefined, which makes the copy equal to the record it
    // came from.
    expect(read(record.toJson())).toEqual(record);
  });
});
