import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform';

/** The keys under which a search form hands its rows to its results page. */
export type HandoffKey = 'Memberdata' | 'CMemberdata' | 'filterdata';

/**
 * Carries a search form's result rows to its results page. The rows stay in memory for the
 * results page, and are also written to the store as JSON under the key. The store can refuse
 * a large write (the browser's store holds about 5 million characters); the rows still reach
 * the results page, and the stale key is removed, so that a results page never shows an
 * earlier search as this one.
 */
@Injectable({ providedIn: 'root' })
export class ResultsHandoff {
  private readonly store = inject(KeyValueStore);
  private readonly held = new Map<HandoffKey, readonly unknown[]>();

  /**
   * Hands the rows over at once (a results page opened right after sees them) and resolves
   * when the stored copy is written, or has been given up and removed.
   */
  async hand(key: HandoffKey, rows: readonly unknown[]): Promise<void> {
    this.held.set(key, rows);
    // The stored copy is written after the results page has had its turn to open.
    await new Promise((resolve) => setTimeout(resolve));
    if (this.held.get(key) !== rows) return; // a later search has handed over its own rows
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
  async take<T>(key: HandoffKey): Promise<T[]> {
    return (this.held.get(key) ?? (await this.stored(key))).filter(isRecord) as T[];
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
