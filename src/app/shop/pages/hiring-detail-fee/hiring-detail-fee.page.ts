/*
 * Shows one fee handed over in the navigation state and passes payment and invoice requests on to
 * the shared fee actions. The state is read once, while the page is being built, and the fields
 * below it derive from that reading, so their order matters. Without a valid fee the page has
 * nothing to show and leaves for the hirings list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { PageTrack } from '../../../shared/guards/page-track';
import { LanguageService } from '../../../shared/services/language.service';
import { callRunner } from '../../../shared/kit/call-runner';
import { leaveWithoutState, navigationState } from '../../../shared/kit/navigation-state';
import { RESERVATION_REFUSALS } from '../../../payments';
import { FeeDetailComponent } from '../../../payments';
import { feeActions } from '../../../payments';
import { feeView } from '../../../payments';
import { FeeRecord } from '../../../payments';
import { FeeState, isFeeState } from '../../hirings/hiring-state';
import { registerHiringIcons } from '../../hirings/hiring-icons';
import { refusalOf } from '../../../shared/kit/refusal-alert';

/** One fee of a hiring: its details, its invoices and, while unpaid, its payment. */
@PageTrack('HiringDetailFeePage')
@Component({
  selector: 'app-hiring-detail-fee',
  templateUrl: './hiring-detail-fee.page.html',
  styleUrl: '../../hirings/hiring-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleCasePipe, FeeDetailComponent],
})
export class HiringDetailFeePage {
  private readonly texts = inject(LanguageService);
  private readonly calls = callRunner('HiringDetailFeePage');
  // A refused payment says why and the member stays.
  private readonly actions = feeActions(this.calls, refusalOf(RESERVATION_REFUSALS));

  /**
   * Null when the state fails the isFeeState check; the fee and its view are then null too, and
   * the name is empty.
   */
  private readonly given: FeeState | null = navigationState(isFeeState);
  readonly fee: FeeRecord | null = this.given?.fee ?? null;
  readonly activityName = this.given?.activityName ?? '';
  /**
   * Computed once, when the page is built, so it does not follow later changes to the fee.
   */
  readonly view = this.fee
    ? feeView(
        this.fee,
        this.texts.getText('SHOP.GLOBAL.LABEL_PAY_TOTAL'),
        this.texts.getText('PAYMENTS.GLOBAL.LABEL_PRICE_UNAVAILABLE'),
      )
    : null;
  readonly paying = this.actions.paying;

  constructor() {
    registerHiringIcons();
    // The fields are initialised before this body runs, so the fee is already decided here.
    if (!this.fee) leaveWithoutState('/shop/hirings');
  }

  /**
   * The fee may be null while the page is leaving; it is passed on as it is.
   */
  makePayment(): Promise<void> {
    return this.actions.pay(this.fee);
  }

  confirmDownloadInvoice(): Promise<void> {
    return this.actions.chooseInvoice(this.fee);
  }

  doDownloadInvoice(invoiceId: string): Promise<void> {
    return this.actions.openInvoice(invoiceId);
  }
}
