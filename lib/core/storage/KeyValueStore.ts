import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '@/core/platform/secureStorage';
import { debugLog, errorText } from '@/utils/debugLog';

/**
 * The persistent key-value store, in two steps: a write changes the in-memory copy at once and
 * queues its way to disk; `save` waits until everything written so far is on disk. The copy is
 * loaded by `open`, so reads answer at once. Secret keys live in the platform's secure storage,
 * everything else in AsyncStorage as JSON.
 */
export class KeyValueStore {
  private readonly memory = new Map<string, unknown>();
  private disk: Promise<void> = Promise.resolve();

  constructor(private readonly secretKeys: readonly string[]) {}

  async open(): Promise<void> {
    this.memory.clear();
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => !this.isSecret(key));
    for (const [key, text] of await AsyncStorage.multiGet(keys)) {
      if (text !== null) this.memory.set(key, this.decode(key, text));
    }
    for (const key of this.secretKeys) {
      const value = await this.readSecret(key);
      if (value !== null) this.memory.set(key, value);
    }
  }

  // A keystore that cannot be read (its key lost, its data damaged) counts as empty: the person
  // is signed out, but the app still starts.
  private async readSecret(key: string): Promise<string | null> {
    try {
      return await secureStorage.getItem(key);
    } catch (error) {
      debugLog(`ERROR reading "${key}": ${errorText(error)}`);
      return null;
    }
  }

  read(key: string): unknown {
    return this.memory.get(key);
  }

  write(key: string, value: unknown): Promise<void> {
    this.memory.set(key, value);
    return this.queue(key, () =>
      this.isSecret(key)
        ? secureStorage.setItem(key, String(value))
        : AsyncStorage.setItem(key, JSON.stringify(value)),
    );
  }

  remove(key: string): Promise<void> {
    this.memory.delete(key);
    return this.queue(key, () =>
      this.isSecret(key) ? secureStorage.deleteItem(key) : AsyncStorage.removeItem(key),
    );
  }

  /** Waits until every write made so far has reached the disk. */
  save(): Promise<void> {
    return this.disk;
  }

  private isSecret(key: string): boolean {
    return this.secretKeys.includes(key);
  }

  // Writes reach the disk one after another, in the order they were made.
  private queue(key: string, step: () => Promise<void>): Promise<void> {
    this.disk = this.disk.then(step).catch((error: unknown) => {
      debugLog(`ERROR storing "${key}": ${errorText(error)}`);
    });
    return this.disk;
  }

  private decode(key: string, text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      debugLog(`ERROR reading "${key}": not JSON`);
      return undefined;
    }
  }
}
