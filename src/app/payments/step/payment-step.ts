/**
 * The payment step: the one way the app takes a member's money, from the methods to the end.
 *
 *   methods → choose → send → card gateway or PayPal wait, or success
 *
 * Inject it where a page pays (`private readonly step = inject(PaymentStep)`) and run it inside
 * the page's call runner, so that a failure is reported with the page's names and navigation:
 *
 *   // Something to buy: the methods (loaded, or a loader asked under the loading indicator),
 *   // the euros to pay, whether paying at reception is offered, and the request to send.
 *   await this.calls.flow('doHiringPayment', () => this.step.pay({
 *     methods: loaded.paymentMethods,
 *     euros: total,
 *     allowPending: false,
 *     send: (choice) => this.shop.doHiringPayment(idMember, id, { formaPago: choice.method, … }),
 *     refusals: oneText('ERRORS.SHOP.RESOURCES.RESOURCE_ALREADY_HIRED'),
 *   }), { navigation: 'home' });
 *
 *   // Something owed (what Pending payments lists: a purchase, a fee, a booking, an enrolment),
 *   // paid through the pending-payment request, never at reception.
 *   await this.step.payOwed({ idMember, resourceType: ResourceTypeEnum.fee, id: fee.id, euros: 25 });
 *
 *   // A request sent without the chooser (a free cart, a free enrolment): only its end.
 *   await this.step.complete(() => this.send(null), { refusals: MY_REFUSALS });
 *
 *   // A booking: the chooser with paying at reception, whose success text follows the method;
 *   // a booking's debt as an owed item with its refusal texts.
 *   await this.step.pay({
 *     methods, euros: toEuros(toPay), allowPending: true,
 *     send: (choice) => this.sendBooking(choice.method, choice.tokenize),
 *     refusals: RESERVATION_REFUSALS,
 *     okKey: (choice) => choice.method === OnlinePaymentMethodEnum.pending
 *       ? 'RESERVES.GLOBAL.LABEL_PENDING_OK' : 'PAYMENTS.GLOBAL.LABEL_PAYMENT_OK',
 *   });
 *   await this.step.payOwed(
 *     { idMember, resourceType: ResourceTypeEnum.serviceReserve, reservationDate, id, euros },
 *     { refusals: RESERVATION_REFUSALS },
 *   );
 *
 * Around the answer: `beforeWait` runs when it leads to the gateway (the cart keeps the order
 * with the cart), `paid` once the order is paid (the cart empties). `begin` and `beginOwed`
 * resolve as soon as the gateway wait has begun, handing its outcome over.
 *
 * `send` yields the answer's body (`HttpResponse.body`); `read` turns it into a `PaymentAnswer`
 * (default `readPaymentAnswer`). Every method resolves once the member has been told how it
 * ended, the gateway wait included, with a `PaymentEnd`:
 * - 'cancelled': the chooser was closed; nothing was sent.
 * - 'refused': the payment got a 409 and the caller's `refusals` table gave its text (under
 *   `refusalTitle`, default "GLOBAL.ERROR"); the member stays.
 * - 'unconfirmed': the payment got no answer (time limit, lost connection), or one that is not
 *   the back end's, or the wait ended without the order paid: the member is told that it may have
 *   been made and to check the pending payments; nothing is reported.
 * - 'notOpened': the gateway's address was not safe to open, or the browser refused the window.
 * - 'paid': complete at once: `paid` runs, the success text (`okKey`, default
 *   "PAYMENTS.GLOBAL.LABEL_PAYMENT_OK") shows and, once closed, home becomes the root; or the wait
 *   confirmed the order (its own success text and home), then `paid` runs.
 * Any other failure (the methods request, a refusal the caller gave no table for) rejects with its
 * `ApiError`, the loading indicator closed, for the caller's call runner to take.
 * The methods and the payment are asked under the loading indicator.
 *
 * The pieces are also there alone: `choose` (the chooser), `openPaymentGateway` (the wait, in
 * ./gateway-opening), `tellUnconfirmed` and `unconfirmedFailure` (../payment-outcome).
 */
