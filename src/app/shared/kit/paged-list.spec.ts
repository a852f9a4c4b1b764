/*
 * Drives a PagedList whose fetches are promises settled by hand, so each test picks when and in
 * what order the pages answer. The call runner is the real one, with the alert and crash services
 * behind it stubbed, so a failed page travels the whole way to reportFailure. The usual pattern is
 * to call refresh() or more(), settle the matching entry of the answers, await the returned
 * promise and then read the signals.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { AlertService } from '../services/alert.service';
import { CrashesMonitorService } from '../services/crashes-monitor.service';
import { callRunner } from './call-runner';
import { pagedList } from './paged-list';
import { PageRequest } from './paging';

describe('PagedList', () => {
  // Requests in the order they were made, so answers[1] is the second fetch. Tests read an entry
  // right after calling refresh() or more(), without awaiting, so they depend on the fetch being
  // reached synchronously through the runner.
  let answers: {
    request: PageRequest;
    resolve: (rows: number[]) => void;
    reject: (e: unknown) => void;
  }[];
  let reportFailure: ReturnType<typeof vi.fn>;

  // With a page size of 2, two rows make a full page and a single row makes a short, last one.
  function make(pageSize = 2) {
    answers = [];
    reportFailure = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AlertService, useValue: {} },
        { provide: CrashesMonitorService, useValue: { reportFailure } },
      ],
    });
    const runner = TestBed.runInInjectionContext(() => callRunner('ListPage'));
    return pagedList<number>(
      runner,
      'loadRows',
      (request) =>
        new Promise<number[]>((resolve, reject) => answers.push({ request, resolve, reject })),
      { pageSize, navigation: 'home' },
    );
  }

  // A real zero timeout runs after the pending microtasks, which gives a failure time to reach the
  // report.
  const tick = () => new Promise((r) => setTimeout(r, 0));

  it('refreshes, appends more pages and ends on a short page', async () => {
    const list = make();
    const first = list.refresh();
    expect(list.loading()).toBe(true);
    // There are no rows yet, but no answer has come either, so the list must not show itself as
    // empty.
    expect(list.empty()).toBe(false);
    answers[0].resolve([1, 2]);
    await first;
    expect([list.items(), list.ended(), list.loading()]).toEqual([[1, 2], false, false]);
    const more = list.more();
    expect(answers[1].request.offset).toBe(2);
    answers[1].resolve([3]);
    await more;
    expect([list.items(), list.ended()]).toEqual([[1, 2, 3], true]);
    await list.more();
    // more() returns at once on an ended list, so no third request was made.
    expect(answers).toHaveLength(2);
  });

  it('a page whose service left records out is not short: the count sent decides', async () => {
    // Called for its TestBed providers; this test builds its own list because its fetch answers
    // with items and a received count.
    make();
    const runner = TestBed.runInInjectionContext(() => callRunner('ListPage'));
    // The first page shows one row but received 2, a full page, so the list goes on and the offset
    // moves to 2. The second received 1, less than 2, and ends it.
    const sent = [
      { items: [1], received: 2 },
      { items: [3], received: 1 },
    ];
    const offsets: number[] = [];
    const list = pagedList<number>(
      runner,
      'loadRows',
      async (request) => {
        offsets.push(request.offset);
        return sent[offsets.length - 1];
      },
      { pageSize: 2 },
    );
    await list.refresh();
    expect([list.items(), list.ended()]).toEqual([[1], false]);
    await list.more();
    expect([list.items(), list.ended(), offsets]).toEqual([[1, 3], true, [0, 2]]);
  });

  it('pages of one load send its first page time and a refresh takes a new one; the offset shows', async () => {
    // Fakes Date alone and leaves the timers real. The 400 ms are there to show that the first
    // page time drops them.
    vi.useFakeTimers({ now: new Date(2026, 11, 28, 10, 0, 0, 400), toFake: ['Date'] });
    try {
      const list = make();
      const first = list.refresh();
      expect(list.firstPageTime).toEqual(new Date(2026, 11, 28, 10, 0, 0));
      answers[0].resolve([1, 2]);
      await first;
      expect(list.nextOffset).toBe(2);
      vi.setSystemTime(new Date(2026, 11, 28, 10, 0, 5));
      const more = list.more();
      // The clock is five seconds on, but a request at offset 2 keeps the time taken at offset 0;
      // the refresh below is back at offset 0 and takes the new one.
      expect(answers[1].request.firstPageTime).toEqual(answers[0].request.firstPageTime);
      answers[1].resolve([3, 4]);
      await more;
      const again = list.refresh();
      expect(list.nextOffset).toBe(0);
      expect(answers[2].request.firstPageTime).toEqual(new Date(2026, 11, 28, 10, 0, 5));
      answers[2].resolve([]);
      await again;
    } finally {
      vi.useRealTimers();
    }
  });

  it('an empty first page is an empty list, not an absent one', async () => {
    const list = make();
    const load = list.refresh();
    answers[0].resolve([]);
    await load;
    expect([list.items(), list.empty(), list.ended()]).toEqual([[], true, true]);
  });

  it('a refresh drops the answer of a scroll still on its way', async () => {
    const list = make();
    const first = list.refresh();
    answers[0].resolve([1, 2]);
    await first;
    const scroll = list.more();
    const refresh = list.refresh();
    // The refresh answers first and moves the offset to 2, the same offset the older scroll asked
    // for. Only the load number then tells them apart, and it is what drops 3 and 4.
    answers[2].resolve([7, 8]);
    answers[1].resolve([3, 4]);
    await Promise.all([scroll, refresh]);
    expect(list.items()).toEqual([7, 8]);
    // A dropped answer must still lower the pending count, or the list would stay loading.
    expect(list.loading()).toBe(false);
  });

  it('a failed page goes to the report and keeps the rows', async () => {
    const list = make();
    const first = list.refresh();
    answers[0].resolve([1, 2]);
    await first;
    const more = list.more();
    answers[1].reject(new Error('down'));
    await more;
    await tick();
    // The rejected fetch never reaches the step that changes the rows, and more() still resolves
    // because the runner takes the failure.
    expect(list.items()).toEqual([1, 2]);
    expect(reportFailure).toHaveBeenCalledWith(
      'ListPage',
      'loadRows',
      expect.any(Error),
      'home',
      undefined,
    );
  });
});
