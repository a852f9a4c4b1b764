import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer, from, switchMap } from 'rxjs';

/** Resolves when the browser has nothing more urgent to do (or after a while at the latest). */
export type IdleWait = () => Promise<void>;

/** A painted frame, then an idle moment: the page the navigation committed is on screen by then. */
export const browserIdle: IdleWait = () =>
  new Promise((resolve) => {
    const idle = () => {
      if (typeof requestIdleCallback === 'function')
        requestIdleCallback(() => resolve(), { timeout: 3000 });
      else setTimeout(resolve, 200);
    };
    if (typeof requestAnimationFrame === 'function')
      requestAnimationFrame(() => requestAnimationFrame(idle));
    else idle();
  });

/**
 * Preloads the feature modules only after the page of the first navigation has shown and the
 * browser is idle, one module per idle moment, so they never compete with the first page for the
 * network or the CPU. (The router asks for preloads when a navigation ends, before the page is drawn.)
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  /** Replaced in tests. */
  idle: IdleWait = browserIdle;
  private queue: Promise<void> = Promise.resolve();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return defer(() => from(this.turn())).pipe(switchMap(() => load()));
  }

  private turn(): Promise<void> {
    const mine = this.queue.then(() => this.idle());
    this.queue = mine;
    return mine;
  }
}
