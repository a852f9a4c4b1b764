/*
 * Runs `inscriptionFooter` over a table of records, where each row holds a test name, the record
 * and the footer expected. The rows cover the order in which the ids are tried and the conditions
 * on Pay and on the payment term.
 */
import {
  InscriptionFooter,
  InscriptionFooterFields,
  inscriptionFooter,
} from './inscription-footer';

describe('the footer of an inscription’s detail', () => {
  // A valid first payment, shared by the candidature rows that must not fail for lack of an
  // amount. The "no Pay" rows replace it with a null summary or a null amount.
  const summary = { amountFirstPayment: 30 };
  // The "complete" row carries this date as well and still expects a null term, so the date alone
  // is not enough to show one.
  const term = '2026-01-10T12:00:00';

  it.each<[string, InscriptionFooterFields, InscriptionFooter | null]>([
    [
      'a student inscription with invoices offers them',
      { idStudent: 4, invoices: [{}, {}, {}] },
      { kind: 'student', invoices: true },
    ],
    [
      'a student inscription without invoices offers nothing',
      { idStudent: 4, invoices: [] },
      { kind: 'student', invoices: false },
    ],
    [
      'a candidature without its inscription: complete it, no payment term even with a date',
      { idCandidate: 2, paymentExpiringDate: term, inscriptionSummary: summary },
      { kind: 'candidature', action: 'complete', paymentTerm: null },
    ],
    [
      'a candidature with its inscription: pay, with the payment term',
      { idCandidate: 2, idInscription: 9, paymentExpiringDate: term, inscriptionSummary: summary },
      { kind: 'candidature', action: 'pay', paymentTerm: term },
    ],
    [
      'a candidature with its inscription but no summary has no amount: no Pay',
      { idCandidate: 2, idInscription: 9, inscriptionSummary: null },
      { kind: 'candidature', action: null, paymentTerm: null },
    ],
    [
      'a candidature whose first payment is not a valid price: no Pay',
      { idCandidate: 2, idInscription: 9, inscriptionSummary: { amountFirstPayment: null } },
      { kind: 'candidature', action: null, paymentTerm: null },
    ],
    ['a waiting-list place: cancel only', { idReserveCandidate: 5 }, { kind: 'waitingList' }],
    [
      'the student id wins over the candidate id',
      { idStudent: 4, idCandidate: 2 },
      { kind: 'student', invoices: false },
    ],
    ['none of the ids', { idStudent: 0 }, null],
  ])('%s', (_, record, footer) => {
    // `toEqual` compares by content, which is needed because the function builds a new object on
    // each call.
    expect(inscriptionFooter(record)).toEqual(footer);
  });
});
