import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  OnDestroy,
  inject,
  signal,
} from '@angular/core';
import { DatePipe, TitleCasePipe } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { LanguageService } from '../../../shared/services/language.service';
import { SystemBrowser } from '../../../shared/platform/system-browser';
import { isApiError } from '../../../shared/models/api-error';
import { ClassService } from '../../classes.service';
import { ClassInscription, ClassInscriptionType } from '../../models/class-inscription';
import { ClassModality } from '../../models/class-modality';
import { INSCRIPTION_ICONS } from '../inscriptions/inscription-icons';
import { InscriptionPageState } from './inscription-page-state';
import {
  canCancelInscription,
  canEnterClass,
  cancellationErrorKey,
  isAfterCancellationDeadline,
  needsLiveUrlPoll,
  originKey,
  showsLiveAntelation,
} from './inscription-rules';
import { LiveUrlPoll } from './live-url-poll';
import { openableLiveAddress } from '../class/live-address';
import { wholeNumberParam } from '../../../shared/models/path-id';

const CLASS_NAME = 'InscriptionPage';

/**
 * One class inscription or waiting-list entry of the member, with its cancellation. An online
 * inscription whose live address is not given yet is asked for again every 30 seconds while the
 * page is shown and the class is not over.
 */
@PageTrack('InscriptionPage')
@Component({
  selector: 'app-inscription',
  templateUrl: './inscription.page.html',
  styleUrl: './inscription.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    DatePipe,
    TitleCasePipe,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonNote,
    IonIcon,
    IonText,
    IonSkeletonText,
    IonFooter,
    IonToolbar,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
  ],
})
export class InscriptionPage implements OnDestroy {
  private readonly global = inject(GlobalService);
  private readonly classes = inject(ClassService);
  private readonly alerts = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly texts = inject(LanguageService);
  private readonly browser = inject(SystemBrowser);
  private readonly document = inject(DOCUMENT);

  readonly inscription = signal<ClassInscription | null>(null);
  readonly title = signal(this.texts.getText('CLASSES.INSCRIPTION_TITLE'));
  readonly loadingApiData = signal(false);
  /** Opened without a record or a way to load one (an address typed in, a guest). */
  readonly unavailable = signal(false);
  readonly icons = INSCRIPTION_ICONS;
  readonly Classroom = ClassModality.Classroom;
  readonly Online = ClassModality.Online;
  readonly originKey = originKey;

  readonly checkLiveUrlTimeout = new LiveUrlPoll(30_000);
  /** Only the newest load of the record may write the page. */
  private loadTicket = 0;
  private cancelling = false;

  constructor() {
    const state = (inject(Router).currentNavigation()?.extras.state ??
      null) as InscriptionPageState | null;
    const given = state?.inscription;
    if (given instanceof ClassInscription) {
      this.title.set(this.titleOf(given.type));
      this.inscription.set(given);
      this.checkLiveUrl();
      return;
    }
    const type = state?.type;
    const id = wholeNumberParam(inject(ActivatedRoute).snapshot.paramMap.get('inscriptionId'));
    if ((type === 'I' || type === 'W') && id !== null) {
      this.title.set(this.titleOf(type));
      void this.getInscription(id, type);
    } else {
      this.unavailable.set(true);
    }
  }

  /** Leaving the page ends the poll for good, also with a load under way. */
  ionViewWillLeave(): void {
    this.checkLiveUrlTimeout.end();
  }

  ngOnDestroy(): void {
    this.checkLiveUrlTimeout.end();
  }

