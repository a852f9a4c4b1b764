/*
 * Checks the diet page with a fake nutrition service, a fake file service and a pair of diet
 * variants around today. `setUp` puts the navigation state in place, signs the member in and waits
 * for the first load, so each test begins with today's list shown. The tests then call the page's
 * methods and look at the arguments sent, the signals and, in places, the rendered text. Ids are
 * built from variant and day, so an expected id tells which list an action used.
 */
import { TestBed } from '@angular/core/testing';
import { flush } from '../../../shared/testing/session-test-bed';
import { ApiError } from '../../../shared/models/api-error';
import { FileService } from '../../../shared/services/file.service';
import { Diet, DietDay, DietPair, FoodIntake } from '../../models/diet';
import { NutritionDay } from '../../models/nutrition-day';
import { DietTypeEnum } from '../../models/nutrition-enums';
import { deferred, memberSession, nutritionBed } from '../../testing/nutrition-test-bed';
import { DietPage } from './diet.page';

const today = () => {
  const d = new Date();
  // Local midnight, so that two calls on the same day compare equal in `toEqual`.
  d.setHours(0, 0, 0, 0);
  return d;
};
const plusDays = (n: number) => {
  const d = today();
  // `setDate` carries over the ends of months and stays at local midnight when the clocks change,
  // which adding 24 hours would not.
  d.setDate(d.getDate() + n);
  return d;
};
const intake = (id: number, name: string, done = false) =>
  new FoodIntake({ id, name, idTypeFoodIntake: 1, done });
/** A variant whose days -1, 0 and 1 hold intakes id*10+day+1 and id*10+day+5. */
const variant = (id: number) =>
  new Diet({
    id,
    kcal: 2800,
    objetive: 1,
    dateBegin: plusDays(-1),
    dateEnd: plusDays(1),
    foodIntakesPerDay: [-1, 0, 1].map(
      (n) =>
        new DietDay({
          date: plusDays(n),
          foodIntakes: [
            intake(id * 10 + n + 1, `${id} a ${n}`),
            intake(id * 10 + n + 5, `${id} b ${n}`),
          ],
        }),
    ),
  });
/**
 * A new pair at each call, because the tests and the page change the intakes in place, for example
 * their `done` mark.
 */
const pair = (): DietPair => ({ training: variant(1234), rest: variant(1235) });

