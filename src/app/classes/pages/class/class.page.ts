import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { DatePipe, TitleCasePipe } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Overlays } from '../../../shared/kit/overlays';
import { codeKey, isRefusal } from '../../../shared/kit/code-table';
import { callRunner } from '../../../shared/kit/call-runner';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { pageLoad } from '../../../shared/kit/page-load';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { calendar } from '../../../shared/icons/calendar';
import { desktop } from '../../../shared/icons/desktop';
import { laptop } from '../../../shared/icons/laptop';
import { location } from '../../../shared/icons/location';
import { map } from '../../../shared/icons/map';
import { people } from '../../../shared/icons/people';
import { person } from '../../../shared/icons/person';
import { time } from '../../../shared/icons/time';
import { videocam } from '../../../shared/icons/videocam';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { AlertService } from '../../../shared/services/alert.service';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { SystemBrowser } from '../../../shared/platform/system-browser';
import { ApiError } from '../../../shared/models/api-error';
import { Member } from '../../../shared/models/member';
import { ClassService } from '../../classes.service';
import { ClassAvailabilityView, classAvailabilityView } from '../../models/class-availability-view';
import { ClassModality } from '../../models/class-modality';
import { ReserveClassAvailability } from '../../models/reserve-class-availability';
import { choosePaymentResource } from '../../components/selector-payment-method/selector-payment-method.component';
import { presentPhotoViewer } from '../../../shared/components/photo-viewer/photo-viewer.component';
import {
  ClassPaymentResource,
  bookingChoice,
  classroomBookingCall,
  confirmParts,
  isFull,
  onlineResource,
  BOOKING_REFUSALS,
  reserveRequest,
} from './booking-choice';
import { openableLiveAddress } from './live-address';
import { wholeNumberParam } from '../../../shared/models/path-id';

const NOTHING_ALLOWED: ClassAvailabilityView = classAvailabilityView(
  {
    availabilityToMember: null,
    onlineAvailabilityToMember: null,
    classroomModality: false,
    onlineModality: false,
    dateStartLive: null,
    dateEnd: null,
  },
  new Date(),
);