  /**
   * Loads the record. A failed poll (`polling`) keeps the member on the page with the record
   * shown and asks again at the next interval; any other failed load goes home.
   */
  async getInscription(id: number, type: ClassInscriptionType, polling = false): Promise<void> {
    const member = this.global.member;
    if (!member) {
      this.unavailable.set(true);
      return;
    }
    const ticket = ++this.loadTicket;
    this.loadingApiData.set(true);
    try {
      const record =
        type === 'I'
          ? await this.classes.getMemberClassInscription(member.id, id)
          : await this.classes.getMemberClassInscriptionWaitingList(member.id, id);
      if (ticket !== this.loadTicket) return;
      this.inscription.set(record);
      this.loadingApiData.set(false);
      // A waiting-list entry is always in the classroom: it has no live address to wait for.
      if (type === 'I') this.checkLiveUrl();
    } catch (failure) {
      if (ticket !== this.loadTicket) return;
      this.loadingApiData.set(false);
      if (isApiError(failure) && failure.code === 401) return;
      const methodName = type === 'I' ? 'getInscription(1)' : 'getInscription(2)';
      if (polling && this.inscription()) {
        void this.crashes.reportException(CLASS_NAME, methodName, failure).catch(() => undefined);
        this.checkLiveUrl();
        return;
      }
      this.report(methodName, failure);
    }
  }

  /** Waits and asks again while the live address is still to come; otherwise clears the wait. */
  checkLiveUrl(): void {
    const i = this.inscription();
    if (i && needsLiveUrlPoll(i, new Date())) {
      this.checkLiveUrlTimeout.wait(() => void this.getInscription(i.id, i.type, true));
    } else {
      this.checkLiveUrlTimeout.clear();
    }
  }

  canCancel(i: ClassInscription): boolean {
    return canCancelInscription(i, new Date());
  }

  canEnter(i: ClassInscription): boolean {
    return canEnterClass(i);
  }

  afterDeadline(i: ClassInscription): boolean {
    return isAfterCancellationDeadline(i);
  }

  showsAntelation(i: ClassInscription): boolean {
    return showsLiveAntelation(i, new Date());
  }

  async cancelMemberReserveClass(): Promise<void> {
    const i = this.inscription();
    const member = this.global.member;
    if (!i || !member || this.cancelling) return;
    this.cancelling = true;
    try {
      const p1 = this.texts.getText(
        i.type === 'I'
          ? 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_CLASS'
          : 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_WLCLASS',
      );
      const accepted = await this.alerts.presentConfirm({
        title: this.texts.getText('CLASSES.MSG_TITLE_CONFIRM_CANCEL_RESERVE_CLASS'),
        msg: this.texts.getText('CLASSES.MSG_CONFIRM_CANCEL_RESERVE_CLASS').split('@p1').join(p1),
      });
      if (!accepted) return;
      await this.alerts.presentLoading();
      try {
        if (i.type === 'I') await this.classes.cancelMemberClassInscription(member.id, i.id);
        else await this.classes.cancelMemberClassInscriptionWaitingList(member.id, i.id);
      } catch (failure) {
        await this.alerts.dismissLoading();
        await this.cancellationFailed(i.type, failure);
        return;
      }
      await this.alerts.dismissLoading();
      await this.getInscription(i.id, i.type);
    } finally {
      this.cancelling = false;
    }
  }

  async openClassUrl(): Promise<void> {
    const i = this.inscription();
    const url =
      i && canEnterClass(i) ? openableLiveAddress(i.liveUrl, this.document.baseURI) : null;
    if (url) await this.browser.open(url);
  }

  private async cancellationFailed(type: ClassInscriptionType, failure: unknown): Promise<void> {
    if (isApiError(failure) && failure.code === 409) {
      await this.alerts.presentAlert({
        title: this.texts.getText('GLOBAL.ERROR'),
        msg: this.texts.getText(cancellationErrorKey(failure.resultCode())),
      });
      return;
    }
    this.report(
      type === 'I' ? 'cancelMemberReserveClass (1)' : 'cancelMemberReserveClass (2)',
      failure,
    );
  }

  private titleOf(type: ClassInscriptionType): string {
    return this.texts.getText(
      type === 'I' ? 'CLASSES.INSCRIPTION_TITLE' : 'CLASSES.WAITINGLIST_TITLE',
    );
  }

  private report(methodName: string, failure: unknown): void {
    void this.crashes.reportFailure(CLASS_NAME, methodName, failure, 'home');
  }
}
