import { Signal, WritableSignal, computed, signal } from '@angular/core';
import { CallRunner, RunOptions } from './call-runner';
import { latest } from './latest';
import { LOADING, LoadState, failed, stateOf, valueOf } from './load-state';
import { Refreshable, RefresherEvent, completeRefresher } from './refresher';

/**
 * One load of a page (a record, a day's list) as a `LoadState` signal: each `load()` keeps only
 * its newest answer, goes through the page's call runner (failures reported there) and ends in
 * ready, empty or failed.
 *
 *   readonly day = pageLoad(this.calls, 'loadClasses', () => this.service.getDay(this.dateSelected()),
 *     { navigation: 'home' });
 *   selectDate(d: Date) { this.dateSelected.set(d); void this.day.load(); }
 *   // template: @if (day.state().status === 'loading') {…} @for (c of day.value() ?? []; …)
 *
 * `reloading` says a load is under way, also while a kept value is shown; `refresh($event)` is
 * what pull-to-refresh calls (`app-load-shell` wires both).
 */
export interface PageLoadOptions<T> extends Omit<RunOptions, 'exclusive' | 'action'> {
  /** What counts as empty besides null/undefined and an empty list. */
  isEmpty?: (value: T) => boolean;
  /** Keeps showing the last value while a reload is under way (default: back to loading). */
  keepWhileLoading?: boolean;
}

export class PageLoad<T> implements Refreshable {
  private readonly newest = latest();
  private readonly writable: WritableSignal<LoadState<T>> = signal(LOADING);
  private readonly underWay = signal(false);
  /** The number of the newest load: only its end ends `reloading`. */
  private newestLoad = 0;
  /** Pull-to-refresh events still spinning. */
  private readonly refreshers: (RefresherEvent | Event)[] = [];
  readonly state: Signal<LoadState<T>> = this.writable.asReadonly();
  readonly value: Signal<T | null> = computed(() => valueOf(this.state()));
  /** The newest load is under way (the first one or a later one) until it has settled. */
  readonly reloading: Signal<boolean> = this.underWay.asReadonly();

  constructor(
    private readonly runner: CallRunner,
    private readonly methodName: string,
    private readonly fetch: () => Promise<T | null | undefined>,
    private readonly options: PageLoadOptions<T> = {},
  ) {}

  /** Loads again; resolves once this load has settled (or been overtaken). */
  async load(): Promise<void> {
    if (!this.options.keepWhileLoading || this.state().status !== 'ready')
      this.writable.set(LOADING);
    const mine = ++this.newestLoad;
    this.underWay.set(true);
    try {
      await this.loadOnce();
    } finally {
      if (mine === this.newestLoad) this.settled();
    }
  }

  /**
   * Loads again from pull-to-refresh. Its indicator spins until the newest load has settled
   * (a pull overtaken by another load ends with that one); after a failure that takes the
   * member away (`navigation`) it spins on, with the page as it was, until they have gone.
   */
  refresh(event?: RefresherEvent | Event | null): Promise<void> {
    if (event) this.refreshers.push(event);
    return this.load();
  }

  private settled(): void {
    this.underWay.set(false);
    if (this.state().status === 'failed' && this.options.navigation) return;
    for (const event of this.refreshers.splice(0)) completeRefresher(event);
  }

  private async loadOnce(): Promise<void> {
    await this.runner.run(
      this.methodName,
      async () => {
        const value = await this.newest.take(this.fetch());
        this.writable.set(stateOf(value, this.options.isEmpty));
      },
      {
        ...this.options,
        exclusive: false,
        refusal: async (failure) => {
          // A stale answer never reaches here: the runner drops it first.
          this.writable.set(failed(failure));
          return this.options.refusal ? this.options.refusal(failure) : false;
        },
      },
    );
  }

  /** Sets the state from elsewhere (a record handed over by the previous page). */
  set(value: T | null | undefined): void {
    this.newest.drop();
    this.newestLoad++;
    this.writable.set(stateOf(value, this.options.isEmpty));
    this.settled();
  }
}

export function pageLoad<T>(
  runner: CallRunner,
  methodName: string,
  fetch: () => Promise<T | null | undefined>,
  options: PageLoadOptions<T> = {},
): PageLoad<T> {
  return new PageLoad(runner, methodName, fetch, options);
}
