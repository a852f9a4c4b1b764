import { isRecord } from '../../shared/models/json';
import { OnlinePaymentMethodEnum } from './online-payment-method';

/** An order id of a payment answer ("pedido"), as the back end sent it. */
export type OrderId = number | string;

/**
 * How a paying request went on: complete, to be finished at the card gateway or PayPal, or not
 * confirmed (a success status whose body is not the back end's answer).
 */
export type PaymentAnswer =
  | { kind: 'complete' }
  | { kind: 'unconfirmed' }
  | {
      kind: 'gateway';
      url: string;
      order: OrderId | null;
      method: OnlinePaymentMethodEnum.gateway | OnlinePaymentMethodEnum.payPal;
    };

function address(v: unknown): string | null {
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : null;
}

function order(v: unknown): OrderId | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : null;
}

/**
 * Reads the body of any paying request (as `withJsonBody` gives it): "pasarelaURL" first (card
 * gateway), then "payPalURL"; a record with neither, or no body, means the payment is complete.
 * Any other body (a text that is no JSON, such as a captive network's page or a cut answer, or
 * JSON that is no record) is not the back end's answer: the payment is not confirmed.
 */
export function readPaymentAnswer(body: unknown): PaymentAnswer {
  if (body === null || body === undefined) return { kind: 'complete' };
  if (!isRecord(body)) return { kind: 'unconfirmed' };
  const gateway = address(body['pasarelaURL']);
  if (gateway)
    return {
      kind: 'gateway',
      url: gateway,
      order: order(body['pedido']),
      method: OnlinePaymentMethodEnum.gateway,
    };
  const payPal = address(body['payPalURL']);
  if (payPal)
    return {
      kind: 'gateway',
      url: payPal,
      order: order(body['pedido']),
      method: OnlinePaymentMethodEnum.payPal,
    };
  return { kind: 'complete' };
}

/**
 * A gateway or PayPal address the app may open: https, or on the app's own
 * origin. Anything else (javascript:, data:, plain http elsewhere, unreadable) gives null.
 */
export function safePaymentAddress(url: string, appOrigin: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url, appOrigin);
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:') return parsed.href;
  return parsed.origin === appOrigin && /^https?:$/.test(parsed.protocol) ? parsed.href : null;
}

/** Whether an order-state body says paid: only exactly JSON true. */
export function isOrderPaid(body: unknown): boolean {
  return body === true;
}
