import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';
import { DatePipe, TitleCasePipe } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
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
import { LanguageService } from '../../../shared/services/language.service';
import { SystemBrowser } from '../../../shared/platform/system-browser';
import { ClassService } from '../../classes.service';
import { ClassInscription, ClassInscriptionType } from '../../models/class-inscription';
import { ClassModality } from '../../models/class-modality';
import { INSCRIPTION_ICONS } from '../inscriptions/inscription-icons';
import { InscriptionPageState, isInscriptionPageState } from './inscription-page-state';
import {
  canCancelInscription,
  canEnterClass,
  CANCELLATION_REFUSALS,
  isAfterCancellationDeadline,
  needsLiveUrlPoll,
  originKey,
  showsLiveAntelation,
} from './inscription-rules';
import { callRunner } from '../../../shared/kit/call-runner';
import { latest } from '../../../shared/kit/latest';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { pageLoad } from '../../../shared/kit/page-load';
import { navigationState } from '../../../shared/kit/navigation-state';
import { pageTimers } from '../../../shared/kit/page-timers';
import { openableLiveAddress } from '../class/live-address';
import { wholeNumberParam } from '../../../shared/models/path-id';

const CLASS_NAME = 'InscriptionPage';
const LIVE_URL_WAIT = 'liveUrl';
const LIVE_URL_MS = 30_000;

/** The name a load of the record is reported under. */
const loadMethod = (type: ClassInscriptionType | null): string =>
  type === 'W' ? 'getInscription(2)' : 'getInscription(1)';

/** What the page was opened with: the record itself, or its type and the address's id. */
interface Opening {
  readonly given: ClassInscription | null;
  readonly type: ClassInscriptionType | null;
  readonly id: number | null;
}

function openingOf(state: InscriptionPageState | null, id: number | null): Opening {
  // A record that came through history.state (a reload) has lost its class: it is rebuilt.
  const given = state?.inscription ? new ClassInscription({ ...state.inscription }) : null;
  return { given, type: given?.type ?? state?.type ?? null, id };
}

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
    LoadShellComponent,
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
export class InscriptionPage {
  private readonly global = inject(GlobalService);
  private readonly classes = inject(ClassService);
  private readonly alerts = inject(AlertService);
  private readonly texts = inject(LanguageService);
  private readonly browser = inject(SystemBrowser);
  private readonly document = inject(DOCUMENT);

  private readonly calls = callRunner(CLASS_NAME);
  private readonly opening = openingOf(
    navigationState(isInscriptionPageState),
    wholeNumberParam(inject(ActivatedRoute).snapshot.paramMap.get('inscriptionId')),
  );
  /**
   * The record: the one handed over, else the first load by the address's id (placeholders
   * meanwhile; a failure goes home). Later loads (the live address poll, after a cancellation)
   * keep it shown and replace it when they answer.
   */
  readonly record = pageLoad(
    this.calls,
    loadMethod(this.opening.type),
    () => {
      const { type, id } = this.opening;
      const member = this.global.member;
      if (!type || id === null || !member) throw new Error('Nothing to load');
      return this.fetch(member.id, id, type);
    },
    { navigation: 'home' },
  );
  readonly inscription = this.record.value;
  readonly title = signal(this.texts.getText('CLASSES.INSCRIPTION_TITLE'));
  /** Opened without a record or a way to load one (an address typed in, a guest). */
  readonly unavailable = signal(false);
  readonly icons = INSCRIPTION_ICONS;
  readonly Classroom = ClassModality.Classroom;
  readonly Online = ClassModality.Online;
  readonly originKey = originKey;

  /** The wait before the live address is asked for again; dropped when the page is left. */
  private readonly timers = pageTimers();
  /** Only the newest load of the record may write the page. */
  private readonly newest = latest();

