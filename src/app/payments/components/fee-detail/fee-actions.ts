import { Injector, Signal, inject, runInInjectionContext } from '@angular/core';
import { GlobalService } from '../../../shared/services/global.service';
import { CallRunner } from '../../../shared/kit/call-runner';
import { DocumentOpener, documentOpener } from '../../../shared/kit/documents';
import { PaymentStep } from '../../step/payment-step';
import { ResourceTypeEnum } from '../../models/resource-type';

/** The fee a page pays or opens the invoices of. */
export interface PayableFee {
  id: number;
  /** Null for a fee without a valid price: it is never paid. */
  amount: number | null;
  invoices?: readonly { invoiceId: string }[];
}

/**
 * The pay and invoice buttons of a page that shows one fee (a course fee, a hiring fee or a
 * hiring's last fee), run through the page's own call runner, so failures name the page and its
 * other actions wait for the payment. Made in a field initializer:
 *
 *   private readonly calls = callRunner('CourseFeePage');
 *   private readonly feeActions = feeActions(this.calls);
 *   makePayment() { return this.feeActions.pay(this.fee); }
 *
 * `refusal` takes an expected refusal of the payment (a 409) as the call runner's does.
 */
export class FeeActions {
  private readonly injector = inject(Injector);
  private readonly global = inject(GlobalService);
  private readonly step = inject(PaymentStep);
  private opener: DocumentOpener | null = null;

  /** The payment is under way (for the pay button's `disabled`). */
  readonly paying: Signal<boolean>;

  constructor(
    private readonly calls: CallRunner,
    private readonly refusal?: (failure: unknown) => boolean | Promise<boolean>,
  ) {
    this.paying = calls.running('makePayment');
  }

  /**
   * Pays the fee as a fee, not at reception, through the payment step, which then leaves the
   * page; the button stays off until the member has been told. A failure is reported as the
   * page's "makePayment" and leads home.
   */
  pay(fee: PayableFee | null | undefined): Promise<void> {
    return this.calls
      .run(
        'makePayment',
        async () => {
          const user = this.global.user;
          if (!fee || !user || fee.amount === null) return;
          await this.step.payOwed({
            idMember: user.idMember,
            resourceType: ResourceTypeEnum.fee,
            id: fee.id,
            euros: fee.amount,
          });
        },
        { navigation: 'home', refusal: this.refusal },
      )
      .then(() => undefined);
  }

  /** Made on the first invoice tap: a page without invoices needs no file service. */
  private get documents(): DocumentOpener {
    this.opener ??= runInInjectionContext(this.injector, () =>
      documentOpener(this.calls.className),
    );
    return this.opener;
  }

  /** The sheet of the fee's invoices; the chosen one is downloaded and shown. */
  async chooseInvoice(fee: PayableFee | null | undefined): Promise<void> {
    const chosen = await this.documents.chooseInvoice(fee?.invoices ?? []);
    if (chosen !== null) await this.openInvoice(chosen);
  }

  /** Downloads one invoice and shows it. */
  openInvoice(invoiceId: string): Promise<void> {
    return this.documents.openInvoice(invoiceId);
  }
}

export function feeActions(
  calls: CallRunner,
  refusal?: (failure: unknown) => boolean | Promise<boolean>,
): FeeActions {
  return new FeeActions(calls, refusal);
}
