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
 * SQLite driver is loaded only in the phone app; a browser goes straight to IndexedDB.
 */
async function openStore(native: boolean): Promise<KeyValueStore> {
  const { Storage, Drivers } = await import('@ionic/storage');
  if (!native) {
    return new Storage({ driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage] }).create();
  }
  const sqlite = (await import('localforage-cordovasqlitedriver')).default;
  const store = new Storage({
    driverOrder: [sqlite._driver, Drivers.IndexedDB, Drivers.LocalStorage],
  });
  await store.defineDriver(sqlite);
  return store.create();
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
