/*
 * Runs LocalStorage over fake device storage and checks both what a caller reads at once and what
 * is left after a restart. A restart is a call to openStore, which builds a new instance and loads
 * it from the same fake disk. Cases about damaged data put it on that disk before opening, because
 * reads answer from the copy loaded then.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ProviderModel } from '@/core/models/ProviderModel';
import { SearchedGameModel } from '@/core/models/SearchedGameModel';

import { logLines } from '@test/fakes/log';
import { fakeSecureStore, secureStoreData } from '@test/fakes/native';

import { LocalStorage } from './LocalStorage';

/**
 * Dropping the instance drops its in-memory copy, so whatever the new one reads has come from
 * storage.
 */
async function openStore(): Promise<LocalStorage> {
  LocalStorage.reset();
  await LocalStorage.instance.open();
  return LocalStorage.instance;
}

const game = (id: number | null, name = `Game ${id}`) =>
  SearchedGameModel.fromJson({ ID: id, Key: `key-${id}`, Name: name, Image: null });
const provider = (id: number) => ProviderModel.fromJson({ ID: id, Name: `Provider ${id}` });

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('tokens are kept in secure storage, readable at once and after a restart', async () => {
  const storage = await openStore();
  // Left unawaited on purpose: both writes change memory before saveTokens first waits, so the
  // token reads back while the disk writes are still queued.
  const saving = storage.saveTokens('access-1', 'refresh-1');
  expect(storage.readAccessToken()).toBe('access-1');
  await saving;
  expect(Object.fromEntries(secureStoreData)).toEqual({
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
  });
  // Secret keys go to secure storage alone; a token showing up here would be lying in plain JSON.
  expect(await AsyncStorage.getAllKeys()).toEqual([]);

  const restarted = await openStore();
  expect(restarted.readAccessToken()).toBe('access-1');
  expect(restarted.readRefreshToken()).toBe('refresh-1');
  restarted.clearTokens();
  expect(restarted.readAccessToken()).toBeUndefined();
  expect((await openStore()).readAccessToken()).toBeUndefined();
});

test('recent games: newest first, a stored id changes nothing, in the stored JSON shape', async () => {
  const storage = await openStore();
  expect(storage.readSearchedGames()).toEqual([]);
  await storage.addSearchedGame(game(1));
  await storage.addSearchedGame(game(2));
  // Id 1 is already stored, so the add returns before writing: neither the name nor the position
  // changes.
  await storage.addSearchedGame(game(1, 'Renamed'));
  expect(storage.readSearchedGames().map((entry) => entry.name)).toEqual(['Game 2', 'Game 1']);
  // Encoded twice: each record is a JSON text, and the list of those texts is stored as JSON
  // again.
  expect(JSON.parse((await AsyncStorage.getItem('SearchedGamesKey'))!)).toEqual([
    '{"ID":2,"Key":"key-2","Name":"Game 2","Image":null}',
    '{"ID":1,"Key":"key-1","Name":"Game 1","Image":null}',
  ]);
});

test('two games without an id count as the same game', async () => {
  const storage = await openStore();
  await storage.addSearchedGame(game(null, 'First'));
  await storage.addSearchedGame(game(null, 'Second'));
  expect(storage.readSearchedGames().map((entry) => entry.name)).toEqual(['First']);
});

test('recent providers: appended last, removal drops the id and rewrites the rest', async () => {
  const storage = await openStore();
  await storage.addSearchedProvider(provider(5));
  await storage.addSearchedProvider(provider(3));
  await storage.addSearchedProvider(provider(5));
  expect(storage.readSearchedProviders().map((entry) => entry.id)).toEqual([5, 3]);
  // No record has id 99, so the filter keeps both and the list is rewritten in the same order.
  await storage.removeSearchedProvider(99);
  expect(storage.readSearchedProviders().map((entry) => entry.id)).toEqual([5, 3]);
  await storage.removeSearchedProvider(5);
  expect((await openStore()).readSearchedProviders().map((entry) => entry.id)).toEqual([3]);
});

test('an entry that no longer reads is skipped, the others still show', async () => {
  // The entries fail at different steps: the first in JSON.parse, the second in fromJson, which
  // rejects a text id. Each is caught by itself, so the third is still read.
  await AsyncStorage.setItem(
    'SearchedGamesKey',
    JSON.stringify(['not json', '{"ID":"seven"}', '{"ID":7,"Name":"Kept"}']),
  );
  const storage = await openStore();
  expect(storage.readSearchedGames().map((entry) => entry.name)).toEqual(['Kept']);
});

test('a keystore that cannot be read opens as signed out, the rest of the store intact', async () => {
  await AsyncStorage.setItem('SearchedProvidersKey', JSON.stringify(['{"ID":3,"Name":"Kept"}']));
  secureStoreData.set('accessToken', 'access-1');
  // Only the first read fails, and that is the access token's, as open reads the secret keys in
  // order. The token is present in the fake store, so the undefined below comes from the failed
  // read.
  fakeSecureStore.getItemAsync.mockRejectedValueOnce(new Error('key invalidated'));
  const storage = await openStore();
  expect(storage.readAccessToken()).toBeUndefined();
  expect(storage.readSearchedProviders().map((entry) => entry.name)).toEqual(['Kept']);
  expect(logLines).toContain('ERROR reading "accessToken": key invalidated');
});
