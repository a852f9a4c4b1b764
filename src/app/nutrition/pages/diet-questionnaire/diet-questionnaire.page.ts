/*
 * Runs the questionnaire from loading the profile to asking for a diet. The constructor subscribes
 * first and then loads the profile, and `fill` writes it into the form without events, so the
 * stored kcal is not overwritten. Later changes pass through the subscriptions to
 * `calculateCaloricRequirement`, which combines form values with the birth date and sex of the
 * profile. Signals mirror the parts of the form that the view and the computed options read, so
 * code that changes the form silently must update them too.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { DatePipe } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRange } from '@ionic/angular/ion-range';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { callRunner } from '../../../shared/kit/call-runner';
import { oneText } from '../../../shared/kit/code-table';
import { documentOpener } from '../../../shared/kit/documents';
import { FormInputComponent } from '../../../shared/forms/form-input.component';
import { FormSelectComponent, SelectOption } from '../../../shared/forms/form-select.component';
import { formSignals } from '../../../shared/forms/form-signals';
import { AlertService } from '../../../shared/services/alert.service';
import { FileService } from '../../../shared/services/file.service';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { NutritionService } from '../../nutrition.service';
import { NutritionProfile } from '../../models/nutrition-profile';
import {
  KCAL_STEP,
  MAX_KCAL,
  boundKcal,
  buildDietRequest,
  caloricRequirement,
  distributionText,
  distributionsOf,
  kcalFill,
  minKcalOf,
  preselectedDistribution,
} from '../../logic/caloric-requirement';
import { QUESTIONNAIRE_RULES, questionnaireForm, requireContract } from './questionnaire-form';

const Q = 'NUTRITION.QUESTIONNARIE_DIET.';
/**
 * The pairs hold a value and the end of its text key; the common prefix is added here.
 */
const options = (...pairs: [string, string][]): SelectOption[] =>
  pairs.map(([value, key]) => ({ value, key: Q + key }));

/** The text of a profile's value, or empty. */
const textOf = (v: number | undefined): string => (v === undefined ? '' : String(v));

/**
 * The diet questionnaire: the form filled from the member's nutrition profile, the daily caloric
 * requirement worked out again on each change of weight, height, lifestyle or objective, the
 * macronutrient distribution of the objective, the contract to accept, and the diet asked for.
 */
@PageTrack('DietQuestionnairePage')
@Component({
  selector: 'app-diet-questionnaire',
  templateUrl: './diet-questionnaire.page.html',
  styleUrl: './diet-questionnaire.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    ReactiveFormsModule,
    DatePipe,
    FormInputComponent,
    FormSelectComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonRange,
    IonCheckbox,
    IonButton,
    IonFooter,
    IonToolbar,
  ],
})
export class DietQuestionnairePage {
  private readonly global = inject(GlobalService);
  private readonly service = inject(NutritionService);
  private readonly files = inject(FileService);
  private readonly texts = inject(LanguageService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);
  /**
   * Runs the page's calls by name; `running` and `run` must use the same name, as with
   * 'createDiet', for the button state to follow the call.
   */
  private readonly calls = callRunner('DietQuestionnairePage');
  private readonly documents = documentOpener('DietQuestionnairePage');

  readonly rules = QUESTIONNAIRE_RULES;
  readonly form = questionnaireForm();
  /**
   * Must come after `form`, as field initialisers run from top to bottom; the error signals below
   * depend on it in turn.
   */
  readonly formState = formSignals(this.form);
  readonly profile = signal<NutritionProfile | null>(null);
  /**
   * Holds until an objective is known, from the profile or from the member.
   */
  readonly minKcal = signal(2000);
  readonly maxKcal = MAX_KCAL;
  readonly kcalStep = KCAL_STEP;
  /**
   * Fixed when the page is created, so the diet requested starts from the moment the page was
   * opened, not from the confirmation.
   */
  readonly dateStart = new Date();
  /**
   * A signal copy of the objective control. `distributionOptions` is computed from it, since a
   * form control's value is not tracked by signals.
   */
  readonly objetive = signal('');
  /** The kcal the slider holds, as written beside it. */
  readonly kcalShown = signal<number>(this.form.controls.kcal.value);
  readonly creating = this.calls.running('createDiet');
  readonly weightError = this.formState.refusal('weight', QUESTIONNAIRE_RULES.weight);
  readonly heightError = this.formState.refusal('height', QUESTIONNAIRE_RULES.height);
  readonly weeksError = this.formState.refusal('weeks', QUESTIONNAIRE_RULES.weeks);
  /** The member has changed a field that the requirement reads. */
  private changed = false;

