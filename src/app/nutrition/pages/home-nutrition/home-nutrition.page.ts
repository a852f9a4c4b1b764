import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRange } from '@ionic/angular/ion-range';
import { SharedModule } from '../../../shared/shared.module';
import { ProgressRingComponent } from '../../../shared/components/progress-ring/progress-ring.component';
import { callRunner } from '../../../shared/kit/call-runner';
import { pageLoad } from '../../../shared/kit/page-load';
import { PageTimer, pageTimers } from '../../../shared/kit/page-timers';
import { localMidnight } from '../../../shared/components/calendar/calendar-days';
import { AlertService } from '../../../shared/services/alert.service';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { NutritionService } from '../../nutrition.service';
import { NutritionDay } from '../../models/nutrition-day';
import { NutritionSummary } from '../../models/nutrition-summary';
import {
  COUNT_UP_TICKS,
  COUNT_UP_TICK_MS,
  DayCounters,
  RING_CAP,
  ZERO_COUNTERS,
  countUpStep,
  finalCounters,
  ringPercent,
  waterLine,
} from '../../logic/day-figures';
import { isNoRecord, sameDay } from '../../logic/no-record';
import { SUMMARY_REFUSALS } from './summary-refusals';
import { DietPageState } from '../diet/diet-page-state';

/** Days of the strip; its last day is today. */
export const DAYS_SHOWED = 30;
/** The water slider's step once the count-up has ended (a quarter litre). */
const WATER_STEP = 25;

/** Local midnight `n` days before the day of `d`. */
function daysBefore(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - n);
}

/**
 * The member's day in nutrition: kcal against the day's goal, the macronutrients and the water
 * of a day of the last 30, which count up when shown; the way to the diet and the questionnaire.
 */
@Component({
  selector: 'app-home-nutrition',
  templateUrl: './home-nutrition.page.html',
  styleUrl: './home-nutrition.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, ProgressRingComponent, IonContent, IonButton, IonRange],
})
export class HomeNutritionPage {
  private readonly global = inject(GlobalService);
  private readonly service = inject(NutritionService);
  private readonly texts = inject(LanguageService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('HomeNutritionPage');
  private readonly timers = pageTimers();
  private countUp: PageTimer | null = null;

  readonly daysShowed = DAYS_SHOWED;
  readonly ringCap = RING_CAP;
  readonly plusIcon = ['fas', 'plus-circle'] as const;
  readonly title =
    this.global.getModuleTitle(ModuleAppTypeEnum.nutrition) || this.texts.getText('MENU.NUTRITION');
  readonly dateStart = daysBefore(localMidnight(new Date()), DAYS_SHOWED - 1);
  readonly dateSelected = signal(new Date());
  readonly summary = signal<NutritionSummary | null>(null);
  /** The selected day's record; only the newest day asked for is shown. A 404 is a day without one. */
  readonly day = pageLoad(
    this.calls,
    'loadHistoricNutrition',
    () => this.service.getHistoricNutrition(this.idMember(), this.dateSelected()),
    { navigation: 'home', loading: true, refusal: (f) => isNoRecord(f) },
  );
  readonly historic = this.day.value;
  readonly counters = signal<DayCounters>(ZERO_COUNTERS);
  readonly waterStep = signal(WATER_STEP);
  readonly percent = computed(() => ringPercent(this.historic()));
  readonly percentText = computed(() => `${Math.round(this.percent())}%`);
  readonly goalLine = computed(() => {
    const day = this.historic();
    if (!day) return null;
    return day.kcalAll > 0
      ? this.texts.getText('NUTRITION.HOME.DAILY_OBJETIVE').replace(/@p1/g, String(day.kcalAll))
      : this.texts.getText('NUTRITION.HOME.DAILY_OBJETIVE_NO_DIET');
  });
  readonly waterText = computed(() =>
    waterLine(this.counters().water, (k) => this.texts.getText(k)),
  );

  constructor() {
    // Each record shown counts up from 0; a day without one shows 0 at once.
    effect(() => {
      const day = this.historic();
      untracked(() => (day ? this.initTimerAnimation(day) : this.showCounters(ZERO_COUNTERS)));
    });
  }

  ionViewWillEnter(): void {
    void this.loadNutritionSummary();
  }

  ionViewWillLeave(): void {
    this.stopCountUp();
  }

  private idMember(): number {
    return this.global.user?.idMember ?? 0;
  }

  /** The summary, each time the page is shown; then today's record. A refused member goes home. */
  async loadNutritionSummary(): Promise<void> {
    this.summary.set(null);
    await this.calls.run(
      'loadNutritionSummary',
      async () => {
        const summary = await this.calls.withLoading(
          this.service.getMemberNutritionSummary(this.idMember()),
        );
        this.summary.set(summary ?? null);
        this.dateSelected.set(new Date());
        void this.day.load();
        const refusal = summary ? SUMMARY_REFUSALS[summary.nutritionAvailable] : undefined;
        if (refusal) {
          await this.alerts.inform(refusal);
          await this.nav.navigateRoot('/');
        }
      },
      { navigation: 'home' },
    );
  }

  /** A day tapped on the strip; the day already shown loads nothing. */
  selectDate(day: Date): void {
    if (sameDay(day, this.dateSelected())) return;
    this.dateSelected.set(day);
    void this.day.load();
  }

  /** Counts the record's figures up in 10 ticks of 40 ms; a new count-up replaces a running one. */
  initTimerAnimation(day: NutritionDay): void {
    this.stopCountUp();
    const final = finalCounters(day);
    let tick = 0;
    this.counters.set(ZERO_COUNTERS);
    this.waterStep.set(1);
    const timer = this.timers.every(COUNT_UP_TICK_MS, () => {
      tick++;
      this.counters.set(countUpStep(final, tick));
      if (tick >= COUNT_UP_TICKS) this.showCounters(final);
    });
    this.countUp = timer;
  }

  private showCounters(counters: DayCounters): void {
    this.stopCountUp();
    this.counters.set(counters);
    this.waterStep.set(WATER_STEP);
  }

  private stopCountUp(): void {
    this.countUp?.stop();
    this.countUp = null;
  }

  waterMoved(value: unknown): void {
    if (typeof value !== 'number' || this.countUp) return;
    this.counters.update((c) => ({ ...c, water: value }));
  }

  /** Records the water of the selected day; the answer is not used. */
  updateDailyWater(): Promise<unknown> {
    const date = this.dateSelected();
    const liters = this.counters().water / 100;
    return this.calls.run(
      'updateDailyWater',
      () => this.service.setWaterHistoricMember(this.idMember(), date, liters),
      { exclusive: false },
    );
  }

  createDiet(): Promise<boolean> {
    return this.nav.navigateForward('/nutrition/questionnaire');
  }

  openDiet(): Promise<boolean> {
    const summary = this.summary();
    const state: DietPageState = {
      selfUpdateEnabled: summary?.selfUpdateDietEnabled === true,
      allowDownload: summary?.downloadDietEnabled === true,
    };
    return this.nav.navigateForward('/nutrition/diet', { state });
  }
}
