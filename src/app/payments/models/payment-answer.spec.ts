/*
 * Checks, as tables of input and expected result, how a paying request's body is classified, which
 * addresses may be opened and which order-state bodies count as paid. The functions under test
 * keep no state, so the cases are independent and can run in any order.
 */
import { isOrderPaid, readPaymentAnswer, safePaymentAddress } from './payment-answer';
import { OnlinePaymentMethodEnum } from './online-payment-method';

/**
 * Plain http with a port, so an address on it passes by the same-origin rule and not by the https
 * rule.
 */
const ORIGIN = 'http://127.0.0.1:8100';

describe('payment answers', () => {
  // Completion needs no body or a record without addresses: 0 is falsy, yet unconfirmed. A blank
  // address such as ' ' is trimmed to nothing and counts as absent. The order id keeps its type, 3
  // or 'P-9'.
  it.each([
    ['no body', null, { kind: 'complete' }],
    ['an empty body', {}, { kind: 'complete' }],
    ['a text body', 'OK', { kind: 'unconfirmed' }],
    [
      'a captive network page',
      '<html><body>Log in to the Wi-Fi</body></html>',
      { kind: 'unconfirmed' },
    ],
    ['truncated JSON', '{"pasarelaURL": "https://pay.exa', { kind: 'unconfirmed' }],
    ['a JSON list', [{ pedido: 3 }], { kind: 'unconfirmed' }],
    ['a JSON number', 0, { kind: 'unconfirmed' }],
    ['JSON true', true, { kind: 'unconfirmed' }],
    ['empty addresses', { pasarelaURL: '', payPalURL: ' ', pedido: 3 }, { kind: 'complete' }],
    [
      'a gateway address',
      { pasarelaURL: 'https://pay.example/a', pedido: 3 },
      {
        kind: 'gateway',
        url: 'https://pay.example/a',
        order: 3,
        method: OnlinePaymentMethodEnum.gateway,
      },
    ],
    [
      'a PayPal address',
      { payPalURL: 'https://paypal.example/b', pedido: 'P-9' },
      {
        kind: 'gateway',
        url: 'https://paypal.example/b',
        order: 'P-9',
        method: OnlinePaymentMethodEnum.payPal,
      },
    ],
    [
      'both addresses (the card gateway wins)',
      { pasarelaURL: 'https://pay.example/a', payPalURL: 'https://paypal.example/b', pedido: 4 },
      {
        kind: 'gateway',
        url: 'https://pay.example/a',
        order: 4,
        method: OnlinePaymentMethodEnum.gateway,
      },
    ],
    [
      'an address without order',
      { pasarelaURL: 'https://pay.example/a' },
      {
        kind: 'gateway',
        url: 'https://pay.example/a',
        order: null,
        method: OnlinePaymentMethodEnum.gateway,
      },
    ],
  ])('%s', (_, body, answer) => {
    expect(readPaymentAnswer(body)).toEqual(answer);
  });

  it.each([
    ['https://pay.example/x?a=1', 'https://pay.example/x?a=1'],
    [ORIGIN + '/demo-gateway/7', ORIGIN + '/demo-gateway/7'],
    ['/demo-gateway/7', ORIGIN + '/demo-gateway/7'],
    ['http://pay.example/x', null],
    ['http://127.0.0.1:9999/x', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['//evil.example/x', null],
    ['http://[bad', null],
  ])('the address %s opens as %s', (url, safe) => {
    expect(safePaymentAddress(url, ORIGIN)).toBe(safe);
  });

  // The comparison is strict: truthy bodies such as 1 or the text 'true' stay unpaid.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [{}, false],
    [false, false],
    [null, false],
    ['', false],
  ])('an order-state body %j means paid: %s', (body, paid) => {
    expect(isOrderPaid(body)).toBe(paid);
  });
});