  constructor() {
    const { given, type, id } = this.opening;
    if (type) this.title.set(this.titleOf(type));
    if (given) {
      this.record.set(given);
      this.checkLiveUrl();
    } else if (type && id !== null && this.global.member) {
      void this.firstLoad(type);
    } else {
      this.unavailable.set(true);
      this.record.set(null);
    }
  }

  private async firstLoad(type: ClassInscriptionType): Promise<void> {
    await this.record.load();
    // A waiting-list entry is always in the classroom: it has no live address to wait for.
    if (type === 'I') this.checkLiveUrl();
  }

  private fetch(idMember: number, id: number, type: ClassInscriptionType) {
    return type === 'I'
      ? this.classes.getMemberClassInscription(idMember, id)
      : this.classes.getMemberClassInscriptionWaitingList(idMember, id);
  }

  /** A live address is being waited for. */
  get polling(): boolean {
    return this.timers.hasWait(LIVE_URL_WAIT);
  }

  /**
   * Loads the record again, keeping it shown meanwhile. A failed poll (`polling`) keeps the
   * member on the page and asks again at the next interval; any other failed load goes home.
   */
  async getInscription(id: number, type: ClassInscriptionType, polling = false): Promise<void> {
    const member = this.global.member;
    if (!member) {
      this.unavailable.set(true);
      return;
    }
    const quiet = polling && this.inscription() !== null;
    let failed = false;
    await this.calls.run(
      loadMethod(type),
      async () => {
        this.record.set(await this.newest.take(this.fetch(member.id, id, type)));
        if (type === 'I') this.checkLiveUrl();
      },
      {
        exclusive: false,
        navigation: 'home',
        quiet,
        refusal: () => {
          failed = true;
          return false;
        },
      },
    );
    if (failed && quiet) this.checkLiveUrl();
  }

  /** Waits and asks again while the live address is still to come; otherwise clears the wait. */
  checkLiveUrl(): void {
    const i = this.inscription();
    if (i && needsLiveUrlPoll(i, new Date())) {
      this.timers.wait(
        LIVE_URL_WAIT,
        LIVE_URL_MS,
        () => void this.getInscription(i.id, i.type, true),
      );
    } else {
      this.timers.clearWait(LIVE_URL_WAIT);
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

  cancelMemberReserveClass(): Promise<void> {
    const i = this.inscription();
    const member = this.global.member;
    if (!i || !member) return Promise.resolve();
    return this.calls
      .run(
        i.type === 'I' ? 'cancelMemberReserveClass (1)' : 'cancelMemberReserveClass (2)',
        async () => {
          const p1 = this.texts.getText(
            i.type === 'I'
              ? 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_CLASS'
              : 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_WLCLASS',
          );
          const accepted = await this.alerts.confirm('CLASSES.MSG_CONFIRM_CANCEL_RESERVE_CLASS', {
            title: 'CLASSES.MSG_TITLE_CONFIRM_CANCEL_RESERVE_CLASS',
            params: { p1 },
          });
          if (!accepted) return;
          await this.calls.withLoading(
            i.type === 'I'
              ? this.classes.cancelMemberClassInscription(member.id, i.id)
              : this.classes.cancelMemberClassInscriptionWaitingList(member.id, i.id),
          );
          await this.getInscription(i.id, i.type);
        },
        // An expected refusal (409) shows the text of its code.
        { action: 'cancel', navigation: 'home', refusals: CANCELLATION_REFUSALS },
      )
      .then(() => undefined);
  }

  async openClassUrl(): Promise<void> {
    const i = this.inscription();
    const url =
      i && canEnterClass(i) ? openableLiveAddress(i.liveUrl, this.document.baseURI) : null;
    if (url) await this.browser.open(url);
  }

  private titleOf(type: ClassInscriptionType): string {
    return this.texts.getText(
      type === 'I' ? 'CLASSES.INSCRIPTION_TITLE' : 'CLASSES.WAITINGLIST_TITLE',
    );
  }
}