import { Injectable, Injector, inject } from '@angular/core';
import { AlertService } from '../../shared/services/alert.service';
import { LanguageService } from '../../shared/services/language.service';
import { CodeTable, RefusalTitle } from '../../shared/kit/code-table';
import { showRefusal } from '../../shared/kit/refusal-alert';
import { PaymentsService } from '../payments.service';
import { PaymentMethods } from '../models/payment-methods';
import { PaymentMethodChoice } from '../models/payment-method-choice';
import { ResourceTypeEnum } from '../models/resource-type';
import { PaymentAnswer, readPaymentAnswer } from '../models/payment-answer';
import { tellUnconfirmed, unconfirmedFailure } from '../payment-outcome';
import { choosePaymentMethod } from './method-choice';
import { GatewayWaitHandle, openPaymentGateway, paidAndHome } from './gateway-opening';

/** A payment answer that goes on at the card gateway or PayPal. */
export type GatewayAnswer = Extract<PaymentAnswer, { kind: 'gateway' }>;

/** How the payment step ended for the member (see the file's header). */
export type PaymentEnd = 'cancelled' | 'refused' | 'unconfirmed' | 'notOpened' | 'paid';

/** The step so far: ended, or the gateway wait under way (its `outcome` settles once told). */
export type PaymentBegun = { kind: PaymentEnd } | ({ kind: 'gateway' } & GatewayWaitHandle);

/** The end of a begun step, once the wait (if any) is over. */
export async function paymentEnded(begun: PaymentBegun): Promise<PaymentEnd> {
  return begun.kind === 'gateway' ? begun.outcome : begun.kind;
}

/** How a sent payment ends. */
export interface PaymentEnding {
  /** Reads the answer's body (default `readPaymentAnswer`). */
  read?: (body: unknown) => PaymentAnswer;
  /** The caller's texts of a refused payment (409) by result code. */
  refusals?: CodeTable;
  /** The title of a refusal's box (default "GLOBAL.ERROR"). */
  refusalTitle?: RefusalTitle;
  /** The success text of a payment complete at once (default "PAYMENTS.GLOBAL.LABEL_PAYMENT_OK"). */
  okKey?: string;
  /** Runs when the answer leads to the gateway or PayPal, before the wait opens. */
  beforeWait?: (gateway: GatewayAnswer) => Promise<void>;
  /** Runs once the order is paid: before the success text, or after the wait confirmed it. */
  paid?: () => Promise<void>;
}

/** Something to pay through the chooser. */
export interface PaymentRequest extends Omit<PaymentEnding, 'okKey'> {
  /** The allowed methods, or their request (asked under the loading indicator). */
  methods: PaymentMethods | (() => Promise<PaymentMethods>);
  /** What the chooser says is paid, in euros (the balance bonus is offered only if it covers it). */
  euros: number;
  /** Paying at reception is offered. */
  allowPending: boolean;
  /** Sends the payment with the member's choice; yields the answer's body. */
  send: (choice: PaymentMethodChoice) => Promise<unknown>;
  /** The success text, or the text for the chosen method. */
  okKey?: string | ((choice: PaymentMethodChoice) => string);
}

/** Something the member owes, paid through the pending-payment request. */
export interface OwedPayment {
  idMember: number;
  resourceType: ResourceTypeEnum;
  /** The item's id ("id" of the payment). */
  id: number | string;
  /** What is owed, in euros. */
  euros: number;
  /** The resource's id for the methods request (default none). */
  resourceId?: number | null;
  /** The booking's own date: sent with the methods request of a service booking only. */
  reservationDate?: string | null;
}

@Injectable({ providedIn: 'root' })
export class PaymentStep {
  private readonly injector = inject(Injector);

  private get alerts(): AlertService {
    return this.injector.get(AlertService);
  }

  /** The member's choice of method for `euros`, or null when the chooser was closed. */
  choose(
    methods: PaymentMethods,
    euros: number,
    allowPending: boolean,
  ): Promise<PaymentMethodChoice | null> {
    return choosePaymentMethod(this.injector, methods, euros, allowPending);
  }

  /** Methods, chooser, payment and its end. */
  async pay(request: PaymentRequest): Promise<PaymentEnd> {
    return paymentEnded(await this.begin(request));
  }

  /** Pays an owed item: its methods, the chooser without paying at reception, the payment. */
  async payOwed(item: OwedPayment, ending: PaymentEnding = {}): Promise<PaymentEnd> {
    return paymentEnded(await this.beginOwed(item, ending));
  }

