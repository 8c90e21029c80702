import { expect, vi } from 'vitest';
import { ListRows, isNeeded } from '../app/lists/list-rows';

/** Every row of a list's rows, once those read as they are needed have all been read. */
export async function readAll<T>(rows: ListRows<T>): Promise<T[]> {
  const all = () => Array.from({ length: rows.length }, (_, i) => rows.at(i));
  if (isNeeded(rows)) {
    rows.need(0, rows.length);
    await vi.waitFor(() => expect(all().every((r) => r !== undefined)).toBe(true));
  }
  return all() as T[];
}
