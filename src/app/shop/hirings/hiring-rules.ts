import { formatEuros, plainEuros, toCents } from '../../payments';
import { FeeSummary } from '../../payments';
import { HiringResume, HiringResumeFee } from '../models/resources';
import { CodeTable } from '../../shared/kit/code-table';

/** The pieces of the hirings pages decided by their records alone, without the screen. */

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of `d` as "YYYY-MM-DD" (never through UTC). */
export function localDayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "fechaInicio" of a hiring: the local day at 00:00, "YYYY-MM-DD 00:00". */
export function hiringStartText(d: Date): string {
  return `${localDayText(d)} 00:00`;
}

/** The day as "DD/MM/YYYY" (the confirms and the renewal text). */
export function dayMonthYear(d: Date | null): string {
  return d ? `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}` : '';
}

/** Local midnight of the day of `d`. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

// ---- Hiring summary ----

export interface SummaryDateRow {
  labelKey: string;
  date: Date | null;
}

export interface SummaryMoneyRow {
  labelKey: string;
  text: string;
}

export interface SummaryRows {
  dates: SummaryDateRow[];
  money: SummaryMoneyRow[];
}

const R = 'SHOP.RESOURCES.RESUME.';

/** An amount as money, or `unavailableText` for one without a valid price. */
const moneyText = (euros: number | null, unavailableText: string): string =>
  euros === null ? unavailableText : formatEuros(euros);

/** "(Prorated) 6,77 €" for a prorated first fee that costs something, else the amount. */
export function firstFeeText(
  fee: HiringResumeFee,
  proratedText: string,
  unavailableText = '',
): string {
  if (fee.amount === null) return unavailableText;
  const amount = formatEuros(fee.amount);
  return fee.proration && toCents(fee.amount) !== 0 ? `(${proratedText}) ${amount}` : amount;
}

/** A summary can be paid only when each of its amounts is a valid price. */
export function isPayable(resume: HiringResume): boolean {
  return [
    resume.totalAmount,
    resume.enrollmentAmount,
    resume.firstFee.amount,
    ...(resume.secondFee ? [resume.secondFee.amount] : []),
  ].every((a) => a !== null);
}

/**
 * The rows of the summary, in order; the second fee's rows only when there is one. An amount
 * without a valid price reads `unavailableText`.
 */
export function summaryRows(
  resume: HiringResume,
  proratedText: string,
  unavailableText = '',
): SummaryRows {
  const second = resume.secondFee;
  const dates: SummaryDateRow[] = [
    { labelKey: R + 'LABEL_START_DATE', date: resume.startDate },
    { labelKey: R + 'LABEL_FIRST_FEE_START_DATE', date: resume.firstFee.startDate },
    { labelKey: R + 'LABEL_FIRST_FEE_END_DATE', date: resume.firstFee.endDate },
  ];
  const money: SummaryMoneyRow[] = [
    {
      labelKey: R + 'LABEL_ENROLLMENT',
      text: moneyText(resume.enrollmentAmount, unavailableText),
    },
    {
      labelKey: R + 'LABEL_FIRST_FEE',
      text: firstFeeText(resume.firstFee, proratedText, unavailableText),
    },
  ];
  if (second) {
    dates.push(
      { labelKey: R + 'LABEL_SECOND_FEE_START_DATE', date: second.startDate },
      { labelKey: R + 'LABEL_SECOND_FEE_END_DATE', date: second.endDate },
    );
    money.push({
      labelKey: R + 'LABEL_SECOND_FEE',
      text: moneyText(second.amount, unavailableText),
    });
  }
  money.push({
    labelKey: 'SHOP.GLOBAL.LABEL_TOTAL_AMOUNT',
    text: moneyText(resume.totalAmount, unavailableText),
  });
  return { dates, money };
}

// ---- Hirings lists ----

/** A list entry as the lists and pages read it (a record that crossed the navigation state). */
export interface HiringEntry {
  id: number;
  resourceId: number | null;
  resourceName: string;
  startDate: Date | null;
  endDate: Date | null;
  lastFee?: FeeSummary | null;
  nextFee?: FeeSummary | null;
  group?: boolean;
  idHolderGroup?: number | null;
}

