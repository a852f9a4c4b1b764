import { Signal, computed, signal } from '@angular/core';
import { CallRunner, RunOptions } from './call-runner';
import { RefresherEvent, completeRefresher } from './refresher';
import { ShellList } from './paged-list';

/**
 * One answer of a cursor list: its rows, and the cursor of the next request made from this
 * answer (null: the list has ended).
 */
export interface CursorPage<T, C> {
  items: readonly T[];
  next: C | null;
}

export interface CursorListSource<T, C> {
  /** The cursor of the first request; null (or a failure): nothing to ask for, the list is empty. */
  first(): C | null | Promise<C | null>;
  /** One request; null when the answer held no list (nothing added, the cursor stays). */
  fetch(cursor: C): Promise<CursorPage<T, C> | null>;
}

/**
 * A list paged by a cursor rather than by offsets: each request is made from the last answer
 * (a window of dates, say), and the list ends when the source says so. The same frame as a paged
 * list (`<app-list-shell [list]="list">`): refresh starts again from `first()` and drops an answer
 * of an earlier start still on its way; `more()` asks once at a time. Failures go through the
 * page's call runner.
 */
export class CursorList<T, C> implements ShellList<T> {
  private readonly rows = signal<readonly T[]>([]);
  private readonly pending = signal(0);
  private readonly last = signal(false);
  private readonly answered = signal(false);
  private cursor: C | null = null;
  /** Each refresh starts a new run; answers of an earlier run are dropped. */
  private run = 0;
  private asking = false;

  readonly items: Signal<readonly T[]> = this.rows.asReadonly();
  readonly loading: Signal<boolean> = computed(() => this.pending() > 0);
  readonly reloading: Signal<boolean> = this.loading;
  readonly ended: Signal<boolean> = this.last.asReadonly();
  readonly empty: Signal<boolean> = computed(
    () => this.answered() && this.pending() === 0 && this.rows().length === 0,
  );

  constructor(
    private readonly runner: CallRunner,
    private readonly methodName: string,
    private readonly source: CursorListSource<T, C>,
    private readonly options: Omit<RunOptions, 'exclusive' | 'action' | 'loading'> = {},
  ) {}

  /**
   * Starts again from the first cursor; a pull-to-refresh event is completed once it has
   * settled. A `first()` that fails leaves the list empty (the page reports it if it should),
   * with pull-to-refresh on to try again.
   */
  async refresh(event?: RefresherEvent | Event | null): Promise<void> {
    const run = ++this.run;
    this.asking = false;
    this.pending.update((n) => n + 1);
    try {
      let first: C | null;
      try {
        first = await this.source.first();
      } catch {
        first = null;
      }
      if (run !== this.run) return;
      this.rows.set([]);
      this.cursor = first;
      this.last.set(first === null);
      if (first === null) {
        this.answered.set(true);
        return;
      }
      await this.ask(run, first);
    } finally {
      this.pending.update((n) => n - 1);
      completeRefresher(event);
    }
  }

  /** The next request, made from the last answer; nothing once the list has ended or one is on its way. */
  async more(): Promise<void> {
    if (this.last() || this.asking || this.cursor === null) return;
    this.pending.update((n) => n + 1);
    try {
      await this.ask(this.run, this.cursor);
    } finally {
      this.pending.update((n) => n - 1);
    }
  }

  private async ask(run: number, cursor: C): Promise<void> {
    this.asking = true;
    try {
      await this.runner.run(
        this.methodName,
        async () => {
          const page = await this.source.fetch(cursor);
          if (run !== this.run) return;
          this.answered.set(true);
          if (!page) return;
          if (page.items.length) this.rows.update((list) => [...list, ...page.items]);
          this.cursor = page.next;
          this.last.set(page.next === null);
        },
        { ...this.options, exclusive: false },
      );
    } finally {
      if (run === this.run) {
        this.asking = false;
        // A failed first answer still ends the placeholders: the empty text shows and
        // pull-to-refresh stays on to try again.
        this.answered.set(true);
      }
    }
  }
}

export function cursorList<T, C>(
  runner: CallRunner,
  methodName: string,
  source: CursorListSource<T, C>,
  options: Omit<RunOptions, 'exclusive' | 'action' | 'loading'> = {},
): CursorList<T, C> {
  return new CursorList(runner, methodName, source, options);
}
