import { Injector } from '@angular/core';
import { addIcons } from 'ionicons';
import { AlertService } from '../../shared/services/alert.service';
import { LanguageService } from '../../shared/services/language.service';
import { Overlays } from '../../shared/kit/overlays';
import { addCircle } from '../../shared/icons/add-circle';
import { card } from '../../shared/icons/card';
import { close } from '../../shared/icons/close';
import { logoPaypal } from '../../shared/icons/logo-paypal';
import { server } from '../../shared/icons/server';
import { wallet } from '../../shared/icons/wallet';
import { PaymentMethods } from '../models/payment-methods';
import { PaymentMethodChoice } from '../models/payment-method-choice';
import { OnlinePaymentMethodEnum } from '../models/online-payment-method';
import { paymentMethodEntries } from '../payment-method-entries';
import { plainEuros } from '../money';

/**
 * Asks the member how to pay `amount` euros among the allowed methods (an action sheet in the
 * iOS look); null when the sheet is closed without a choice. Choosing the gateway where the card
 * may be kept asks whether to keep it as the habitual card. The payment step's chooser
 * (`PaymentStep.choose`).
 */
export async function choosePaymentMethod(
  injector: Injector,
  methods: PaymentMethods,
  amount: number,
  allowPending: boolean,
): Promise<PaymentMethodChoice | null> {
  addIcons({ server, card, 'add-circle': addCircle, 'logo-paypal': logoPaypal, wallet, close });
  const texts = injector.get(LanguageService);
  const choices = paymentMethodEntries(methods, amount, allowPending).map((e) => ({
    text:
      texts.getText(e.textKey) + (e.balance === undefined ? '' : ` (${plainEuros(e.balance)} €)`),
    icon: e.icon,
    value: e.method,
  }));
  const method = await injector
    .get(Overlays)
    .actionSheet(undefined, choices, texts.getText('GLOBAL.CANCEL'), {
      mode: 'ios',
      cancelIcon: 'close',
      label: texts.getText('PAYMENTS.PAYMENT_METHODS.LABEL_PAYMENT_METHOD'),
    });
  if (method === null) return null;
  if (method !== OnlinePaymentMethodEnum.gateway || !methods.gatewayPaymentOneClick)
    return { method, tokenize: false };
  const tokenize = await injector.get(AlertService).presentConfirm({
    title: texts.getText('GLOBAL.ATTENTION'),
    msg: texts.getText('PAYMENTS.PAYMENT_METHODS.LABEL_TOKENIZE_CARD'),
    textOk: texts.getText('GLOBAL.YES'),
    textCancel: texts.getText('GLOBAL.NO'),
  });
  return { method, tokenize };
}
