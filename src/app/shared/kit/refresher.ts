import { Signal } from '@angular/core';

/**
 * What pull-to-refresh and the infinite scroll hand over: the event whose target is the
 * indicator to complete once the load has settled. Templates pass `$event` as it comes.
 */
export interface RefresherEvent {
  target: { complete(): unknown } | null;
}

/** Something a page can load again from pull-to-refresh: a `PageLoad`, a `PagedList`. */
export interface Refreshable {
  /** A load is under way: pull-to-refresh waits for it. */
  readonly reloading: Signal<boolean>;
  refresh(event?: RefresherEvent | Event | null): Promise<void>;
}

/** Completes the indicator of a refresher or infinite-scroll event (none: nothing happens). */
export function completeRefresher(event: RefresherEvent | Event | null | undefined): void {
  (event as RefresherEvent | null | undefined)?.target?.complete();
}
