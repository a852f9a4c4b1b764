/*
 * Adds, shows or edits one activity recorded by hand. The constructor picks the mode from the
 * navigation state and the route data: a new record loads the activity catalogue, while an edit
 * fills the form from the entry and starts once the catalogue is held. The form keeps the typed
 * fields, two signals keep the start and the sensation, and saving joins them into one body. A new
 * record is posted and leads to the history; an edit is put, written into the entry object itself
 * and left by going back, so the view's rows need a counter to notice the change.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { FormInputComponent } from '../../../shared/forms/form-input.component';
import { FormSelectComponent, SelectOption } from '../../../shared/forms/form-select.component';
import { formSignals } from '../../../shared/forms/form-signals';
import { FormRules, controlsOf } from '../../../shared/forms/rules';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { esNumber } from '../../../shared/format/es-format';
import { callRunner } from '../../../shared/kit/call-runner';
import { navigationState } from '../../../shared/kit/navigation-state';
import { TRAINING_CLOCK, nowToSecond } from '../../models/training-clock';
import { HistoricSessionManual } from '../../models/historic-session';
import { FreeActivity } from '../../models/member-training-profile';
import { TrainingService } from '../../training.service';
import { SessionRecordRouteData, isSessionRecordPageState } from '../history-states';
import { kmOf } from '../history-titles';
import {
  DurationUnits,
  MANUAL_FIELD_CHECKS,
  ManualSessionFields,
  applyManualSave,
  manualFieldsOf,
  manualSessionBody,
} from '../session-records';
import { DURATION_RULES, RecordTexts, timeRows } from '../record-fields';
import { RecordEntryComponent } from '../record-entry/record-entry.component';
import { RecordViewComponent } from '../record-view/record-view.component';

const CLASS_NAME = 'SessionManualDetailPage';

/**
 * The same labels serve the entry and, through timeRows, the start and duration lines of the view.
 */
const TEXTS: RecordTexts = {
  start: 'TRAINING.SESSION_MANUAL.START',
  duration: 'TRAINING.SESSION_MANUAL.DURATION',
  sensations: 'TRAINING.SESSION_MANUAL.SENSATIONS',
  feedback: 'TRAINING.SESSION_MANUAL.FEEDBACK',
};

/** The record's own fields after the duration, each optional. */
const OPTIONAL_FIELDS = [
  {
    name: 'fcMed',
    label: 'TRAINING.SESSION_MANUAL.FC_AVERAGE',
    inputmode: 'numeric',
    suffix: 'ppm',
  },
  {
    name: 'distance',
    label: 'TRAINING.SESSION_MANUAL.DISTANCE',
    inputmode: 'decimal',
    suffix: 'Km',
  },
  { name: 'fcMax', label: 'TRAINING.SESSION_MANUAL.FC_MAX', inputmode: 'numeric', suffix: 'ppm' },
  { name: 'speed', label: 'TRAINING.SESSION_MANUAL.SPEED', inputmode: 'decimal', suffix: 'Km/h' },
] as const;

/** The entry fields of a free activity record; the Save button stays off while one is broken. */
export const MANUAL_RULES = {
  activity: { required: 'TRAINING.SESSION_MANUAL.MSG_ACTIVITY' },
  ...DURATION_RULES,
  distance: {
    checks: [
      {
        name: 'distance',
        valid: MANUAL_FIELD_CHECKS.distance,
        text: 'TRAINING.SESSION_MANUAL.MSG_DISTANCE',
      },
    ],
  },
  speed: {
    checks: [
      {
        name: 'speed',
        valid: MANUAL_FIELD_CHECKS.speed,
        text: 'TRAINING.SESSION_MANUAL.MSG_SPEED',
      },
    ],
  },
  fcMed: {
    checks: [
      {
        name: 'heartRate',
        valid: MANUAL_FIELD_CHECKS.heartRate,
        text: 'TRAINING.SESSION_MANUAL.MSG_HEART_RATE',
      },
    ],
  },
  fcMax: {
    checks: [
      {
        name: 'heartRate',
        valid: MANUAL_FIELD_CHECKS.heartRate,
        text: 'TRAINING.SESSION_MANUAL.MSG_HEART_RATE',
      },
    ],
  },
  comment: {},
} satisfies FormRules;

