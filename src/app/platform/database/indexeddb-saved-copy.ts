import type { SavedCopy } from './sqlite-engine';

/**
 * Where the browser keeps data.db: the names the app's earlier web store used, so that a copy
 * saved by it is read as it is.
 */
export const SAVED_COPY = { database: 'jeepSqliteStore', store: 'databases', key: 'dataSQLite.db', setAside: 'dataSQLite.db.set-aside' } as const;

const request = <T>(r: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });

/** Opens the browser's store, creating its object store when it is missing. */
async function openStore(factory: IDBFactory): Promise<IDBDatabase> {
  const open = (version?: number) => {
    const r = version === undefined ? factory.open(SAVED_COPY.database) : factory.open(SAVED_COPY.database, version);
    r.onupgradeneeded = () => {
      if (!r.result.objectStoreNames.contains(SAVED_COPY.store)) r.result.createObjectStore(SAVED_COPY.store);
    };
    return request(r);
  };
  const db = await open();
  if (db.objectStoreNames.contains(SAVED_COPY.store)) return db;
  const version = db.version + 1;
  db.close();
  return open(version);
}

/** True when the browser's storage can be opened here (it may be missing or refused). */
export async function browserStorageAvailable(factory: IDBFactory | undefined = globalThis.indexedDB): Promise<boolean> {
  if (!factory) return false;
  try {
    (await openStore(factory)).close();
    return true;
  } catch {
    return false;
  }
}

/**
 * The saved copy in the browser's IndexedDB: one value, replaced by one put in one
 * transaction, so that a save either replaces the copy whole or, when it fails (a full disk,
 * the quota, the page closed midway), leaves the previous copy whole. The copy is kept as a
 * Blob, which the browser reads back as plain bytes (several times faster than a typed array it
 * has to deserialise); a copy saved as bytes, by earlier builds, is read as it is.
 */
export class IndexedDbSavedCopy implements SavedCopy {
  private db?: Promise<IDBDatabase>;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  async load(): Promise<Uint8Array | null> {
    const db = await this.open();
    const value = await request(db.transaction(SAVED_COPY.store, 'readonly').objectStore(SAVED_COPY.store).get(SAVED_COPY.key));
    if (value instanceof Blob) return new Uint8Array(await value.arrayBuffer());
    if (value instanceof Uint8Array) return value;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    return null;
  }

  save(bytes: Uint8Array): Promise<void> {
    return this.write((store) => store.put(asBlob(bytes), SAVED_COPY.key));
  }

  /** In one transaction: the bytes under a key of their own (the last copy set aside), the saved copy gone. */
  setAside(bytes: Uint8Array): Promise<void> {
    return this.write((store) => {
      store.put(asBlob(bytes), SAVED_COPY.setAside);
      store.delete(SAVED_COPY.key);
    });
  }

  private async write(change: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this.open();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(SAVED_COPY.store, 'readwrite', { durability: 'strict' });
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(tx.error ?? new Error('the save was aborted'));
      tx.onerror = () => reject(tx.error ?? new Error('the save failed'));
      change(tx.objectStore(SAVED_COPY.store));
    });
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= openStore(this.factory).catch((error) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }
}

const asBlob = (bytes: Uint8Array) => new Blob([bytes as Uint8Array<ArrayBuffer>]);
