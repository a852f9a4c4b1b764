/*
 * Replaces the app's storage in tests with a map whose values are cloned on the way in and out, so
 * changing an object afterwards cannot alter what is stored.
 */
import { Injectable } from '@angular/core';
import { StorageService } from '../services/storage.service';

/** In-memory storage for tests; `failOn` makes one key's operations fail. */
@Injectable()
export class MemoryStorageService extends StorageService {
  readonly data = new Map<string, unknown>();
  failOn: string | null = null;

  private check(key: string): void {
    // Callers see a rejected promise, since the three operations are async.
    if (this.failOn === key) throw new Error(`storage failure on ${key}`);
  }

  override async get<T = unknown>(key: string): Promise<T | null> {
    this.check(key);
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }

  override async set(key: string, value: unknown): Promise<void> {
    this.check(key);
    this.data.set(key, structuredClone(value));
  }

  override async remove(key: string): Promise<void> {
    this.check(key);
    this.data.delete(key);
  }
}