/**
 * A free activity recorded by hand: a new record (also whatever the address, when opened without
 * a history entry), the view of a recorded one, or its edit. The back end computes the kcal.
 */
@PageTrack('SessionManualDetailPage')
@Component({
  selector: 'app-session-manual-detail',
  templateUrl: './session-manual-detail.page.html',
  styleUrl: '../record-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    TitleCasePipe,
    ReactiveFormsModule,
    FormInputComponent,
    FormSelectComponent,
    RecordEntryComponent,
    RecordViewComponent,
    IonContent,
    IonItem,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
})
export class SessionManualDetailPage {
  private readonly global = inject(GlobalService);
  private readonly service = inject(TrainingService);
  private readonly nav = inject(NavController);
  private readonly clock = inject(TRAINING_CLOCK);
  private readonly texts = inject(LanguageService);
  private readonly calls = callRunner(CLASS_NAME);

  readonly rules = MANUAL_RULES;
  readonly recordTexts = TEXTS;
  readonly optionalFields = OPTIONAL_FIELDS;
  /** The history entry of the state (absent for a new record). */
  readonly session: HistoricSessionManual | null;
  /**
   * 'Mod' covers both viewing and editing a recorded entry; `editing` tells the two apart.
   */
  readonly modeOpen: 'Add' | 'Mod';
  readonly editing = signal(false);
  /**
   * Null means not loaded yet, while an empty list is an answer without activities. Saving is
   * blocked in both cases.
   */
  readonly activities = signal<readonly FreeActivity[] | null>(null);
  /**
   * The form control holds the id as a string, so the options do too; saving turns it back into a
   * number.
   */
  readonly activityOptions = computed<SelectOption[]>(() =>
    (this.activities() ?? []).map((a) => ({ value: String(a.id), text: a.name })),
  );
  /**
   * The start of a new record defaults to the current time. Like the sensation it is not a form
   * control, so the form's validity says nothing about it.
   */
  readonly fecha = signal<Date>(new Date(nowToSecond(this.clock)));
  readonly sensations = signal<number | null>(null);
  /**
   * Follows the action name 'save', which both calls in saveSessionManual pass; a different name
   * there would leave this signal unaware of them.
   */
  readonly saving = this.calls.running('save');

  /**
   * The controls come from the keys of MANUAL_RULES, which is why `comment` is listed there with
   * no rule. The unit starts as minutes.
   */
  readonly form = new FormGroup(controlsOf(MANUAL_RULES, { durationUnits: 'M' }));
  readonly state = formSignals(this.form);
  readonly errors = {
    duration: this.state.refusal('duration', MANUAL_RULES.duration),
    distance: this.state.refusal('distance', MANUAL_RULES.distance),
    speed: this.state.refusal('speed', MANUAL_RULES.speed),
    fcMed: this.state.refusal('fcMed', MANUAL_RULES.fcMed),
    fcMax: this.state.refusal('fcMax', MANUAL_RULES.fcMax),
  };

  /**
   * Runs after all field initialisers, including those written further down, so the methods it
   * calls can already use every signal.
   */
  constructor() {
    const given = navigationState(isSessionRecordPageState);
    const data = inject(ActivatedRoute).snapshot.data as Partial<SessionRecordRouteData>;
    // Without an entry (a reload, a typed address) the page is an empty new record.
    this.session = given ? (given.se as HistoricSessionManual) : null;
    // Both an entry and the route's 'Mod' are needed; an edit address opened without an entry
    // therefore becomes a new record.
    this.modeOpen = this.session && data.modeOpen === 'Mod' ? 'Mod' : 'Add';
    // A plain view loads nothing: the catalogue is fetched only for a new record or an edit.
    if (this.modeOpen === 'Mod' && data.editing === true) this.editSessionManual();
    else if (this.modeOpen === 'Add') void this.loadActivities();
  }

