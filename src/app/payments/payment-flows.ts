import { Injector } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../shared/services/alert.service';
import { CrashesMonitorService } from '../shared/services/crashes-monitor.service';
import { GlobalService } from '../shared/services/global.service';
import { LanguageService } from '../shared/services/language.service';
import { SystemBrowser } from '../shared/platform/system-browser';
import { Overlays } from '../shared/kit/overlays';
import { PaymentsService } from './payments.service';
import { PaymentMethods } from './models/payment-methods';
import { PaymentMethodChoice } from './models/payment-method-choice';
import { OnlinePaymentMethodEnum } from './models/online-payment-method';
import { ResourceTypeEnum } from './models/resource-type';
import { OrderId, readPaymentAnswer, safePaymentAddress } from './models/payment-answer';
import { paymentMethodEntries } from './payment-method-entries';
import { WaitExit } from './wait-exit';
import { BackButtonPort } from '../shared/platform/back-button';
import { markFlowFinished } from '../shared/kit/navigation-state';
import { tellUnconfirmed, unconfirmedFailure } from './payment-outcome';
import { plainEuros } from './money';
import { addIcons } from 'ionicons';
import { addCircle } from '../shared/icons/add-circle';
import { card } from '../shared/icons/card';
import { close } from '../shared/icons/close';
import { logoPaypal } from '../shared/icons/logo-paypal';
import { server } from '../shared/icons/server';
import { wallet } from '../shared/icons/wallet';

/** How a payment at the card gateway or PayPal ended for the member. */
export type GatewayOutcome =
  /** The order was paid: the member was told and taken home. */
  | 'paid'
  /** The wait ended without a confirmation (time out, back button, failed poll). */
  | 'unconfirmed'
  /** No wait began: the address was not safe to open, or the browser refused the window. */
  | 'notOpened';

/** What `openPaymentGateway` tells its caller once the wait has begun (or could not). */
export interface GatewayWaitHandle {
  /** Settles once the member has been told the outcome. */
  outcome: Promise<GatewayOutcome>;
}

/** How `payPendingResource` ended; it settles on every path. */
export type PayPendingResult =
  | { kind: 'cancelled' }
  | { kind: 'pending' }
  | { kind: 'paid' }
  /** No answer, or one that is not the back end's: the member was told to check. */
  | { kind: 'unconfirmed' }
  | ({ kind: 'gateway' } & GatewayWaitHandle);

function text(injector: Injector, key: string): string {
  return injector.get(LanguageService).getText(key);
}

/**
 * Asks the member how to pay `amount` euros among the allowed methods (an action sheet in the
 * iOS look); null when the sheet is closed without a choice. Choosing the gateway where the card
 * may be kept asks whether to keep it as the habitual card.
 */
export async function choosePaymentMethod(
  injector: Injector,
  methods: PaymentMethods,
  amount: number,
  allowPending: boolean,
): Promise<PaymentMethodChoice | null> {
  addIcons({ server, card, 'add-circle': addCircle, 'logo-paypal': logoPaypal, wallet, close });
  const choices = paymentMethodEntries(methods, amount, allowPending).map((e) => ({
    text:
      text(injector, e.textKey) + (e.balance === undefined ? '' : ` (${plainEuros(e.balance)} €)`),
    icon: e.icon,
    value: e.method,
  }));
  const method = await injector
    .get(Overlays)
    .actionSheet(undefined, choices, text(injector, 'GLOBAL.CANCEL'), {
      mode: 'ios',
      cancelIcon: 'close',
      label: text(injector, 'PAYMENTS.PAYMENT_METHODS.LABEL_PAYMENT_METHOD'),
    });
  if (method === null) return null;
  if (method !== OnlinePaymentMethodEnum.gateway || !methods.gatewayPaymentOneClick)
    return { method, tokenize: false };
  const tokenize = await injector.get(AlertService).presentConfirm({
    title: text(injector, 'GLOBAL.ATTENTION'),
    msg: text(injector, 'PAYMENTS.PAYMENT_METHODS.LABEL_TOKENIZE_CARD'),
    textOk: text(injector, 'GLOBAL.YES'),
    textCancel: text(injector, 'GLOBAL.NO'),
  });
  return { method, tokenize };
}

/** The success alert; once closed, the flow is over and the home page becomes the root. */
async function paidAndHome(injector: Injector): Promise<void> {
  await injector.get(AlertService).presentAlert({
    title: text(injector, 'GLOBAL.INFORMATION'),
    msg: text(injector, 'PAYMENTS.GLOBAL.LABEL_PAYMENT_OK'),
  });
  markFlowFinished();
  await injector
    .get(NavController)
    .navigateRoot('/')
    .catch(() => false);
}

async function inform(injector: Injector, key: string): Promise<void> {
  await injector.get(AlertService).presentAlert({
    title: text(injector, 'GLOBAL.INFORMATION'),
    msg: text(injector, key),
  });
}

