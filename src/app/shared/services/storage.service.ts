import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';

/** Opens the key-value store: SQLite on the phone, then IndexedDB, then local storage. */
async function openStore(): Promise<Storage> {
  const [{ Storage, Drivers }, sqlite] = await Promise.all([
    import('@ionic/storage'),
    import('localforage-cordovasqlitedriver'),
  ]);
  const driver = sqlite.default;
  const store = new Storage({
    driverOrder: [driver._driver, Drivers.IndexedDB, Drivers.LocalStorage],
  });
  await store.defineDriver(driver);
  return store.create();
}

/**
 * Key-value storage of the session; survives restarts of the app. The storage
 * library is loaded on first use, so it stays out of the app's first download.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private ready: Promise<Storage> | null = null;

  private store(): Promise<Storage> {
    this.ready ??= openStore().catch((e: unknown) => {
      this.ready = null;
      throw e;
    });
    return this.ready;
  }

  /** The stored value, or null when the key is absent. */
  async get<T = unknown>(key: string): Promise<T | null> {
    const s = await this.store();
    const v = (await s.get(key)) as T | undefined | null;
    return v ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    const s = await this.store();
    await s.set(key, value);
  }

  async remove(key: string): Promise<void> {
    const s = await this.store();
    await s.remove(key);
  }
}
