/*
 * Drives the nutrition home page against a mocked service, with the session of member 1001.
 * Creating the page asks for nothing; each test starts the loads itself through `ionViewWillEnter`
 * or `selectDate`. Promises settled by hand fix the order of answers and dialogs, and the count-up
 * is either awaited in real time or stepped with fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { flush } from '../../../shared/testing/session-test-bed';
import { ApiError } from '../../../shared/models/api-error';
import { NutritionDay } from '../../models/nutrition-day';
import { NutritionSummary } from '../../models/nutrition-summary';
import { deferred, memberSession, nutritionBed } from '../../testing/nutrition-test-bed';
import { HomeNutritionPage } from './home-nutrition.page';

const open = new NutritionSummary({ hasDiet: true, selfAllocationEnabled: true });
/**
 * The fixed figures end the count-up as 25 for `hydrates` 2.5 and 125 for 1.25 litres of water,
 * which the timer test below relies on.
 */
const day = (kcal: number, kcalAll = 2000) =>
  new NutritionDay({ kcal, kcalAll, hydrates: 2.5, waterLiters: 1.25 });

describe('HomeNutritionPage', () => {
  let service: Record<string, ReturnType<typeof vi.fn>>;

  // The order matters: `nutritionBed` configures the TestBed, and `memberSession` already injects
  // from it, after which it can no longer be configured.
  async function setUp(summary = open) {
    service = {
      getMemberNutritionSummary: vi.fn(async () => summary),
      getHistoricNutrition: vi.fn(async () => day(1500)),
      setWaterHistoricMember: vi.fn(async () => true),
    };
    const t = nutritionBed(service);
    await memberSession();
    const fixture = TestBed.createComponent(HomeNutritionPage);
    const page = fixture.componentInstance;
    await flush(fixture);
    return { ...t, fixture, page, el: fixture.nativeElement as HTMLElement };
  }

  // Runs even after a failed test, so fake timers cannot leak into the tests that wait in real
  // time.
  afterEach(() => vi.useRealTimers());

  it('asks the summary, then the day holding the current instant, when shown', async () => {
    const { page, fixture } = await setUp();
    const before = Date.now();
    page.ionViewWillEnter();
    await flush(fixture);
    expect(service['getMemberNutritionSummary']).toHaveBeenCalledWith(1001);
    expect(service['getHistoricNutrition']).toHaveBeenCalledTimes(1);
    const [id, date] = service['getHistoricNutrition'].mock.calls[0] as [number, Date];
    expect(id).toBe(1001);
    // Local midnight would fail this check; the page must send the current instant for today.
    expect(date.getTime()).toBeGreaterThanOrEqual(before);
    // The strip's first report of today loads nothing more.
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    page.selectDate(midnight);
    expect(service['getHistoricNutrition']).toHaveBeenCalledTimes(1);
  });

  it.each`
    code | text
    ${1} | ${'NUTRITION.DIET.MSG_NO_RESOURCE_ENROLL'}
    ${2} | ${'NUTRITION.DIET.MSG_NO_FEE_PAID'}
    ${3} | ${'NUTRITION.DIET.MSG_NO_PROFILE'}
  `('a summary refused with $code shows $text, then the home page', async ({ code, text }) => {
    const t = await setUp(new NutritionSummary({ nutritionAvailable: code }));
    // Holding the dialog open shows that the page waits for it to close before it navigates.
    const box = deferred<boolean>();
    t.alerts['presentAlert'].mockReturnValueOnce(box.promise);
    t.page.ionViewWillEnter();
    await flush(t.fixture);
    expect(t.alerts['presentAlert']).toHaveBeenCalledWith({
      title: 'GLOBAL.INFORMATION',
      msg: text,
    });
    // The day's record is requested before the refusal is looked at, so even a refused member
    // causes this call.
    expect(service['getHistoricNutrition']).toHaveBeenCalled();
    expect(t.nav['navigateRoot']).not.toHaveBeenCalled();
    box.resolve(true);
    await flush(t.fixture);
    expect(t.nav['navigateRoot']).toHaveBeenCalledWith('/');
  });

  it('shows only the newest day asked for, counted up to its own figures', async () => {
    const { page, fixture, el } = await setUp();
    const older = deferred<NutritionDay>();
    const newer = deferred<NutritionDay>();
    service['getHistoricNutrition']
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    // Months count from 0, so 11 is December.
    page.selectDate(new Date(2026, 11, 10));
    page.selectDate(new Date(2026, 11, 11));
    newer.resolve(day(800, 1600));
    await flush(fixture);
    // The older day answers last with 3000 kcal; if it were not dropped, the counter would end
    // there instead of at 800.
    older.resolve(day(3000));
    await flush(fixture);
    // Ten ticks of 40 ms take about 400 ms of real time, so the end value has to be awaited.
    await vi.waitFor(() => expect(page.counters().kcal).toBe(800), { timeout: 2000 });
    await flush(fixture);
    // 800 of 1600 kcal is 50 percent.
    expect(page.percent()).toBe(50);
    expect(el.querySelector('.goal')?.textContent?.trim()).toBe('NUTRITION.HOME.DAILY_OBJETIVE');
  });

  it('a day without a record shows 0 at once and no lines, with no report', async () => {
    const t = await setUp();
    // Only a no-record failure is accepted quietly, hence the 404 here and the check below that
    // nothing was reported.
    service['getHistoricNutrition'].mockRejectedValueOnce(new ApiError('none', 404, null));
    t.page.selectDate(new Date(2026, 11, 10));
    await flush(t.fixture);
    expect(t.page.counters()).toEqual({ kcal: 0, carbohydrates: 0, protein: 0, fats: 0, water: 0 });
    expect(t.el.querySelector('.goal')).toBeNull();
    expect(t.el.querySelector('.water-line')).toBeNull();
    expect(t.crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it('runs one count-up at a time: a second start replaces the first, and leaving stops it', async () => {
    const { page } = await setUp();
    vi.useFakeTimers();
    page.initTimerAnimation(day(1500));
    // 120 ms are three ticks of 40 ms, so 3/10 of 1500 gives 450.
    vi.advanceTimersByTime(120);
    expect(page.counters().kcal).toBe(450);
    page.initTimerAnimation(day(500));
    // One tick of the new count-up is 1/10 of 500. A first timer still running would write its own
    // figures over the 50.
    vi.advanceTimersByTime(40);
    expect(page.counters().kcal).toBe(50);
    expect(page.waterStep()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(page.counters()).toEqual({
      kcal: 500,
      carbohydrates: 25,
      protein: 0,
      fats: 0,
      water: 125,
    });
    expect(page.waterStep()).toBe(25);

    page.initTimerAnimation(day(1500));
    vi.advanceTimersByTime(80);
    page.ionViewWillLeave();
    // Two ticks had reached 300 before the page was left; the extra second must add nothing.
    vi.advanceTimersByTime(1000);
    expect(page.counters().kcal).toBe(300);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('records the water of the selected day in litres', async () => {
    const { page, fixture } = await setUp();
    page.selectDate(new Date(2026, 11, 10));
    await flush(fixture);
    // Once the count-up has ended, the member moves the slider.
    await vi.waitFor(() => expect(page.waterStep()).toBe(25), { timeout: 2000 });
    // `waterMoved` drops values while the count-up runs, so without the wait above the 150 would
    // be lost. It is sent as 1.5 litres.
    page.waterMoved(150);
    await page.updateDailyWater();
    expect(service['setWaterHistoricMember']).toHaveBeenCalledWith(
      1001,
      new Date(2026, 11, 10),
      1.5,
    );
  });

  it('hands the summary flags to the diet page', async () => {
    const t = await setUp(new NutritionSummary({ hasDiet: true, downloadDietEnabled: true }));
    t.page.ionViewWillEnter();
    // The summary must have arrived before `openDiet` reads it, or both flags would be false. The
    // flag this summary does not set is handed over as false.
    await flush(t.fixture);
    await t.page.openDiet();
    expect(t.nav['navigateForward']).toHaveBeenCalledWith('/nutrition/diet', {
      state: { selfUpdateEnabled: false, allowDownload: true },
    });
  });
});
