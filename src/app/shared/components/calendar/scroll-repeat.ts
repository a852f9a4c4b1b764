/** Runs a step again and again while a button is held down. */
export class ScrollRepeat {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly intervalMs = 100) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts repeating `tick` (first run after one interval); a running repeat is replaced. */
  start(tick: () => void): void {
    this.stop();
    this.timer = setInterval(tick, this.intervalMs);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
