/*
 * Checks the titles, rows and formatted values of `summarySections` from end to end. `summary`
 * supplies neutral figures that each test overrides, and `lines` flattens the resulting sections
 * to short strings, so an expectation reads much like the block on screen. The texts come from a
 * small English dictionary instead of the real translations.
 */
import { SummaryFigures, summarySections } from './summary-block';

const EN: Record<string, string> = {
  'COURSES.SUMMARY_INSCRIPTION.LABEL_INSCRIPTION': 'Inscription',
  'COURSES.SUMMARY_INSCRIPTION.LABEL_FIRST_FEE': 'First fee',
  'COURSES.SUMMARY_INSCRIPTION.LABEL_FEE': 'Fee',
  'COURSES.SUMMARY_INSCRIPTION.LABEL_RECURRENT_PAYMENTS': 'Recurrent payments',
  'COURSES.SUMMARY_INSCRIPTION.LABEL_FRACTIONS_PAYMENTS': 'Fractioned payments',
  'COURSES.SUMMARY_INSCRIPTION.LABEL_FIRST_PAYMENT': 'First payment',
  'COURSES.SUMMARY_INSCRIPTION.LABEL_PAYMENT': 'Payment',
  'COURSES.SUMMARY_INSCRIPTION.LABEL_PERIOD': 'Period',
  'COURSES.SUMMARY_INSCRIPTION.LABEL_PAYMENT_TYPE': 'Payment type',
  'COURSES.SUMMARY_INSCRIPTION.LABEL_PAYMENT_TYPE_ONLY': 'Payment only',
  'COURSES.SUMMARY_INSCRIPTION.LABEL_PAYMENT_TYPE_FEES': 'Payment by fees',
  'COURSES.SUMMARY_INSCRIPTION.LABEL_FRACTIONAL': 'fractional',
  'COURSES.SUMMARY_INSCRIPTION.LABEL_FIRST_FEE_DATES': 'Dates',
  'COURSES.SUMMARY_INSCRIPTION.LABEL_AMOUNT': 'Amount',
  'COURSES.SUMMARY_INSCRIPTION.LABEL_DISCOUNT': 'Discount',
  'COURSES.SUMMARY_INSCRIPTION.LABEL_AMOUNT_FINAL': 'Final amount',
  'COURSES.SUMMARY_INSCRIPTION.LABEL_FRACTION': 'Fraction',
  'COURSES.SUMMARY_INSCRIPTION.LABEL_MONTH': 'month',
  'COURSES.SUMMARY_INSCRIPTION.LABEL_MONTHS': 'months',
  'COURSES.SUMMARY_INSCRIPTION.LABEL_FIRST_PAYMENT_ENROLLMENT': 'Enrollment',
  'COURSES.SUMMARY_INSCRIPTION.LABEL_FIRST_PAYMENT_TOTAL': 'Total',
  'COURSES.DETAIL.DURATION_1': '1 month',
  'COURSES.DETAIL.DURATION_-7': '1 week',
};
/**
 * An unknown key comes back as itself, so a key missing from the dictionary shows up by name in
 * the failed comparison.
 */
const text = (k: string) => EN[k] ?? k;
/**
 * Formatted amounts may hold a no-break space before the euro sign; `lines` turns it into a plain
 * space so that the expected strings can be typed normally.
 */
const NBSP = '\u00a0';

/**
 * With these defaults every amount is zero or null, so the inscription section is the one section
 * left. Months count from 0 in `Date`: `new Date(2026, 8, 1)` is 1 September 2026.
 */
function summary(fields: Partial<SummaryFigures> = {}): SummaryFigures {
  return {
    dateInscriptionBegin: new Date(2026, 8, 1),
    dateInscriptionEnd: new Date(2027, 5, 30),
    typePayment: 1,
    paymentFractions: [],
    dateFirstFeeBegin: new Date(2026, 8, 1),
    dateFirstFeeEnd: new Date(2026, 8, 30),
    amountFirstFee: 0,
    amountFirstFeeFinal: 0,
    amountFeeRecurrent: 0,
    amountFeeRecurrentFinal: 0,
    periodFeeRecurrent: null,
    firstPaymentOnlyEnrollment: false,
    amountEnrollmentFinal: null,
    amountFirstPayment: 0,
    ...fields,
  };
}

/** Each section as "Title" followed by "label|value" rows ("*" before an indented label). */
function lines(s: SummaryFigures, duration = 9): string[][] {
  // The title stands first, so row n of a section is at index n. The default course duration of 9
  // is what the recurrent period is compared with.
  return summarySections(s, duration, text).map((sec) => [
    sec.title,
    ...sec.rows.map((r) =>
      `${r.icon ? '' : '*'}${r.label}|${r.value}${r.bold ? '|bold' : ''}`.replaceAll(NBSP, ' '),
    ),
  ]);
}

