import type { Port } from './worker-channel';

/** Starts the phone's worker that reads and checks data sets; loaded on the phone only, with the first data set. */
export const startRowCheckWorker = (): Port => new Worker(new URL('./row-check.worker', import.meta.url), { type: 'module', name: 'row-check' }) as Port;
