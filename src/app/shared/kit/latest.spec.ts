/*
 * Checks that an answer passed through `latest()` counts only while no later take or drop has
 * followed it. The promises are settled by hand or settled beforehand, so the order of the calls
 * decides which answer is stale, not timing.
 */
import { StaleAnswer, latest } from './latest';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('latest()', () => {
  it('applies only the newest answer, whatever order the answers come in', async () => {
    const newest = latest();
    const monday = deferred<string>();
    const tuesday = deferred<string>();
    const first = newest.take(monday.promise);
    const second = newest.take(tuesday.promise);
    // Settled in reverse order of asking: 'tue' holds ticket 2, still the newest, and passes;
    // 'mon' holds ticket 1 and is refused although it arrives last.
    tuesday.resolve('tue');
    monday.resolve('mon');
    await expect(second).resolves.toBe('tue');
    await expect(first).rejects.toBeInstanceOf(StaleAnswer);
  });

  it('a failure of an overtaken call is stale too; the newest failure is the failure', async () => {
    const newest = latest();
    const old = newest.take(Promise.reject(new Error('old')));
    const current = newest.take(Promise.reject(new Error('current')));
    await expect(old).rejects.toBeInstanceOf(StaleAnswer);
    await expect(current).rejects.toThrow('current');
  });

  it('drop() makes the answers on their way stale', async () => {
    const newest = latest();
    const pending = newest.take(Promise.resolve(1));
    // Raises the counter from 1 to 2 while ticket 1 is still awaited, even though its promise is
    // already resolved.
    newest.drop();
    await expect(pending).rejects.toBeInstanceOf(StaleAnswer);
    await expect(newest.take(Promise.resolve(2))).resolves.toBe(2);
  });
});