/** "A": current hirings ("estado" 1), "H": the history (0). */
export type HiringsListType = 'A' | 'H';

export interface HiringsSplit<T> {
  activities: T[];
  activitiesGroup: T[];
}

/** Own and group hirings, each in the order received. */
export function splitHirings<T extends { group?: boolean }>(list: readonly T[]): HiringsSplit<T> {
  return {
    activities: list.filter((h) => !h.group),
    activitiesGroup: list.filter((h) => !!h.group),
  };
}

export interface HiringsSections {
  showOwn: boolean;
  ownHeader: boolean;
  showGroup: boolean;
  groupHeader: boolean;
}

/**
 * What the list shows: current hirings head each part only when both parts have rows; the
 * history shows the own hirings only, never a header.
 */
export function hiringsSections(
  type: HiringsListType,
  split: HiringsSplit<unknown>,
): HiringsSections {
  const own = split.activities.length > 0;
  const group = split.activitiesGroup.length > 0;
  if (type === 'H') return { showOwn: own, ownHeader: false, showGroup: false, groupHeader: false };
  return { showOwn: own, ownHeader: own && group, showGroup: group, groupHeader: own && group };
}

/** A group hiring held by someone else than the member cannot be opened. */
export function isHeldByOther(h: HiringEntry, idMember: number | null | undefined): boolean {
  return !!h.group && h.idHolderGroup !== idMember;
}

// ---- Hiring detail ----

/** The hiring fields the information tab reads beyond the list's. */
export interface HiringDetail extends HiringEntry {
  enrollment?: boolean;
  daysPeriod?: number | null;
  monthsPeriod?: number | null;
  allowUnsubscribe?: boolean;
  dateHypotheticalUnsubscribe?: Date | null;
  allowUpdate?: boolean;
  dateHypotheticalUpdate?: Date | null;
  allowRenew?: boolean;
  renewalDate?: Date | null;
}

export interface InfoFooter {
  renewalText: boolean;
  generate: boolean;
  pay: boolean;
  unsubscribe: boolean;
  changeRate: boolean;
}

/** The footer lines of the information tab, top to bottom. */
export function infoFooter(h: HiringDetail): InfoFooter {
  return {
    renewalText: !!h.renewalDate && !h.allowRenew,
    generate: !!h.allowRenew,
    pay: !!h.lastFee && !h.lastFee.paid,
    unsubscribe: !!h.allowUnsubscribe,
    changeRate: !!h.allowUpdate,
  };
}

/** The fee period: "15 Days", "1 Months", both, or nothing. */
export function feePeriodText(h: HiringDetail, daysText: string, monthsText: string): string {
  const parts: string[] = [];
  if (h.daysPeriod) parts.push(`${h.daysPeriod} ${daysText}`);
  if (h.monthsPeriod) parts.push(`${h.monthsPeriod} ${monthsText}`);
  return parts.join(' ');
}

/** The classes row shows only for a fee that includes classes. */
export function showsClasses(fee: FeeSummary | null | undefined): boolean {
  return !!fee && fee.classesNumber !== null && fee.classesNumber !== 0;
}

/** A rate in the rate sheet: "Monthly (30€)", the amount as a plain number. */
export function rateSheetText(rate: { name: string; amount: number }): string {
  return `${rate.name} (${plainEuros(rate.amount)}€)`;
}

const REFUSAL_TEXT = 'ERRORS.HIRING.';
/** The texts of refused unsubscriptions and rate changes; a code without text: the generic one. */
export const HIRING_REFUSALS = {
  UNSUBSCRIBE: { prefix: `${REFUSAL_TEXT}UNSUBSCRIBE_`, codes: [1, 2, 3, 4] },
  CHANGE_RATE: { prefix: `${REFUSAL_TEXT}CHANGE_RATE_`, codes: [1, 2, 3, 4, 5, 6] },
} as const satisfies Record<string, CodeTable>;
