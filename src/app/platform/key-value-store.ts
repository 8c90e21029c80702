import { Preferences } from '@capacitor/preferences';

/** Persistent text values under text keys, kept across starts. */
export abstract class KeyValueStore {
  /** The value, or null when the key is missing. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** Removes every key of the app. */
  abstract clear(): Promise<void>;

  /**
   * Writes every entry, or none: when a write fails (the store is full), the keys already
   * written go back to what they held, and the failure is passed on.
   */
  async setAll(entries: readonly (readonly [key: string, value: string])[]): Promise<void> {
    const before: [string, string | null][] = [];
    try {
      for (const [key, value] of entries) {
        before.push([key, await this.get(key)]);
        await this.set(key, value);
      }
    } catch (error) {
      for (const [key, value] of before.reverse()) {
        await (value === null ? this.remove(key) : this.set(key, value)).catch(() => this.remove(key).catch(() => undefined));
      }
      throw error;
    }
  }
}

/** The phone's preferences store. */
export class PreferencesKeyValueStore extends KeyValueStore {
  async get(key: string) {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string) {
    await Preferences.set({ key, value });
  }
  async remove(key: string) {
    await Preferences.remove({ key });
  }
  async clear() {
    await Preferences.clear();
  }
}

/** The browser's local storage, under a prefix of the app's own. */
export class LocalStorageKeyValueStore extends KeyValueStore {
  constructor(
    private readonly storage: Storage = localStorage,
    private readonly prefix = 'kovira.',
  ) {
    super();
  }
  async get(key: string) {
    return this.storage.getItem(this.prefix + key);
  }
  async set(key: string, value: string) {
    this.storage.setItem(this.prefix + key, value);
  }
  async remove(key: string) {
    this.storage.removeItem(this.prefix + key);
  }
  async clear() {
    const mine: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(this.prefix)) mine.push(k);
    }
    mine.forEach((k) => this.storage.removeItem(k));
  }
}