/**
 * Pays an item that exists and is owed: the methods allowed for it, the member's choice, the
 * payment, then the success alert and home, or the card-gateway or PayPal wait. A payment that got
 * no answer, or an answer that is not the back end's, is told as not confirmed. Settles on every
 * path (also when the member cancels); rejects with the `ApiError` of a failed request, the
 * loading indicator closed. "fechaReserva" is the booking's own date for a service booking and
 * null for every other item.
 */
export async function payPendingResource(
  injector: Injector,
  idMember: number,
  resourceId: number | null,
  resourceType: ResourceTypeEnum,
  reservationDate: string | null,
  itemId: number | string,
  amount: number,
  allowPending: boolean,
): Promise<PayPendingResult> {
  const alerts = injector.get(AlertService);
  const payments = injector.get(PaymentsService);
  await alerts.presentLoading();
  let methods: PaymentMethods;
  try {
    methods = await payments.getPendingPaymentResourcePaymentMethods(idMember, {
      idRecurso: resourceId,
      tipoRecurso: resourceType,
      fechaReserva: resourceType === ResourceTypeEnum.serviceReserve ? reservationDate : null,
    });
  } finally {
    await alerts.dismissLoading();
  }
  const choice = await choosePaymentMethod(injector, methods, amount, allowPending);
  if (!choice) return { kind: 'cancelled' };
  if (choice.method === OnlinePaymentMethodEnum.pending) return { kind: 'pending' };
  void alerts.presentLoading();
  let sent: { body: unknown } | { failure: unknown };
  try {
    sent = await payments.doPendingPayment(idMember, {
      id: itemId,
      tipoRecurso: resourceType,
      tipoPago: choice.method,
      tokeniza: choice.tokenize,
    });
  } catch (failure) {
    sent = { failure };
  }
  await alerts.dismissLoading();
  if ('failure' in sent) {
    if (await unconfirmedFailure(injector, sent.failure)) return { kind: 'unconfirmed' };
    throw sent.failure;
  }
  const answer = readPaymentAnswer(sent.body);
  if (answer.kind === 'unconfirmed') {
    await tellUnconfirmed(injector);
    return { kind: 'unconfirmed' };
  }
  if (answer.kind === 'gateway') {
    const wait = await openPaymentGateway(injector, answer.url, answer.order, answer.method);
    return { kind: 'gateway', ...wait };
  }
  await paidAndHome(injector);
  return { kind: 'paid' };
}

/**
 * Opens the card-gateway or PayPal page in the system browser (a new window on the web) and shows
 * the waiting popover until the order is paid or the wait ends unconfirmed. Only an https address
 * or one on the app's own origin opens; another one, an answer without order, or a window that
 * the browser refused starts no wait. Resolves once the wait has begun (or could not); its
 * `outcome` settles once the member has been told.
 */
export async function openPaymentGateway(
  injector: Injector,
  url: string,
  idOrder: OrderId | null,
  paymentMethod: OnlinePaymentMethodEnum,
): Promise<GatewayWaitHandle> {
  const safe = safePaymentAddress(url, location.origin);
  if (!safe || idOrder === null) {
    await injector
      .get(CrashesMonitorService)
      .reportException('PaymentFlows', 'openPaymentGateway', {
        reason: safe ? 'no order' : 'unsafe payment address',
        url,
        idOrder,
      })
      .catch(() => undefined);
    return {
      outcome: inform(injector, 'PAYMENTS.GLOBAL.LABEL_PAYMENT_KO').then(() => 'notOpened'),
    };
  }
  if (!(await injector.get(SystemBrowser).openWindow(safe)))
    return { outcome: inform(injector, 'CORE.HOME.LABEL_GATEWAY_WARNING').then(() => 'notOpened') };
  const { PopoverGatewayComponent } =
    await import('./components/popover-gateway/popover-gateway.component');
  const exit = new WaitExit(injector.get(BackButtonPort, null));
  const closed = injector.get(Overlays).popover<boolean>(
    PopoverGatewayComponent,
    {
      idMember: injector.get(GlobalService).user?.idMember ?? 0,
      idOrder,
      paymentMethod,
      exit,
    },
    undefined,
    {
      backdropDismiss: false,
      showBackdrop: true,
      cssClass: 'custom-popover',
      htmlAttributes: { 'aria-label': text(injector, 'PAYMENTS.POPOVER.LABEL_WAITING_GATEWAY') },
    },
  );
  const outcome = closed.then(async (paid): Promise<GatewayOutcome> => {
    await exit.release();
    if (paid === true) {
      await paidAndHome(injector);
      return 'paid';
    }
    await inform(injector, 'PAYMENTS.GLOBAL.LABEL_PAYMENT_UNCONFIRMED');
    return 'unconfirmed';
  });
  return { outcome };
}
