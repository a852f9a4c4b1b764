/** Runs one tap's work at a time: a tap that comes while the last one's work is under way is ignored. */
export class TapGuard {
  private busy = false;

  /** True when the task ran, false when it was ignored. */
  async run(task: () => Promise<unknown>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      await task();
      return true;
    } finally {
      this.busy = false;
    }
  }
}