  readonly title = 'TRAINING.SESSION_HISTORIC.LABEL_MANUAL';

  /** Entry: a new record, or an existing one while editing; else the view. */
  readonly entry = computed(() => this.modeOpen === 'Add' || this.editing());

  readonly canSave = computed(
    () => this.state.valid() && (this.activities()?.length ?? 0) > 0 && !this.saving(),
  );

  /** The view's rows: each label with its value, "-" for what the record lacks. */
  readonly viewRows = computed(() => {
    // The entry is a plain object changed in place, which signals cannot see. Reading the counter
    // makes this computed run again after each return to the page; without it the old rows would
    // stay cached.
    this.shown();
    const s = this.session;
    if (!s) return [];
    const t = (key: string) => this.texts.getText(key);
    // Joins a value and its translated unit, or gives "-" alone for null, so that no unit stands
    // without a number.
    const unit = (value: string | null, key: string) =>
      value === null ? '-' : `${value} ${t(key)}`;
    // Zero counts as not recorded: 142 gives "142", while 0 and undefined give null and so "-".
    // The distance differs, as only a missing one shows "-" and 0 is still formatted.
    const whole = (n: number | undefined) => (n ? String(n) : null);
    return [
      { label: 'TRAINING.SESSION_MANUAL.ACTIVITY', value: s.activity },
      { label: 'TRAINING.SESSION_MANUAL.KCAL', value: s.expenseKCAL ? String(s.expenseKCAL) : '-' },
      ...timeRows(TEXTS, s, t('TRAINING.SESSION_MANUAL.DURATION_UNITS')),
      {
        label: 'TRAINING.SESSION_MANUAL.FC_AVERAGE',
        value: unit(whole(s.fCAverage), 'TRAINING.SESSION_MANUAL.FC_UNITS'),
      },
      {
        label: 'TRAINING.SESSION_MANUAL.DISTANCE',
        value: unit(
          s.distance === undefined || s.distance === null ? null : kmOf(s.distance),
          'TRAINING.SESSION_MANUAL.DISTANCE_UNITS',
        ),
      },
      {
        label: 'TRAINING.SESSION_MANUAL.FC_MAX',
        value: unit(whole(s.fCMax), 'TRAINING.SESSION_MANUAL.FC_UNITS'),
      },
      {
        label: 'TRAINING.SESSION_MANUAL.SPEED',
        value: unit(
          s.speedAverage ? esNumber(s.speedAverage, 2) : null,
          'TRAINING.SESSION_MANUAL.SPEED_UNITS',
        ),
      },
    ];
  });

  /** Back from the edit: the entry changed in place; draw it again. */
  private readonly shown = signal(0);
  /**
   * Ionic calls this on each entry to the page, also when it comes back from the stack without
   * being constructed again.
   */
  ionViewWillEnter(): void {
    this.shown.update((n) => n + 1);
  }

  /** Fills the form from the entry, then the catalogue (if not held) enables the fields. */
  private editSessionManual(): void {
    // Called only in 'Mod' mode, where the constructor has made sure of an entry.
    const s = this.session!;
    const fields = manualFieldsOf(s);
    // setValue throws unless every control is given, so a new key in MANUAL_RULES needs a line
    // here as well. An activity id of 0 or less becomes an empty choice, which the required rule
    // refuses.
    this.form.setValue({
      activity: s.idActivity > 0 ? String(s.idActivity) : '',
      duration: fields.duration,
      durationUnits: fields.units,
      distance: fields.distance,
      speed: fields.speed,
      fcMed: fields.fcMed,
      fcMax: fields.fcMax,
      comment: fields.comment,
    });
    // Controls normally become touched when the user leaves them; here the loaded values count as
    // touched from the start.
    this.form.markAllAsTouched();
    // Copies the date so that the signal does not share the entry's object. An entry without a
    // start keeps the current time set at creation.
    if (s.dateStart) this.fecha.set(new Date(s.dateStart));
    this.sensations.set(s.sensations ?? null);
    // Editing opens only with the catalogue at hand; otherwise loadActivities turns it on when the
    // list arrives.
    if (this.activities()) this.editing.set(true);
    else void this.loadActivities();
  }

