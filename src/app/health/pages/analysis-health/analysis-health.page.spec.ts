/*
 * Exercises the analysis form page as a class, with the health, alert and navigation services
 * mocked. The open helper signs a member in, puts the page state into the browser history and
 * creates the page, which reads that state while it is being constructed. The tests then change
 * form controls or call page methods and look at the form values, the flags and the calls the
 * mocks received.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi, afterEach } from 'vitest';
import { sessionTestBed } from '../../../shared/testing/session-test-bed';
import { keyBoxes } from '../../../shared/testing/key-boxes';
import { GlobalService } from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { LoginUser } from '../../../shared/models/login';
import { HealthService } from '../../health.service';
import { BodyAnalysis } from '../../models/body-analysis';
import { GenderEnum, WeightScaleTypeEnum } from '../../models/health-enums';
import { AnalysisHealthPageState } from '../../models/page-states';
import { emptyMeasurement } from '../../models/scale-measurement';
import { AnalysisHealthPage } from './analysis-health.page';

/** Waits for what the page does next, as long as a busy machine needs. */
const until = (check: () => void, interval = 50) => vi.waitFor(check, { timeout: 4000, interval });

/**
 * Month 10 is November, as months count from 0. The BMI fits the weight and height: 76.1 / 1.82² =
 * 22.97. The visceral 0 is there on purpose: it breaks the field's rule and so blocks saving until
 * it is emptied.
 */
const STORED = new BodyAnalysis({
  id: 121,
  date: new Date(2026, 10, 2, 9, 0),
  kgWeight: 76.1,
  cmHeight: 182,
  bmi: 22.97,
  visceralAdiposity: 0,
  scaleType: null,
});

/**
 * The order matters: the providers are set before the first inject, and the history state is
 * written before the component exists. A null state stays null, which opens the page without its
 * state; a partial one is completed with defaults.
 */
async function open(state: Partial<AnalysisHealthPageState> | null) {
  const bed = sessionTestBed('single');
  // Holds the resolver of the pending save. It is replaced when setNewBodyAnalysis is called, so
  // the helper returns a function that looks it up at that moment; returning the variable itself
  // would hand out the empty one.
  let answer: () => void = () => undefined;
  const health = {
    setNewBodyAnalysis: vi.fn(() => new Promise<void>((r) => (answer = r))),
    updateBodyAnalysis: vi.fn(async () => undefined),
  };
  const alerts = {
    presentConfirm: vi.fn(async () => true),
    presentAlert: vi.fn(async () => true),
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
  };
  const nav = { back: vi.fn(), navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...bed.providers,
      { provide: HealthService, useValue: health },
      { provide: AlertService, useFactory: () => keyBoxes(alerts) },
      { provide: NavController, useValue: nav },
    ],
  });
  const global = TestBed.inject(GlobalService);
  await global.setToken('member-token');
  // The third number, 1001, is the member id that the save calls are expected to carry.
  await global.setUser(new LoginUser(501, 1, 1001));
  history.replaceState(
    state && {
      bodyAnalysis: null,
      measurement: null,
      cmHeight: null,
      gender: GenderEnum.male,
      age: 30,
      ...state,
    },
    '',
  );
  const page = TestBed.createComponent(AnalysisHealthPage).componentInstance;
  return { page, health, alerts, nav, answer: () => answer() };
}

const value = (page: AnalysisHealthPage, name: string) => page.form.get(name)!.value;

