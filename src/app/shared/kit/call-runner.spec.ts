/*
 * Exercises the call runner and its lock through observable results: what a call resolves to, how
 * often its callback ran, and which loading, dismissing or reporting step came in which order.
 * Before each runner test the alert and crash services are replaced by spies that append to one
 * shared `steps` list, so order across the two services can be compared. Overlap is staged with
 * promises the test settles by hand, which keeps an action held while a second attempt is made.
 * The lock is also tested alone, with no injector.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { AlertService } from '../services/alert.service';
import { CrashesMonitorService } from '../services/crashes-monitor.service';
import { ApiError } from '../models/api-error';
import { ActionLocks, CallRunner, callRunner } from './call-runner';
import { StaleAnswer, latest } from './latest';

describe('CallRunner', () => {
  // Refilled from empty before each test; the spies' closures push into whichever array is
  // current.
  let steps: string[];
  let crashes: {
    reportFailure: ReturnType<typeof vi.fn>;
    reportException: ReturnType<typeof vi.fn>;
  };
  let runner: CallRunner;

  beforeEach(() => {
    steps = [];
    crashes = {
      reportFailure: vi.fn(async (...args: unknown[]) => void steps.push(`report ${args[1]}`)),
      reportException: vi.fn(async () => void steps.push('log')),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: AlertService,
          useValue: {
            presentLoading: vi.fn(async () => void steps.push('loading')),
            dismissLoading: vi.fn(async () => void steps.push('dismiss')),
          },
        },
        { provide: CrashesMonitorService, useValue: crashes },
      ],
    });
    // The runner's fields call `inject`, so it must be built inside an injection context. It asks
    // for LanguageService only when `refusals` is given, which no test here does, so none is
    // provided.
    runner = TestBed.runInInjectionContext(() => callRunner('ClassPage'));
  });

  it('runs an action once while it is under way: a double tap makes one call', async () => {
    // Holds the resolver of the latest call. It is set by the time `run` returns, because `run`
    // invokes the callback before its first await and a promise executor runs synchronously.
    let release!: () => void;
    const call = vi.fn(() => new Promise<string>((r) => (release = () => r('booked'))));
    const first = runner.run('inscribeClass', call);
    const second = runner.run('inscribeClass', call);
    expect(runner.isRunning('inscribeClass')).toBe(true);
    expect(runner.busy()).toBe(true);
    release();
    await expect(first).resolves.toBe('booked');
    // The refused tap yields undefined without waiting for the first call's answer.
    await expect(second).resolves.toBeUndefined();
    expect(call).toHaveBeenCalledTimes(1);
    expect(runner.running('inscribeClass')()).toBe(false);
    // The lock was freed in `finally`, so the same name can be taken again; `release` now belongs
    // to this new promise.
    const third = runner.run('inscribeClass', call);
    expect(call).toHaveBeenCalledTimes(2);
    release();
    await expect(third).resolves.toBe('booked');
  });

  it('runs one flow per page: a tap on another control while one runs does nothing', async () => {
    let release!: () => void;
    const book = vi.fn(() => new Promise<void>((r) => (release = r)));
    const choose = vi.fn(async () => 'discount');
    const booking = runner.flow('doZoneReserve', book);
    expect(runner.flowing()).toBe(true);
    await expect(runner.flow('chooseDiscount', choose)).resolves.toBeUndefined();
    // `flow` spreads the options first and then sets `exclusive: true`, so a caller cannot opt out
    // of the page's single flow.
    await expect(runner.flow('doZoneReserve', book, { exclusive: false })).resolves.toBeUndefined();
    expect([book.mock.calls.length, choose.mock.calls.length]).toEqual([1, 0]);
    // A plain `run` locks under its own name, so it starts during a flow and does not touch
    // `flowing`.
    void runner.run('load', async () => undefined);
    release();
    await booking;
    expect(runner.flowing()).toBe(false);
    await expect(runner.flow('chooseDiscount', choose)).resolves.toBe('discount');
  });

  it('a failed flow frees the page and is reported under its method name', async () => {
    const failure = new ApiError('down', 500);
    await runner.flow('doZoneReserve', () => Promise.reject(failure), { navigation: 'home' });
    expect(runner.flowing()).toBe(false);
    expect(crashes.reportFailure.mock.calls[0].slice(0, 4)).toEqual([
      'ClassPage',
      'doZoneReserve',
      failure,
      'home',
    ]);
  });

  it('lets other actions, and non-exclusive calls, overlap', async () => {
    // Never settles, so each exclusive action stays held to the end: one call for a, one for b and
    // two for load make 4.
    const call = vi.fn(() => new Promise<void>(() => undefined));
    void runner.run('a', call);
    void runner.run('b', call);
    void runner.run('load', call, { exclusive: false });
    void runner.run('load', call, { exclusive: false });
    expect(call).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['a success', () => Promise.resolve(1)],
    ['a failure', () => Promise.reject(new ApiError('down', 500))],
  ])('closes the loading indicator after %s', async (_what, call) => {
    await runner.run('save', call, { loading: true });
    // Only the first two steps are compared, since a failure adds "report save" after them: the
    // indicator closes before the report starts.
    expect(steps.slice(0, 2)).toEqual(['loading', 'dismiss']);
  });

  it('leaves the loading indicator to the newer load when an answer is overtaken', async () => {
    const newest = latest();
    let answerFirst!: (v: string) => void;
    const first = runner.withLoading(newest.take(new Promise<string>((r) => (answerFirst = r))));
    let answerSecond!: (v: string) => void;
    // Taking the second promise makes the first one outdated, even though neither has answered
    // yet.
    const second = runner.withLoading(newest.take(new Promise<string>((r) => (answerSecond = r))));
    answerFirst('old');
    await expect(first).rejects.toBeInstanceOf(StaleAnswer);
    // No "dismiss" yet: closing here would hide the indicator while the second load is still
    // pending.
    expect(steps).toEqual(['loading', 'loading']);
    answerSecond('new');
    await expect(second).resolves.toBe('new');
    expect(steps).toEqual(['loading', 'loading', 'dismiss']);
  });

  it('reports a failure with the class and method names, the navigation and the text', async () => {
    const failure = new ApiError('down', 500);
    await runner.run('loadClass', () => Promise.reject(failure), {
      navigation: 'home',
      msgKey: 'GLOBAL.ERROR_GENERIC_MSG',
    });
    expect(crashes.reportFailure).toHaveBeenCalledWith(
      'ClassPage',
      'loadClass',
      failure,
      'home',
      'GLOBAL.ERROR_GENERIC_MSG',
    );
  });

  it('drops a stale answer, lets a refusal handler take an expected refusal, logs a quiet one', async () => {
    await runner.run('a', () => Promise.reject(new StaleAnswer()));
    const refused = new ApiError('full', 409, { resultado: 18 });
    const refusal = vi.fn(() => true);
    await runner.run('b', () => Promise.reject(refused), { refusal });
    expect(refusal).toHaveBeenCalledWith(refused);
    await runner.run('c', () => Promise.reject(new Error('x')), { quiet: true });
    // Holds for all three calls above: each leaves the failure path before the shown report is
    // reached.
    expect(crashes.reportFailure).not.toHaveBeenCalled();
    expect(crashes.reportException).toHaveBeenCalledWith('ClassPage', 'c', expect.any(Error));
  });

  it('passes a refusal it does not take on to the report', async () => {
    await runner.run('b', () => Promise.reject(new ApiError('x', 500)), { refusal: () => false });
    expect(crashes.reportFailure).toHaveBeenCalledTimes(1);
  });
});

describe('ActionLocks', () => {
  it('takes an action once until released; releasing twice frees it once', () => {
    const locks = new ActionLocks();
    const release = locks.take('document');
    expect(release).not.toBeNull();
    expect([locks.take('document'), locks.busy(), locks.running('document')()]).toEqual([
      null,
      true,
      true,
    ]);
    // Another name is independent. This one is never released, so the checks below ask about
    // "document" and not `busy`.
    expect(locks.take('tap')).not.toBeNull();
    release!();
    release!();
    expect(locks.isRunning('document')).toBe(false);
    const again = locks.take('document');
    // Each take has its own held flag, so a spent release cannot free the lock of a later holder.
    release!();
    expect(locks.isRunning('document')).toBe(true);
    again!();
  });
});
