/*
 * Shows a finished scheduled session, or lets the member edit it or record it again, depending on
 * the route data. The entry arrives through navigation state and is copied into the `draft`
 * signal; start and sensation change in the draft, while duration and comment live in the form.
 * Saving joins both through `scheduleSave`, sends the body, and only then assigns the result to
 * the original entry before leaving. Without navigation state there is no entry, and the page
 * redirects to the history.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { formSignals } from '../../../shared/forms/form-signals';
import { FormRules, controlsOf } from '../../../shared/forms/rules';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { callRunner } from '../../../shared/kit/call-runner';
import { leaveWithoutState, navigationState } from '../../../shared/kit/navigation-state';
import { HistoricSessionSchedule } from '../../models/historic-session';
import { TrainingService } from '../../training.service';
import { navigateHomeTraining } from '../../logic/navigate-home-training';
import {
  SaveReturn,
  SessionRecordPageState,
  SessionRecordRouteData,
  isSessionRecordPageState,
} from '../history-states';
import { DurationUnits, durationEntryOf, scheduleSave } from '../session-records';
import { DURATION_RULES, RecordTexts, timeRows } from '../record-fields';
import { RecordEntryComponent } from '../record-entry/record-entry.component';
import { RecordViewComponent } from '../record-view/record-view.component';

const CLASS_NAME = 'SessionScheduleDetailPage';

/**
 * `satisfies` checks the shape but keeps the exact keys, so `SCHEDULE_RULES.duration` stays typed
 * below.
 */
export const SCHEDULE_RULES = { ...DURATION_RULES, comment: {} } satisfies FormRules;

const TEXTS: RecordTexts = {
  start: 'TRAINING.SESSION_SCHEDULE.START',
  duration: 'TRAINING.SESSION_SCHEDULE.DURATION',
  sensations: 'TRAINING.SESSION_SCHEDULE.SENSATIONS',
  feedback: 'TRAINING.SESSION_SCHEDULE.FEEDBACK',
};

/**
 * A session of the member's programme that was done: its view, its edit, or a new record of a
 * session done again. The page edits a copy of the history's entry and writes it back only once
 * a save succeeded, so a failed or abandoned save leaves the history as it was.
 */
@PageTrack('SessionScheduleDetailPage')
@Component({
  selector: 'app-session-schedule-detail',
  templateUrl: './session-schedule-detail.page.html',
  styleUrl: '../record-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    TitleCasePipe,
    ReactiveFormsModule,
    RecordEntryComponent,
    RecordViewComponent,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
})
export class SessionScheduleDetailPage {
  private readonly global = inject(GlobalService);
  private readonly service = inject(TrainingService);
  private readonly nav = inject(NavController);
  private readonly texts = inject(LanguageService);
  private readonly calls = callRunner(CLASS_NAME);

  readonly recordTexts = TEXTS;
  /** The history's entry (written back after a successful save). */
  private readonly original: HistoricSessionSchedule | null;
  /** The copy the page edits and shows. */
  readonly draft = signal<HistoricSessionSchedule | null>(null);
  /**
   * Decides the request on save: "Add" posts a repeated session, "Mod" puts feedback on the
   * existing one.
   */
  readonly modeOpen: 'Add' | 'Mod';
  readonly editing: boolean;
  private readonly saveReturn: SaveReturn;
  /**
   * The name matches the `action` that both calls in `saveSession` pass, although their own labels
   * differ. Change them together.
   */
  readonly saving = this.calls.running('saveSession');

  readonly form = new FormGroup(controlsOf(SCHEDULE_RULES, { durationUnits: 'M' }));
  readonly state = formSignals(this.form);
  readonly durationError = this.state.refusal('duration', SCHEDULE_RULES.duration);
  readonly canSave = computed(() => this.state.valid() && !this.saving());

  constructor() {
    const given = navigationState(isSessionRecordPageState);
    const data = inject(ActivatedRoute).snapshot.data as Partial<SessionRecordRouteData>;
    // Anything but an exact 'Add' or `true` falls back to the plain view of an existing record, so
    // a route without data still opens.
    this.modeOpen = data.modeOpen === 'Add' ? 'Add' : 'Mod';
    this.editing = data.editing === true;
    this.saveReturn = given?.saveReturn === 'home' ? 'home' : 'back';
    this.original = given ? (given.se as HistoricSessionSchedule) : null;
    // `draft` stays null on this path, so `viewRows` is empty and `saveSession` returns at its
    // first check.
    if (!this.original) {
      leaveWithoutState('/training/historicsessions');
      return;
    }
    this.draft.set(copyOf(this.original));
    if (this.editing) {
      // 5430 s fills the form with "90" and "M". `setValue` throws unless every control gets a
      // value, so a control added to the rules needs one here too.
      const { duration, units } = durationEntryOf(this.original.timeSeconds);
      this.form.setValue({ duration, durationUnits: units, comment: this.original.comment ?? '' });
      // A record without a duration opens with its controls untouched.
      if (duration) this.form.markAllAsTouched();
    }
  }