describe('summary block', () => {
  // Period 1 differs from the course's 9, which brings the title "First fee" and the recurrent
  // section. The discounts are 30 - 25 = 5,00 and 40,10 - 35,05 = 5,05. The total of 37 is passed
  // in, not added up from 25 and 12.
  it('a fee rate with its own first fee, a discounted recurrent fee and an enrolment', () => {
    expect(
      lines(
        summary({
          amountFirstFee: 30,
          amountFirstFeeFinal: 25,
          amountFeeRecurrent: 40.1,
          amountFeeRecurrentFinal: 35.05,
          periodFeeRecurrent: 1,
          amountEnrollmentFinal: 12,
          amountFirstPayment: 37,
        }),
      ),
    ).toEqual([
      ['Inscription', 'Period: |01/09/2026 - 30/06/2027', 'Payment type: |Payment by fees'],
      [
        'First fee',
        'Dates: |01/09/2026 - 30/09/2026',
        'Amount: |30,00 €',
        'Discount: |-5,00 €',
        'Final amount: |25,00 €',
      ],
      [
        'Recurrent payments',
        'Amount: |40,10 €',
        'Discount: |-5,05 €',
        'Final amount: |35,05 €',
        'Period: |1 month',
      ],
      ['First payment', 'First fee|25,00 €', 'Enrollment: |12,00 €', 'Total: |37,00 €|bold'],
    ]);
  });

  // The first fraction has no discount and gives one row. The second goes from 100 to 90, so its
  // main row shows 90,00 and two indented rows add the amount and the discount. The enrolment is
  // null here and shows as 0,00.
  it('fractions: labels by month count, a discount without minus, the first one paid first', () => {
    const sections = lines(
      summary({
        typePayment: 0,
        paymentFractions: [
          { amount: 50, amountFinal: 50, duration: 1 },
          { amount: 100, amountFinal: 90, duration: 2 },
        ],
        amountFirstPayment: 50,
      }),
    );
    // Index 2 is the payment type, after the title and the period. Type 0 gives "Payment only",
    // and having fractions adds the bracket.
    expect(sections[0][2]).toBe('Payment type: |Payment only (fractional)');
    expect(sections.slice(1)).toEqual([
      [
        'Fractioned payments',
        'Fraction 1 (1 month): |50,00 €',
        'Fraction 2 (2 months): |90,00 €',
        '*Amount: |100,00 €',
        '*Discount: |10,00 €',
      ],
      [
        'First payment',
        'Fraction 1 (1 month): |50,00 €',
        'Enrollment: |0,00 €',
        'Total: |50,00 €|bold',
      ],
    ]);
  });

  // The fee of 20 keeps its own section but is left out of the payment, whose rows are the
  // enrolment and the total of 15.
  it('a first payment of the enrolment alone shows only the enrolment and the total', () => {
    const sections = lines(
      summary({
        amountFirstFee: 20,
        amountFirstFeeFinal: 20,
        firstPaymentOnlyEnrollment: true,
        amountEnrollmentFinal: 15,
        amountFirstPayment: 15,
      }),
    );
    expect(sections.at(-1)).toEqual(['Payment', 'Enrollment: |15,00 €', 'Total: |15,00 €|bold']);
    // An undiscounted fee shows its amount alone, titled "Fee" without its own period.
    expect(sections[1]).toEqual(['Fee', 'Dates: |01/09/2026 - 30/09/2026', 'Amount: |20,00 €']);
  });

  // Each case changes one condition against a course of duration 9. A recurrent amount of 10 is
  // not enough for its section: with period 9 or null it stays hidden. The negative code -7 counts
  // as a period of its own.
  it.each([
    ['period equal to the course', { periodFeeRecurrent: 9 }, ['Inscription', 'Fee', 'Payment']],
    ['no recurrent period', { periodFeeRecurrent: null }, ['Inscription', 'Fee', 'Payment']],
    [
      'a week period',
      { periodFeeRecurrent: -7 },
      ['Inscription', 'First fee', 'Recurrent payments', 'First payment'],
    ],
    ['nothing due', { amountFirstPayment: 0, amountFirstFee: 0 }, ['Inscription']],
  ])('sections with %s', (_name, fields, titles) => {
    // `fields` is spread last so that a case can override these amounts, as "nothing due" does
    // with its zeros.
    const s = summary({
      amountFirstFee: 10,
      amountFirstFeeFinal: 10,
      amountFeeRecurrent: 10,
      amountFeeRecurrentFinal: 10,
      amountFirstPayment: 10,
      ...fields,
    });
    expect(lines(s).map((sec) => sec[0])).toEqual(titles);
  });

  it('differences are taken in whole cents (no float noise shows as a discount)', () => {
    // In floating point 0.1 + 0.2 is slightly more than 0.3, so a plain subtraction would not give
    // 0. In cents both are 30, and the section keeps its amount row alone.
    const s = summary({ amountFirstFee: 0.3, amountFirstFeeFinal: 0.1 + 0.2 });
    expect(lines(s)[1]).toEqual(['Fee', 'Dates: |01/09/2026 - 30/09/2026', 'Amount: |0,30 €']);
  });
});