  /** The catalogue of free activities; the chosen one is the entry's, else the first. */
  private async loadActivities(): Promise<void> {
    const list = await this.calls.run(
      'loadActivities',
      () => this.calls.withLoading(this.service.getActivitiesFree()),
      { navigation: 'home' },
    );
    // Without a list nothing changes: an edit stays on the view and a new record cannot be saved.
    if (!list) return;
    this.activities.set(list);
    const chosen = this.session ? this.session.idActivity : (list[0]?.id ?? 0);
    // Only a new record gets its activity set here, since an edit has already filled it from the
    // entry. With an empty catalogue the id falls back to 0 and the control to ''.
    if (this.modeOpen === 'Add')
      this.form.controls.activity.setValue(chosen > 0 ? String(chosen) : '');
    if (this.modeOpen === 'Mod') this.editing.set(true);
  }

  setSensations(value: number | null): void {
    this.sensations.set(value);
  }

  /** The view's pen: the edit page, with the same entry. */
  reopenPageInModeModEditing(): Promise<boolean> {
    // Needs an entry, as its id goes into the address and the object itself into the state, from
    // which the edit page reads it.
    const s = this.session!;
    return this.nav.navigateForward(`/training/historicsessions/manual/${s.id}/edit`, {
      state: { se: s },
    });
  }

  /** Saves once at a time: a new record opens a fresh history; a change is written into the entry. */
  async saveSessionManual(): Promise<void> {
    // Checked again here and not just on the button, so a second call during a running save ends
    // at once.
    if (!this.canSave()) return;
    const v = this.form.getRawValue();
    // The body builder expects the unit under `units`, while the form names it `durationUnits`.
    // The cast is needed because the control's type is wider than the unit type.
    const fields: ManualSessionFields = { ...v, units: v.durationUnits as DurationUnits };
    const body = manualSessionBody(
      { idActividad: Number(v.activity), fecha: this.fecha(), sensaciones: this.sensations() },
      fields,
    );
    // No body means the fields could not be turned into a record, and nothing is sent.
    if (!body) return;
    const idMember = this.global.user!.idMember;
    if (this.modeOpen === 'Add') {
      const saved = await this.calls.run(
        'saveSessionManual (1)',
        () => this.calls.withLoading(this.service.postSessionManual(idMember, body)),
        { navigation: 'home', action: 'save' },
      );
      // replaceUrl puts the history in this page's place in the browser's history, so going back
      // does not return to the filled form.
      if (saved) await this.nav.navigateForward('/training/historicsessions', { replaceUrl: true });
      return;
    }
    const s = this.session!;
    const kcal = await this.calls.run(
      'saveSessionManual (2)',
      () => this.calls.withLoading(this.service.putSessionManual(idMember, s.id, body)),
      { navigation: 'home', action: 'save' },
    );
    // Compares with undefined and null explicitly because 0 kcal is a valid answer that must still
    // be written into the entry.
    if (kcal === undefined || kcal === null) return;
    // The body holds only the activity's id, so its name is looked up in the catalogue; an id not
    // found there keeps the entry's former name.
    const name = this.activities()?.find((a) => a.id === body.idActividad)?.name ?? s.activity;
    // Changes the entry only after the back end has accepted the save, and before going back, so
    // the page returned to finds the new values when it redraws.
    applyManualSave(s, body, name, kcal);
    this.nav.back();
  }
}
