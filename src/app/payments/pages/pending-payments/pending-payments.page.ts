import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { DatePipe } from '@angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from '../../../shared/icons/arrow-down-outline';
import { calendar } from '../../../shared/icons/calendar';
import { cash } from '../../../shared/icons/cash';
import { cube } from '../../../shared/icons/cube';
import { ticket } from '../../../shared/icons/ticket';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { callRunner } from '../../../shared/kit/call-runner';
import { latest } from '../../../shared/kit/latest';
import { PaymentsService } from '../../payments.service';
import { PricePipe } from '../../price.pipe';
import { PendingPayments } from '../../models/pending-payments';
import { PendingBuying } from '../../models/pending-buying';
import { PendingFee } from '../../models/pending-fee';
import { PendingReservation } from '../../models/pending-reservation';
import { PendingCourseInscription } from '../../models/pending-course-inscription';

/** What pull-to-refresh hands over: the indicator to complete. */
interface Refresher {
  target: { complete(): unknown } | null;
}

/** Everything the member owes, in five groups; a tap opens the page that pays the item. */
@PageTrack('PendingPaymentsPage')
@Component({
  selector: 'app-pending-payments',
  templateUrl: './pending-payments.page.html',
  styleUrl: './pending-payments.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    DatePipe,
    PricePipe,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonSkeletonText,
  ],
})
export class PendingPaymentsPage {
  private readonly global = inject(GlobalService);
  private readonly payments = inject(PaymentsService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('PendingPaymentsPage');
  private readonly newest = latest();

  readonly title: string;
  readonly pendingPayments = signal(new PendingPayments());
  readonly loadingApiData = signal(false);
  readonly placeholderRows = [0, 1, 2, 3, 4];

  constructor() {
    addIcons({
      'arrow-down-outline': arrowDownOutline,
      'ticket-alt': ticket,
      'calendar-day': calendar,
      'euro-sign': cash,
      boxes: cube,
    });
    this.title =
      this.global.getModuleTitle(ModuleAppTypeEnum.pendingPayments) ??
      inject(LanguageService).getText('MENU.PENDING_PAYMENTS');
    void this.getPendingPayments();
  }

  async getPendingPayments(event?: Event): Promise<void> {
    const user = this.global.user;
    this.loadingApiData.set(true);
    try {
      await this.calls.run(
        'getPendingPayments',
        async () => {
          if (!user) throw new Error('No logged-in member');
          this.pendingPayments.set(
            await this.newest.take(this.payments.getPendingPayments(user.idMember)),
          );
        },
        { navigation: 'home', exclusive: false },
      );
    } finally {
      this.loadingApiData.set(false);
      (event as unknown as Refresher | undefined)?.target?.complete();
    }
  }

  doRefresh(event: Event): Promise<void> {
    return this.getPendingPayments(event);
  }

  listItemClick(
    item: PendingBuying | PendingFee | PendingReservation | PendingCourseInscription,
    list?: 'Z' | 'S',
  ): void {
    if (item instanceof PendingBuying)
      void this.nav.navigateForward(['/shop', 'buyings', 'history', String(item.buyingId)], {
        state: { buying: item },
      });
    else if (item instanceof PendingFee)
      void this.nav.navigateForward(
        ['/shop', 'hirings', 'hiring', String(item.activityId), 'fees', String(item.id)],
        { state: { fee: item, activityName: item.name } },
      );
    else if (item instanceof PendingReservation)
      void this.nav.navigateForward(
        [list === 'S' ? '/services' : '/zones', 'reserves', String(item.id)],
        { state: { reserve: item } },
      );
    else
      void this.nav.navigateForward([
        '/courses',
        'inscriptions',
        'candidature',
        String(item.idCandidature),
      ]);
  }
}
