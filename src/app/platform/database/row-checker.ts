import { asDatabaseError, replyBytes } from './local-database';
import { RowScript, RowStatements } from './row-script';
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

/**
 * The page's side: data sets read and checked in a worker of their own, so that the page never
 * waits on them. `starter` loads what starts that worker (on the first data set, so that the
 * worker's code stays out of the first load) and yields it; it starts a new worker after a failure.
 */
export function checkInWorker(starter: () => Promise<() => Port>): RowChecker {
  let channel: Promise<WorkerChannel> | undefined;
  const connect = () =>
    (channel ??= starter().then(
      (start) => new WorkerChannel(start),
      (error) => {
        channel = undefined;
        throw error;
      },
    ));
  let checks = 0;
  return async (data) => {
    const worker = await connect();
    const of = ++checks;
    // A reply's bytes move to the worker; the page keeps nothing of them.
    const length = (await worker.ask({ op: 'check', of, data }, { transfer: replyBytes(data) })) as number;
    return {
      length,
      statements: async (from, to) => (await worker.ask({ op: 'statements', of, from, to })) as string[],
      release: () => void worker.ask({ op: 'release', of }).catch(() => undefined),
    };
  };
}
