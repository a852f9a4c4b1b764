import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PageTrack } from '../../../shared/guards/page-track';
import { LanguageService } from '../../../shared/services/language.service';
import { wholeNumberParam } from '../../../shared/models/path-id';
import { callRunner } from '../../../shared/kit/call-runner';
import { leaveWithoutState, navigationState } from '../../../shared/kit/navigation-state';
import { registerInscriptionIcons } from '../../components/inscription-icons';
import { FeeDetailComponent } from '../../../payments';
import { feeActions } from '../../../payments';
import { feeView } from '../../../payments';
import { Fee } from '../../../payments';
import { isCourseFeePageState } from './course-fee-state';

/**
 * One fee of a student inscription, as the fee list handed it over: its details, its invoices
 * and, while unpaid, its payment. Opened without it (a reload, a typed address) it goes to that
 * student's fees tab, or to the member's courses when the address names no student.
 */
@PageTrack('CourseFeePage')
@Component({
  selector: 'app-course-fee',
  templateUrl: './course-fee.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FeeDetailComponent],
})
export class CourseFeePage {
  private readonly texts = inject(LanguageService);
  private readonly calls = callRunner('CourseFeePage');
  private readonly actions = feeActions(this.calls);

  readonly fee: Fee | null = navigationState(isCourseFeePageState)?.fee ?? null;
  readonly view = this.fee
    ? feeView(
        this.fee,
        this.texts.getText('SHOP.GLOBAL.LABEL_PAY_TOTAL'),
        this.texts.getText('PAYMENTS.GLOBAL.LABEL_PRICE_UNAVAILABLE'),
      )
    : null;
  readonly paying = this.actions.paying;

  constructor() {
    registerInscriptionIcons();
    if (this.fee) return;
    const idStudent = wholeNumberParam(inject(ActivatedRoute).snapshot.paramMap.get('idStudent'));
    const target =
      idStudent === null
        ? '/courses/inscriptions'
        : `/courses/inscriptions/student/${idStudent}/fees`;
    leaveWithoutState(target);
  }

  /** Pays the fee (not at reception); the payment flow then leaves the page. */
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
