import { Injector } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../shared/services/alert.service';
import { CrashesMonitorService } from '../../shared/services/crashes-monitor.service';
import { GlobalService } from '../../shared/services/global.service';
import { LanguageService } from '../../shared/services/language.service';
import { SystemBrowser } from '../../shared/platform/system-browser';
import { BackButtonPort } from '../../shared/platform/back-button';
import { Overlays } from '../../shared/kit/overlays';
import { markFlowFinished } from '../../shared/kit/navigation-state';
import { OnlinePaymentMethodEnum } from '../models/online-payment-method';
import { OrderId, safePaymentAddress } from '../models/payment-answer';
import { WaitExit } from '../wait-exit';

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

function text(injector: Injector, key: string): string {
  return injector.get(LanguageService).getText(key);
}

async function inform(injector: Injector, key: string): Promise<void> {
  await injector.get(AlertService).presentAlert({
    title: text(injector, 'GLOBAL.INFORMATION'),
    msg: text(injector, key),
  });
}

/**
 * The end of a paid payment: the success text (`okKey`), and once it is closed the flow is over
 * and the home page becomes the root.
 */
export async function paidAndHome(
  injector: Injector,
  okKey = 'PAYMENTS.GLOBAL.LABEL_PAYMENT_OK',
): Promise<void> {
  await inform(injector, okKey);
  markFlowFinished();
  await injector
    .get(NavController)
    .navigateRoot('/')
    .catch(() => false);
}

/**
 * Opens the card-gateway or PayPal page in the system browser (a new window on the web) and shows
 * the waiting popover until the order is paid or the wait ends unconfirmed. Only an https address
 * or one on the app's own origin opens; another one, an answer without order, or a window that
 * the browser refused starts no wait. Resolves once the wait has begun (or could not); its
 * `outcome` settles once the member has been told. The payment step's wait.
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
      .reportException('PaymentStep', 'openPaymentGateway', {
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
    await import('../components/popover-gateway/popover-gateway.component');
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
