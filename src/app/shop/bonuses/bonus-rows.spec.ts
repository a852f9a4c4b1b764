/*
 * Pins down how a bonus is presented: which detail rows show, the colours of its sessions and
 * expiry, the title of a balance payment and the casing of a name. The row cases are a table of
 * fields and expected rows, each turned into its own test. Colour checks pass in a fixed time, so
 * their limits can be tested exactly.
 */
import { PaymentsTypeEnum } from '../models/shop-enums';
import { bonusRows, expiryColor, paymentTitle, sessionsColor, titleCase } from './bonus-rows';

describe('bonus rows', () => {
  // The base of every row case: with no expiry date, it shows no row by itself.
  const none = { type: 2, expiringDate: null };
  // fields, rows expected to show
  const cases: [object, string[]][] = [
    [{}, []],
    [{ sessions: 0, balance: 0, sessionDuration: 0, days: '', scheduleStart: '' }, []],
    [{ sessions: null, balance: null, sessionDuration: null, days: null, scheduleStart: null }, []],
    [{ sessions: 3 }, ['sessions']],
    [{ balance: 12.5 }, ['balance']],
    [{ sessionDuration: 45 }, ['sessionDuration']],
    [{ days: 'Weekends', scheduleStart: '09:30', scheduleEnd: '21:00' }, ['days', 'schedule']],
    [{ expiringDate: new Date() }, ['expiry']],
  ];
  // Zero, an empty string and null must each hide their row, just as a missing field does.
  for (const [fields, shown] of cases) {
    it(`shows ${shown.join(', ') || 'no row'} for ${JSON.stringify(fields)}`, () => {
      // The case's fields are spread last, so its expiringDate replaces the null of the base.
      const rows = bonusRows({ ...none, ...fields });
      expect(
        Object.entries(rows)
          .filter(([, on]) => on)
          .map(([k]) => k),
      ).toEqual(shown);
    });
  }

  it('colours sessions and expiry', () => {
    // The limits lie between 0 and 1 and between 4 and 5: no colour at 0, warning from 1 to 4,
    // success from 5.
    expect([0, 1, 4, 5, 12].map(sessionsColor)).toEqual([
      undefined,
      'warning',
      'warning',
      'success',
      'success',
    ]);
    const dateNow = new Date(2026, 0, 10, 9, 0, 0);
    // Builds a bonus expiring the given milliseconds from dateNow; at 0 it is still success, one
    // second earlier danger.
    const at = (ms: number) => ({ type: 2, expiringDate: new Date(dateNow.getTime() + ms) });
    expect([expiryColor(at(0), dateNow), expiryColor(at(-1000), dateNow)]).toEqual([
      'success',
      'danger',
    ]);
    // The same expiry gave success above; passing false as third argument leaves it without a
    // colour.
    expect(expiryColor(at(0), dateNow, false)).toBeUndefined();
  });

  it('titles balance payments by kind', () => {
    const cases: [PaymentsTypeEnum, string, string][] = [
      [PaymentsTypeEnum.fee, 'SHOP.BONUSES.HISTORY.DETAIL.LABEL_FEE', 'Locker'],
      [PaymentsTypeEnum.course, 'SHOP.BONUSES.HISTORY.DETAIL.LABEL_FEE', 'Locker'],
      [PaymentsTypeEnum.store, 'SHOP.BONUSES.HISTORY.DETAIL.LABEL_BUY', '4900'],
      [PaymentsTypeEnum.reserveZone, 'SHOP.BONUSES.HISTORY.DETAIL.LABEL_RESERVE_ZONE', 'Locker'],
      [
        PaymentsTypeEnum.reserveService,
        'SHOP.BONUSES.HISTORY.DETAIL.LABEL_RESERVE_SERVICE',
        'Locker',
      ],
    ];
    // Each payment has both a name and a ticket number, so the test shows which is picked: store
    // takes 4900, as a string, and the others take the name.
    for (const [type, key, value] of cases)
      expect(paymentTitle({ type, name: 'Locker', numTicket: 4900 })).toEqual({ key, value });
  });

  it('writes a name in title case', () => {
    expect(titleCase('padel COURT hours')).toBe('Padel Court Hours');
  });
});
