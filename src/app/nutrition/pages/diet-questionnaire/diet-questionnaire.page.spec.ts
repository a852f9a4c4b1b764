/*
 * Checks the questionnaire page against a fake nutrition service whose profile each test can vary.
 * `setUp` signs a member in, creates the page and waits for the profile to fill the form; the
 * tests then set controls directly, which fires the same subscriptions as typing. They cover the
 * silent first fill, the recalculation of the kcal, and the single request with its two outcomes,
 * going back or staying on the form.
 */
import { TestBed } from '@angular/core/testing';
import { flush } from '../../../shared/testing/session-test-bed';
import { ApiError } from '../../../shared/models/api-error';
import { NutritionProfile } from '../../models/nutrition-profile';
import { deferred, memberSession, nutritionBed } from '../../testing/nutrition-test-bed';
import { DietQuestionnairePage } from './diet-questionnaire.page';

const YEAR_MS = 365 * 86_400_000;
/**
 * The birth date lies 30 years of 365 days plus one day back, so counting such years gives 30, the
 * age behind the 150 (5 × 30) in the kcal figures below. A calendar count would give 29, because
 * leap days are left out.
 */
const profile = (fields: Partial<NutritionProfile> = {}) =>
  new NutritionProfile({
    weightKg: 70,
    heightCm: 175,
    lifestyle: 3,
    objetive: 2,
    trainingSchedule: 1,
    dailyCaloricExpenditureKcal: 2351,
    distributionMacrosHydrates: 40,
    distributionMacrosProteins: 25,
    distributionMacrosFats: 35,
    dateBirth: new Date(Date.now() - 30 * YEAR_MS - 86_400_000),
    sex: 0,
    signContract: true,
    ...fields,
  });

describe('DietQuestionnairePage', () => {
  let service: Record<string, ReturnType<typeof vi.fn>>;

  // A default profile is complete and asks for the contract; the spread in `profile` lets a test
  // replace single fields, also with undefined.
  async function setUp(answer: NutritionProfile | null = profile()) {
    service = {
      getMemberNutritionProfile: vi.fn(async () => answer),
      createDiet: vi.fn(async () => ({})),
    };
    const t = nutritionBed(service);
    await memberSession();
    const fixture = TestBed.createComponent(DietQuestionnairePage);
    await flush(fixture);
    return { ...t, fixture, page: fixture.componentInstance };
  }

  it('fills the form from the profile without working the kcal out, and asks for the contract', async () => {
    const { page } = await setUp();
    const c = page.form.controls;
    // The kcal comes from the profile's 2351, filled in as 2400. Working it out would give another
    // figure: (700 + 1093.75 - 150 + 5) × 1.55 × 0.9 = 2300.
    expect([
      c.weight.value,
      c.height.value,
      c.objetive.value,
      c.kcal.value,
      c.distribution.value,
    ]).toEqual(['70', '175', '2', 2400, '4']);
    // 1500 is the minimum of objective 2. The form is invalid only for the unticked box, and not
    // dirty because code filled it, not the member.
    expect([page.minKcal(), page.form.valid, page.form.dirty]).toEqual([1500, false, false]);
    c.sign.setValue(true);
    expect(page.form.valid).toBe(true);
  });

  it('a profile without objective or kcal leaves 2000 and 2500, and no box to tick', async () => {
    const { page } = await setUp(
      profile({ objetive: undefined, dailyCaloricExpenditureKcal: undefined, signContract: false }),
    );
    // 2000 is the page's starting minimum, which the fill leaves alone without an objective; 2500
    // is what an undefined expenditure becomes.
    expect([
      page.minKcal(),
      page.form.controls.kcal.value,
      page.form.controls.distribution.value,
    ]).toEqual([2000, 2500, '']);
  });

  it('works the kcal out again on a change of weight; the objective clears the row and moves the minimum', async () => {
    const { page } = await setUp();
    const c = page.form.controls;
    c.weight.setValue('80');
    // The figure fits 800 + 1093.75 - 150 + 5 = 1748.75; × 1.55 × 0.9 = 2439.5, cut to 2439.
    expect(c.kcal.value).toBe(2439);
    c.objetive.setValue('1');
    // The same 1748.75 × 1.55, now × 1.1 for muscle gain, is 2981.6, cut to 2981.
    expect([c.kcal.value, c.distribution.value, page.minKcal()]).toEqual([2981, '', 2000]);
  });

  it('brings a computed kcal below the minimum up to it', async () => {
    const { page } = await setUp(profile({ sex: 1, weightKg: 50, heightCm: 150 }));
    const c = page.form.controls;
    c.lifestyle.setValue('1');
    // 500 + 937.5 - 150 - 161 = 1126.5; × 1.2 × 0.9 = 1216: below fat loss' 1500.
    expect(c.kcal.value).toBe(1500);
  });

  it('asks for the diet once, with the form values, and goes back to the nutrition home', async () => {
    const { page, nav } = await setUp();
    page.form.controls.sign.setValue(true);
    // The answer stays open until the test resolves it, so the second call arrives while the first
    // is still running.
    const answer = deferred<object>();
    service['createDiet'].mockReturnValueOnce(answer.promise);
    const first = page.createDietConfirm();
    const second = page.createDietConfirm();
    // Lets the confirmation settle, so the request is under way before it is answered.
    await flush();
    answer.resolve({});
    await Promise.all([first, second]);
    expect(service['createDiet']).toHaveBeenCalledTimes(1);
    // The second argument is the request: 25 is the protein share of the distribution chosen by
    // its id, '4'.
    expect(service['createDiet'].mock.calls[0][1]).toEqual(
      expect.objectContaining({
        pesoKg: 70,
        gastoCaloricoDiarioKcal: 2400,
        distribucionMacrosProteinas: 25,
      }),
    );
    expect(nav['navigateBack']).toHaveBeenCalledWith('/nutrition');
  });

  it('a 409 says there is no diet, under "Information", and the member stays on the form', async () => {
    const { page, alerts, nav, crashes } = await setUp();
    page.form.controls.sign.setValue(true);
    service['createDiet'].mockRejectedValueOnce(new ApiError('none', 409, null));
    await page.createDietConfirm();
    expect(alerts['presentAlert']).toHaveBeenCalledWith({
      title: 'GLOBAL.INFORMATION',
      msg: 'NUTRITION.QUESTIONNARIE_DIET.MSG_NO_DIET',
    });
    expect(nav['navigateBack']).not.toHaveBeenCalled();
    // The 409 is an expected refusal, so it must end in the alert and not in the crash report.
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    expect(page.form.controls.distribution.value).toBe('4');
  });
});
