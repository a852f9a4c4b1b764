/*
 * Runs the page timers against a fake clock: repeating ticks, named single waits, countdowns and
 * the arithmetic for the time left. The two empty components exist because the timer factories
 * call inject(), which works in a field initializer but not in a plain test body. Ionic's
 * lifecycle is played by dispatching its events on the host element and by destroying the fixture.
 * Tests that need no element build a PageTimers directly and call leave() and enter() on it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { PageTimers, ownerTimers, pageTimers, remainingMs } from './page-timers';

@Component({ selector: 'app-timed-page', template: '' })
class TimedPageComponent {
  readonly timers = pageTimers();
}

@Component({ selector: 'app-owned-timers', template: '' })
class OwnerComponent {
  readonly timers = ownerTimers();
}

describe('page timers', () => {
  // Date is faked together with the timers, so advancing them also moves Date.now(), which a
  // countdown reads at each step.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, 60_000, 0, 60_000],
    [0, 60_000, 59_000, 1_000],
    [0, 60_000, 61_000, 0],
  ])('remainingMs from %d for %d at +%d is %d', (start, duration, later, expected) => {
    const base = Date.now();
    expect(remainingMs(base + start, duration, base + later)).toBe(expected);
  });

  it('stops on leaving, starts again when shown, ends with the page', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(TimedPageComponent);
    const { timers } = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    const tick = vi.fn();
    timers.every(1000, tick);
    vi.advanceTimersByTime(2000);
    expect(tick).toHaveBeenCalledTimes(2);
    element.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    vi.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(2);
    element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    vi.advanceTimersByTime(1000);
    // Entering starts a fresh interval and does not catch up on the five hidden seconds: 2 ticks
    // before leaving plus 1 after gives 3.
    expect(tick).toHaveBeenCalledTimes(3);
    fixture.destroy();
    vi.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('owner timers go on while their page is covered and end with their owner', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(OwnerComponent);
    const tick = vi.fn();
    fixture.componentInstance.timers.every(1000, tick);
    // ownerTimers() adds no listener for this event, so the interval ticks on at 1000, 2000 and
    // 3000 ms.
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
    vi.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);
    fixture.destroy();
    vi.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('keeps one pending wait per name and drops it on leaving', () => {
    const timers = new PageTimers();
    const first = vi.fn();
    const second = vi.fn();
    timers.wait('poll', 30_000, first);
    timers.wait('poll', 30_000, second);
    vi.advanceTimersByTime(30_000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    timers.wait('poll', 30_000, first);
    timers.leave();
    vi.advanceTimersByTime(60_000);
    // One check covers two cases: the first wait was replaced by the second, and the later one was
    // cleared by leave().
    expect(first).not.toHaveBeenCalled();
    expect(timers.hasWait('poll')).toBe(false);
  });

  it('a countdown reads the wall clock: time hidden away counts, and it ends once', () => {
    const timers = new PageTimers();
    const left: number[] = [];
    const done = vi.fn();
    timers.countdown(Date.now(), 5000, (ms) => left.push(ms), done);
    vi.advanceTimersByTime(1000);
    timers.leave();
    // Moves the clock without running timers, as a sleeping phone would. The start is 0 and the
    // clock now reads 4000, so the first tick after enter() comes at 5000 with 0 left; hence 5000,
    // 4000, 0 with nothing between.
    vi.setSystemTime(Date.now() + 3000);
    timers.enter();
    vi.advanceTimersByTime(1000);
    vi.advanceTimersByTime(3000);
    expect(left).toEqual([5000, 4000, 0]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
