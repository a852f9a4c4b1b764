/*
 * Shows one body analysis as a form, to enter a new one, correct a stored one or only read it. The
 * navigation state decides which: it fills the form's first values, and a stored analysis starts
 * locked until the pen is used. Changes of weight or height recompute the derived figures, and
 * leaving a fat or muscle field converts its partner; both go through write, which keeps such
 * updates from setting each other off. Saving turns the raw form values into a request, sends it
 * and goes back. Without a valid state the page leaves for the health home.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { merge } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { pencil } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { FormInputComponent } from '../../../shared/forms/form-input.component';
import { controlsOf } from '../../../shared/forms/rules';
import { formSignals } from '../../../shared/forms/form-signals';
import { DatePickerComponent } from '../../../shared/components/date-picker/date-picker.component';
import { callRunner } from '../../../shared/kit/call-runner';
import { leaveWithoutState, navigationState } from '../../../shared/kit/navigation-state';
import { AlertService } from '../../../shared/services/alert.service';
import { GlobalService } from '../../../shared/services/global.service';
import { SystemBrowser } from '../../../shared/platform/system-browser';
import { HealthService } from '../../health.service';
import { WeightScaleTypeEnum } from '../../models/health-enums';
import { isAnalysisState } from '../../models/page-states';
import { ANALYSIS_RULES, passesRule } from '../../logic/analysis-rules';
import {
  AnalysisNumberField,
  AnalysisOrigin,
  AnalysisValues,
  BodyPart,
  bodyAnalysisRequest,
  calculateValues,
  convertPart,
  dayText,
  newValues,
  shownDay,
  valuesOfAnalysis,
  valuesOfMeasurement,
} from '../../logic/calculations';

/** A number field of the form, as the template draws it. */
interface NumberField {
  /**
   * Serves as the name of the form control too, so it must match a control made from
   * ANALYSIS_RULES.
   */
  name: AnalysisNumberField;
  label: string;
  /**
   * Either a literal unit such as 'kg' or a translation key, as for the metabolic age; null when
   * the figure has no unit.
   */
  unit: string | null;
  required: boolean;
  decimal: boolean;
  /** The pair conversion its leaving runs. */
  convert?: { part: BodyPart; from: 'percent' | 'kg' };
}

const G = 'HEALTH.GLOBAL.';
/** The fields two a row, in the form's order. */
const ROWS: readonly (readonly [NumberField, NumberField])[] = [
  [
    { name: 'kgWeight', label: G + 'WEIGHT', unit: 'kg', required: true, decimal: true },
    { name: 'cmHeight', label: G + 'HEIGHT', unit: 'cm', required: true, decimal: false },
  ],
  [
    { name: 'bmi', label: G + 'BMI', unit: null, required: false, decimal: true },
    {
      name: 'metabolicAge',
      label: G + 'METABOLICAGE',
      unit: 'HEALTH.ANALYSIS.LABEL_YEARS',
      required: false,
      decimal: false,
    },
  ],
  [
    {
      name: 'fatPercentage',
      label: G + 'FAT',
      unit: '%',
      required: false,
      decimal: true,
      convert: { part: 'fat', from: 'percent' },
    },
    {
      name: 'fat',
      label: G + 'FAT',
      unit: 'kg',
      required: false,
      decimal: true,
      convert: { part: 'fat', from: 'kg' },
    },
  ],
  [
    {
      name: 'musclePercentage',
      label: G + 'MUSCLE',
      unit: '%',
      required: false,
      decimal: true,
      convert: { part: 'muscle', from: 'percent' },
    },
    {
      name: 'muscle',
      label: G + 'MUSCLE',
      unit: 'kg',
      required: false,
      decimal: true,
      convert: { part: 'muscle', from: 'kg' },
    },
  ],
  [
    {
      name: 'visceralAdiposity',
      label: G + 'VISCERALADIPOSITY',
      unit: null,
      required: false,
      decimal: false,
    },
    {
      name: 'basalMetabolism',
      label: G + 'BASALMETABOLISM',
      unit: 'kcal',
      required: false,
      decimal: false,
    },
  ],
];

