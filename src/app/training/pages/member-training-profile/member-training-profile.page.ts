/*
 * Lets a member fill in or change the training profile and download the training contract. The
 * navigation state decides between adding and changing, and whether the contract is to be signed.
 * On start the goals are loaded, together with the stored profile unless a new one is made. Edits
 * live in two places: the form holds the typed fields, while the fitness level and the weekdays
 * are written straight onto the loaded profile object. Saving joins both into one body, sends it
 * as a POST or a PUT, and leaves the page before it shows the toast.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { FormInputComponent } from '../../../shared/forms/form-input.component';
import { FormSelectComponent, SelectOption } from '../../../shared/forms/form-select.component';
import { formSignals } from '../../../shared/forms/form-signals';
import { FileService } from '../../../shared/services/file.service';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { callRunner } from '../../../shared/kit/call-runner';
import { PageLoad, pageLoad } from '../../../shared/kit/page-load';
import { navigationState } from '../../../shared/kit/navigation-state';
import { documentOpener } from '../../../shared/kit/documents';
import { Overlays } from '../../../shared/kit/overlays';
import { TrainingService } from '../../training.service';
import { MemberTrainingProfile } from '../../models/member-training-profile';
import { PhysicalFitnessLevelEnum } from '../../models/training-enums';
import { FITNESS_LEVELS, FITNESS_LEVEL_TEXT, kcalForLevel } from '../../logic/fitness-levels';
import {
  OTHER_OBJETIVE,
  PROFILE_RULES,
  SESSION_TIMES,
  WEEK_DAYS,
  formValuesOf,
  newProfile,
  profileForm,
  profileToSend,
  toggledDays,
} from '../../logic/profile-form';
import { navigateHomeTraining } from '../../logic/navigate-home-training';
import { ProfileModeOpen, isMemberTrainingProfilePageState } from '../../training-states';

const CLASS_NAME = 'MemberTrainingProfilePage';

/** The member's training profile: made here the first time, changed later; the contract too. */
@PageTrack('MemberTrainingProfilePage')
@Component({
  selector: 'app-member-training-profile',
  templateUrl: './member-training-profile.page.html',
  styleUrl: './member-training-profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    ReactiveFormsModule,
    FormInputComponent,
    FormSelectComponent,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonCheckbox,
  ],
})
export class MemberTrainingProfilePage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly service = inject(TrainingService);
  private readonly files = inject(FileService);
  private readonly texts = inject(LanguageService);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner(CLASS_NAME);
  private readonly documents = documentOpener(CLASS_NAME);

  private readonly given = navigationState(isMemberTrainingProfilePageState);
  /**
   * Without a usable navigation state the page opens as 'Add', so it starts from a new profile and
   * saves with a POST.
   */
  readonly modeOpen: ProfileModeOpen = this.given?.modeOpen ?? 'Add';
  readonly signContract = this.given?.signContract === true;

  readonly rules = PROFILE_RULES;
  readonly form = profileForm();
  readonly state = formSignals(this.form);
  readonly weightError = this.state.refusal('weight', PROFILE_RULES.weight);
  readonly heightError = this.state.refusal('height', PROFILE_RULES.height);
  readonly kcalError = this.state.refusal('kcal', PROFILE_RULES.kcal);

  /** The stored profile (a new one when it is made here); the form holds its values. */
  private readonly profileLoad = pageLoad(
    this.calls,
    'loadMemberTrainingProfile',
    () => this.service.getMemberTrainingProfile(this.memberId() ?? 0),
    { navigation: 'home' },
  );
  /** The goals to choose from; none is a list too. */
  private readonly objetivesLoad = pageLoad(
    this.calls,
    'loadObjetives',
    async () => (await this.service.getObjetives()) ?? [],
    { navigation: 'home', isEmpty: () => false },
  );
  readonly objetives = this.objetivesLoad.value;
  /**
   * A copy of the profile's weekdays for display. The profile object is changed in place, which no
   * signal notices, so every change of its days has to be followed by showDays().
   */
  readonly days = signal<readonly number[] | null>(null);

  readonly weekDays = WEEK_DAYS;
  /**
   * Select values are strings, so the numeric level becomes text here and is turned back by
   * physicalFitnessLevelChange().
   */
  readonly levelOptions: SelectOption[] = FITNESS_LEVELS.map((l) => ({
    value: String(l.level),
    key: FITNESS_LEVEL_TEXT + l.code,
  }));
  readonly timeOptions: SelectOption[] = SESSION_TIMES.map((t) => ({
    value: String(t.value),
    text: t.text,
  }));
  readonly objetiveOptions = computed<SelectOption[]>(() =>
    (this.objetives() ?? []).map((o) => ({ value: String(o.id), text: o.name })),
  );
  /**
   * valueChanges emits only on later changes, so the control's present value is given as the
   * start; without it the signal would be undefined until the first change.
   */
  private readonly objetive = toSignal(this.form.controls.objetive.valueChanges, {
    initialValue: this.form.controls.objetive.value,
  });
  readonly ownObjetive = computed(() => this.objetive() === OTHER_OBJETIVE);
  readonly saving = this.calls.flowing;

  ngOnInit(): void {
    // The route lets only members in; without a member id nothing is asked for.
    if (this.memberId() === null) return;
    // Outside the contract flow the sign control is set to true from the start; with signContract
    // it keeps the value that profileForm() gave it.
    if (!this.signContract) this.form.controls.sign.setValue(true);
    void this.load();
  }

  /**
   * The profile and the goals at once, behind the loading indicator until both have come or one
   * has failed (the member is being taken home then).
   */
  private async load(): Promise<void> {
    // This load starts at once, since settled() runs up to its first await when called, so the
    // goals and the profile are fetched side by side.
    const loads = [settled(this.objetivesLoad)];
    if (this.modeOpen === 'Add') {
      // No request is made for a new profile. It is put into the same holder as a loaded one, so
      // the getter, the toggles and the save work alike in both modes.
      this.profileLoad.set(newProfile());
      this.showDays();
    } else
      loads.push(
        settled(this.profileLoad).then(() => {
          const profile = this.profile;
          // A load that brought no profile leaves the form and the days as they are.
          if (!profile) return;
          this.showDays();
          // patchValue also emits valueChanges, which is how the objetive signal learns the stored
          // goal.
          this.form.patchValue(formValuesOf(profile));
        }),
      );
    // Promise.all rejects at the first failed load, so the wait ends without the other one. The
    // rejection stops here because ngOnInit() does not await load().
    await this.calls.withLoading(Promise.all(loads)).catch(() => undefined);
  }

  /**
   * Hands out the held object itself, not a copy, so what the methods below write on it is what
   * saveProfile() later sends.
   */
  private get profile(): MemberTrainingProfile | null {
    return this.profileLoad.value();
  }

  private showDays(): void {
    // The spread makes a new array, so the signal reports a change even if the profile still holds
    // the same one.
    this.days.set(this.profile ? [...this.profile.prefDiasSemana] : null);
  }

  /**
   * An id of 0 or below counts as no member, just like a missing user; the callers that send
   * something stop on null.
   */
  private memberId(): number | null {
    const user = this.global.user;
    return user && user.idMember > 0 ? user.idMember : null;
  }

  /**
   * Stores the chosen level and the present kcal on the profile, then lets kcalForLevel() adjust
   * the kcal field. Text that is no number becomes NaN, which equals no level, so the method
   * returns before anything is changed.
   */
  physicalFitnessLevelChange(value: string): void {
    const level = Number(value) as PhysicalFitnessLevelEnum;
    if (!this.profile || !FITNESS_LEVELS.some((l) => l.level === level)) return;
    // Decimals are cut, not rounded: '2150.7' gives 2150, and an empty text gives 0.
    const kcal = Math.trunc(Number(this.form.controls.kcal.value));
    this.profile.formaFisica = level;
    this.profile.objetivoKCAL = kcal;
    const next = kcalForLevel(kcal, level);
    // The field is rewritten only when the level calls for another number, so '2150.7' stays as
    // typed if 2150 is kept.
    if (next !== kcal) this.form.controls.kcal.setValue(String(next));
  }

  toggleDayOfWeek(day: number): void {
    if (!this.profile) return;
    this.profile.prefDiasSemana = toggledDays(this.profile.prefDiasSemana, day);
    this.showDays();
  }

  /**
   * False for each day as long as there is no profile to show.
   */
  dayChosen(day: number): boolean {
    return this.days()?.includes(day) ?? false;
  }

  downloadTrainingContract(): Promise<unknown> {
    const idMember = this.memberId();
    if (idMember === null) return Promise.resolve();
    return this.calls.flow('downloadTrainingContract', () =>
      this.documents.open(
        () => this.files.doDownloadTrainingContractReport(idMember),
        'ContratoEntrenamiento',
        { download: 'downloadTrainingContract', save: 'downloadTrainingContract' },
      ),
    );
  }

  /**
   * Resolves without sending anything when there is no member, no profile or an invalid form. The
   * name of the flow tells the two cases apart: (1) for adding, (2) for changing.
   */
  saveProfile(): Promise<unknown> {
    const idMember = this.memberId();
    const profile = this.profile;
    if (idMember === null || !profile || !this.form.valid) return Promise.resolve();
    const adding = this.modeOpen === 'Add';
    return this.calls.flow(
      adding ? 'saveProfile (1)' : 'saveProfile (2)',
      async () => {
        // getRawValue() includes disabled controls, which form.value would leave out. If no body
        // results, the flow ends without a call.
        const body = profileToSend(profile, this.form.getRawValue(), this.signContract);
        if (!body) return;
        const saved = await this.calls.withLoading(
          adding
            ? this.service.postMemberTrainingProfile(idMember, body)
            : this.service.putMemberTrainingProfile(idMember, body),
        );
        if (!saved) return;
        // replaceUrl takes the place of this page in the history, so going back does not return to
        // the 'Add' form and post a second time. A navigation that throws counts as not shown.
        const shown = adding
          ? await this.nav.navigateForward('/training', { replaceUrl: true }).catch(() => false)
          : await navigateHomeTraining(this.nav);
        // The toast waits for the navigation to succeed, so it appears on the page the member has
        // arrived at.
        if (shown)
          await this.overlays.toast(this.texts.getText('GLOBAL.SAVE_OK'), 'info', {
            color: 'primary-inverse',
          });
      },
      { navigation: 'home' },
    );
  }
}

/** Loads; fails when the load failed (the call runner has reported it already). */
async function settled<T>(load: PageLoad<T>): Promise<void> {
  // The outcome is read from the state after load() and turned into a rejection, because load() of
  // the page needs one to end its Promise.all early.
  await load.load();
  const state = load.state();
  if (state.status === 'failed') throw state.error;
}
