import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { DatePipe, TitleCasePipe } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { OverlayControllers } from '../../../shared/services/overlay-controllers';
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
import {
  calendar,
  desktop,
  laptop,
  location,
  map,
  people,
  person,
  time,
  videocam,
} from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { AlertService } from '../../../shared/services/alert.service';
import {
  CrashesMonitorService,
  ReportNavigation,
} from '../../../shared/services/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { SystemBrowser } from '../../../shared/platform/system-browser';
import { ApiError } from '../../../shared/models/api-error';
import { Member } from '../../../shared/models/member';
import { ClassService } from '../../classes.service';
import { ClassAvailabilityView, classAvailabilityView } from '../../models/class-availability-view';
import { ClassModality } from '../../models/class-modality';
import { ReserveClassAvailability } from '../../models/reserve-class-availability';
import { presentSelectorPaymentMethod } from '../../components/selector-payment-method/selector-payment-method.component';
import { presentPhotoViewer } from '../../../shared/components/photo-viewer/photo-viewer.component';
import {
  ClassPaymentResource,
  bookingChoice,
  classroomBookingCall,
  confirmParts,
  confirmQuestion,
  isFull,
  isRefusal,
  onlineResource,
  refusalKey,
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
  private readonly crashes = inject(CrashesMonitorService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(OverlayControllers);
  private readonly browser = inject(SystemBrowser);

  /** The class id of the address; null when it is not a whole number. */
  readonly idClass = wholeNumberParam(inject(ActivatedRoute).snapshot.paramMap.get('classId'));
  readonly reserveClass = signal<ReserveClassAvailability | null>(null);
  readonly view = signal<ClassAvailabilityView>(NOTHING_ALLOWED);
  readonly loadingApiData = signal(true);
  readonly conditionsAccepted = signal(false);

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

  /** Only the newest load may write the page. */
  private loadTicket = 0;
  /** A booking is on its way: a second tap does not start another one. */
  private busy = false;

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
    const ticket = ++this.loadTicket;
    const member = this.global.member;
    if (this.idClass === null || !member) {
      // An address typed by hand, or a page opened without a member: nothing to show here.
      const what = this.idClass === null ? 'Invalid class id in the address' : 'No member';
      this.report('loadClass', what, 'home', 'GLOBAL.ERROR_GENERIC_MSG');
      return;
    }
    this.loadingApiData.set(true);
    try {
      const answer = await this.classService.getAvailabilityClassReserveMember(
        this.idClass,
        member.id,
      );
      if (ticket !== this.loadTicket) return;
      if (!answer) throw new ApiError(`No class ${this.idClass}`, 200, null);
      this.reserveClass.set(answer);
      this.view.set(classAvailabilityView(answer, new Date()));
      this.conditionsAccepted.set(!answer.hasConditions);
      this.loadingApiData.set(false);
    } catch (failure) {
      // The placeholders stay; the member is taken home.
      if (ticket === this.loadTicket) this.report('loadClass', failure, 'home');
    }
  }

  /** Behind the classroom and the waiting-list buttons. */
  async inscribeClassSelectPaymentMethod(): Promise<void> {
    const c = this.reserveClass();
    const member = this.global.member;
    if (!c || !member || this.busy) return;
    this.busy = true;
    try {
      await this.alerts.presentLoading();
      let methods;
      try {
        methods = await this.classService.getClassReservePaymentsMethods(
          c.id,
          member.id,
          ClassModality.Classroom,
        );
      } finally {
        await this.alerts.dismissLoading();
      }
      const choice = bookingChoice(methods);
      if (choice.kind === 'none') await this.noResourceAlert();
      else if (choice.kind === 'single') await this.inscribeClass(choice.resource);
      else
        await presentSelectorPaymentMethod(
          await this.overlays.modal(),
          choice.methods,
          (resource) => void this.inscribeClass(resource),
        );
    } catch (failure) {
      this.report('inscribeClassSelectPaymentMethod', failure, 'home');
    } finally {
      this.busy = false;
    }
  }

  /** Asks, then books a classroom place or a waiting-list place with the fee or bonus. */
  async inscribeClass(resource: ClassPaymentResource): Promise<void> {
    const c = this.reserveClass();
    const member = this.global.member;
    const call = classroomBookingCall(c?.availabilityToMember ?? null);
    if (!c || !member || !call) return;
    const v = this.view();
    const parts = confirmParts(v.canInscribeClassroom, v.canInscribeWaitingList, resource);
    const question = confirmQuestion(
      this.text('CLASSES.MSG_CONFIRM_RESERVE_CLASS'),
      this.text(parts.what),
      this.text(parts.using),
      parts.name,
    );
    const ok = await this.alerts.presentConfirm({
      title: this.text('CLASSES.MSG_TITLE_CONFIRM_RESERVE_CLASS'),
      msg: question,
    });
    if (!ok) return;
    await this.alerts.presentLoading();
    const request = reserveRequest(resource, ClassModality.Classroom);
    try {
      if (call === 'reserve') await this.classService.reserveClass(c.id, member.id, request);
      else await this.classService.reserveClassWaitingList(c.id, member.id, request);
      await this.alerts.dismissLoading();
      void this.loadClass();
    } catch (failure) {
      await this.bookingFailed(
        failure,
        call === 'reserve',
        call === 'reserve' ? 'inscribeClass (1)' : 'inscribeClass (2)',
      );
    }
  }

  /** Behind the online button: books with the first fee (else the first bonus) and opens the live stream. */
  async inscribeClassOnline(): Promise<void> {
    const before = this.reserveClass();
    const member = this.global.member;
    if (!before || !member || this.busy) return;
    this.busy = true;
    try {
      await this.alerts.presentLoading();
      let methods;
      try {
        methods = await this.classService.getClassReservePaymentsMethods(
          before.id,
          member.id,
          ClassModality.Online,
        );
      } catch (failure) {
        await this.alerts.dismissLoading();
        this.report('inscribeClassOnline (1)', failure, 'home');
        return;
      }
      const resource = onlineResource(methods);
      if (!resource) {
        await this.noResourceAlert();
        await this.alerts.dismissLoading();
        return;
      }
      await this.bookOnline(before, member, resource);
    } finally {
      this.busy = false;
    }
  }

  private async bookOnline(
    before: ReserveClassAvailability,
    member: Member,
    resource: ClassPaymentResource,
  ): Promise<void> {
    try {
      await this.classService.reserveClass(
        before.id,
        member.id,
        reserveRequest(resource, ClassModality.Online),
      );
      await this.alerts.dismissLoading();
      // The reload and the live stream do not wait for each other.
      void this.loadClass();
      void this.openClassLiveURL(before);
    } catch (failure) {
      await this.bookingFailed(failure, true, 'inscribeClassOnline (2)');
    }
  }

  /**
   * A refused booking shows its code's text; when the last place went meanwhile (18) and
   * `reloadWhenFull`, the class loads again and so offers the waiting list. Other failures are reported.
   */
  private async bookingFailed(
    failure: unknown,
    reloadWhenFull: boolean,
    methodName: string,
  ): Promise<void> {
    await this.alerts.dismissLoading();
    if (!isRefusal(failure)) {
      this.report(methodName, failure, 'home');
      return;
    }
    await this.refusalAlert(failure);
    if (reloadWhenFull && isFull(failure)) void this.loadClass();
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
      await presentPhotoViewer(await this.overlays.modal(), activity.imageURL, activity.name);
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
    return this.alerts.presentAlert({
      title: this.text('GLOBAL.INFORMATION'),
      msg: this.text('CLASSES.MSG_STATE_NOT_RESOURCE'),
    });
  }

  private refusalAlert(failure: ApiError): Promise<boolean> {
    return this.alerts.presentAlert({
      title: this.text('GLOBAL.ERROR'),
      msg: this.text(refusalKey(failure)),
      textOk: this.text('GLOBAL.ACCEPT'),
    });
  }

  private text(key: string): string {
    return this.texts.getText(key);
  }

  private report(
    methodName: string,
    failure: unknown,
    navigation?: ReportNavigation,
    msgKey?: string,
  ): void {
    void this.crashes.reportFailure('ClassPage', methodName, failure, navigation, msgKey);
  }
}