/** The one form of a body analysis: a new one (typed in or from the scale) or one of the history. */
@Component({
  selector: 'app-analysis-health',
  templateUrl: './analysis-health.page.html',
  styleUrl: './analysis-health.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    ReactiveFormsModule,
    FormInputComponent,
    DatePickerComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonFooter,
    IonToolbar,
  ],
})
export class AnalysisHealthPage {
  private readonly health = inject(HealthService);
  private readonly global = inject(GlobalService);
  private readonly alerts = inject(AlertService);
  private readonly browser = inject(SystemBrowser);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('AnalysisHealthPage');
  /**
   * The fields below are initialised in their written order and read this one, so it has to stay
   * above them.
   */
  private readonly given = navigationState(isAnalysisState);

  readonly rows = ROWS;
  readonly rules = ANALYSIS_RULES;
  /** Today, fixed when the page is made: no later day can be chosen. */
  readonly maxDate = dayText(new Date());
  readonly bodyAnalysis = this.given?.bodyAnalysis ?? null;
  /**
   * A stored analysis wins: with one present, a measurement in the state is ignored.
   */
  readonly fromScale = !this.bodyAnalysis && !!this.given?.measurement;
  private readonly person = { gender: this.given?.gender ?? null, age: this.given?.age ?? 0 };

  readonly title = this.bodyAnalysis
    ? 'HEALTH.ANALYSIS.LABEL_EDIT_ANALYSIS'
    : 'HEALTH.ANALYSIS.LABEL_NEW_ANALYSIS';
  readonly inBody = this.bodyAnalysis?.scaleType === WeightScaleTypeEnum.InBody;
  readonly canEdit = !!this.bodyAnalysis && !this.inBody;
  readonly hasReport = this.inBody && !!this.bodyAnalysis?.report;

  /**
   * initialValues reads given and maxDate, so both must be set before this line runs.
   */
  readonly form = new FormGroup(controlsOf(ANALYSIS_RULES, this.initialValues()));
  readonly state = formSignals(this.form);
  readonly locked = signal(!!this.bodyAnalysis);
  readonly pickerOpen = signal(false);
  readonly dateStr = signal(shownDay(this.form.controls.date.value));
  /**
   * Follows the action name that saveAnalysis passes to the runner, so creating and updating share
   * one busy flag.
   */
  readonly saving = this.calls.running('saveAnalysis');
  /**
   * Leaves the running save out, because saveAnalysis checks it from inside its own run, when
   * canSave is already false.
   */
  private readonly savable = computed(() => this.state.valid() && !this.locked());
  readonly canSave = computed(() => this.savable() && !this.saving());

