import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform';
import { Hits } from './paged-list';

/** The keys under which a search form hands its rows to its results page. */
export type HandoffKey = 'Memberdata' | 'CMemberdata' | 'filterdata';

/**
 * Hits beyond this many are not written to the store: their JSON would be far larger than the
 * browser's store takes (about 5 million characters, some 200 characters a row).
 */
export const STORED_HITS = 10_000;

/**
 * Carries a search form's result rows to its results page. The rows stay in memory for the
 * results page, and are also written to the store as JSON under the key. The store can refuse
 * a large write (the browser's store holds about 5 million characters); the rows still reach
 * the results page, and the stale key is removed, so that a results page never shows an
 * earlier search as this one.
 *
 * A search may hand over its hits as `Hits` (their keys, their rows read as they are needed):
 * the results page shows them at once, and the stored copy is written once their rows have
 * been read, a page at a time, in the background; too many to store are kept in memory only.
 */
@Injectable({ providedIn: 'root' })
export class ResultsHandoff {
  private readonly store = inject(KeyValueStore);
  private readonly held = new Map<HandoffKey, readonly unknown[] | Hits<unknown>>();

  /**
   * Hands the rows over at once (a results page opened right after sees them) and resolves
   * when the stored copy is written, or has been given up and removed.
   */
  async hand(key: HandoffKey, rows: readonly unknown[] | Hits<unknown>): Promise<void> {
    this.held.set(key, rows);
    // The stored copy is written after the results page has had its turn to open.
    await new Promise((resolve) => setTimeout(resolve));
    if (this.held.get(key) !== rows) return; // a later search has handed over its own rows
    if (rows instanceof Hits) {
      await this.store.remove(key).catch(() => undefined);
      if (rows.length > STORED_HITS) {
        console.error(`Hand-off: ${key} holds ${rows.length} rows, too many for the store; the results are kept in memory only`);
        return;
      }
      void this.storeWhenRead(key, rows);
      return;
    }
    await this.write(key, rows);
  }

  /** Writes the hits' rows once every one of them has been read (unless a later search has come). */
  private async storeWhenRead(key: HandoffKey, hits: Hits<unknown>): Promise<void> {
    const rows = (await hits.all()).filter((r) => r !== undefined);
    if (this.held.get(key) === hits) await this.write(key, rows);
  }

  private async write(key: HandoffKey, rows: readonly unknown[]): Promise<void> {
    try {
      await this.store.set(key, JSON.stringify(rows));
    } catch (error) {
      console.error(`Hand-off: the store refused ${key} (${rows.length} rows); the results are kept in memory only:`, describe(error));
      await this.store.remove(key).catch(() => undefined);
    }
  }

  /**
   * The rows last handed over under the key: those of this run of the app, else the stored
   * copy. A missing key, or one that holds no JSON array, gives no rows; entries that are not
   * records are left out.
   */
  async take<T>(key: HandoffKey): Promise<T[] | Hits<T>> {
    const held = this.held.get(key);
    if (held instanceof Hits) return held as Hits<T>;
    return (held ?? (await this.stored(key))).filter(isRecord) as T[];
  }

  private async stored(key: HandoffKey): Promise<readonly unknown[]> {
    const text = await this.store.get(key).catch(() => null);
    if (text == null) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      return [];
    }
  }

  /** Forgets the rows of this run (the store is cleared separately, as at sign-out). */
  forget(): void {
    this.held.clear();
  }
}

const isRecord = (row: unknown) => row !== null && typeof row === 'object';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));
