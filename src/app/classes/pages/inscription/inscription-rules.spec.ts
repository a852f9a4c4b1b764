/*
 * Checks the date and code rules of an inscription without Angular: what may be cancelled or
 * entered, when the live address is polled, and which text key a code gets. Tables of cases
 * override fields of one ready-made record, and the rules that depend on time receive a fixed
 * clock as an argument, so nothing here waits or mocks. A single table runs the poll and the
 * minutes line side by side, because they share a condition but stop at different moments.
 */
import { codeKey } from '../../../shared/kit/code-table';
import { ClassInscription, ClassInscriptionType } from '../../models/class-inscription';
import { ClassModality } from '../../models/class-modality';
import {
  canCancelInscription,
  canEnterClass,
  CANCELLATION_REFUSALS,
  isAfterCancellationDeadline,
  isFutureInscription,
  needsLiveUrlPoll,
  originKey,
  showsLiveAntelation,
} from './inscription-rules';

/**
 * Half a second past ten. The start checks cut this to 10:00:00.000, while the check for an ended
 * class compares the full milliseconds.
 */
const NOW = new Date(2024, 4, 2, 10, 0, 0, 500);
/**
 * Builds times on the same local day as NOW, so comparisons do not depend on the machine's time
 * zone.
 */
const at = (h: number, m = 0, s = 0) => new Date(2024, 4, 2, h, m, s);

/**
 * The defaults describe a class eight hours ahead that may be cancelled (type I, code 0). The
 * overrides are spread last, so a case names only what differs.
 */
function record(fields: Partial<ClassInscription> = {}): ClassInscription {
  return new ClassInscription({
    id: 7,
    idClass: 70,
    dateStart: at(18),
    dateEnd: at(19),
    activityName: 'Yoga',
    zoneName: 'Studio 1',
    monitorName: 'Amaia',
    cancelled: false,
    canCancel: 0,
    paymentMode: 11,
    paymentModeName: 'Monthly fee',
    type: 'I',
    dateReserve: at(8),
    origin: 2,
    privateReserve: false,
    modality: ClassModality.Classroom,
    liveUrl: null,
    liveUrlAntelationMinutes: 10,
    ...fields,
  });
}

