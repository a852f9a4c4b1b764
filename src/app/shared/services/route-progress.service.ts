import { Injectable, signal } from '@angular/core';

/** How long a guarded entry may wait before its progress shows. */
export const PROGRESS_DELAY_MS = 150;

/**
 * The progress of entries that wait on the back end (the route guard's token check): `busy`
 * turns on once a tracked wait has lasted `PROGRESS_DELAY_MS`, and off when no wait is left.
 */
@Injectable({ providedIn: 'root' })
export class RouteProgressService {
  readonly busy = signal(false);
  private pending = 0;

  async track<T>(work: Promise<T>): Promise<T> {
    this.pending++;
    const timer = setTimeout(() => this.busy.set(true), PROGRESS_DELAY_MS);
    try {
      return await work;
    } finally {
      clearTimeout(timer);
      if (--this.pending === 0) this.busy.set(false);
    }
  }
}
