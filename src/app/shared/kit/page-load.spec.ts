import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { AlertService } from '../services/alert.service';
import { CrashesMonitorService } from '../services/crashes-monitor.service';
import { ApiError } from '../models/api-error';
import { callRunner } from './call-runner';
import { pageLoad } from './page-load';

describe('pageLoad', () => {
  let reportFailure: ReturnType<typeof vi.fn>;
  let answers: { resolve: (v: string[] | null) => void; reject: (e: unknown) => void }[];

  function make(keepWhileLoading = false) {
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
      { navigation: 'home', keepWhileLoading },
    );
  }

  it('goes loading → ready, and only the newest of two overlapping loads is shown', async () => {
    const day = make();
    expect(day.state().status).toBe('loading');
    const monday = day.load();
    const tuesday = day.load();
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
    void day.load();
    expect(day.value()).toEqual(['a']);
  });
});
