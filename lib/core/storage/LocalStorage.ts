import { ProviderModel } from '@/core/models/ProviderModel';
import { SearchedGameModel } from '@/core/models/SearchedGameModel';
import { debugLog, errorText } from '@/utils/debugLog';
import type { JsonObject } from '@/utils/json';

import { KeyValueStore } from './KeyValueStore';

const accessTokenKey = 'accessToken';
const refreshTokenKey = 'refreshToken';
const searchedGamesKey = 'SearchedGamesKey';
const searchedProvidersKey = 'SearchedProvidersKey';

interface StoredRecord {
  id?: number;
  toJson(): JsonObject;
}

/**
 * The app's persistent state: the tokens of the last sign-in and the recent searches, each
 * search list a list of JSON texts. Nothing is cached here: every call reads the store.
 */
export class LocalStorage {
  private static current: LocalStorage | undefined;

  static get instance(): LocalStorage {
    LocalStorage.current ??= new LocalStorage(new KeyValueStore([accessTokenKey, refreshTokenKey]));
    return LocalStorage.current;
  }

  /** Tests start each case from a fresh store. */
  static reset(): void {
    LocalStorage.current = undefined;
  }

  constructor(private readonly store: KeyValueStore) {}

  /** Loads the store into memory; the start awaits it before the first screen. */
  open(): Promise<void> {
    return this.store.open();
  }

  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    void this.store.write(accessTokenKey, accessToken);
    void this.store.write(refreshTokenKey, refreshToken);
    await this.store.save();
  }

  clearTokens(): void {
    void this.store.remove(accessTokenKey);
    void this.store.remove(refreshTokenKey);
  }

  readAccessToken(): string | undefined {
    return this.readText(accessTokenKey);
  }

  readRefreshToken(): string | undefined {
    return this.readText(refreshTokenKey);
  }

  readSearchedGames(): SearchedGameModel[] {
    return this.readRecords(searchedGamesKey, SearchedGameModel.fromJson);
  }

  /** Puts a game first, unless one with its id is stored already. */
  addSearchedGame(game: SearchedGameModel): Promise<void> {
    return this.addRecord(searchedGamesKey, game, SearchedGameModel.fromJson, 'first');
  }

  /** Games without an id are one entry: an absent id matches an absent id. */
  removeSearchedGame(id: number | undefined): Promise<void> {
    return this.removeRecords(searchedGamesKey, id, SearchedGameModel.fromJson);
  }

  readSearchedProviders(): ProviderModel[] {
    return this.readRecords(searchedProvidersKey, ProviderModel.fromJson);
  }

  /** Puts a provider last, unless one with its id is stored already. */
  addSearchedProvider(provider: ProviderModel): Promise<void> {
    return this.addRecord(searchedProvidersKey, provider, ProviderModel.fromJson, 'last');
  }

  removeSearchedProvider(id: number): Promise<void> {
    return this.removeRecords(searchedProvidersKey, id, ProviderModel.fromJson);
  }

  private readText(key: string): string | undefined {
    const value = this.store.read(key);
    return typeof value === 'string' ? value : undefined;
  }

  private readTexts(key: string): string[] {
    const value = this.store.read(key);
    return Array.isArray(value) ? value.filter((item) => typeof item === 'string') : [];
  }

  // An entry that no longer reads (written by an older build, damaged on disk) is skipped
  // rather than failing the whole list.
  private readRecords<T>(key: string, fromJson: (json: unknown) => T): T[] {
    const records: T[] = [];
    for (const text of this.readTexts(key)) {
      try {
        records.push(fromJson(JSON.parse(text)));
      } catch (error) {
        debugLog(`ERROR reading "${key}": ${errorText(error)}`);
      }
    }
    return records;
  }

  private async addRecord<T extends StoredRecord>(
    key: string,
    record: T,
    fromJson: (json: unknown) => T,
    position: 'first' | 'last',
  ): Promise<void> {
    const texts = this.readTexts(key);
    if (this.readRecords(key, fromJson).some((stored) => stored.id === record.id)) return;
    const text = JSON.stringify(record.toJson());
    void this.store.write(key, position === 'first' ? [text, ...texts] : [...texts, text]);
    await this.store.save();
  }

  private async removeRecords<T extends StoredRecord>(
    key: string,
    id: number | undefined,
    fromJson: (json: unknown) => T,
  ): Promise<void> {
    const kept = this.readRecords(key, fromJson).filter((record) => record.id !== id);
    await this.store.write(
      key,
      kept.map((record) => JSON.stringify(record.toJson())),
    );
    await this.store.save();
  }
}
