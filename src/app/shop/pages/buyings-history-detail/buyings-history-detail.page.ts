/*
 * Shows one purchase taken from the navigation state and starts the actions it allows: paying what
 * is owed, opening an invoice and dialling a phone key. The purchase is turned into display data
 * once, at construction, by `purchaseView`, and is not recalculated while the page stays open.
 * Payment goes through the call runner and the shared payment step, while invoices go through a
 * separate document opener. Without a valid purchase `buying` and `view` are null, and the
 * constructor sends the member back to the history list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DatePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { KeyboardScrollDirective } from '../../../shared/directives/keyboard-scroll.directive';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { bulb } from '../../../shared/icons/bulb';
import { calendar } from '../../../shared/icons/calendar';
import { cash } from '../../../shared/icons/cash';
import { close } from '../../../shared/icons/close';
import { documentText } from '../../../shared/icons/document-text';
import { flag } from '../../../shared/icons/flag';
import { wallet } from '../../../shared/icons/wallet';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { ExternalAppsService } from '../../../shared/services/external-apps.service';
import { callRunner } from '../../../shared/kit/call-runner';
import { leaveWithoutState, navigationState } from '../../../shared/kit/navigation-state';
import { documentOpener } from '../../../shared/kit/documents';
import { MoneyPipe } from '../../../payments';
import { PaymentStep } from '../../../payments';
import { ResourceTypeEnum } from '../../../payments';
import { RESERVATION_REFUSALS } from '../../../payments';
import { PurchaseRecord, isPurchaseState, purchaseView } from './purchase-view';

/** One purchase: its lines, amounts, state, invoices, phone-call key and the payment of what is owed. */
@PageTrack('BuyingsHistoryDetailPage')
@Component({
  selector: 'app-buyings-history-detail',
  templateUrl: './buyings-history-detail.page.html',
  styleUrl: './buyings-history-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    DatePipe,
    MoneyPipe,
    IonContent,
    KeyboardScrollDirective,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonThumbnail,
    IonButton,
    IonFooter,
    IonToolbar,
  ],
})
export class BuyingsHistoryDetailPage {
  private readonly step = inject(PaymentStep);
  private readonly global = inject(GlobalService);
  private readonly externalApps = inject(ExternalAppsService);
  private readonly calls = callRunner('BuyingsHistoryDetailPage');
  private readonly documents = documentOpener('BuyingsHistoryDetailPage');

  /**
   * `isPurchaseState` rejects a state with missing or mistyped key fields, which then ends up as
   * null here, just like no state at all.
   */
  readonly buying: PurchaseRecord | null = navigationState(isPurchaseState)?.buying ?? null;
  /** The moment the page opened: a phone-call key works only if valid then. */
  readonly openedAt = new Date();
  /**
   * Depends on `buying` and `openedAt` being initialized above it. A key that expires while the
   * page is open therefore remains callable in this view.
   */
  readonly view = this.buying ? purchaseView(this.buying, this.openedAt) : null;
  /**
   * Must use the same name as the run in `makePayment`, or it would not follow the payment.
   */
  readonly paying = this.calls.running('makePayment');

  constructor() {
    // Registers the icons under the names on the left, which can differ from the icon itself:
    // `coins` draws the wallet and `euro-sign` the cash icon.
    addIcons({
      'calendar-day': calendar,
      flag,
      coins: wallet,
      'euro-sign': cash,
      lightbulb: bulb,
      'document-text': documentText,
      close,
    });
    // Opened without its purchase (a reload, a typed address): back to the list that opens it.
    if (!this.buying) leaveWithoutState('/shop/buyings/history');
  }

  /**
   * Pays the amount recorded in the navigation state; nothing here reloads the purchase or updates
   * `view` afterwards.
   */
  makePayment(): Promise<void> {
    return this.calls
      .run(
        'makePayment',
        async () => {
          const b = this.buying;
          const user = this.global.user;
          // A null amount means money is owed but the figure is not a valid price, so no payment
          // is started. Zero is not stopped here: it is `showPayButton` in the view that is false
          // for a paid or canceled purchase.
          if (!b || !user || b.pendingNetAmount === null) return;
          // The button stays off until the member has been told, the gateway wait included.
          await this.step.payOwed({
            idMember: user.idMember,
            resourceType: ResourceTypeEnum.buying,
            id: b.buyingId,
            euros: b.pendingNetAmount,
          });
        },
        // A 409 says why the payment was refused, in the page.
        { navigation: 'home', refusals: RESERVATION_REFUSALS },
      )
      .then(() => undefined);
  }

  /**
   * A purchase coming from the pending payments has no invoice list, so an empty one is passed
   * instead. A null choice means that no invoice is to be opened.
   */
  async confirmDownloadInvoice(): Promise<void> {
    const chosen = await this.documents.chooseInvoice(this.buying?.invoices ?? []);
    if (chosen !== null) await this.doDownloadInvoice(chosen);
  }

  doDownloadInvoice(invoiceId: string): Promise<void> {
    return this.documents.openInvoice(invoiceId);
  }

  /**
   * Does not check the key's dates itself: callers should pass the view's `callableKey`, which is
   * null outside the validity period. The dialling is started without waiting for its result.
   */
  callGsmKey(phoneKey: string): void {
    void this.externalApps.dial(phoneKey);
  }
}