describe('DietPage', () => {
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let files: {
    doDownloadDietReport: ReturnType<typeof vi.fn>;
    doSaveAndShowFile: ReturnType<typeof vi.fn>;
  };

  // Leaving `record` out gives a training day with 1.5 litres; null makes the read fail with a
  // 404, which stands for a day without a record.
  async function setUp(options: { url?: string; record?: NutritionDay | null } = {}) {
    service = {
      getDiet: vi.fn(async () => pair()),
      getHistoricNutrition: vi.fn(async () =>
        options.record === null
          ? Promise.reject(new ApiError('none', 404, null))
          : (options.record ?? new NutritionDay({ idDiet: 1234, waterLiters: 1.5 })),
      ),
      setTypeDietHistoricMember: vi.fn(async () => true),
      setWaterHistoricMember: vi.fn(async () => true),
      setFoodIntakeComment: vi.fn(async () => new FoodIntake()),
      setFoodIntakeDone: vi.fn(async () => true),
      createRandomFoodIntakeDiet: vi.fn(async () => intake(12341, 'Turkey wrap')),
    };
    files = {
      doDownloadDietReport: vi.fn(async () => new Blob(['%PDF'])),
      doSaveAndShowFile: vi.fn(async () => 'OK'),
    };
    // The state handed over by navigation, in the shape of `DietPageState`; it is set before the
    // component is created.
    history.replaceState({ selfUpdateEnabled: true, allowDownload: true }, '');
    const t = nutritionBed(service, [{ provide: FileService, useValue: files }], {
      dietBibliographyUrl: options.url ?? '/docs/diets.pdf',
    });
    await memberSession();
    const fixture = TestBed.createComponent(DietPage);
    await flush(fixture);
    return {
      ...t,
      fixture,
      page: fixture.componentInstance,
      el: fixture.nativeElement as HTMLElement,
    };
  }

  // Reads the signal at each call, so it shows the list current at that moment.
  const names = (page: DietPage) => page.foodIntakes().map((i) => i.name);

  it("loads the diet and today's record: the record's variant and today's intakes", async () => {
    const { page, el } = await setUp({
      record: new NutritionDay({ idDiet: 1235, waterLiters: 1.25 }),
    });
    expect(service['getHistoricNutrition']).toHaveBeenCalledTimes(1);
    expect(service['getHistoricNutrition'].mock.calls[0][1]).toEqual(today());
    // Diet 1235 in the record is the rest variant, so its intakes are shown. The page holds water
    // in hundredths of a litre: 1.25 becomes 125, shown as 1.25L.
    expect([page.typeDiet(), names(page), page.historicDailyWater()]).toEqual([
      DietTypeEnum.Rest,
      ['1235 a 0', '1235 b 0'],
      125,
    ]);
    expect(el.querySelector('.type-diet')?.textContent?.trim()).toBe(
      'NUTRITION.DIET.BTN_TYPE_DIET_REST',
    );
    expect(el.querySelector('.water-label')?.textContent?.trim()).toBe('1.25L');
  });

  it('a day without a record shows the active diet of that day as a training day, water 0, no label', async () => {
    const { page, fixture, el } = await setUp();
    // Set after the first load, so only the read for the newly selected day is refused.
    service['getHistoricNutrition'].mockRejectedValueOnce(new ApiError('none', 404, null));
    page.selectDate(plusDays(1));
    await flush(fixture);
    expect(service['getHistoricNutrition'].mock.calls[1][1]).toEqual(plusDays(1));
    expect([page.typeDiet(), names(page), page.historicDailyWater()]).toEqual([
      DietTypeEnum.Training,
      ['1234 a 1', '1234 b 1'],
      0,
    ]);
    expect(el.querySelector('.water-label')).toBeNull();
    // The intake actions act on that day's list.
    await page.createRandomFoodIntakeDiet(page.foodIntakes()[0]);
    // Member 1001, training diet 1234, and the first intake of tomorrow: 1234 × 10 + 1 + 1 =
    // 12342.
    expect(service['createRandomFoodIntakeDiet']).toHaveBeenCalledWith(1001, 1234, 12342);
  });

  // Each `run` starts an action as the template would. The comment case must open the editor and
  // type first, as saving an untouched comment sends nothing.
  it.each`
    action                          | run
    ${'setFoodIntakeDone'}          | ${(p: DietPage) => p.setFoodIntakeDone(p.foodIntakes()[0], new Event('ionChange'))}
    ${'createRandomFoodIntakeDiet'} | ${(p: DietPage) => p.createRandomFoodIntakeDiet(p.foodIntakes()[0])}
    ${'setTypeDietHistoricMember'}  | ${(p: DietPage) => p.toggleTypeDiet()}
    ${'setFoodIntakeComment'}       | ${(p: DietPage) => (p.editComment(p.foodIntakes()[0]), p.commentTyped(p.foodIntakes()[0], 'x'), p.saveComment())}
  `('a double tap sends $action once', async ({ action, run }) => {
    const { page, fixture } = await setUp();
    const answer = deferred<unknown>();
    // Only the first call waits on the open answer; a second one would get the default answer and
    // show up in the count.
    service[action].mockReturnValueOnce(answer.promise);
    const first = run(page);
    const second = run(page);
    // The answer must suit the action: the calls that set a mark or a type resolve to true, the
    // others to an intake.
    answer.resolve(
      action === 'setFoodIntakeDone' || action === 'setTypeDietHistoricMember'
        ? true
        : new FoodIntake(),
    );
    await Promise.all([first, second]);
    await flush(fixture);
    expect(service[action]).toHaveBeenCalledTimes(1);
  });

  it('marks an intake with the negation of its mark; a refused mark goes back on the switch', async () => {
    const { page } = await setUp();
    const first = page.foodIntakes()[0];
    const toggle = document.createElement('ion-toggle') as HTMLIonToggleElement;
    const tap = () => {
      // An ion-toggle has already flipped when it reports the change, so the tap flips it before
      // the page is called.
      toggle.checked = !toggle.checked;
      const event = new Event('ionChange');
      // `target` is normally set by dispatching; this event is passed directly, so the property is
      // defined by hand.
      Object.defineProperty(event, 'target', { value: toggle });
      return page.setFoodIntakeDone(first, event);
    };
    await tap();
    expect(service['setFoodIntakeDone']).toHaveBeenLastCalledWith(1001, 1234, first.id, true);
    expect([first.done, toggle.checked]).toEqual([true, true]);
    // Undefined is what the service gives for a status other than 200.
    service['setFoodIntakeDone'].mockResolvedValueOnce(undefined);
    await tap();
    expect(service['setFoodIntakeDone']).toHaveBeenLastCalledWith(1001, 1234, first.id, false);
    // The tap had moved the switch to false; the page puts it back to true, in line with the mark
    // it kept.
    expect([first.done, toggle.checked]).toEqual([true, true]);
  });

  it('switches the day to the rest variant: the marks of the training list go, the day is read again', async () => {
    const { page, fixture } = await setUp();
    page.foodIntakes()[0].done = true;
    // Keeps hold of the old list, since the page shows another one after the switch.
    const trainingList = page.foodIntakes();
    // The record read after the switch names diet 1235, and that id selects the rest variant.
    service['getHistoricNutrition'].mockResolvedValueOnce(new NutritionDay({ idDiet: 1235 }));
    await page.toggleTypeDiet();
    await flush(fixture);
    expect(service['setTypeDietHistoricMember']).toHaveBeenCalledWith(
      1001,
      today(),
      DietTypeEnum.Rest,
    );
    expect(trainingList[0].done).toBe(false);
    expect([page.typeDiet(), names(page)]).toEqual([DietTypeEnum.Rest, ['1235 a 0', '1235 b 0']]);
    // One read at the first load and one after the switch.
    expect(service['getHistoricNutrition']).toHaveBeenCalledTimes(2);
  });

  it('keeps a replaced intake in its place; a comment never set and never typed sends nothing', async () => {
    const { page } = await setUp();
    await page.createRandomFoodIntakeDiet(page.foodIntakes()[0]);
    // The new intake takes the first position and its neighbour is unchanged, so the order of the
    // day is kept.
    expect(names(page)).toEqual(['Turkey wrap', '1234 b 0']);
    page.editComment(page.foodIntakes()[1]);
    await page.saveComment();
    expect(service['setFoodIntakeComment']).not.toHaveBeenCalled();
    // The editor closes even though nothing was sent.
    expect(page.foodIntakeEditing()).toBeNull();
    page.editComment(page.foodIntakes()[1]);
    // Typing an empty text counts as a change, unlike not typing at all, so a comment can be
    // cleared. Intake 12345 is the second of today: 1234 × 10 + 0 + 5.
    page.commentTyped(page.foodIntakes()[1], '');
    await page.saveComment();
    expect(service['setFoodIntakeComment']).toHaveBeenCalledWith(1001, 1234, 12345, '');
  });

  it('downloads the report of the ticked sections as the active diet id .pdf', async () => {
    const { page } = await setUp();
    page.filterOptions()[0].checked = false;
    await page.doDownloadDietReport();
    // The three flags follow the order of the filter options; only the first was unticked.
    expect(files.doDownloadDietReport).toHaveBeenCalledWith(1001, false, true, true);
    expect(files.doSaveAndShowFile.mock.calls[0][1]).toBe('1234.pdf');
  });

  // A relative address is resolved against the base of the document before it is opened; an
  // address that is not a web one opens nothing.
  it.each`
    url                          | opened
    ${'/docs/diets.pdf'}         | ${`${new URL('/docs/diets.pdf', document.baseURI).href}`}
    ${'https://x.example/d.pdf'} | ${'https://x.example/d.pdf'}
    ${'javascript:alert(1)'}     | ${null}
    ${'mailto:a@example.com'}    | ${null}
  `('the logo opens $url only as a web address', async ({ url, opened }) => {
    const { page, bed } = await setUp({ url });
    await page.openDietBibliography();
    // The fake browser records what it was asked to open, so an empty list proves that no call was
    // made.
    expect(bed.platform.browser.opened).toEqual(opened ? [opened] : []);
  });
});
