/*
 * Turns the figures of a priced enrolment into titled sections of ready-made text rows, leaving
 * just the drawing to the caller. The inscription section is always present; the first fee,
 * recurrent payments, fractions and first payment are added in that order when their figures call
 * for them. Two facts steer several sections at once: whether the recurrent fee has a period other
 * than the course's, and whether there are fractions. Totals are shown as received, while
 * discounts are worked out here in cents.
 */
import { Cents, formatCents, toCents } from '../../payments';
import { CoursePaymentTypeEnum } from '../models/course-enums';
import { durationKey, periodText } from './course-texts';

/** What the summary block reads of a priced summary. */
export interface SummaryFigures {
  dateInscriptionBegin: Date | null;
  dateInscriptionEnd: Date | null;
  /**
   * Compared with the two payment type codes; any other number leaves the type without a name.
   */
  typePayment: number;
  paymentFractions: readonly { amount: number; amountFinal: number; duration: number }[];
  dateFirstFeeBegin: Date | null;
  dateFirstFeeEnd: Date | null;
  amountFirstFee: number;
  amountFirstFeeFinal: number;
  amountFeeRecurrent: number;
  amountFeeRecurrentFinal: number;
  /**
   * A duration code on the same scale as `courseDuration`, with which it is compared; it may be
   * negative, as -7 for a week.
   */
  periodFeeRecurrent: number | null;
  firstPaymentOnlyEnrollment: boolean;
  amountEnrollmentFinal: number | null;
  amountFirstPayment: number | null;
}

export interface SummaryRow {
  /** Icon name; none draws the label indented. */
  icon: string | null;
  /**
   * Ends in ": " where it comes from `label` or `fractionLabel`; the fee row of the first payment
   * has the bare text.
   */
  label: string;
  value: string;
  bold?: boolean;
}

export interface SummarySection {
  /**
   * Stays the same in every language, unlike the title, which for the fee and the first payment
   * also varies with the figures.
   */
  id: 'inscription' | 'firstFee' | 'recurrent' | 'fractions' | 'firstPayment';
  title: string;
  rows: SummaryRow[];
}

const K = 'COURSES.SUMMARY_INSCRIPTION.';
const ONLY = CoursePaymentTypeEnum.only;
const FEES = CoursePaymentTypeEnum.fees;

/** Present and not zero. */
function isSet(v: number | null | undefined): v is number {
  // Negative numbers count as set, which the period codes rely on; NaN and infinities do not.
  return typeof v === 'number' && Number.isFinite(v) && v !== 0;
}

function money(euros: number | null | undefined): string {
  return formatCents(toCents(euros));
}

/** An amount, its discount and final amount when they differ (compared in whole cents). */
function amountRows(
  amount: number,
  final: number,
  label: (key: string) => string,
  discountSign: '-' | '',
  icon: string | null,
): SummaryRow[] {
  const rows: SummaryRow[] = [{ icon, label: label('LABEL_AMOUNT'), value: money(amount) }];
  // Subtracting after the conversion to cents keeps float noise from appearing as a discount: 0.3
  // against 0.1 + 0.2 is 30 - 30 = 0.
  const difference: Cents = toCents(amount) - toCents(final);
  if (difference === 0) return rows;
  rows.push({
    icon,
    label: label('LABEL_DISCOUNT'),
    value: discountSign + formatCents(difference),
  });
  // Rows without an icon are the details under a fraction, whose main row already shows the final
  // amount.
  if (icon) rows.push({ icon, label: label('LABEL_AMOUNT_FINAL'), value: money(final) });
  return rows;
}

/**
 * The sections of the priced summary of an enrolment, in order, with their titles and rows as
 * texts; `courseDuration` is the duration code of the course the summary prices.
 */
