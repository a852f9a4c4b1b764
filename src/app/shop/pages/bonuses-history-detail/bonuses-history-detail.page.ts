/*
 * Shows one bonus taken from the navigation state and, when it is a balance bonus, a paged list of
 * the payments made with it. The constructor either leaves for the history or asks for the first
 * page of payments; other kinds of bonus need no request because their details came with the
 * navigation. From here the member can go on to the reload page, which is given the same bonus
 * object.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DatePipe } from '@angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MoneyPipe } from '../../../payments';
import { PageTrack } from '../../../shared/guards/page-track';
import { callRunner } from '../../../shared/kit/call-runner';
import { leaveWithoutState, navigationState } from '../../../shared/kit/navigation-state';
import { ListShellComponent } from '../../../shared/kit/list-shell.component';
import { pagedList } from '../../../shared/kit/paged-list';
import { GlobalService } from '../../../shared/services/global.service';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { SharedModule } from '../../../shared/shared.module';
import { bonusRows, hasPeriod, paymentTitle, titleCase } from '../../bonuses/bonus-rows';
import { nowToSecond } from '../../bonuses/now';
import { BonusLinesComponent } from '../../components/bonus-lines.component';
import { ListedBonus } from '../../components/bonus-groups.component';
import { SHOP_ICONS } from '../../components/shop-icons';
import { AnyBalanceBonusPayment } from '../../models/balance-bonus-payments';
import { BonusTypeEnum, PaymentsTypeEnum } from '../../models/shop-enums';
import { ShopService } from '../../shop.service';
import { isBonusState } from '../shop-page-states';
import { DetailLineComponent } from '../../../shared/kit/detail-line.component';

/** One of the member's bonuses: its details, the payments made with a balance bonus, its reload. */
@PageTrack('BonusesHistoryDetailPage')
@Component({
  selector: 'app-bonuses-history-detail',
  templateUrl: './bonuses-history-detail.page.html',
  styleUrl: './bonuses-history-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DetailLineComponent,
    SharedModule,
    LoadShellComponent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSkeletonText,
    ListShellComponent,
    IonFooter,
    IonToolbar,
    IonButton,
    DatePipe,
    MoneyPipe,
    BonusLinesComponent,
  ],
})
export class BonusesHistoryDetailPage {
  private readonly shop = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('BonusesHistoryDetailPage');
  private readonly given = navigationState(isBonusState<ListedBonus>);

  /**
   * Several fields below are worked out from this one while the page is being built, so it must
   * stay declared before them. It is null when the navigation carried no bonus.
   */
  readonly bonus = this.given?.bonus ?? null;
  readonly name = titleCase(this.bonus?.name ?? '');
  readonly dateNow = nowToSecond();
  readonly paymentsType = PaymentsTypeEnum;
  readonly icons = SHOP_ICONS;
  readonly paymentTitle = paymentTitle;
  readonly hasPeriod = hasPeriod;
  readonly pagLimit = 10;
  /** The time the first page of the current load was asked for; later pages send it too. */
  pagTimestampBeginLoad: Date | null = null;
  /** Payments are shown only for a bonus with a balance. */
  readonly showPayments = this.bonus !== null && bonusRows(this.bonus).balance;

  /**
   * The list calls this function for each page it needs, passing the page to ask for. Pages hold
   * pagLimit payments, so pagLimit has to be declared above.
   */
  readonly list = pagedList<AnyBalanceBonusPayment>(
    this.calls,
    'getPaymentsBonusBalance',
    (page) => {
      // Copied out of the page request so that the page object exposes the same start time that
      // the request uses.
      this.pagTimestampBeginLoad = page.firstPageTime;
      // The member id is read at the time of the request, not when the list is built; a user must
      // be present by then.
      return this.shop.getPaymentsBonusBalancePage(this.global.user!.idMember, page);
    },
    { navigation: 'home', pageSize: this.pagLimit },
  );
  readonly payments = this.list.items;
  /** Only a balance bonus has payments to ask for again. */
  readonly refreshable = this.isBalanceBonus() ? this.list : null;

  /**
   * The list is built for every bonus, but its first request is made here and only for a balance
   * bonus.
   */
  constructor() {
    // Opened without its bonus (an address typed or reloaded): back to the bonus history.
    if (!this.bonus) leaveWithoutState('/shop/bonuses/history');
    else if (this.isBalanceBonus()) void this.list.refresh();
  }

  /** Only a balance bonus has payments to ask for. */
  private isBalanceBonus(): boolean {
    // Called while the fields are still being initialised, which works because bonus is set
    // earlier. A null bonus compares undefined with the balance kind and gives false. The request
    // and refreshable follow this test, whereas showPayments follows bonusRows, so a change to
    // what counts as a balance bonus concerns both.
    return this.bonus?.type === BonusTypeEnum.balance;
  }

  /**
   * Needs a bonus, since its id goes into the address. The bonus also travels in the navigation
   * state because the reload page reads it from there and turns back to the history when it is
   * absent.
   */
  goReload(): Promise<boolean> {
    return this.nav.navigateForward(`/shop/bonuses/history/${this.bonus!.id}/reload`, {
      state: { bonus: this.bonus },
    });
  }

  /** The fields a payment row reads, whatever its kind. */
  row(p: AnyBalanceBonusPayment): {
    /**
     * Each field is optional because the payment kinds do not have to share them; one that a kind
     * lacks reads as undefined.
     */
    name?: string;
    numTicket?: number | string | null;
    dateBegin?: Date | null;
    dateEnd?: Date | null;
  } {
    // The same object is returned, merely seen through a wider type, so nothing is copied or
    // converted.
    return p;
  }
}