  constructor() {
    addIcons({ pencil });
    // The field initialisers have already built an empty form by now; returning here only skips
    // the locking and the subscription.
    if (!this.given) {
      leaveWithoutState('/health');
      return;
    }
    // A stored analysis locks the whole form; a new one locks just the BMI, which is computed.
    if (this.bodyAnalysis) this.form.disable({ emitEvent: false });
    else this.form.controls.bmi.disable({ emitEvent: false });
    // The controls were disabled without an event, so the signals have to be told to read the form
    // again.
    this.state.changed();
    // Only the member's own changes count: the values written on opening are no change.
    const c = this.form.controls;
    // Only these two fields feed the automatic calculation. Results are written back without
    // events, so the subscription does not trigger itself.
    merge(c.kgWeight.valueChanges, c.cmHeight.valueChanges)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.calculateValues());
  }

  /**
   * A stored analysis supplies all the values. Otherwise today's date and the known height come
   * first and the scale's figures are laid over them; the height goes along because a BMI the
   * scale did not give is computed from it.
   */
  private initialValues(): AnalysisValues {
    const a = this.given?.bodyAnalysis;
    if (a) return valuesOfAnalysis(a);
    const values = newValues(this.maxDate, this.given?.cmHeight ?? null);
    const m = this.given?.measurement;
    return m ? { ...values, ...valuesOfMeasurement(m, values.cmHeight, passesRule) } : values;
  }

  /**
   * The raw value includes disabled controls. The plain form value would drop the locked BMI, and
   * with it the figure to be saved.
   */
  private values(): AnalysisValues {
    return this.form.getRawValue();
  }

  /**
   * Sets the fields silently, then updates the form once at the end. With events on, writing a
   * weight or height would start calculateValues again. A name without a control is skipped.
   */
  private write(values: Partial<AnalysisValues>): void {
    for (const [name, value] of Object.entries(values))
      this.form.get(name)?.setValue(value, { emitEvent: false });
    this.form.updateValueAndValidity();
  }

  calculateValues(): void {
    this.write(calculateValues(this.values(), this.person, passesRule));
  }

  /** Leaving a field of a pair fills the other one of the pair. */
  blurred(field: NumberField): void {
    // Fields without a partner have nothing to convert, and a locked form must not change by
    // merely leaving a field. Leaving fatPercentage, for instance, asks convertPart for the 'fat'
    // pair starting from 'percent'.
    if (!field.convert || this.form.get(field.name)?.disabled) return;
    this.write(convertPart(field.convert.part, field.convert.from, this.values(), passesRule));
  }

  openPicker(): void {
    // The date control is disabled along with the rest of a locked form, so the picker stays shut
    // until the pen is used.
    if (!this.form.controls.date.disabled) this.pickerOpen.set(true);
  }

  /**
   * dateStr is a separate signal, not derived from the control, so both have to be set together.
   */
  selectDate(day: string): void {
    this.form.controls.date.setValue(day);
    this.dateStr.set(shownDay(day));
  }

  /** The pen: the whole form is editable, but the BMI stays computed while the height is valid. */
  enableForm(): void {
    if (!this.canEdit) return;
    this.form.enable({ emitEvent: false });
    const height = this.form.controls.cmHeight.value;
    // An empty or invalid height leaves the BMI open for typing, as there is nothing to compute it
    // from. This is decided once, when the pen is used.
    if (height.trim() !== '' && passesRule('cmHeight', height))
      this.form.controls.bmi.disable({ emitEvent: false });
    this.locked.set(false);
    // Enabling was silent, so this update reports the new state of the form, on which valid and
    // therefore Save depend.
    this.form.updateValueAndValidity();
  }

  /** One save at a time, from the confirm to the last box. */
  saveAnalysis(): Promise<void> {
    const a = this.bodyAnalysis;
    const method = a ? 'updateBodyAnalysis' : 'setNewBodyAnalysis';
    return this.calls.run(
      method,
      async () => {
        // Tested again here because the method can be called without the button; a locked or
        // invalid form ends before the confirm box.
        if (!this.savable()) return;
        if (!(await this.alerts.confirm('HEALTH.ANALYSIS.MSG_CONFIRM_ANALYSIS'))) return;
        // The origin decides tipoBascula: a correction keeps the type the analysis had, null
        // included, and a new analysis from the scale sends 1.
        const origin: AnalysisOrigin = a
          ? { kind: 'existing', scaleType: a.scaleType }
          : { kind: 'new', fromScale: this.fromScale };
        const request = bodyAnalysisRequest(this.values(), origin);
        const idMember = this.global.user!.idMember;
        await this.calls.withLoading(
          a
            ? this.health.updateBodyAnalysis(idMember, a.id, request)
            : this.health.setNewBodyAnalysis(idMember, request),
        );
        // Awaited, so the save still counts as running while the notice is open and the page goes
        // back only after it is closed. If the request rejects, neither step is reached.
        await this.alerts.inform('HEALTH.ANALYSIS.MSG_ANALYSIS_SAVED');
        this.nav.back();
      },
      { action: 'saveAnalysis', navigation: 'home' },
    );
  }

  getReportLink(): Promise<void> {
    const a = this.bodyAnalysis;
    return this.calls.run(
      'getReportLink',
      async () => {
        // A new analysis has no id yet, so there is no report to ask for.
        if (!a) return;
        const url = await this.calls.withLoading(
          this.health.getReportLink(this.global.user!.idMember, a.id),
        );
        await this.browser.open(url);
      },
      { navigation: 'home' },
    );
  }
}
