/*
 * Drives a GatewayWait through its polls, countdown and endings on fake timers. Every test gets a
 * fresh wait that has already started, queues poll answers in `answers`, moves the clock, then
 * reads what the callbacks recorded in `polls`, `ends` and `shown`. An answer must be queued
 * before the tick that should take it.
 */
import { vi } from 'vitest';
import { GatewayWait, RepeatingTimers, WaitEnd, remainingTimeText } from './gateway-wait';
import { ApiError } from '../shared/models/api-error';

/** Repeating timers on the (fake) global timers. */
const timers: RepeatingTimers = {
  every(ms, tick) {
    const h = setInterval(tick, ms);
    return { stop: () => clearInterval(h) };
  },
};

describe('gateway wait', () => {
  let answers: (() => Promise<unknown>)[];
  let polls: number;
  let ends: WaitEnd[];
  let shown: string[];
  let wait: GatewayWait;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 28, 10, 0, 0, 700));
    answers = [];
    polls = 0;
    ends = [];
    shown = [];
    // Built only after the fake timers are on: the constructor keeps a reference to Date.now, so a
    // wait made earlier would read the real clock.
    wait = new GatewayWait({
      poll: () => {
        polls++;
        // An empty queue answers false, so a poll without a queued answer leaves the order unpaid.
        return (answers.shift() ?? (() => Promise.resolve(false)))();
      },
      end: (r) => ends.push(r),
      remaining: (t) => shown.push(t),
      timers,
    });
    wait.start();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, '10:00'],
    [5, '09:55'],
    [595, '00:05'],
    [600, '00:00'],
    [900, '00:00'],
  ])('after %s s shows %s', (elapsed, text) => {
    expect(remainingTimeText(elapsed)).toBe(text);
  });

  it('shows 10:00 at once and polls first after 5 s', async () => {
    expect(shown).toEqual(['10:00']);
    await vi.advanceTimersByTimeAsync(4999);
    expect(polls).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(polls).toBe(1);
    expect(shown).toEqual(['10:00', '09:55']);
  });

  it.each([
    [true, [{ paid: true }]],
    ['true', []],
    [1, []],
    [{ pagado: true }, []],
    [null, []],
  ])('an order-state body %j ends the wait as %j', async (body, expected) => {
    answers.push(() => Promise.resolve(body));
    await vi.advanceTimersByTimeAsync(5000);
    expect(ends).toEqual(expected);
  });

  it('counts the time spent in the background', async () => {
    // Moves the clock by 420 s without firing ticks; the next tick sees 425 s elapsed, so 175 s
    // are left: 02:55.
    vi.setSystemTime(Date.now() + 7 * 60_000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown.at(-1)).toBe('02:55');
  });

  it('skips a tick while a poll is awaited', async () => {
    let answer!: (v: unknown) => void;
    answers.push(() => new Promise((r) => (answer = r)));
    // Ticks fall at 5, 10 and 15 s; the first one's poll is still open, so the other two only
    // update the time.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(polls).toBe(1);
    answer(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(polls).toBe(2);
  });

  it('at 600 s polls one last time, then ends unconfirmed and stops at 00:00', async () => {
    await vi.advanceTimersByTimeAsync(600_000);
    // 600 / 5 = 120 ticks; the last one stops the timer before it polls.
    expect(polls).toBe(120);
    expect(ends).toEqual([{ paid: false }]);
    expect(shown.at(-1)).toBe('00:00');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(polls).toBe(120);
  });

  it('a last poll that says paid ends paid', async () => {
    await vi.advanceTimersByTimeAsync(595_000);
    // Queued after 119 polls, so the 120th takes it; queued at the start, it would go to the
    // first.
    answers.push(() => Promise.resolve(true));
    await vi.advanceTimersByTimeAsync(5000);
    expect(ends).toEqual([{ paid: true }]);
  });

  it.each([401, 500])('a failed poll (%s) ends the wait with the failure', async (code) => {
    const failure = new ApiError('down', code);
    answers.push(() => Promise.reject(failure));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ends).toEqual([{ paid: false, failure }]);
    expect(polls).toBe(1);
  });

  it('a stop from outside sends no further poll and ignores an answer on its way', async () => {
    let answer!: (v: unknown) => void;
    answers.push(() => new Promise((r) => (answer = r)));
    await vi.advanceTimersByTimeAsync(5000);
    wait.stop();
    // The awaited poll still resolves as paid, but the wait is already finished, so `end` is not
    // called.
    answer(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(polls).toBe(1);
    expect(ends).toEqual([]);
  });
});
