import { asDatabaseError } from './local-database';
import { CheckedRows, RowScript, RowStatements } from './sql-scan';
import { Port, WorkerChannel } from './worker-channel';

/** Reads and checks a data set (`RowScript.of`), here or on another thread; rejects as it refuses. */
export type RowChecker = (data: RowStatements) => Promise<RowScript>;

/** The check on this thread (tests, and stores that run off the page's thread already). */
export const checkHere: RowChecker = async (data) => RowScript.of(data);

/** The worker's side: each request a data set, each answer its checked statements (their bounds moved, not copied). */
export function serveRowCheck(port: Port): void {
  port.addEventListener('message', (event: MessageEvent<{ id: number; data: RowStatements }>) => {
    const { id, data } = event.data;
    try {
      const checked = RowScript.of(data).checked();
      port.postMessage({ id, value: checked }, [checked.bounds.buffer]);
    } catch (error) {
      port.postMessage({ id, error: asDatabaseError(error) });
    }
  });
}

/** The page's side: data sets read and checked in a worker of their own, so that the page never waits on them. */
export function checkInWorker(start: () => Port): RowChecker {
  const channel = new WorkerChannel(start);
  return async (data) => {
    // A reply's bytes move to the worker; the page keeps nothing of them.
    const transfer = 'reply' in data && typeof data.reply !== 'string' ? [data.reply] : [];
    return RowScript.revive((await channel.ask({ data }, { transfer })) as CheckedRows);
  };
}
