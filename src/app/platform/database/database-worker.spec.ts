import { databaseWorker, startDatabaseWorkerEarly } from './database-worker';
import type { Port } from './worker-local-database';

/** A start factory that names the workers it made. */
const workers = () => {
  const made: string[] = [];
  const start = () => {
    made.push(`worker ${made.length + 1}`);
    return { name: made.at(-1) } as unknown as Port;
  };
  return { made, start };
};
const nameOf = (port: Port) => (port as unknown as { name: string }).name;

describe("data.db's worker, started as the page loads", () => {
  it('the store takes the worker started early first, then a new one on each later call', () => {
    const { made, start } = workers();
    startDatabaseWorkerEarly(false, start);
    startDatabaseWorkerEarly(false, start);
    expect(made).toEqual(['worker 1']);
    expect([databaseWorker(start), databaseWorker(start), databaseWorker(start)].map(nameOf)).toEqual(['worker 1', 'worker 2', 'worker 3']);
  });

  it.each([
    ['on the phone nothing starts early', true],
    ['a store started without an early worker starts its own', undefined],
  ])('%s', (_, phone) => {
    const { made, start } = workers();
    if (phone !== undefined) startDatabaseWorkerEarly(phone, start);
    expect(made).toEqual([]);
    expect(nameOf(databaseWorker(start))).toBe('worker 1');
  });
});
