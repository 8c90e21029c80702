import type { LocalDatabase } from '../platform/database/local-database';
import { HitQuery, KEY, hitKeys, hitsOfKeys } from './hit-query';
import type { NeededRows } from './list-rows';

/** One part of a search's hits: their keys in order, and how to read the rows of some of them. */
export interface HitSegment<T> {
  keys: readonly (string | null)[];
  /** The rows of these keys, in any order, each carrying its key. */
  read(keys: readonly (string | null)[]): Promise<{ key: string | null; row: T }[]>;
}

/** Rows read a page at a time. */
export const HIT_PAGE = 50;

/**
 * The hits of a search, in order: their number is known at once (their keys have been read),
 * their rows are read a page at a time as the list draws them, and `all` reads the rest. The
 * segments follow each other (member hits, then family hits); later segments may follow once
 * their keys are in (`follow`), and the hits grow by them. A page that fails is logged and its
 * rows stay empty.
 */
export class Hits<T> implements NeededRows<T> {
  version = 0;
  /** Resolves once the segments that follow (if any) are in. */
  completed: Promise<void> = Promise.resolve();
  private count: number;
  private following = false;
  private readonly segments: HitSegment<T>[];
  private readonly rows: (T | undefined)[];
  private readonly asked = new Map<number, Promise<void>>();

  constructor(segments: readonly HitSegment<T>[], private readonly what = 'the hits') {
    this.segments = [...segments];
    this.count = segments.reduce((n, s) => n + s.keys.length, 0);
    this.rows = new Array<T | undefined>(this.count);
  }

  get length(): number {
    return this.count;
  }

  /** False while segments that follow are still being read. */
  get complete(): boolean {
    return !this.following;
  }

  /**
   * Segments whose keys are still being read, to follow the ones there: the hits grow by them
   * when they arrive (a failure is logged and adds none).
   */
  follow(later: Promise<readonly HitSegment<T>[]>): void {
    this.following = true;
    this.completed = later
      .then(
        (segments) => segments.forEach((s) => this.add(s)),
        (error) => console.error(`Reading ${this.what} failed:`, (error as Error)?.message ?? error),
      )
      .finally(() => (this.following = false));
  }

  private add(segment: HitSegment<T>): void {
    // A last page read short is read again, now with the rows that follow.
    if (this.count % HIT_PAGE) this.asked.delete(Math.floor(this.count / HIT_PAGE));
    this.segments.push(segment);
    this.count += segment.keys.length;
    this.rows.length = this.count;
    this.version++;
  }

  at(index: number): T | undefined {
    return this.rows[index];
  }

  /** The keys of each segment's hits, in order. */
  segmentKeys(): (readonly (string | null)[])[] {
    return this.segments.map((s) => s.keys);
  }

  need(from: number, to: number): void {
    const last = Math.min(to, this.length) - 1;
    for (let p = Math.floor(Math.max(0, from) / HIT_PAGE); p * HIT_PAGE <= last; p++) void this.page(p);
  }

  /** Every row, once each page has been read (a page that failed gives undefined rows); pages not yet asked for are read 20 at a time. */
  async all(): Promise<(T | undefined)[]> {
    await this.completed;
    const pages = Math.ceil(this.length / HIT_PAGE);
    for (let p = 0; p < pages; ) {
      const asked = this.asked.get(p);
      if (asked) {
        await asked;
        p++;
        continue;
      }
      let q = p;
      while (q < pages && q - p < 20 && !this.asked.has(q)) q++;
      const reading = this.read(p * HIT_PAGE, Math.min(this.length, q * HIT_PAGE));
      for (let i = p; i < q; i++) this.asked.set(i, reading);
      await reading;
      p = q;
    }
    return this.rows.slice();
  }

  private page(p: number): Promise<void> {
    if (p * HIT_PAGE >= this.length) return Promise.resolve();
    let asked = this.asked.get(p);
    if (!asked) {
      asked = this.read(p * HIT_PAGE, Math.min(this.length, (p + 1) * HIT_PAGE));
      this.asked.set(p, asked);
    }
    return asked;
  }

  /** Reads the rows from `from` to `to`, segment by segment. */
  private async read(from: number, to: number): Promise<void> {
    let start = 0;
    for (const segment of this.segments) {
      const end = start + segment.keys.length;
      const a = Math.max(from, start);
      const b = Math.min(to, end);
      if (a < b) {
        const keys = segment.keys.slice(a - start, b - start);
        try {
          const found = new Map<string | null, T>();
          for (const { key, row } of await segment.read(keys)) found.set(key, row);
          keys.forEach((key, i) => (this.rows[a + i] = found.get(key)));
        } catch (error) {
          console.error(`Reading ${this.what} failed:`, (error as Error)?.message ?? error);
        }
      }
      start = end;
    }
    this.version++;
  }
}

/** Hits for a list to show: the rows of the first `firstPage` are read at once, the others as the list draws them. */
export function shownHits<T>(segments: readonly HitSegment<T>[], firstPage: number): Hits<T> {
  const hits = new Hits(segments, 'the search hits');
  hits.need(0, firstPage);
  return hits;
}

/**
 * The keys of a search's hits, in order, in one statement (a failed statement rejects). The
 * statement runs off the main thread (in the browser's worker, in the phone's plugin); the
 * keys cross as one flat array of texts, which the page takes in as it is.
 */
export async function readKeys(database: LocalDatabase, q: HitQuery): Promise<(string | null)[]> {
  const keys = hitKeys(q);
  return (await database.executeColumn(keys.sql, keys.params)) as (string | null)[];
}

/**
 * Every hit of a search, in order, for a page that needs them all at once: their keys, then
 * their rows by key, a thousand to a statement (rows of a part that failed are logged and left
 * out; a failed read of the keys rejects).
 */
export async function allHitsOf<T>(database: LocalDatabase, q: HitQuery, what: string): Promise<T[]> {
  const rows = await new Hits([await readSegment<T>(database, q)], what).all();
  return rows.filter((row): row is T => row !== undefined);
}

/** The segment of a search's hits: its keys read (a failed read rejects), its rows read by their keys. */
export async function readSegment<T>(database: LocalDatabase, q: HitQuery): Promise<HitSegment<T>> {
  return hitSegment<T>(database, q, await readKeys(database, q));
}

/** A segment of hits whose keys have been read: its rows are read by their keys. */
export function hitSegment<T>(database: LocalDatabase, q: HitQuery, keys: readonly (string | null)[]): HitSegment<T> {
  return {
    keys,
    read: async (some) => {
      if (!some.length) return [];
      const rows = hitsOfKeys(q, some);
      return (await database.executeSql<Record<string, unknown>>(rows.sql, rows.params)).all().map(({ [KEY]: key, ...row }) => ({ key: key as string | null, row: row as T }));
    },
  };
}

/** The rows of some keys of a segment, in the keys' order (a key without a row is left out). */
export async function rowsOfKeys<T>(segment: HitSegment<T>, keys: readonly (string | null)[]): Promise<T[]> {
  const found = new Map((await segment.read(keys)).map(({ key, row }) => [key, row]));
  return keys.map((k) => found.get(k)).filter((r): r is T => r !== undefined);
}
