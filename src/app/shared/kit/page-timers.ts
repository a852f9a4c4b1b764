import { DestroyRef, ElementRef, inject } from '@angular/core';

/**
 * Timers of a page, bound to its Ionic lifecycle: Ionic keeps a page alive when the member moves
 * on, so they stop when the page leaves (`ionViewWillLeave`), repeating ones start again when it
 * is shown again (`ionViewWillEnter`), and all end when it is destroyed. Made in a field
 * initializer of the page (it listens on the page's element):
 *
 *   private readonly timers = pageTimers();
 *   this.timers.every(60_000, () => void this.reload());          // while shown
 *   this.timers.wait('liveUrl', 30_000, () => void this.poll());  // one pending wait per name
 *   this.timers.countdown(startedAt, 5 * 60_000, (left) => this.left.set(left), () => this.expired());
 *
 * A countdown is worked out from its start time and the wall clock at each tick, so a page that
 * was hidden or a phone that slept shows the true time left.
 */
export interface PageTimer {
  stop(): void;
}

/** Milliseconds left of `durationMs` since `start`, at `now`; never below 0. */
export function remainingMs(start: Date | number, durationMs: number, now = Date.now()): number {
  const from = typeof start === 'number' ? start : start.getTime();
  return Math.max(0, from + durationMs - now);
}

interface Repeating {
  ms: number;
  tick: () => void;
  handle: ReturnType<typeof setInterval> | null;
}

export class PageTimers {
  private readonly repeating = new Set<Repeating>();
  private readonly waits = new Map<string, ReturnType<typeof setTimeout>>();
  private shown = true;
  private ended = false;

  /** Runs `tick` every `ms` while the page is shown. */
  every(ms: number, tick: () => void): PageTimer {
    const r: Repeating = { ms, tick, handle: null };
    if (this.ended) return { stop: () => undefined };
    this.repeating.add(r);
    if (this.shown) this.start(r);
    return {
      stop: () => {
        this.halt(r);
        this.repeating.delete(r);
      },
    };
  }

  /**
   * Ticks with the time left every `everyMs` (and at once) while shown; calls `done` once, when
   * no time is left, and stops.
   */
  countdown(
    start: Date | number,
    durationMs: number,
    tick: (leftMs: number) => void,
    done: () => void = () => undefined,
    everyMs = 1000,
  ): PageTimer {
    let timer: PageTimer | null = null;
    const step = () => {
      const left = remainingMs(start, durationMs);
      tick(left);
      if (left === 0) {
        timer?.stop();
        done();
      }
    };
    timer = this.every(everyMs, step);
    if (!this.ended) step();
    return timer;
  }

  /** Runs `then` once after `ms`, in place of a pending wait of the same name; dropped on leaving. */
  wait(name: string, ms: number, then: () => void): void {
    this.clearWait(name);
    if (this.ended || !this.shown) return;
    this.waits.set(
      name,
      setTimeout(() => {
        this.waits.delete(name);
        then();
      }, ms),
    );
  }

  clearWait(name: string): void {
    const w = this.waits.get(name);
    if (w !== undefined) clearTimeout(w);
    this.waits.delete(name);
  }

  hasWait(name: string): boolean {
    return this.waits.has(name);
  }

  /** The page is left: everything stops; repeating timers wait for the page to be shown. */
  leave(): void {
    this.shown = false;
    for (const r of this.repeating) this.halt(r);
    for (const name of [...this.waits.keys()]) this.clearWait(name);
  }

  /** The page is shown again: repeating timers start again. */
  enter(): void {
    if (this.ended || this.shown) return;
    this.shown = true;
    for (const r of this.repeating) this.start(r);
  }

  /** For good (the page is destroyed). */
  end(): void {
    this.leave();
    this.repeating.clear();
    this.ended = true;
  }

  private start(r: Repeating): void {
    if (r.handle === null) r.handle = setInterval(r.tick, r.ms);
  }

  private halt(r: Repeating): void {
    if (r.handle !== null) clearInterval(r.handle);
    r.handle = null;
  }
}

/** The timers of the page being made; listens on its element for Ionic's page events. */
export function pageTimers(): PageTimers {
  const timers = new PageTimers();
  const element = inject(ElementRef).nativeElement as HTMLElement;
  const leave = () => timers.leave();
  const enter = () => timers.enter();
  element.addEventListener('ionViewWillLeave', leave);
  element.addEventListener('ionViewWillEnter', enter);
  inject(DestroyRef).onDestroy(() => {
    element.removeEventListener('ionViewWillLeave', leave);
    element.removeEventListener('ionViewWillEnter', enter);
    timers.end();
  });
  return timers;
}

/**
 * Timers that end only with their owner (a component, or a page that must keep counting while
 * another page covers it): leaving the page stops nothing. Call it in a field initializer.
 */
export function ownerTimers(): PageTimers {
  const timers = new PageTimers();
  inject(DestroyRef).onDestroy(() => timers.end());
  return timers;
}