/** One class with what the member may do with it; books a place in the room, online or on the waiting list. */
@PageTrack('ClassPage')
@Component({
  selector: 'app-class',
  templateUrl: './class.page.html',
  styleUrl: './class.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    DatePipe,
    TitleCasePipe,
    LoadShellComponent,
    IonContent,
    IonFooter,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonCheckbox,
    IonSkeletonText,
  ],
})
export class ClassPage {
  private readonly global = inject(GlobalService);
  private readonly classService = inject(ClassService);
  private readonly alerts = inject(AlertService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly browser = inject(SystemBrowser);

  /** The class id of the address; null when it is not a whole number. */
  readonly idClass = wholeNumberParam(inject(ActivatedRoute).snapshot.paramMap.get('classId'));
  private readonly calls = callRunner('ClassPage');
  /** Each entry loads the class again; the placeholders stay on a failure and the member goes home. */
  readonly classLoad = pageLoad(this.calls, 'loadClass', () => this.fetchClass(), {
    navigation: 'home',
  });
  readonly reserveClass = this.classLoad.value;
  readonly view = computed<ClassAvailabilityView>(() => {
    const c = this.reserveClass();
    return c ? classAvailabilityView(c, new Date()) : NOTHING_ALLOWED;
  });
  /** Ticked again by the member after each load of a class with conditions. */
  readonly conditionsAccepted = linkedSignal({
    source: this.classLoad.state,
    computation: (state) => state.status !== 'ready' || !state.value.hasConditions,
  });

  /** The conditions box shows when the member may book something and the period has started. */
  readonly showConditions = computed(() => {
    const v = this.view();
    return (
      !!this.reserveClass()?.hasConditions &&
      (v.canInscribeClassroom || v.canInscribeOnline || v.canInscribeWaitingList) &&
      !v.reservationPeriodNotStarted
    );
  });
  readonly classroomSide = computed(() => {
    const v = this.view();
    return v.canInscribeClassroom || v.canInscribeWaitingList || v.reservationPeriodNotStarted;
  });
  readonly showBookingLines = computed(() => this.classroomSide() || this.view().canInscribeOnline);

  constructor() {
    addIcons({ calendar, time, person, map, people, desktop, laptop, location, videocam });
  }

  /** Only a member (not an employee who is no member) may book. */
  get isMember(): boolean {
    return this.global.member?.isMember === true;
  }

  ionViewWillEnter(): void {
    void this.loadClass();
  }

  async loadClass(): Promise<void> {
    const member = this.global.member;
    if (this.idClass === null || !member) {
      // An address typed by hand, or a page opened without a member: nothing to show here.
      const what = this.idClass === null ? 'Invalid class id in the address' : 'No member';
      await this.calls.report('loadClass', what, {
        navigation: 'home',
        msgKey: 'GLOBAL.ERROR_GENERIC_MSG',
      });
      return;
    }
    await this.classLoad.load();
  }

  private async fetchClass(): Promise<ReserveClassAvailability> {
    const idClass = this.idClass;
    const member = this.global.member;
    if (idClass === null || !member) throw new Error('No class or no member');
    const answer = await this.classService.getAvailabilityClassReserveMember(idClass, member.id);
    if (!answer) throw new ApiError(`No class ${idClass}`, 200, null);
    return answer;
  }

  /**
   * Behind the classroom and the waiting-list buttons. The whole booking (resources, choice,
   * question, booking) is one action: taps while it runs do nothing.
   */
  inscribeClassSelectPaymentMethod(): Promise<void> {
    return this.book('inscribeClassSelectPaymentMethod', async (c, member) => {
      const methods = await this.calls.withLoading(
        this.classService.getClassReservePaymentsMethods(c.id, member.id, ClassModality.Classroom),
      );
      const choice = bookingChoice(methods);
      if (choice.kind === 'none') await this.noResourceAlert();
      else if (choice.kind === 'single') await this.inscribeClass(choice.resource);
      else {
        const resource = await choosePaymentResource(this.overlays, choice.methods);
        if (resource) await this.inscribeClass(resource);
      }
    });
  }

  /** Asks, then books a classroom place or a waiting-list place with the fee or bonus. */
  async inscribeClass(resource: ClassPaymentResource): Promise<void> {
    const c = this.reserveClass();
    const member = this.global.member;
    const call = classroomBookingCall(c?.availabilityToMember ?? null);
    if (!c || !member || !call) return;
    const v = this.view();
    const parts = confirmParts(v.canInscribeClassroom, v.canInscribeWaitingList, resource);
    const question = this.texts.format('CLASSES.MSG_CONFIRM_RESERVE_CLASS', {
      p1: this.text(parts.what),
      p2: `${this.text(parts.using)} '${parts.name}'`,
    });
    const ok = await this.alerts.presentConfirm({
      title: this.text('CLASSES.MSG_TITLE_CONFIRM_RESERVE_CLASS'),
      msg: question,
    });
    if (!ok) return;
    const request = reserveRequest(resource, ClassModality.Classroom);
    await this.calls.run(
      call === 'reserve' ? 'inscribeClass (1)' : 'inscribeClass (2)',
      async () => {
        await this.calls.withLoading(
          call === 'reserve'
            ? this.classService.reserveClass(c.id, member.id, request)
            : this.classService.reserveClassWaitingList(c.id, member.id, request),
        );
        void this.loadClass();
      },
      { navigation: 'home', refusal: (f) => this.bookingRefused(f, call === 'reserve') },
    );
  }

  /** Behind the online button: books with the first fee (else the first bonus) and opens the live stream. */
  inscribeClassOnline(): Promise<void> {
    return this.book('inscribeClassOnline (1)', async (before, member) => {
      const methods = await this.calls.withLoading(
        this.classService.getClassReservePaymentsMethods(
          before.id,
          member.id,
          ClassModality.Online,
        ),
      );
      const resource = onlineResource(methods);
      if (!resource) {
        await this.noResourceAlert();
        return;
      }
      await this.calls.run(
        'inscribeClassOnline (2)',
        async () => {
          await this.calls.withLoading(
            this.classService.reserveClass(
              before.id,
              member.id,
              reserveRequest(resource, ClassModality.Online),
            ),
          );
          // The reload and the live stream do not wait for each other.
          void this.loadClass();
          void this.openClassLiveURL(before);
        },
        { navigation: 'home', refusal: (f) => this.bookingRefused(f, true) },
      );
    });
  }

  /** One booking at a time, whichever button started it. */
  private book(
    methodName: string,
    steps: (c: ReserveClassAvailability, member: Member) => Promise<void>,
  ): Promise<void> {
    const c = this.reserveClass();
    const member = this.global.member;
    if (!c || !member) return Promise.resolve();
    return this.calls
      .run(methodName, () => steps(c, member), { action: 'booking', navigation: 'home' })
      .then(() => undefined);
  }

  /**
   * A refused booking shows its code's text; when the last place went meanwhile (18) and
   * `reloadWhenFull`, the class loads again and so offers the waiting list. Any other failure
   * is left to the report.
   */
  private async bookingRefused(failure: unknown, reloadWhenFull: boolean): Promise<boolean> {
    if (!isRefusal(failure)) return false;
    await this.refusalAlert(failure);
    if (reloadWhenFull && isFull(failure)) void this.loadClass();
    return true;
  }

  openInscription(idReserve: number | null): void {
    if (idReserve === null) return;
    void this.nav.navigateForward(`/classes/inscriptions/${idReserve}`, {
      state: { type: this.view().reserveType },
    });
  }

  conditionsClick(): void {
    const idActivity = this.reserveClass()?.activity.id;
    if (idActivity) void this.nav.navigateForward(`/activities/conditions/${idActivity}`);
  }

  async openPhotoViewer(): Promise<void> {
    const activity = this.reserveClass()?.activity;
    if (activity?.imageURL)
      await presentPhotoViewer(this.overlays, activity.imageURL, activity.name);
  }

  /** Opens the live stream of the class, when it has an address. */
  async openClassLiveURL(c: ReserveClassAvailability | null = this.reserveClass()): Promise<void> {
    const url = openableLiveAddress(c?.liveUrl);
    if (url) await this.browser.open(url);
  }

  setConditionsAccepted(event: Event): void {
    this.conditionsAccepted.set((event as CustomEvent<{ checked: boolean }>).detail.checked);
  }

  private noResourceAlert(): Promise<boolean> {
    return this.alerts.inform('CLASSES.MSG_STATE_NOT_RESOURCE');
  }

  private refusalAlert(failure: ApiError): Promise<boolean> {
    return this.alerts.presentAlert({
      title: this.text('GLOBAL.ERROR'),
      msg: this.text(codeKey(BOOKING_REFUSALS, failure.resultCode())),
      textOk: this.text('GLOBAL.ACCEPT'),
    });
  }

  private text(key: string): string {
    return this.texts.getText(key);
  }
}