describe('inscription rules', () => {
  it.each<
    [string, ClassInscriptionType, number | boolean | null, Partial<ClassInscription>, boolean]
  >([
    ['an inscription the back end lets go', 'I', 0, {}, true],
    ['an inscription past its deadline', 'I', 3, {}, false],
    ['an inscription that does not exist', 'I', 1, {}, false],
    ['an inscription already cancelled (code)', 'I', 2, {}, false],
    ['an inscription with an unknown error', 'I', 9, {}, false],
    ['an inscription without a code', 'I', null, {}, false],
    ['a cancelled inscription', 'I', 0, { cancelled: true }, false],
    [
      'a class that has started, before its end',
      'I',
      0,
      { dateStart: at(9, 30), dateEnd: at(10, 30) },
      false,
    ],
    ['a class starting in this very second', 'I', 0, { dateStart: at(10) }, false],
    ['an inscription without a date', 'I', 0, { dateStart: null, dateEnd: null }, false],
    ['a waiting-list entry allowed', 'W', true, {}, true],
    ['a waiting-list entry without a flag', 'W', null, {}, true],
    ['a waiting-list entry refused', 'W', false, {}, false],
    ['a past waiting-list entry', 'W', true, { dateStart: at(8), dateEnd: at(9) }, false],
  ])('cancel for %s (type %s)', (_name, type, canCancel, fields, expected) => {
    expect(canCancelInscription(record({ type, canCancel, ...fields }), NOW)).toBe(expected);
  });

  it.each<[number | boolean | null, ClassInscriptionType, boolean]>([
    [3, 'I', true],
    [0, 'I', false],
    [1, 'I', false],
    [9, 'I', false],
    [3, 'W', false],
  ])('the deadline line for canCancel %s of type %s: %s', (canCancel, type, expected) => {
    // Code 3 counts only for type I; the same 3 on a W entry is ignored.
    expect(isAfterCancellationDeadline(record({ canCancel, type }))).toBe(expected);
  });

  it('enter class needs a live address and a live inscription, whatever the date', () => {
    // Ended three hours before NOW, yet it can be entered: canEnterClass takes no clock.
    const past = { dateStart: at(6), dateEnd: at(7), modality: ClassModality.Online };
    expect(canEnterClass(record({ ...past, liveUrl: 'https://live.test/1' }))).toBe(true);
    expect(canEnterClass(record({ ...past, liveUrl: null }))).toBe(false);
    expect(
      canEnterClass(record({ ...past, liveUrl: 'https://live.test/1', cancelled: true })),
    ).toBe(false);
  });

  // The record's default start of 18:00 still applies, so these fields alone make a class that is
  // waiting for its address.
  const online = { modality: ClassModality.Online, liveUrl: null };
  // The two answers part in two cases. A class from 9:30 to 10:30 has started, so the minutes line
  // goes, but it has not ended, so the poll stays. A W entry is never polled, while the line does
  // not look at the type. An end equal to NOW already counts as over.
  it.each<{
    name: string;
    fields: Partial<ClassInscription>;
    polls: boolean;
    minutesLine: boolean;
  }>([
    {
      name: 'an online class ahead without address',
      fields: online,
      polls: true,
      minutesLine: true,
    },
    {
      name: 'an online class under way',
      fields: { ...online, dateStart: at(9, 30), dateEnd: at(10, 30) },
      polls: true,
      minutesLine: false,
    },
    {
      name: 'an online class that is over',
      fields: { ...online, dateStart: at(8), dateEnd: at(9) },
      polls: false,
      minutesLine: false,
    },
    {
      name: 'an online class ending now',
      fields: { ...online, dateStart: at(9), dateEnd: new Date(NOW.getTime()) },
      polls: false,
      minutesLine: false,
    },
    {
      name: 'an online class with its address',
      fields: { ...online, liveUrl: 'https://live.test/1' },
      polls: false,
      minutesLine: false,
    },
    {
      name: 'a cancelled online class',
      fields: { ...online, cancelled: true },
      polls: false,
      minutesLine: false,
    },
    {
      name: 'a classroom class',
      fields: { modality: ClassModality.Classroom },
      polls: false,
      minutesLine: false,
    },
    {
      name: 'a waiting-list entry',
      fields: { ...online, type: 'W' },
      polls: false,
      minutesLine: true,
    },
  ])('$name: polls $polls, minutes line $minutesLine', ({ fields, polls, minutesLine }) => {
    const i = record(fields);
    expect(needsLiveUrlPoll(i, NOW)).toBe(polls);
    expect(showsLiveAntelation(i, NOW)).toBe(minutesLine);
  });

  it('a class is ahead only when it starts after the current second', () => {
    // 10:00:01 is later than the cut 10:00:00.000; a start at exactly 10:00:00 equals it and fails
    // the strict comparison.
    expect(isFutureInscription(record({ dateStart: at(10, 0, 1) }), NOW)).toBe(true);
    expect(isFutureInscription(record({ dateStart: at(10, 0, 0) }), NOW)).toBe(false);
  });

  it.each<[number | null, string]>([
    [0, 'ERRORS.INSCRIPTIONS.CANCELATIONS.CANCELATION_ERROR_0'],
    [2, 'ERRORS.INSCRIPTIONS.CANCELATIONS.CANCELATION_ERROR_2'],
    [3, 'ERRORS.INSCRIPTIONS.CANCELATIONS.CANCELATION_ERROR_3'],
    [7, 'ERRORS.INSCRIPTIONS.CANCELATIONS.CANCELATION_ERROR_9'],
    [null, 'ERRORS.INSCRIPTIONS.CANCELATIONS.CANCELATION_ERROR_9'],
  ])('a refused cancellation with code %s shows %s', (code, key) => {
    // Both 7 and null fall back to the key ending in 9.
    expect(codeKey(CANCELLATION_REFUSALS, code)).toBe(key);
  });

  it('an origin code has its text; one outside the table has none', () => {
    expect(originKey(6)).toBe('CLASSES.LABEL_INSCRIPTION_ORIGIN_VALUE_6');
    // The codes run from 0 to 7, so 8 is the first one past the table.
    expect(originKey(8)).toBeNull();
    expect(originKey(null)).toBeNull();
  });
});