  readonly lifestyleOptions = options(
    ['1', 'LIFESTYLE_OPT_SEDENTARY'],
    ['2', 'LIFESTYLE_OPT_LIGHT'],
    ['3', 'LIFESTYLE_OPT_MODERATE'],
    ['4', 'LIFESTYLE_OPT_INTENSE'],
  );
  readonly objetiveOptions = options(
    ['1', 'OBJETIVE_OPT_MUSCLE_GAIN'],
    ['2', 'OBJETIVE_OPT_FAT_LOSS'],
  );
  readonly scheduleOptions = options(
    ['1', 'TRAINING_SCHEDULE_MORNING'],
    ['2', 'TRAINING_SCHEDULE_AFTERNOON'],
  );
  /**
   * The rows depend on the objective, so a new objective gives new options; the row id, as text,
   * is the value the form keeps.
   */
  readonly distributionOptions = computed<SelectOption[]>(() =>
    distributionsOf(this.objetive()).map((row) => ({
      value: String(row.id),
      text: distributionText(row, (k) => this.texts.getText(k)),
    })),
  );

  /**
   * The non-breaking space keeps number and unit on one line. As an arrow property it can be
   * passed as a plain function.
   */
  readonly pinFormatter = (value: number): string => `${value}\u00a0kcal`;

