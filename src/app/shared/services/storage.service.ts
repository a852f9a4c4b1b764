import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';

/** Key-value storage of the session; survives restarts of the app. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly storage = inject(Storage, { optional: true });
  private ready: Promise<Storage> | null = null;

  private store(): Promise<Storage> {
    if (!this.storage) return Promise.reject(new Error('No key-value storage'));
    this.ready ??= this.storage
      .defineDriver(CordovaSQLiteDriver)
      .then(() => this.storage!.create())
      .catch((e: unknown) => {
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
