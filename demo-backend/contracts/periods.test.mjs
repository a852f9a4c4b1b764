// Fee periods of hirings and courses counted in calendar days and months, in a zone with
// daylight-saving changes (Madrid: 28 March and 31 October 2027) and at the ends of months.
process.env.TZ = 'Europe/Madrid';

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { addDays, afterMonths, ymd } from '../lib/dates.mjs';
import { summaryOf as hiringSummary } from '../routes/hirings.mjs';
import { summaryOf as courseSummary } from '../routes/courses.mjs';

/**
 * Builds local midnight from the parts, with the month counted from 0. Passing the text itself to
 * Date would read a plain date as UTC midnight, which is 01:00 or 02:00 in Madrid.
 */
const day = (text) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};

// Guards the tests below: if the zone set at the top did not take effect, they could pass without
// crossing any clock change. Offsets are minutes from local time to UTC, so -120 means two hours
// ahead.
test('the zone of these tests has daylight-saving changes', () => {
  assert.equal(new Date(2027, 2, 28, 12).getTimezoneOffset(), -120);
  assert.equal(new Date(2027, 2, 27, 12).getTimezoneOffset(), -60);
});

test('calendar days and months: across the changes and past the ends of months', () => {
  // 31 October lasts 25 hours, so adding 24 hours to its midnight would give 23:00 on the same
  // date. Only counting by calendar days yields 1 November.
  for (const [from, n, to] of [
    ['2027-03-27', 1, '2027-03-28'],
    ['2027-03-28', 1, '2027-03-29'],
    ['2027-10-30', 1, '2027-10-31'],
    ['2027-10-31', 1, '2027-11-01'],
    ['2027-10-28', 7, '2027-11-04'],
    ['2026-12-31', 1, '2027-01-01'],
  ])
    assert.equal(ymd(addDays(day(from), n)), to, `${from} + ${n} days`);
  // A day the target month lacks becomes the first of the month after it: 31 January plus one
  // month gives 1 March, where the overflow of Date would give 3 March in 2027.
  for (const [from, n, to] of [
    ['2027-01-15', 1, '2027-02-15'],
    ['2027-01-31', 1, '2027-03-01'],
    ['2028-01-30', 1, '2028-03-01'],
    ['2028-01-29', 1, '2028-02-29'],
    ['2026-12-31', 1, '2027-01-31'],
    ['2027-10-31', 3, '2028-01-31'],
    ['2027-11-30', 3, '2028-03-01'],
  ])
    assert.equal(ymd(afterMonths(day(from), n)), to, `${from} + ${n} months`);
});

test('a hiring from 25 October is prorated to the 31st, and its second fee is all of November', () => {
  const rate = { id: 1, importe: 31, periodoValor: 1 };
  // Both ends count: the 25th to the 31st are 7 of October's 31 days, so 31 × 7 / 31 = 7.
  const s = hiringSummary({ id: 9, nombre: 'Locker' }, rate, day('2027-10-25'));
  assert.deepEqual(
    [s.primeraCuota.fechaInicio, s.primeraCuota.fechaFin, s.primeraCuota.importe],
    ['2027-10-25T00:00:00', '2027-10-31T00:00:00', 7],
  );
  assert.deepEqual(
    [s.segundaCuota.fechaInicio, s.segundaCuota.fechaFin],
    ['2027-11-01T00:00:00', '2027-11-30T00:00:00'],
  );
});

test("a course's first fee ends the day before its period does, whatever the period", () => {
  const course = { semanaInicio: '2027-01-01T00:00:00', semanaFin: '2027-12-31T00:00:00' };
  // Positive periods are months and negative ones are days: -7 from 28 October covers seven days
  // and ends on 3 November. From 31 January, one month leads to 1 March, and the day before is 28
  // February.
  for (const [periodo, from, until] of [
    [1, '2027-01-31', '2027-02-28'],
    [1, '2027-03-15', '2027-04-14'],
    [-7, '2027-10-28', '2027-11-03'],
    [-15, '2027-03-20', '2027-04-03'],
    [3, '2027-11-30', '2028-02-29'],
  ]) {
    const rate = { importe: 20, importeMatricula: 0, periodo };
    // The current time is passed in as 10:00 local, in milliseconds, and the expected dates still
    // start at midnight, so the hour must not leak into the fee.
    const s = courseSummary(course, rate, 1, null, null, day(from).getTime() + 10 * 3_600_000);
    assert.deepEqual(
      [s.primeraCuotaDesde, s.primeraCuotaHasta],
      [`${from}T00:00:00`, `${until}T00:00:00`],
      `period ${periodo} from ${from}`,
    );
  }
});
