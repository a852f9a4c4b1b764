import { Signal, computed, signal } from '@angular/core';
import { CallRunner, RunOptions } from './call-runner';
import { PageRequest, Paging } from './paging';
import { Refreshable, RefresherEvent, completeRefresher } from './refresher';

/**
 * The store of a paged list: its rows, whether a page is loading, whether the last page came.
 * `refresh()` starts from the first page (and drops an infinite-scroll answer still on its way);
 * `more()` asks for the next page unless the list has ended. Failures go through the page's call
 * runner. Show it with `<app-list-shell [list]="list">` (list-shell.component.ts):
 *
 *   readonly list = pagedList(this.calls, 'loadInscriptions',
 *     (page) => this.service.getMemberClassesInscriptions(idMember, page), { navigation: 'home' });
 *   constructor() { void this.list.refresh(); }
 */
export interface PagedListOptions extends Omit<RunOptions, 'exclusive' | 'action' | 'loading'> {
  pageSize?: number;
}

/**
 * A page as its data service read it, when it left some records out (of a kind the app does not
 * show): `received` is how many the back end sent, which decides whether the page was the last.
 */
export interface PageOf<T> {
  items: readonly T[];
  received: number;
}

/** What `<app-list-shell>` shows: a paged list, or a list paged by a cursor (cursor-list.ts). */
export interface ShellList<T> extends Refreshable {
  readonly items: Signal<readonly T[]>;
  readonly loading: Signal<boolean>;
  /** No more pages: the infinite scroll is off. */
  readonly ended: Signal<boolean>;
  /** An answer came and the list holds nothing. */
  readonly empty: Signal<boolean>;
  more(): Promise<void>;
}

export class PagedList<T> implements ShellList<T> {
  private readonly paging: Paging;
  private readonly rows = signal<readonly T[]>([]);
  private readonly pending = signal(0);
  private readonly last = signal(false);
  private readonly answered = signal(false);

  readonly items: Signal<readonly T[]> = this.rows.asReadonly();
  readonly loading: Signal<boolean> = computed(() => this.pending() > 0);
  /** A page is loading (pull-to-refresh waits for it). */
  readonly reloading: Signal<boolean> = this.loading;
  /** No more pages: the infinite scroll is off. */
  readonly ended: Signal<boolean> = this.last.asReadonly();
  /** A first page came and held nothing. */
  readonly empty: Signal<boolean> = computed(
    () => this.answered() && this.pending() === 0 && this.rows().length === 0,
  );

  constructor(
    private readonly runner: CallRunner,
    private readonly methodName: string,
    private readonly fetch: (page: PageRequest) => Promise<readonly T[] | PageOf<T>>,
    private readonly options: PagedListOptions = {},
  ) {
    this.paging = new Paging(options.pageSize ?? 10);
  }

  /** The offset of the next page asked for. */
  get nextOffset(): number {
    return this.paging.nextOffset;
  }

  /** The time of the first page of the current load, sent with each of its pages. */
  get firstPageTime(): Date | null {
    return this.paging.firstPageTime;
  }

  /** Loads the first page again; a pull-to-refresh event is completed once it has settled. */
  async refresh(event?: RefresherEvent | Event | null): Promise<void> {
    this.paging.restart();
    this.last.set(false);
    try {
      await this.page();
    } finally {
      completeRefresher(event);
    }
  }

  /** Loads the next page; nothing once the list has ended. */
  more(): Promise<void> {
    if (this.paging.ended) return Promise.resolve();
    return this.page();
  }

  /** Empties the list (nobody to ask for), as a list that came back empty. */
  clear(): void {
    this.paging.restart();
    this.rows.set([]);
    this.last.set(true);
    this.answered.set(true);
  }

  private async page(): Promise<void> {
    const request = this.paging.request(new Date());
    this.pending.update((n) => n + 1);
    try {
      await this.runner.run(
        this.methodName,
        async () => {
          const answer = await this.fetch(request);
          const records = isPageOf(answer) ? answer.items : answer;
          const use = this.paging.accept(
            request,
            isPageOf(answer) ? answer.received : records.length,
          );
          if (use === 'drop') return;
          if (use === 'replace') this.rows.set(records);
          else if (records.length) this.rows.update((list) => [...list, ...records]);
          this.last.set(this.paging.ended);
          this.answered.set(true);
        },
        { ...this.options, exclusive: false },
      );
    } finally {
      this.pending.update((n) => n - 1);
    }
  }
}

function isPageOf<T>(answer: readonly T[] | PageOf<T>): answer is PageOf<T> {
  return !Array.isArray(answer);
}

export function pagedList<T>(
  runner: CallRunner,
  methodName: string,
  fetch: (page: PageRequest) => Promise<readonly T[] | PageOf<T>>,
  options: PagedListOptions = {},
): PagedList<T> {
  return new PagedList(runner, methodName, fetch, options);
}
