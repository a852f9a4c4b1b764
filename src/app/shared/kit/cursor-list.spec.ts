/*
 * Drives a cursor list through a hand-operated source, so that each test decides when a request is
 * answered and in which order. A test starts refresh() or more(), waits a tick until the request
 * has reached the source, settles that request by its position in the record, and then awaits the
 * call before it reads the signals. The call runner is the real one on stubbed services, which
 * lets a test see what is reported.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { AlertService } from '../services/alert.service';
import { CrashesMonitorService } from '../services/crashes-monitor.service';
import { callRunner } from './call-runner';
import { CursorPage, cursorList } from './cursor-list';

/** A source whose answers the test gives by hand: cursors are numbers counting down to 0. */
function source(firstCursor: () => Promise<number | null> = async () => 3) {
  // Requests in the order they were made, each with the functions that settle it. An entry stays
  // after it is settled, so its length counts all requests so far.
  const asked: {
    cursor: number;
    resolve: (p: CursorPage<string, number> | null) => void;
    reject: (e: unknown) => void;
  }[] = [];
  return {
    asked,
    first: firstCursor,
    fetch: (cursor: number) =>
      new Promise<CursorPage<string, number> | null>((resolve, reject) =>
        asked.push({ cursor, resolve, reject }),
      ),
  };
}
/**
 * The cursor falls by one with each answer: page(3) gives "row 3" and next 2, page(1) gives "row
 * 1" and next null, which ends the list.
 */
const page = (cursor: number): CursorPage<string, number> => ({
  items: [`row ${cursor}`],
  next: cursor > 1 ? cursor - 1 : null,
});
/**
 * A timer fires only after the waiting promise callbacks have run. It is needed because refresh()
 * awaits first() before it fetches; without the wait, asked[0] would not exist yet.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('CursorList', () => {
  let reportFailure: ReturnType<typeof vi.fn>;
  function make(src: ReturnType<typeof source>) {
    reportFailure = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AlertService, useValue: {} },
        { provide: CrashesMonitorService, useValue: { reportFailure } },
      ],
    });
    // The name given here comes back as the first argument of reportFailure in the failure test.
    const runner = TestBed.runInInjectionContext(() => callRunner('HistoryPage'));
    return cursorList(runner, 'loadBlock', src, { navigation: 'home' });
  }

  it('asks each next request from the last answer, once at a time, and ends when the answer says so', async () => {
    const src = source();
    const list = make(src);
    const first = list.refresh();
    await tick();
    expect(list.loading()).toBe(true);
    src.asked[0].resolve(page(3));
    await first;
    expect([list.items(), list.ended(), list.loading()]).toEqual([['row 3'], false, false]);
    const more = list.more();
    void list.more(); // a second scroll while the first is on its way asks nothing
    await tick();
    expect(src.asked.map((a) => a.cursor)).toEqual([3, 2]);
    src.asked[1].resolve(page(2));
    await more;
    const third = list.more();
    await tick();
    src.asked[2].resolve(page(1));
    await third;
    expect([list.items(), list.ended()]).toEqual([['row 3', 'row 2', 'row 1'], true]);
    // The list has ended, so this call returns before it reaches the source and the count stays at
    // 3.
    await list.more();
    expect(src.asked).toHaveLength(3);
  });

  it.each([
    ['no first cursor', async () => null],
    ['a failed first request', async () => Promise.reject(new Error('offline'))],
  ])('%s: no request, the empty text, and a refresh can try again', async (_, first) => {
    const src = source(first);
    const list = make(src);
    await list.refresh();
    expect([list.empty(), list.ended(), list.loading(), src.asked.length]).toEqual([
      true,
      true,
      false,
      0,
    ]);
    // refresh() catches a failing first() itself, so the error never reaches the runner that would
    // report it.
    expect(reportFailure).not.toHaveBeenCalled();
    // The refresh below cannot settle until its request is answered, so the answer has to be given
    // alongside it; awaiting refresh() first would hang.
    src.first = async () => 1;
    // The source object is read at each refresh.
    await Promise.all([list.refresh(), tick().then(() => src.asked[0].resolve(page(1)))]);
    expect([list.items(), list.empty()]).toEqual([['row 1'], false]);
  });

  it('an answer of an earlier refresh is dropped; the newest start counts', async () => {
    const src = source();
    const list = make(src);
    const old = list.refresh();
    await tick();
    const fresh = list.refresh();
    await tick();
    // The newer request is answered first. The older answer then carries run 1 while the list is
    // at run 2; if it were applied, "old" would join the rows and next 2 would reopen the ended
    // list.
    src.asked[1].resolve({ items: ['new'], next: null });
    await fresh;
    src.asked[0].resolve({ items: ['old'], next: 2 });
    await old;
    expect([list.items(), list.ended()]).toEqual([['new'], true]);
  });

  it('an answer without a list adds nothing and keeps the cursor; a failure is reported', async () => {
    const src = source();
    const list = make(src);
    const first = list.refresh();
    await tick();
    src.asked[0].resolve(null);
    await first;
    expect([list.items(), list.ended(), list.empty()]).toEqual([[], false, true]);
    const more = list.more();
    await tick();
    // The null answer left the cursor at 3, so more() repeats the same request rather than moving
    // on to 2.
    expect(src.asked[1].cursor).toBe(3);
    src.asked[1].reject(new Error('offline'));
    await more;
    expect(reportFailure).toHaveBeenCalledWith(
      'HistoryPage',
      'loadBlock',
      expect.any(Error),
      'home',
      undefined,
    );
    expect(list.loading()).toBe(false);
  });

  it('completes the pull-to-refresh gesture once the first answer has settled', async () => {
    const src = source();
    const list = make(src);
    const complete = vi.fn();
    const done = list.refresh({ target: { complete } });
    await tick();
    expect(complete).not.toHaveBeenCalled();
    src.asked[0].resolve(page(1));
    await done;
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
