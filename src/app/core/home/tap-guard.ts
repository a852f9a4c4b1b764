import { ActionLocks } from '../../shared/kit/call-runner';

/**
 * Runs one tap's work at a time: a tap that comes while the last one's work is under way is
 * ignored. The call runner's lock, for work that reports its own failures.
 */
export class TapGuard {
  private readonly locks = new ActionLocks();

  /** True when the task ran, false when it was ignored. */
  async run(task: () => Promise<unknown>): Promise<boolean> {
    const release = this.locks.take('tap');
    if (!release) return false;
    try {
      await task();
      return true;
    } finally {
      release();
    }
  }
}