export function summarySections(
  s: SummaryFigures,
  courseDuration: number | null | undefined,
  text: (key: string) => string,
): SummarySection[] {
  const t = (name: string) => text(K + name);
  const label = (name: string) => `${t(name)}: `;
  // True for period 1 in a course of 9, false for 9 in 9 and for null or 0. It decides the fee's
  // title, the recurrent section and the title of the first payment, so these change together.
  const recurrentDiffers = isSet(s.periodFeeRecurrent) && s.periodFeeRecurrent !== courseDuration;
  const fractions = s.paymentFractions ?? [];
  const months = (d: number) => t(d === 1 ? 'LABEL_MONTH' : 'LABEL_MONTHS');
  const fractionLabel = (n: number, duration: number) =>
    `${t('LABEL_FRACTION')} ${n} (${duration} ${months(duration)}): `;
  const feeKey = recurrentDiffers ? 'LABEL_FIRST_FEE' : 'LABEL_FEE';

  const typeKey =
    s.typePayment === ONLY
      ? 'LABEL_PAYMENT_TYPE_ONLY'
      : s.typePayment === FEES
        ? 'LABEL_PAYMENT_TYPE_FEES'
        : null;
  // Type "only" with two fractions reads "Payment only (fractional)"; an unknown type without
  // fractions gives an empty value.
  const typeText =
    (typeKey ? t(typeKey) : '') + (fractions.length > 0 ? ` (${t('LABEL_FRACTIONAL')})` : '');
  const sections: SummarySection[] = [
    {
      id: 'inscription',
      title: t('LABEL_INSCRIPTION'),
      rows: [
        {
          icon: 'calendar-day',
          label: label('LABEL_PERIOD'),
          value: periodText(s.dateInscriptionBegin, s.dateInscriptionEnd),
        },
        { icon: 'sliders-h', label: label('LABEL_PAYMENT_TYPE'), value: typeText },
      ],
    },
  ];

  if (isSet(s.amountFirstFee))
    sections.push({
      id: 'firstFee',
      title: t(feeKey),
      rows: [
        {
          icon: 'calendar-day',
          label: label('LABEL_FIRST_FEE_DATES'),
          value: periodText(s.dateFirstFeeBegin, s.dateFirstFeeEnd),
        },
        ...amountRows(s.amountFirstFee, s.amountFirstFeeFinal, label, '-', 'euro-sign'),
      ],
    });

  // A recurrent amount whose period equals the course duration gets no section, as the fee then
  // covers the whole course.
  if (isSet(s.amountFeeRecurrent) && recurrentDiffers)
    sections.push({
      id: 'recurrent',
      title: t('LABEL_RECURRENT_PAYMENTS'),
      rows: [
        ...amountRows(s.amountFeeRecurrent, s.amountFeeRecurrentFinal, label, '-', 'euro-sign'),
        {
          icon: 'hourglass-half',
          label: label('LABEL_PERIOD'),
          value: text(durationKey(s.periodFeeRecurrent)),
        },
      ],
    });

  if (fractions.length > 0)
    sections.push({
      id: 'fractions',
      title: t('LABEL_FRACTIONS_PAYMENTS'),
      rows: fractions.flatMap((f, i) => {
        const head: SummaryRow = {
          icon: 'euro-sign',
          label: fractionLabel(i + 1, f.duration),
          value: money(f.amountFinal),
        };
        // More than one row means that there is a discount. Without one, the single amount row
        // would repeat the main row, so it is dropped.
        const detail = amountRows(f.amount, f.amountFinal, label, '', null);
        return detail.length > 1 ? [head, ...detail] : [head];
      }),
    });

  // Null and 0 both leave out the whole section, even when an enrolment amount is present.
  if (isSet(s.amountFirstPayment)) {
    const rows: SummaryRow[] = [];
    if (!s.firstPaymentOnlyEnrollment) {
      // Undefined when there are no fractions, and then the first fee takes this row. With
      // fractions, the first one is what is paid now.
      const first = fractions[0];
      rows.push(
        first
          ? {
              icon: 'plus-circle',
              label: fractionLabel(1, first.duration),
              value: money(first.amountFinal),
            }
          : { icon: 'plus-circle', label: t(feeKey), value: money(s.amountFirstFeeFinal) },
      );
    }
    // These two rows appear in both cases; a null enrolment charge is shown as zero instead of
    // being hidden.
    rows.push(
      {
        icon: 'plus-circle',
        label: label('LABEL_FIRST_PAYMENT_ENROLLMENT'),
        value: money(s.amountEnrollmentFinal ?? 0),
      },
      {
        icon: 'euro-sign',
        label: label('LABEL_FIRST_PAYMENT_TOTAL'),
        value: money(s.amountFirstPayment),
        bold: true,
      },
    );
    sections.push({
      id: 'firstPayment',
      // "First payment" whenever a first fee with its own period or fractions come first.
      title: t(recurrentDiffers || fractions.length > 0 ? 'LABEL_FIRST_PAYMENT' : 'LABEL_PAYMENT'),
      rows,
    });
  }
  return sections;
}
