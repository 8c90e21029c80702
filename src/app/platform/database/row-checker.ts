import { asDatabaseError } from './local-database';
import { RowScript, RowStatements } from './sql-scan';
import { Port, WorkerChannel } from './worker-channel';

/** A checked data set, its statements handed over a run at a time. */
export interface CheckedStatements {
  readonly length: number;
  /** Statements [from, to), in order. */
  statements(from: number, to: number): Promise<string[]>;
  /** Done with it: the checker may forget it. */
  release(): void;
}

/** Reads and checks a data set (`RowScript.of`), here or on another thread; rejects as it refuses. */
export type RowChecker = (data: RowStatements) => Promise<CheckedStatements>;

const held = (script: RowScript): CheckedStatements => ({
  length: script.length,
  statements: async (from, to) => script.statements(from, to),
  release: () => undefined,
});

/** The check on this thread (tests, and stores that run off the page's thread already). */
export const checkHere: RowChecker = async (data) => held(RowScript.of(data));

/** What the page asks of the check's worker. */
type CheckRequest =
  | { id: number; op: 'check'; of: number; data: RowStatements }
  | { id: number; op: 'statements'; of: number; from: number; to: number }
  | { id: number; op: 'release'; of: number };

/**
 * The worker's side: a data set is read and checked whole, then kept (under the page's number
 * for it, `of`) while the page takes its statements a run at a time, so that no message is large.
 */
export function serveRowCheck(port: Port): void {
  const scripts = new Map<number, RowScript>();
  const handle = (request: CheckRequest): unknown => {
    if (request.op === 'check') {
      const script = RowScript.of(request.data);
      scripts.set(request.of, script);
      return script.length;
    }
    const script = scripts.get(request.of);
    if (!script) throw new Error('that data set is no longer held');
    if (request.op === 'release') return void scripts.delete(request.of);
    return script.statements(request.from, request.to);
  };
  port.addEventListener('message', (event: MessageEvent<CheckRequest>) => {
    const { id } = event.data;
    try {
      port.postMessage({ id, value: handle(event.data) });
    } catch (error) {
      port.postMessage({ id, error: asDatabaseError(error) });
    }
  });
}

/** The page's side: data sets read and checked in a worker of their own, so that the page never waits on them. */
export function checkInWorker(start: () => Port): RowChecker {
  const channel = new WorkerChannel(start);
  let checks = 0;
  return async (data) => {
    // A reply's bytes move to the worker; the page keeps nothing of them.
    const transfer = 'reply' in data && typeof data.reply !== 'string' ? [data.reply] : [];
    const of = ++checks;
    const length = (await channel.ask({ op: 'check', of, data }, { transfer })) as number;
    return {
      length,
      statements: async (from, to) => (await channel.ask({ op: 'statements', of, from, to })) as string[],
      release: () => void channel.ask({ op: 'release', of }).catch(() => undefined),
    };
  };
}
