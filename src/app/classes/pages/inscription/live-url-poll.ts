/**
 * The wait before the live address of an online class is asked for again. At most one wait is
 * pending; a new one replaces it. Once ended (the page was left) it never waits again.
 */
export class LiveUrlPoll {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private ended = false;

  constructor(readonly intervalMs = 30_000) {}

  get pending(): boolean {
    return this.timer !== null;
  }

  get isEnded(): boolean {
    return this.ended;
  }

  /** Runs `load` after the interval, in place of any pending wait; nothing once ended. */
  wait(load: () => void): void {
    this.clear();
    if (this.ended) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.ended) load();
    }, this.intervalMs);
  }

  clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** For good: clears the pending wait and refuses new ones. */
  end(): void {
    this.ended = true;
    this.clear();
  }
}
