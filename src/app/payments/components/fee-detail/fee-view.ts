import { localSeconds } from '../../../shared/models/json';
import { recordedPaymentMethodKey } from '../../models/recorded-payment-method';
import { FeeButtons, FeeRecord, feeButtons } from '../../models/fee-record';
import { payTotalText } from '../../money';

/** What a fee page shows of its fee beyond the record's own fields. */
export interface FeeView {
  fee: FeeRecord;
  startDate: Date | null;
  endDate: Date | null;
  buttons: FeeButtons;
  /** The recorded payment method's text key; null for a code without one. */
  methodKey: string | null;
  /** The pay button's text: "Pay @total" with the amount as money. */
  payText: string;
}

/** A date of a fee: a `Fee` brings dates, an owed fee of Pending payments the back end's texts. */
function feeDate(v: Date | string | null | undefined): Date | null {
  return v instanceof Date ? v : localSeconds(v);
}

/**
 * The fee page's view of `fee`; `payTemplate` is the text of "SHOP.GLOBAL.LABEL_PAY_TOTAL",
 * `unavailableText` what a fee without a valid price shows instead.
 */
export function feeView(fee: FeeRecord, payTemplate: string, unavailableText = ''): FeeView {
  return {
    fee,
    startDate: feeDate(fee.startDate),
    endDate: feeDate(fee.endDate),
    buttons: feeButtons(fee),
    methodKey: recordedPaymentMethodKey(fee.paymentMethod ?? null),
    payText: fee.amount === null ? unavailableText : payTotalText(payTemplate, fee.amount),
  };
}
