import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { PlatformInfo } from '../platform/platform-info';
import { KeyStore } from '../platform/key-store';

/** What the app needs of the key-value store. */
export interface KeyValueStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
}

/**
 * Opens the key-value store: SQLite on the phone, then IndexedDB, then local storage. The
 * SQLite driver is loaded only in the phone app; a browser goes straight to IndexedDB, which it
 * opens itself (see `openIndexedDbStore`), so the storage library loads only where IndexedDB
 * cannot be opened.
 */
async function openStore(native: boolean): Promise<KeyValueStore> {
  if (!native) {
    try {
      return await openIndexedDbStore();
    } catch {
      const { Storage, Drivers } = await import('@ionic/storage');
      return new Storage({ driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage] }).create();
    }
  }
  const { Storage, Drivers } = await import('@ionic/storage');
  const sqlite = (await import('localforage-cordovasqlitedriver')).default;
  const store = new Storage({
    driverOrder: [sqlite._driver, Drivers.IndexedDB, Drivers.LocalStorage],
  });
  await store.defineDriver(sqlite);
  return store.create();
}

/** The database and object store in which the storage library keeps its IndexedDB entries. */
export const INDEXED_DB_NAME = '_ionicstorage';
export const INDEXED_DB_STORE = '_ionickv';

function openDatabase(factory: IDBFactory, version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request =
      version === undefined
        ? factory.open(INDEXED_DB_NAME)
        : factory.open(INDEXED_DB_NAME, version);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(INDEXED_DB_STORE)) db.createObjectStore(INDEXED_DB_STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  });
}

/**
 * The storage library's IndexedDB entries, read and written in its own layout (the same
 * database and store, values as they are, an absent or undefined value read and written as
 * null), so that what either of them wrote the other reads. Fails when IndexedDB cannot be opened.
 */
export async function openIndexedDbStore(
  factory: IDBFactory | undefined = globalThis.indexedDB,
): Promise<KeyValueStore> {
  if (!factory) throw new Error('No IndexedDB');
  let connection: Promise<IDBDatabase> | null = null;
  const connect = async (): Promise<IDBDatabase> => {
    let db = await openDatabase(factory);
    if (!db.objectStoreNames.contains(INDEXED_DB_STORE)) {
      // A database of that name without the store: the store is added with a new version.
      const next = db.version + 1;
      db.close();
      db = await openDatabase(factory, next);
    }
    // Another tab upgrading the database: let it, and open again on the next use.
    db.onversionchange = () => {
      db.close();
      connection = null;
    };
    return db;
  };
  const database = (): Promise<IDBDatabase> => {
    connection ??= connect().catch((e: unknown) => {
      connection = null;
      throw e;
    });
    return connection;
  };
  const run = async <T>(
    mode: IDBTransactionMode,
    act: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => {
    const db = await database();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(INDEXED_DB_STORE, mode);
      const request = act(tx.objectStore(INDEXED_DB_STORE));
      const failed = () => reject(tx.error ?? request.error ?? new Error('IndexedDB failed'));
      tx.onerror = failed;
      tx.onabort = failed;
      // Reads answer as soon as they have their value; writes once they are committed.
      if (mode === 'readonly') request.onsuccess = () => resolve(request.result);
      else tx.oncomplete = () => resolve(request.result);
    });
  };
  await database();
  return {
    get: async (key) => (await run('readonly', (s) => s.get(key))) ?? null,
    set: async (key, value) => {
      await run('readwrite', (s) => s.put(value ?? null, key));
      return value;
    },
    remove: async (key) => {
      await run('readwrite', (s) => s.delete(key));
    },
  };
}

/** Opens the key-value store of the phone app (true) or of a browser (false). */
export const OPEN_KEY_VALUE_STORE = new InjectionToken<(native: boolean) => Promise<KeyValueStore>>(
  'OPEN_KEY_VALUE_STORE',
  { providedIn: 'root', factory: () => openStore },
);

/** Keys kept in the phone's system key store instead of the key-value store. */
const KEY_STORE_KEYS: ReadonlySet<string> = new Set(['token']);

/**
 * Key-value storage of the session; survives restarts of the app. The storage library is
 * loaded on first use, so it stays out of the app's first download. On the phone the member's
 * token lives in the system key store, under the same key.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  // Looked up on first use: test doubles of this service need none of it.
  private readonly injector = inject(Injector);
  private ready: Promise<KeyValueStore> | null = null;

  private native(): boolean {
    return this.injector.get(PlatformInfo).isNative();
  }

  private store(): Promise<KeyValueStore> {
    this.ready ??= this.injector
      .get(OPEN_KEY_VALUE_STORE)(this.native())
      .catch((e: unknown) => {
        this.ready = null;
        throw e;
      });
    return this.ready;
  }

  /** The system key store when this key belongs there, else null. */
  private keyStoreFor(key: string): KeyStore | null {
    if (!KEY_STORE_KEYS.has(key)) return null;
    const keyStore = this.injector.get(KeyStore);
    return keyStore.available ? keyStore : null;
  }

  /** The stored value, or null when the key is absent. */
  async get<T = unknown>(key: string): Promise<T | null> {
    const keyStore = this.keyStoreFor(key);
    const s = await this.store();
    if (keyStore) {
      const [text, mark] = await Promise.all([keyStore.get(key), s.get(keptMark(key))]);
      // The system key store outlives the app (iOS keeps it after an uninstall): an entry that
      // this installation did not write is stale and dropped.
      if (text !== null && mark !== true) {
        await keyStore.remove(key);
        return null;
      }
      return readJson<T>(text);
    }
    const v = (await s.get(key)) as T | undefined | null;
    return v ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    const keyStore = this.keyStoreFor(key);
    const s = await this.store();
    if (!keyStore) {
      await s.set(key, value);
      return;
    }
    await keyStore.set(key, JSON.stringify(value ?? null));
    await s.set(keptMark(key), true);
  }

  async remove(key: string): Promise<void> {
    const keyStore = this.keyStoreFor(key);
    const s = await this.store();
    if (!keyStore) {
      await s.remove(key);
      return;
    }
    await keyStore.remove(key);
    await s.remove(keptMark(key));
  }
}

/** The key-value entry telling that this installation keeps the key in the system key store. */
function keptMark(key: string): string {
  return 'keyStore:' + key;
}

/** A value the key store holds as JSON; an entry that is not JSON reads as absent. */
function readJson<T>(text: string | null): T | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}
