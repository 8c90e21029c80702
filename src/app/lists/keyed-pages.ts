import type { LocalDatabase } from '../platform/database/local-database';
import type { HitQuery } from './hit-query';
import { HitSegment, readSegment, rowsOfKeys } from './hits';

/**
 * A list read a page at a time by its keys: the keys of all its rows are read once, when it is
 * made (their number is the list's count, their order the list's), and each page reads the rows
 * of its keys. A page deep in the list costs what the first one does.
 */
export class KeyedPages<T> {
  /** The list's keys and the reading of their rows; rejects as the keys' statement does. */
  readonly segment: Promise<HitSegment<T>>;

  constructor(
    database: LocalDatabase,
    q: HitQuery,
    private readonly pageSize: number,
  ) {
    this.segment = readSegment<T>(database, q);
  }

  /** The number of rows. */
  count(): Promise<number> {
    return this.segment.then((s) => s.keys.length);
  }

  /** The rows of page `page` (from 0), in order; past the end, none. */
  page(page: number): Promise<T[]> {
    return this.segment.then((s) => rowsOfKeys(s, s.keys.slice(this.pageSize * page, this.pageSize * (page + 1))));
  }
}

/**
 * The keyed pages of a list whose query changes with its inputs (a filter text typed but not
 * submitted, say): those of the inputs asked for last, read anew when the inputs change, after
 * a failure, and after `forget`.
 */
export class PagesByInputs<T> {
  private last?: { inputs: string; pages: KeyedPages<T> };

  /** The pages for these inputs (`open` makes them), and whether they were read anew. */
  of(inputs: string, open: () => KeyedPages<T>): { pages: KeyedPages<T>; fresh: boolean } {
    if (this.last?.inputs === inputs) return { pages: this.last.pages, fresh: false };
    this.last = { inputs, pages: open() };
    return { pages: this.last.pages, fresh: true };
  }

  /** Pages that failed are read anew next time. */
  failed(pages: KeyedPages<T>): void {
    if (this.last?.pages === pages) this.last = undefined;
  }

  forget(): void {
    this.last = undefined;
  }
}
