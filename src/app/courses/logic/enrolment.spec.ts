/*
 * Covers the enrolment logic in the order a member meets it: which payment type and rate the
 * course settles by itself, what body is sent, and how the answer is read. The rates are bare
 * objects with an id, which is enough because the tests follow them by identity. Bodies are
 * compared under the back end's own field names.
 */
import { OnlinePaymentMethodEnum as M } from '../../payments';
import {
  candidateBody,
  fixedPaymentType,
  inscribeBody,
  paymentTypeChoosable,
  ratesForType,
  readInscriptionAnswer,
} from './enrolment';

const a = { id: 1 };
const b = { id: 2 };
const c = { id: 3 };

describe('payment type and rate chosen by the course', () => {
  // Type 0 stands for single payment and 1 for fees. A course with one kind of rate fixes the
  // type, and a rate is preselected only when that kind has exactly one. With both kinds, type and
  // rate stay null and the member chooses.
  it.each([
    ['one single-payment rate', [a], [], 0, false, a],
    ['several single-payment rates', [a, b], [], 0, false, null],
    ['one fee rate', [], [c], 1, false, c],
    ['both kinds', [a], [c], null, true, null],
    ['no rate at all', [], [], null, false, null],
  ])('%s', (_name, only, fees, type, choosable, rate) => {
    const course = { ratesPaymentOnly: only, ratesPaymentFees: fees };
    expect(fixedPaymentType(course)).toBe(type);
    expect(paymentTypeChoosable(course)).toBe(choosable);
    // toBe compares identity, so the course's own rate object must be returned, not a copy.
    expect(ratesForType(course, type).chosen).toBe(rate);
  });

  // With both kinds present, type 1 preselects c as the only fee rate, type 0 leaves a and b open,
  // and no type offers no rates.
  it('a chosen type offers its own kind of rate', () => {
    const course = { ratesPaymentOnly: [a, b], ratesPaymentFees: [c] };
    expect(ratesForType(course, 0)).toEqual({ rates: [a, b], chosen: null });
    expect(ratesForType(course, 1)).toEqual({ rates: [c], chosen: c });
    expect(ratesForType(course, null).rates).toEqual([]);
  });
});

describe('enrolment bodies', () => {
  // Has one discount set and one null, so the tests can tell a null that is sent from a field that
  // is left out.
  const choice = {
    paymentType: 1,
    rateId: 7,
    courseDiscountId: 4,
    enrollmentDiscountId: null,
    payment: { method: M.pending, tokenize: false },
  };
  it('a plain enrolment carries the discounts; a candidature none', () => {
    expect(inscribeBody(choice)).toEqual({
      tipoPago: 1,
      idTasa: 7,
      idDescuentoCurso: 4,
      idDescuentoMatricula: null,
      formaPago: 0,
      tokeniza: false,
    });
    // toEqual rejects extra fields, so this fails if a discount slips into the candidature body,
    // even one that is null.
    expect(candidateBody(choice)).toEqual({
      tipoPago: 1,
      idTasa: 7,
      formaPago: 0,
      tokeniza: false,
    });
  });
  // toMatchObject looks at these two fields only; both must be present as null, not missing.
  it('nothing due sends null method and card flag', () => {
    expect(inscribeBody({ ...choice, payment: null })).toMatchObject({
      formaPago: null,
      tokeniza: null,
    });
  });
});

describe('enrolment answers', () => {
  // Two spellings of the PayPal field are accepted, and the card gateway wins when both addresses
  // are present. An order number without an address counts as complete, as does an answer without
  // a body.
  it.each([
    [
      'card gateway',
      { pasarelaURL: 'https://g/1', pedido: 5 },
      'gateway',
      'https://g/1',
      M.gateway,
    ],
    [
      'PayPal as enrolments spell it',
      { paypalURL: 'https://p/1', pedido: 6 },
      'gateway',
      'https://p/1',
      M.payPal,
    ],
    [
      'PayPal as other answers spell it',
      { payPalURL: 'https://p/2', pedido: 6 },
      'gateway',
      'https://p/2',
      M.payPal,
    ],
    [
      'both: the card gateway first',
      { pasarelaURL: 'https://g/2', paypalURL: 'https://p/3', pedido: 7 },
      'gateway',
      'https://g/2',
      M.gateway,
    ],
    ['no address', { pedido: 8 }, 'complete', undefined, undefined],
    ['no body', null, 'complete', undefined, undefined],
  ])('%s', (_name, body, kind, url, method) => {
    const answer = readInscriptionAnswer(body);
    expect(answer.kind).toBe(kind);
    // The kind check narrows the type, since url and method belong to the gateway answer; for
    // "complete" rows the last two columns are not compared.
    if (answer.kind === 'gateway') expect([answer.url, answer.method]).toEqual([url, method]);
  });
});
