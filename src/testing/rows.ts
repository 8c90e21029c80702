import { expect, vi } from 'vitest';
import type { Query } from '../app/data/sql';
import { HitQuery, hitKeys, hitsOfKeys } from '../app/lists/hit-query';
import { hitSegment, readKeys, rowsOfKeys } from '../app/lists/hits';
import { ListRows, isNeeded } from '../app/lists/list-rows';
import type { LocalDatabase } from '../app/platform/database/local-database';

/** Every row of a list's rows, once those read as they are needed have all been read. */
export async function readAll<T>(rows: ListRows<T>): Promise<T[]> {
  const all = () => Array.from({ length: rows.length }, (_, i) => rows.at(i));
  if (isNeeded(rows)) {
    rows.need(0, rows.length);
    await vi.waitFor(() => expect(all().every((r) => r !== undefined)).toBe(true));
  }
  return all() as T[];
}

/** The hits of a query as a list reads them: their keys, then their rows by key (`from` to `to` of them). */
export async function readHits<T>(database: LocalDatabase, q: HitQuery, from = 0, to?: number): Promise<T[]> {
  const keys = await readKeys(database, q);
  return rowsOfKeys(hitSegment<T>(database, q, keys), keys.slice(from, to));
}

/** The statements a list runs for a query (its keys, the rows of some keys), for a look at their plans. */
export const hitStatements = (q: HitQuery, keys: (string | null)[] = ['1', '2']): Query[] => [hitKeys(q), hitsOfKeys(q, keys)];
