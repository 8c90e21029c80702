/*
 * Checks that the engine opens from the saved copy without waiting for the page, using real SQLite
 * and a copy held in memory. Calling `openEarly` starts the read; calling the function it returns
 * gives the page's choice and waits for the result. The tests count loads and saves on the copy to
 * tell which database was opened.
 */
import { MemorySavedCopy, sqlite } from '../../../testing/sqljs';
import { openEarly } from './early-open';

/** A saved copy holding one table with one row. */
async function savedWithRow(): Promise<MemorySavedCopy> {
  const SQL = await sqlite();
  const db = new SQL.Database();
  db.run("CREATE TABLE t (a); INSERT INTO t VALUES ('kept')");
  const saved = new MemorySavedCopy();
  saved.bytes = db.export();
  db.close();
  return saved;
}

describe('the worker opens data.db as it starts', () => {
  it('reads the saved copy before the page asks, once, and opens data.db from it', async () => {
    const saved = await savedWithRow();
    const load = vi.spyOn(saved, 'load');
    const engine = openEarly(sqlite(), () => saved);
    // Holds with no await in between: `openEarly` calls `load` synchronously, before its first
    // wait.
    expect(load).toHaveBeenCalledTimes(1);
    const e = await engine(true, () => undefined);
    expect(e.query('SELECT a FROM t')).toEqual([{ a: 'kept' }]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a page without storage gets a database in memory, not the copy', async () => {
    const saved = await savedWithRow();
    const e = await openEarly(sqlite(), () => saved)(false, () => undefined);
    // The missing table shows that this engine did not open from the copy, although the copy was
    // read.
    expect(() => e.query('SELECT a FROM t')).toThrow(/no such table/);
    await e.transaction(['CREATE TABLE u (b)']);
    expect(saved.saves).toBe(0);
  });

  it('a copy that cannot be read fails the open, whenever the page asks', async () => {
    const saved = new MemorySavedCopy();
    let read: Promise<null> | undefined;
    // Keeps the rejected promise in `read`, so that the test can let the failure happen before it
    // asks for the engine.
    saved.load = () => (read = Promise.reject(new DOMException('The store is gone.', 'UnknownError')));
    const engine = openEarly(sqlite(), () => saved);
    // The read has failed before the page asks.
    await read?.catch(() => undefined);
    await expect(engine(true, () => undefined)).rejects.toThrow('The store is gone.');
  });

  it('tells of a save under way through the callback the page gave', async () => {
    const saved = await savedWithRow();
    const saving = vi.fn();
    const e = await openEarly(sqlite(), () => saved)(true, saving);
    await e.transaction(["INSERT INTO t VALUES ('more')"]);
    expect([saving.mock.calls.length, saved.saves]).toEqual([1, 1]);
  });
});
