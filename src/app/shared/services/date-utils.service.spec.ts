/*
 * Checks that a time text is written into a Date in local time: the given object itself is changed
 * and returned, a text without seconds gets 0, and an unreadable one changes nothing.
 */
import { DateUtilsService } from './date-utils.service';

describe('DateUtilsService', () => {
  const utils = new DateUtilsService();
  // Local getters match the local-time Date constructor used below; months count from 0, so 4 is
  // May.
  const parts = (d: Date) => [
    d.getFullYear(),
    d.getMonth(),
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
  ];

  it('setTimeDate sets 18:30:00 on 5 May in local time, in place', () => {
    const date = new Date(2026, 4, 5, 9, 15, 42, 500);
    const result = utils.setTimeDate(date, '18:30:00');
    expect(result).toBe(date);
    expect(parts(date)).toEqual([2026, 4, 5, 18, 30, 0]);
    expect(date.getMilliseconds()).toBe(0);
  });

  it.each([
    ['07:05:09', [1970, 0, 1, 7, 5, 9]],
    ['23:59:59', [1970, 0, 1, 23, 59, 59]],
    ['00:00:00', [1970, 0, 1, 0, 0, 0]],
    ['18:30', [1970, 0, 1, 18, 30, 0]],
  ])('getDateFromTimeStr(%s) is 1 January 1970 at that local time', (time, expected) => {
    expect(parts(utils.getDateFromTimeStr(time))).toEqual(expected);
  });

  it('leaves the date as it was for an unreadable time text', () => {
    const date = new Date(2026, 4, 5, 9, 15, 42);
    // "soon" has no colon, so it splits into one part and is refused before setHours is reached.
    utils.setTimeDate(date, 'soon');
    expect(parts(date)).toEqual([2026, 4, 5, 9, 15, 42]);
  });
});