  constructor() {
    const c = this.form.controls;
    // These three feed the requirement and nothing else; the objective has its own subscription
    // because it also moves the minimum and clears the distribution.
    for (const control of [c.weight, c.height, c.lifestyle])
      control.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
        this.changed = true;
        this.calculateCaloricRequirement();
      });
    c.objetive.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((value) => this.nutritionObjetiveChange(value));
    // `events` also reports changes of status, which is harmless here: setting a signal to the
    // number it already holds notifies nobody.
    this.form.events
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.kcalShown.set(this.form.controls.kcal.value));
    // Starts last, with the subscriptions in place, and is not awaited because a constructor
    // cannot wait.
    void this.loadMemberNutritionProfile();
  }

  private idMember(): number {
    // Read afresh at each call; without a signed-in user the id is 0.
    return this.global.user?.idMember ?? 0;
  }

  /** Fills the form from the profile, without working out the requirement. */
  async loadMemberNutritionProfile(): Promise<void> {
    await this.calls.run(
      'loadMemberNutritionProfile',
      async () => {
        const profile = await this.service.getMemberNutritionProfile(this.idMember());
        // The profile is kept even when null: the requirement cannot be worked out without one,
        // and the form then keeps its defaults.
        this.profile.set(profile);
        if (profile) this.fill(profile);
      },
      { navigation: 'home', loading: true },
    );
  }

  private fill(profile: NutritionProfile): void {
    // The row that matches the stored shares, such as '4' for 40/25/35; without one the required
    // field stays empty and the form invalid.
    const row = preselectedDistribution(profile);
    // With `emitEvent: false` the controls' subscriptions do not run. Otherwise the fill would
    // count as a change by the member, replace the stored kcal and clear the distribution just
    // written.
    this.form.patchValue(
      {
        weight: textOf(profile.weightKg),
        height: textOf(profile.heightCm),
        lifestyle: textOf(profile.lifestyle),
        objetive: textOf(profile.objetive),
        schedule: textOf(profile.trainingSchedule),
        kcal: kcalFill(profile.dailyCaloricExpenditureKcal),
        distribution: row ? String(row.id) : '',
      },
      { emitEvent: false },
    );
    // The silent patch does not reach the objective's subscription, so its signal and minimum are
    // set by hand here.
    this.objetive.set(textOf(profile.objetive));
    if (profile.objetive !== undefined) this.minKcal.set(minKcalOf(profile.objetive));
    requireContract(this.form, profile.signContract);
    // Emits the events of the group after the silent patch, which brings `kcalShown` to the filled
    // kcal. The `valueChanges` of the single controls stay quiet, so nothing is recalculated.
    this.form.updateValueAndValidity();
  }

  /** The objective changed: the requirement again, no distribution, the slider's minimum. */
  nutritionObjetiveChange(value: string): void {
    this.changed = true;
    this.objetive.set(value);
    // Must precede the calculation, which bounds its result by this minimum.
    this.minKcal.set(minKcalOf(Number.parseInt(value, 10)));
    this.calculateCaloricRequirement();
    // The chosen row belonged to the previous objective; emptying the required field makes the
    // member choose again.
    this.form.controls.distribution.setValue('');
    const kcal = this.form.controls.kcal;
    // Needed even after the calculation, which may have set nothing: a kcal of 1500 left from fat
    // loss must rise to 2000 for muscle gain.
    kcal.setValue(boundKcal(kcal.value, this.minKcal()));
  }

  /** The daily caloric requirement into the slider, brought into its range. */
  calculateCaloricRequirement(): void {
    const profile = this.profile();
    // Without a profile there is no birth date or sex to calculate with. `changed` is never set
    // back, so after the first change by the member the guard depends on the profile alone.
    if (!this.changed || !profile) return;
    // `getRawValue` reads the controls themselves. While a control's `valueChanges` runs, the
    // `value` of the group still holds the old entry.
    const v = this.form.getRawValue();
    const kcal = caloricRequirement({
      weight: v.weight,
      height: v.height,
      lifestyle: v.lifestyle,
      objetive: v.objetive,
      dateBirth: profile.dateBirth,
      sex: profile.sex,
      now: new Date(),
    });
    // A null result leaves the slider where it was; a result below the minimum is raised, as 1216
    // becomes 1500 for fat loss.
    if (kcal !== null) this.form.controls.kcal.setValue(boundKcal(kcal, this.minKcal()));
  }

  /** The footer button: a confirmation, then the diet is asked for once. */
  createDietConfirm(): Promise<void> {
    return this.calls
      .run(
        'createDiet',
        async () => {
          // The question is asked inside the run, so a second tap while the dialog is open already
          // finds 'createDiet' running.
          if (!(await this.alerts.confirm(Q + 'CONFIRM_DIET'))) return;
          const request = buildDietRequest(this.form.getRawValue(), this.dateStart);
          // Without a request the run ends quietly: no call and no navigation.
          if (!request) return;
          // Only the request is wrapped in the loading indicator, not the dialog before it. A
          // rejection leaves the run here, so the member is not taken back and the entries stay.
          await this.calls.withLoading(this.service.createDiet(this.idMember(), request));
          await this.nav.navigateBack('/nutrition');
        },
        {
          navigation: 'home',
          refusals: oneText(Q + 'MSG_NO_DIET'),
          refusalTitle: 'GLOBAL.INFORMATION',
        },
      )
      .then(() => undefined);
  }

  /** The link of the contract box: the contract as a PDF; the box stays as it is. */
  async downloadNutritionContract(event?: Event): Promise<void> {
    // Cancels the link's own navigation and keeps the click from bubbling to the elements around
    // it; a call without an event skips both.
    event?.preventDefault();
    event?.stopPropagation();
    await this.documents.open(
      () => this.files.doDownloadNutritionContractReport(this.idMember()),
      'ContratoDieta.pdf',
      { download: 'downloadNutritionContract', save: 'downloadNutritionContract' },
    );
  }
}
