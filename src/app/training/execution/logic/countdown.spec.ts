/*
 * Checks that repetitions count up, that times count down, and when the end callback runs. The
 * tests start a SetCountdown, move the faked time and look at the reported state, the recorded
 * sounds or both. The clock reads the same faked Date that the timers use: advancing the timers
 * moves both, while setSystemTime moves the clock without running any tick.
 */
import { PageTimers } from '../../../shared/kit/page-timers';
import { TrainingClock } from '../../models/training-clock';
import { SetCountdown } from './countdown';

/**
 * Starts 300 ms into a second, so the counts do not begin on a full second of the clock.
 */
const T0 = Date.UTC(2026, 11, 16, 8, 0, 0, 300);

/** A countdown on Vitest's fake timers, whose clock is the faked Date. */
function setup() {
  vi.useFakeTimers({ now: T0 });
  const clock: TrainingClock = { now: () => Date.now() };
  const timers = new PageTimers();
  const sounds: number[] = [];
  // Records the milliseconds since T0 at each sound, so one array shows both how often and when it
  // sounded.
  const countdown = new SetCountdown(clock, timers, () => sounds.push(Date.now() - T0));
  return { countdown, timers, sounds };
}

describe('the countdown of a set', () => {
  afterEach(() => vi.useRealTimers());

  it('counts 12 repetitions in 30 s, fills its ring and sounds once', () => {
    const { countdown, sounds } = setup();
    countdown.startReps(12);
    // 30 s for 12 repetitions makes 2.5 s each, so the first one is complete here.
    vi.advanceTimersByTime(2500);
    expect(countdown.state()).toMatchObject({ type: 'reps', value: 1, valueCircle: 1 });
    vi.advanceTimersByTime(27_500);
    expect(countdown.state()).toMatchObject({
      value: 12,
      valueCircle: 12,
      valueCircleAll: 12,
      running: false,
    });
    vi.advanceTimersByTime(60_000);
    expect(sounds).toEqual([30_000]);
  });

  it('counts 90 s down and reads right on the first tick after a jump of the clock', () => {
    const { countdown, sounds } = setup();
    countdown.startTime(90);
    expect(countdown.state()).toMatchObject({ value: 90, valueInit: 90, running: true });
    // A throttled tab: the clock moves 60 s and only one tick comes.
    vi.setSystemTime(T0 + 60_000);
    // The single tick comes 61 s after the start: 90 - 61 leaves 29, and the ring stands at 61.
    vi.advanceTimersByTime(1000);
    expect(countdown.state()).toMatchObject({ value: 29, valueCircle: 61 });
    // Far beyond the 90 s; the value must stop at 0 and the ring at 90.
    vi.setSystemTime(T0 + 200_000);
    vi.advanceTimersByTime(1000);
    expect(countdown.state()).toMatchObject({ value: 0, valueCircle: 90, running: false });
    expect(sounds).toHaveLength(1);
  });

  it('a total of 0 shows 0 and never ends or sounds', () => {
    const { countdown, sounds } = setup();
    countdown.startTime(0);
    vi.advanceTimersByTime(10_000);
    expect(countdown.state()).toMatchObject({ enabled: true, value: 0, running: false });
    expect(sounds).toEqual([]);
  });

  it('pausing with 40 s left for a minute goes on from 40 s', () => {
    const { countdown, sounds } = setup();
    countdown.startTime(60);
    vi.advanceTimersByTime(20_000);
    expect(countdown.state().value).toBe(40);
    countdown.pause();
    expect(countdown.state()).toMatchObject({ paused: true, running: false, value: 40 });
    // This minute passes while paused and must not use up any of the 40 s.
    vi.advanceTimersByTime(60_000);
    expect(countdown.state().value).toBe(40);
    countdown.resume();
    vi.advanceTimersByTime(1000);
    expect(countdown.state().value).toBe(39);
    vi.advanceTimersByTime(39_000);
    // 20 s run, 60 s paused, then 1 s and 39 s run: the end comes at 120 s, after 60 s of
    // counting.
    expect(sounds).toEqual([120_000]);
  });

  it('pausing repetitions keeps the count', () => {
    const { countdown } = setup();
    countdown.startReps(10);
    // Three repetitions of 2.5 s; the 2.5 s after resuming complete the fourth.
    vi.advanceTimersByTime(7500);
    countdown.pause();
    vi.advanceTimersByTime(30_000);
    countdown.resume();
    vi.advanceTimersByTime(2500);
    expect(countdown.state().value).toBe(4);
  });

  it('reset stops and clears, so nothing sounds later', () => {
    const { countdown, sounds } = setup();
    countdown.startTime(5);
    vi.advanceTimersByTime(2000);
    countdown.reset();
    // Long enough for the 3 s that were left to have run out.
    vi.advanceTimersByTime(10_000);
    expect(countdown.state()).toMatchObject({ enabled: false, value: 0, valueCircleAll: 0 });
    expect(sounds).toEqual([]);
  });

  it('a restart begins a fresh count', () => {
    const { countdown, sounds } = setup();
    countdown.startTime(5);
    vi.advanceTimersByTime(3000);
    countdown.startTime(5);
    vi.advanceTimersByTime(3000);
    expect(countdown.state().value).toBe(2);
    vi.advanceTimersByTime(2000);
    // A surviving first count would have added a sound at 5000; the second began at 3 s and ends
    // at 8 s.
    expect(sounds).toEqual([8000]);
  });
});