  /** Back from the edit: the entry may have been saved there; show it. */
  ionViewWillEnter(): void {
    // Ionic keeps this page alive under the edit page, so the constructor does not run again on
    // return. While editing the refresh is skipped, because a fresh copy would discard the changes
    // made in the draft.
    if (this.original && !this.editing) this.draft.set(copyOf(this.original));
  }

  /** The view's start and duration. */
  readonly viewRows = computed(() => {
    const draft = this.draft();
    const hours = this.texts.getText('TRAINING.SESSION_MANUAL.DURATION_UNITS');
    return draft ? timeRows(TEXTS, draft, hours) : [];
  });

  setSessionDate(d: Date): void {
    const draft = this.draft();
    // A new object is set instead of changing the old one, since a signal compares by identity and
    // would not notify its readers of a change inside the same object.
    if (draft) this.draft.set(copyOf(draft, { dateStart: d }));
  }

  setSensations(value: number | null): void {
    const draft = this.draft();
    // The entry marks "none chosen" with undefined; `scheduleSave` turns it back into null for the
    // body.
    if (draft) this.draft.set(copyOf(draft, { sensations: value ?? undefined }));
  }

  reopenPageInModeModEditing(): Promise<boolean> {
    // The entry itself goes along, not the draft, because the edit writes its result into the
    // object it was given and `ionViewWillEnter` reads that object again. Call this only when an
    // entry was given; `s.id` throws otherwise.
    const s = this.original!;
    const state: SessionRecordPageState = { se: s };
    return this.nav.navigateForward(`/training/historicsessions/schedule/${s.id}/edit`, { state });
  }

  /** Saves once at a time; on success the entry takes the saved values and the page leaves. */
  async saveSession(): Promise<void> {
    const draft = this.draft();
    // `canSave` is false while a save runs, so a second tap ends here.
    if (!this.canSave() || !draft || !this.original) return;
    const v = this.form.getRawValue();
    const saved = scheduleSave(draft, {
      duration: v.duration,
      units: v.durationUnits as DurationUnits,
      comment: v.comment,
    });
    // Null means the draft has no start or the duration is no whole number above 0; nothing is
    // sent then.
    if (!saved) return;
    const idMember = this.global.user!.idMember;
    const { idProgram, id } = draft;
    if (this.modeOpen === 'Add') {
      const session = await this.calls.run(
        'saveSession (1)',
        () =>
          this.calls.withLoading(
            this.service.postRepeatSession(idMember, idProgram, id, saved.body),
          ),
        { action: 'saveSession' },
      );
      if (!session) return;
      // Assigning into the existing object lets every holder of it see the new values. The answer
      // serves only as the sign of success; the values come from `saved.entry`.
      Object.assign(this.original, saved.entry);
      return this.finishEditing();
    }
    // The kcal are wrapped in an object so that an answer of 0 or null still passes the check
    // below, which would take the bare value for a failed call.
    const answered = await this.calls.run(
      'saveSession (2)',
      async () => ({
        kcal: await this.calls.withLoading(
          this.service.putSessionFeedback(idMember, idProgram, id, saved.body),
        ),
      }),
      { action: 'saveSession' },
    );
    if (!answered) return;
    // `expenseKCAL` comes last so that it wins over the old figure carried along in `saved.entry`.
    Object.assign(this.original, saved.entry, { expenseKCAL: answered.kcal ?? 0 });
    return this.finishEditing();
  }

  private async finishEditing(): Promise<void> {
    if (this.saveReturn === 'home') await navigateHomeTraining(this.nav);
    else this.nav.back();
  }
}

/** A copy of an entry (a plain one after a reload too), with changes. */
function copyOf(
  entry: HistoricSessionSchedule,
  changes: Partial<HistoricSessionSchedule> = {},
): HistoricSessionSchedule {
  // Changes are spread last, so an explicit undefined clears a field, as when a sensation is taken
  // back. `type` is left out of what the constructor receives.
  const { type: _type, ...fields } = { ...entry, ...changes };
  return new HistoricSessionSchedule(fields);
}