describe('AnalysisHealthPage', () => {
  // The history outlives a test, so the state is cleared for the next one.
  afterEach(() => history.replaceState(null, ''));

  it('a new analysis computes BMI and basal metabolism when the weight changes; the BMI is locked', async () => {
    const { page } = await open({ cmHeight: 175 });
    expect(page.title).toBe('HEALTH.ANALYSIS.LABEL_NEW_ANALYSIS');
    expect(page.form.controls.bmi.disabled).toBe(true);
    expect(value(page, 'date')).toBe(page.maxDate);
    // 70 kg at 175 cm gives 70 / 1.75² = 22.857, shown as 22.86.
    page.form.controls.kgWeight.setValue('70');
    expect([value(page, 'bmi'), value(page, 'basalMetabolism')]).toEqual(['22.86', '1696']);
    expect(page.canSave()).toBe(true);
  });

  it('a scale reading fills the form; its own values are kept, a missing BMI is computed', async () => {
    const measurement = {
      ...emptyMeasurement(),
      weightKg: 72.05,
      bodyFatPercent: 21.5,
      bmr: 1587.4,
      visceralFat: 7.5,
      stabilized: true,
    };
    const { page, health } = await open({
      cmHeight: 168,
      measurement,
      gender: GenderEnum.male,
      age: 45,
    });
    expect(page.fromScale).toBe(true);
    // The reading's BMI is 0 and counts as missing, so it is computed: 72.05 / 1.68² = 25.53. The
    // fat in kg is 21.5 % of 72.05, which is 15.49. The muscle of 0 leaves its field empty, and
    // the whole-number fields are rounded: 1587.4 to 1587 and 7.5 to 8.
    expect(
      [
        'kgWeight',
        'bmi',
        'fat',
        'fatPercentage',
        'muscle',
        'basalMetabolism',
        'visceralAdiposity',
      ].map((f) => value(page, f)),
    ).toEqual(['72.05', '25.53', '15.49', '21.50', '', '1587', '8']);
    // Not awaited, because the mocked request stays pending: this test never calls answer.
    void page.saveAnalysis();
    await until(() => expect(health.setNewBodyAnalysis).toHaveBeenCalled());
    expect(health.setNewBodyAnalysis).toHaveBeenCalledWith(
      1001,
      expect.objectContaining({ tipoBascula: 1, imc: 25.53, pesoKg: 72.05 }),
    );
  });

  it('a scale weight above 150 kg keeps Save disabled', async () => {
    const measurement = { ...emptyMeasurement(), weightKg: 152, stabilized: true };
    const { page } = await open({ cmHeight: 168, measurement });
    expect(value(page, 'kgWeight')).toBe('152.00');
    expect(page.canSave()).toBe(false);
  });

  it('a stored analysis opens locked; the pen unlocks it but a visceral 0 keeps Save disabled', async () => {
    const { page, health } = await open({ bodyAnalysis: STORED });
    expect(page.title).toBe('HEALTH.ANALYSIS.LABEL_EDIT_ANALYSIS');
    expect([page.canEdit, page.canSave(), page.form.controls.kgWeight.disabled]).toEqual([
      true,
      false,
      true,
    ]);
    expect(value(page, 'date')).toBe('2026-11-02');
    page.enableForm();
    expect(page.form.controls.kgWeight.enabled).toBe(true);
    expect(page.form.controls.bmi.disabled).toBe(true);
    expect(page.canSave()).toBe(false);
    // An empty optional field is valid and is sent as null, whereas the stored 0 is not accepted.
    page.form.controls.visceralAdiposity.setValue('');
    expect(page.canSave()).toBe(true);
    await page.saveAnalysis();
    expect(health.updateBodyAnalysis).toHaveBeenCalledWith(
      1001,
      121,
      expect.objectContaining({ fecha: '2026-11-02', tipoBascula: null, adiposidadVisceral: null }),
    );
  });

  it.each([
    ['with a report', true],
    ['without one', false],
  ])('an InBody analysis %s stays read-only', async (_n, report) => {
    const { page } = await open({
      bodyAnalysis: new BodyAnalysis({ ...STORED, scaleType: WeightScaleTypeEnum.InBody, report }),
    });
    // Must change nothing here, since canEdit is false for an InBody analysis; the report flag
    // only decides hasReport.
    page.enableForm();
    expect([
      page.canEdit,
      page.inBody,
      page.hasReport,
      page.form.controls.kgWeight.disabled,
    ]).toEqual([false, true, report, true]);
  });

  it('Save acts once: a second tap while the first is on its way sends nothing', async () => {
    const { page, health, alerts, answer, nav } = await open({ cmHeight: 175 });
    page.form.controls.kgWeight.setValue('70');
    const first = page.saveAnalysis();
    // Started before the first save has got past its confirm box, so the single confirm below
    // shows that the second tap ends before asking.
    const second = page.saveAnalysis();
    await until(() => expect(health.setNewBodyAnalysis).toHaveBeenCalled());
    expect(page.canSave()).toBe(false);
    answer();
    // Both promises must settle before counting, or a late second request could be missed.
    await Promise.all([first, second]);
    expect(health.setNewBodyAnalysis).toHaveBeenCalledTimes(1);
    expect(alerts.presentConfirm).toHaveBeenCalledTimes(1);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('opened without its state it leaves for the health home', async () => {
    const { nav } = await open(null);
    await until(() =>
      expect(nav.navigateRoot).toHaveBeenCalledWith('/health', { replaceUrl: true }),
    );
  });
});