  /** Sends a payment under the loading indicator and ends it as its answer says. */
  async complete(send: () => Promise<unknown>, ending: PaymentEnding = {}): Promise<PaymentEnd> {
    return paymentEnded(await this.sent(send, ending));
  }

  /** As `pay`, but resolves once the gateway wait has begun, with the wait's outcome. */
  async begin(request: PaymentRequest): Promise<PaymentBegun> {
    const { methods, euros, allowPending, send, okKey, ...ending } = request;
    const allowed = typeof methods === 'function' ? await this.withLoading(methods) : methods;
    const choice = await this.choose(allowed, euros, allowPending);
    if (!choice) return { kind: 'cancelled' };
    return this.sent(() => send(choice), {
      ...ending,
      okKey: typeof okKey === 'function' ? okKey(choice) : okKey,
    });
  }

  /** As `payOwed`, but resolves once the gateway wait has begun, with the wait's outcome. */
  beginOwed(item: OwedPayment, ending: PaymentEnding = {}): Promise<PaymentBegun> {
    const payments = this.injector.get(PaymentsService);
    return this.begin({
      ...ending,
      methods: () =>
        payments.getPendingPaymentResourcePaymentMethods(item.idMember, {
          idRecurso: item.resourceId ?? null,
          tipoRecurso: item.resourceType,
          fechaReserva:
            item.resourceType === ResourceTypeEnum.serviceReserve
              ? (item.reservationDate ?? null)
              : null,
        }),
      euros: item.euros,
      allowPending: false,
      send: (choice) =>
        payments
          .doPendingPayment(item.idMember, {
            id: item.id,
            tipoRecurso: item.resourceType,
            tipoPago: choice.method,
            tokeniza: choice.tokenize,
          })
          .then((answer) => answer.body),
    });
  }

  private async sent(send: () => Promise<unknown>, ending: PaymentEnding): Promise<PaymentBegun> {
    let body: unknown;
    try {
      body = await this.withLoading(send);
    } catch (failure) {
      if (await unconfirmedFailure(this.injector, failure)) return { kind: 'unconfirmed' };
      if (ending.refusals && (await this.refused(failure, ending.refusals, ending.refusalTitle)))
        return { kind: 'refused' };
      throw failure;
    }
    const answer = (ending.read ?? readPaymentAnswer)(body);
    if (answer.kind === 'unconfirmed') {
      await tellUnconfirmed(this.injector);
      return { kind: 'unconfirmed' };
    }
    if (answer.kind === 'gateway') {
      await ending.beforeWait?.(answer);
      const wait = await openPaymentGateway(this.injector, answer.url, answer.order, answer.method);
      const outcome = wait.outcome.then(async (end) => {
        if (end === 'paid') await ending.paid?.();
        return end;
      });
      return { kind: 'gateway', outcome };
    }
    await ending.paid?.();
    await paidAndHome(this.injector, ending.okKey);
    return { kind: 'paid' };
  }

  private refused(failure: unknown, table: CodeTable, title?: RefusalTitle): Promise<boolean> {
    return showRefusal(this.alerts, this.injector.get(LanguageService), failure, table, title);
  }

  /** The loading indicator from before `call` until it settles, whatever its outcome. */
  private async withLoading<T>(call: () => Promise<T>): Promise<T> {
    void this.alerts.presentLoading();
    try {
      return await call();
    } finally {
      await this.alerts.dismissLoading();
    }
  }
}

/** How `payPendingResource` ended: as `PaymentStep.beginOwed`. */
export type PayPendingResult = PaymentBegun;

/**
 * `PaymentStep.beginOwed` with the item's fields in a row. An owed item is never paid at
 * reception: `allowPending` is taken for the callers written so and offers nothing more.
 */
export function payPendingResource(
  injector: Injector,
  idMember: number,
  resourceId: number | null,
  resourceType: ResourceTypeEnum,
  reservationDate: string | null,
  itemId: number | string,
  amount: number,
  allowPending: boolean,
): Promise<PayPendingResult> {
  void allowPending;
  return injector.get(PaymentStep).beginOwed({
    idMember,
    resourceId,
    resourceType,
    reservationDate,
    id: itemId,
    euros: amount,
  });
}
