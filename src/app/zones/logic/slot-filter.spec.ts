/*
 * Pins down what a member sees of a day and of the booking lists: which slots, zones and rates
 * pass the filter, what the list query asks for, and which window lines a zone gets. Small
 * factories build the zones and slots on fixed local dates, so expected values can be written out
 * by hand.
 */
import { ReserveZone, ZoneActivityAvailability, ZoneRate } from '../models/zone-availability';
import { bookingWindows, filterAvailabilities } from './slot-filter';
import { reservesPage, startOfToday } from '../../bookings';

const rate = (id: number, available: boolean) => new ZoneRate(id, 60, 10, available);
/**
 * `booked` is set as the opposite of `bookable`. The default rates are one available and one not,
 * so each zone built with them has a rate for the filter to drop.
 */
const zone = (id: number, bookable: boolean, rates = [rate(1, true), rate(2, false)]) =>
  new ReserveZone(id, `Z${id}`, '', !bookable, bookable, null, null, rates);
/**
 * Months count from 0, so 4 is May. All slots may share one time because the filter does not
 * compare times.
 */
const slot = (...zones: ReserveZone[]) =>
  new ZoneActivityAvailability(new Date(2026, 4, 10, 9), zones);

describe('filterAvailabilities', () => {
  // One mixed slot, one with only an unbookable zone and one without zones: the Available view
  // keeps the first alone, the All view keeps all three.
  const day = [slot(zone(1, true), zone(2, false)), slot(zone(3, false)), slot()];

  // Columns after the name: `showAll`, zone ids per slot, bookable count per slot, total. In the
  // All view the total is 3 (zones 1, 2 and 3), while the counts per slot still include bookable
  // zones only.
  it.each<[string, boolean, number[][], number[], number]>([
    ['Available: bookable zones only, slots without one left out', false, [[1]], [1], 1],
    ['All: every zone of every slot', true, [[1, 2], [3], []], [1, 0, 0], 3],
  ])('%s', (_, showAll, zones, counts, total) => {
    const shown = filterAvailabilities(day, showAll);
    expect(shown.slots.map((s) => s.reserveZones.map((z) => z.id))).toEqual(zones);
    expect(shown.slots.map((s) => s.availableZones)).toEqual(counts);
    expect(shown.total).toBe(total);
  });

  it('keeps only available rates, on copies: the loaded day stays as it came', () => {
    const shown = filterAvailabilities(day, true);
    expect(shown.slots[0].reserveZones[0].rates.map((r) => r.id)).toEqual([1]);
    // The page filters the same loaded day again when the view is switched, so dropping rates in
    // place would change its source.
    expect(day[0].reserveZones[0].rates).toHaveLength(2);
  });

  it('a day with slots but no bookable zone is empty in the Available view', () => {
    expect(filterAvailabilities([slot(zone(3, false))], false).total).toBe(0);
  });
});

describe('the page query of the booking lists', () => {
  const page = { limit: 10, offset: 0, firstPageTime: new Date(2026, 4, 10, 23, 59, 59), load: 0 };

  // Both ends of 10 May must give 10 May 00:00; a query starting at `now` itself would fail both
  // cases.
  it.each([
    ['at 00:30', new Date(2026, 4, 10, 0, 30)],
    ['at 23:59', new Date(2026, 4, 10, 23, 59, 59)],
  ])('the coming bookings start at local midnight, asked %s', (_, now) => {
    const q = reservesPage('R', page, now);
    expect(q.minDate).toEqual(new Date(2026, 4, 10));
    expect(q.order).toBe(0);
    expect(q.minDate?.toISOString()).toBe(startOfToday(now).toISOString());
  });

  it('the history sends order 1 and no earliest date', () => {
    expect(reservesPage('H', page)).toMatchObject({ order: 1, minDate: null });
  });
});

describe('bookingWindows', () => {
  const opens = new Date(2026, 4, 9, 9);
  const ends = new Date(2026, 4, 10, 8);
  // `bookingWindows` reads only `booked` and the two dates, so the rates can stay empty.
  const windowed = (booked: boolean, start: Date | null, end: Date | null) =>
    new ReserveZone(1, 'Z1', '', booked, !booked, start, end, []);
  const STARTS = 'RESERVES.GLOBAL.LABEL_RESERVATION_PERIOD_STARTS';
  const ENDED = 'RESERVES.GLOBAL.LABEL_RESERVATION_PERIOD_ENDED';

  it.each<[string, ReserveZone, [string, Date][]]>([
    [
      'both ends of the window',
      windowed(false, opens, ends),
      [
        [STARTS, opens],
        [ENDED, ends],
      ],
    ],
    ['only its opening', windowed(false, opens, null), [[STARTS, opens]]],
    ['only its end', windowed(false, null, ends), [[ENDED, ends]]],
    ['a booked zone shows none', windowed(true, opens, ends), []],
  ])('%s', (_, z, lines) => {
    expect(bookingWindows(z).map((n) => [n.key, n.at])).toEqual(lines);
  });
});
