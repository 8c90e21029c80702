import { Injectable, Injector, inject } from '@angular/core';
import { KeyValueStore, LocalDatabase } from '../platform';
import { HitQuery } from '../lists/hit-query';
import { Hits, hitSegment, readSegment } from '../lists/hits';
import { errorMessage } from '../shell/error-message';
import { SETTINGS, folders } from '../shell/settings';

/** The keys under which a search form hands its rows to its results page. */
export type HandoffKey = 'Memberdata' | 'CMemberdata' | 'filterdata';

/**
 * A search whose hits a results page reads again after a restart. Its statements are never
 * kept: the store holds the search's name, its inputs (the bound values) and the keys of its
 * hits, and the app's own code builds the statements again from inputs it has checked.
 */
export interface HitSearch<Inputs> {
  /** The search's name in the stored value. */
  readonly name: string;
  /** The inputs as read back from the store, checked: null when they are not inputs of this search. */
  inputs(stored: unknown): Inputs | null;
  /** The hit queries of the search's parts, in the order of its hits. */
  queries(inputs: Inputs, paths: ReturnType<typeof folders>): HitQuery[];
}

/**
 * The stored form of a search's hits: which search, its inputs, and the keys of each part's
 * hits in order, as one text joined by commas when every key is a text without a comma (ids
 * are), else as a list.
 */
interface StoredHits {
  search: string;
  inputs: unknown;
  keys: readonly (string | readonly (string | null)[])[];
}

const packKeys = (keys: readonly (string | null)[]): string | readonly (string | null)[] =>
  keys.length > 0 && keys.every((k) => k !== null && !k.includes(',')) ? keys.join(',') : keys;

/** A part's keys as stored: a joined text, or a list of texts (or null); anything else is none. */
const unpackKeys = (stored: unknown): (string | null)[] | null =>
  typeof stored === 'string' ? stored.split(',') : Array.isArray(stored) && stored.every((k) => k === null || typeof k === 'string') ? stored : null;

/**
 * Carries a search form's results to its results page, and keeps them in the store so that
 * they survive a restart of the app.
 *
 * - Rows (a list of records) stay in memory for the results page and are written to the store
 *   as JSON under the key.
 * - Hits (`Hits`: their keys in order, their rows read as the list draws them) stay in memory,
 *   and the store keeps what reads them again: the search's name and inputs, and the keys. That
 *   is a few characters a hit (some 1.3 million for the 205,000 hits of a search of one blank
 *   at 50,000 families), written before the results page opens; the rows are never written.
 *
 * The store can refuse a write (the browser's holds about 5 million characters): the results
 * still reach the results page, and the stale key is removed, so that a results page never
 * shows an earlier search as this one.
 */
@Injectable({ providedIn: 'root' })
export class ResultsHandoff {
  private readonly store = inject(KeyValueStore);
  private readonly injector = inject(Injector);
  private readonly held = new Map<HandoffKey, readonly unknown[] | Hits<unknown>>();

  /**
   * Hands the results over at once (a results page opened right after sees them) and resolves
   * when the stored copy is written, or has been given up and removed. Hits are kept in the
   * store only with the search they came from and its inputs; parts that follow them are
   * written once they are in.
   */
  async hand<I>(key: HandoffKey, rows: readonly unknown[] | Hits<unknown>, from?: { search: HitSearch<I>; inputs: I }): Promise<void> {
    this.held.set(key, rows);
    if (rows instanceof Hits) {
      if (!from) return this.forgetStored(key, `${key}: hits of no search that can be read again; the results are kept in memory only`);
      const storeHits = () => this.write(key, { search: from.search.name, inputs: from.inputs, keys: rows.segmentKeys().map(packKeys) }, rows.length);
      const whole = rows.complete;
      await storeHits();
      // Parts that follow are kept too once they are in, unless a later search has been handed over.
      if (!whole) void rows.completed.then(() => (this.held.get(key) === rows ? storeHits() : undefined));
      return;
    }
    // The stored copy of rows is written after the results page has had its turn to open.
    await new Promise((resolve) => setTimeout(resolve));
    if (this.held.get(key) !== rows) return; // a later search has handed over its own rows
    await this.write(key, rows, rows.length);
  }

  private async write(key: HandoffKey, value: readonly unknown[] | StoredHits, count: number): Promise<void> {
    try {
      await this.store.set(key, JSON.stringify(value));
    } catch (error) {
      await this.forgetStored(key, `Hand-off: the store refused ${key} (${count} results); the results are kept in memory only: ${errorMessage(error)}`);
    }
  }

  private async forgetStored(key: HandoffKey, why: string): Promise<void> {
    console.error(why);
    await this.store.remove(key).catch(() => undefined);
  }

  /**
   * The results last handed over under the key: those of this run of the app, else the stored
   * copy. Stored rows are the records of a JSON array; stored hits are read again only for
   * `search`, and only when their inputs pass its check and their keys are texts (or null),
   * one list for each of its first parts (the keys of the parts not kept are read again).
   * Anything else gives no results.
   */
  async take<T>(key: HandoffKey, search?: HitSearch<unknown>): Promise<T[] | Hits<T>> {
    const held = this.held.get(key);
    if (held instanceof Hits) return held as Hits<T>;
    if (held) return held.filter(isRecord) as T[];
    const stored = await this.stored(key);
    if (Array.isArray(stored)) return stored.filter(isRecord) as T[];
    return (search && this.hitsOf<T>(stored, search)) || [];
  }

  private hitsOf<T>(stored: unknown, search: HitSearch<unknown>): Hits<T> | null {
    if (!isRecord(stored)) return null;
    const { search: name, inputs, keys: packed } = stored as Partial<StoredHits>;
    const keys = Array.isArray(packed) && packed.length > 0 ? packed.map(unpackKeys) : [null];
    if (name !== search.name || !keys.every((k) => k !== null)) return null;
    const checked = search.inputs(inputs);
    if (checked === null) return null;
    const queries = search.queries(checked, folders(this.injector.get(SETTINGS)));
    if (queries.length < keys.length) return null;
    const database = this.injector.get(LocalDatabase);
    const hits = new Hits<T>(
      keys.map((k, i) => hitSegment<T>(database, queries[i]!, k!)),
      'the search hits',
    );
    // The app stopped before the keys of the last parts were kept: they are read again.
    const missing = queries.slice(keys.length);
    if (missing.length) hits.follow(Promise.all(missing.map((q) => readSegment<T>(database, q))));
    return hits;
  }

  private async stored(key: HandoffKey): Promise<unknown> {
    const text = await this.store.get(key).catch(() => null);
    if (text == null) return null;
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }

  /** Forgets the results of this run (the store is cleared separately, as at sign-out). */
  forget(): void {
    this.held.clear();
  }
}

const isRecord = (row: unknown) => row !== null && typeof row === 'object' && !Array.isArray(row);
