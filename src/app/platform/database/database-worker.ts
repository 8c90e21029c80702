import { Capacitor } from '@capacitor/core';
import type { Port } from './worker-local-database';

/** A new worker for the browser's data.db: it starts SQLite's wasm and reads the saved copy at once. */
export const newDatabaseWorker = (): Port => new Worker(new URL('./sqlite.worker', import.meta.url), { type: 'module', name: 'data.db' }) as Port;

let early: Port | undefined;

/**
 * Starts data.db's worker as the page loads, before the framework boots, so that the engine and
 * the saved copy load side by side with the boot. Nothing on the phone, where data.db is the
 * SQLite plugin's.
 */
export function startDatabaseWorkerEarly(phone = Capacitor.isNativePlatform(), start: () => Port = newDatabaseWorker): void {
  if (!phone) early ??= start();
}

/**
 * The browser store's worker: the one started early, on the first call; a new one on every
 * later call (a store that starts over gets a fresh worker).
 */
export function databaseWorker(start: () => Port = newDatabaseWorker): Port {
  const port = early;
  early = undefined;
  return port ?? start();
}
