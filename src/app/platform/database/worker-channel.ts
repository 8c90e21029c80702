import { TIME_LIMIT, namedError } from './local-database';

/** Both ends of the channel to a worker (a `Worker`, or the worker's own scope). */
export interface Port {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  /** `error` and `messageerror` come to the page's end only: the worker failed, or an answer could not be read. */
  addEventListener(type: 'message' | 'messageerror' | 'error', listener: (event: MessageEvent) => void): void;
  /** Ends the worker (the page's end). */
  terminate?(): void;
}

interface Waiting {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  timer?: ReturnType<typeof setTimeout>;
}

/** An answer of the worker: a result or an error for a request (by its id), or a notice of its own. */
type Answer = { id: number; value: unknown } | { id: number; error: { name: string; message: string } } | { id?: undefined };

/**
 * The page's end of a channel to a worker: requests by id, answered in any order. The worker
 * is started (`start`) on the first request. When it fails (`error`, `messageerror`) or a
 * request runs past its time limit, the worker is ended, every request waiting on it is
 * rejected with a clear error, and the next request starts a new worker.
 */
export class WorkerChannel {
  private port?: Port;
  private next = 0;
  private readonly pending = new Map<number, Waiting>();

  constructor(
    private readonly start: () => Port,
    private readonly events: {
      /** A message of the worker's own, not an answer. */
      notice?: (message: unknown) => void;
      /** The worker was ended; the next request starts a new one. */
      ended?: () => void;
    } = {},
  ) {}

  /** Sends a request; with `timeLimit` (ms), the worker is ended when its answer has not come by then. */
  ask(request: object, { transfer = [], timeLimit }: { transfer?: Transferable[]; timeLimit?: number } = {}): Promise<unknown> {
    const port = this.connect();
    const id = ++this.next;
    return new Promise((resolve, reject) => {
      const waiting: Waiting = { resolve, reject };
      if (timeLimit !== undefined) {
        waiting.timer = setTimeout(
          () => this.end(port, namedError(TIME_LIMIT, `the request ran past its time limit of ${timeLimit / 1000} s; the worker was ended, and a new one starts on the next request`)),
          timeLimit,
        );
      }
      this.pending.set(id, waiting);
      port.postMessage({ ...request, id }, transfer);
    });
  }

  private connect(): Port {
    if (this.port) return this.port;
    const port = this.start();
    port.addEventListener('message', (event) => {
      const answer = event.data as Answer;
      if (answer.id === undefined) return this.events.notice?.(answer);
      const waiting = this.pending.get(answer.id);
      if (!waiting || this.port !== port) return;
      this.pending.delete(answer.id);
      clearTimeout(waiting.timer);
      if ('error' in answer) waiting.reject(namedError(answer.error.name, answer.error.message));
      else if ('value' in answer) waiting.resolve(answer.value);
    });
    port.addEventListener('error', (event) => {
      const reason = (event as Event as ErrorEvent).message || 'it failed';
      this.end(port, namedError('WorkerStopped', `the worker stopped (${reason}); the request did not complete`));
    });
    port.addEventListener('messageerror', () => this.end(port, namedError('WorkerStopped', 'an answer of the worker could not be read; the worker was ended and the request did not complete')));
    this.port = port;
    return port;
  }

  /** Ends this worker: what waits on it is rejected with `error`; the next request starts a new one. */
  private end(port: Port, error: Error): void {
    if (this.port !== port) return;
    this.port = undefined;
    port.terminate?.();
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const w of waiting) {
      clearTimeout(w.timer);
      w.reject(error);
    }
    this.events.ended?.();
  }
}
