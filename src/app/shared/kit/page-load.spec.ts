/*
 * Follows a `PageLoad` through loading, ready, empty and failed, with the real call runner and
 * only its services replaced. Each fetch leaves its promise open in `answers`, so a test decides
 * when, and in which order, the loads end. Most of the cases turn on overlap: only the newest load
 * may set the state, end `reloading` or stop the pull-to-refresh indicators.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { AlertService } from '../services/alert.service';
import { CrashesMonitorService } from '../services/crashes-monitor.service';
import { ApiError } from '../models/api-error';
import { callRunner } from './call-runner';
import { pageLoad } from './page-load';

describe('pageLoad', () => {
  let reportFailure: ReturnType<typeof vi.fn>;
  // One entry for each fetch, in the order of the loads. Tests use an entry right after calling
  // `load()`, so the fetch has to start synchronously.
  let answers: { resolve: (v: string[] | null) => void; reject: (e: unknown) => void }[];

  // Null stands for no navigation, because passing undefined would bring back the default 'home'.
  function make(keepWhileLoading = false, navigation: 'home' | null = 'home') {
    answers = [];
    reportFailure = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AlertService, useValue: {} },
        { provide: CrashesMonitorService, useValue: { reportFailure } },
      ],
    });
    const runner = TestBed.runInInjectionContext(() => callRunner('ClassesPage'));
    return pageLoad<string[]>(
      runner,
      'loadClasses',
      () => new Promise((resolve, reject) => answers.push({ resolve, reject })),
      { navigation: navigation ?? undefined, keepWhileLoading },
    );
  }

  it('goes loading → ready, and only the newest of two overlapping loads is shown', async () => {
    const day = make();
    expect(day.state().status).toBe('loading');
    const monday = day.load();
    const tuesday = day.load();
    // The newer load is answered first, so Monday's answer arrives late and must neither replace
    // Tuesday's nor count as a failure.
    answers[1].resolve(['tue']);
    answers[0].resolve(['mon']);
    await Promise.all([monday, tuesday]);
    expect(day.state()).toEqual({ status: 'ready', value: ['tue'] });
    expect(day.value()).toEqual(['tue']);
    expect(reportFailure).not.toHaveBeenCalled();
  });

  it.each([[null], [[]]])('an answer of %j is empty', async (answer) => {
    const day = make();
    const load = day.load();
    answers[0].resolve(answer);
    await load;
    expect(day.state().status).toBe('empty');
  });

  it('a failure is failed and reported; a stale failure is neither', async () => {
    const day = make();
    const stale = day.load();
    const current = day.load();
    // Both loads reject, yet one report is expected: the first had been overtaken before it
    // failed.
    answers[0].reject(new ApiError('old', 500));
    answers[1].reject(new ApiError('down', 500));
    await Promise.all([stale, current]);
    expect(day.state().status).toBe('failed');
    expect(reportFailure).toHaveBeenCalledTimes(1);
  });

  it('keepWhileLoading shows the last value during a reload', async () => {
    const day = make(true);
    const first = day.load();
    answers[0].resolve(['a']);
    await first;
    // Left unanswered on purpose, so the value is read in the middle of the reload. As the state
    // was ready, `load()` does not put it back to loading.
    void day.load();
    expect(day.value()).toEqual(['a']);
  });

  it('reloading lasts until the newest load has settled, and ends with set()', async () => {
    const day = make(true);
    const seen = () => day.reloading();
    expect(seen()).toBe(false);
    const first = day.load();
    const second = day.load();
    expect(seen()).toBe(true);
    answers[1].resolve(['b']);
    await second;
    // The older answer is still on its way, but it is stale: nothing is reloading any more.
    expect(seen()).toBe(false);
    answers[0].resolve(['a']);
    await first;
    expect([seen(), day.value()]).toEqual([false, ['b']]);
    // `set()` overtakes this unanswered load: it takes a newer load number and ends `reloading`
    // itself.
    void day.load();
    day.set(['given']);
    expect([seen(), day.value()]).toEqual([false, ['given']]);
  });

  type Answer = (typeof answers)[0];
  const down = new ApiError('down', 500);
  // The last column is how often `complete` is called. After a failure with a `navigation` the
  // refresher is left spinning, so it is 0 there, although `reloading` still ends.
  it.each<[string, 'home' | null, (a: Answer) => void, number]>([
    ['an answer completes it', 'home', (a) => a.resolve(['x']), 1],
    ['an empty answer completes it', 'home', (a) => a.resolve([]), 1],
    ['a failure that stays on the page completes it', null, (a) => a.reject(down), 1],
    ['a failure that takes the member home leaves it spinning', 'home', (a) => a.reject(down), 0],
  ])('refresh: %s', async (_, navigation, end, completed) => {
    const day = make(false, navigation);
    const complete = vi.fn();
    const refresh = day.refresh({ target: { complete } });
    // Read before the answer: the pull has begun a load and its indicator has not been completed.
    expect([complete.mock.calls.length, day.reloading()]).toEqual([0, true]);
    end(answers[0]);
    await refresh;
    expect([complete.mock.calls.length, day.reloading()]).toEqual([completed, false]);
  });

  it('a pull overtaken by another load ends with the newer answer', async () => {
    const day = make();
    const complete = vi.fn();
    const pulled = day.refresh({ target: { complete } });
    const newer = day.load();
    // The pull belongs to the first load, but the end of the newest one completes every waiting
    // refresher and empties the list. The old answer then finds nothing to complete, so the count
    // stays at 1.
    answers[1].resolve(['new']);
    await newer;
    expect(complete).toHaveBeenCalledTimes(1);
    answers[0].resolve(['old']);
    await pulled;
    expect([complete.mock.calls.length, day.value()]).toEqual([1, ['new']]);
  });
});
