/*
 * Checks the date text and age that setDisplayDate writes into a record, and whether isRecent then
 * counts that age as recent. The current time is passed in, so the results do not depend on the
 * day the tests run.
 */
import { Dated, DisplayDateTexts, setDisplayDate } from '../../shared/models/display-date';
import { isRecent } from './contents-texts';

const TEXTS: DisplayDateTexts = {
  LABEL_TODAY_AT: 'Today at @time',
  LABEL_YESTERDAY: 'Yesterday',
  LABEL_DAYS_AGO: '@days days ago',
};
const HOUR = 3_600_000;

/**
 * The record is changed in place by setDisplayDate, so the same object is returned for both
 * checks.
 */
function shown(now: Date, agoMs: number): Dated {
  const d: Dated = {
    publishDate: new Date(now.getTime() - agoMs),
    antiquityDays: null,
    displayDate: '',
  };
  setDisplayDate(d, now, TEXTS);
  return d;
}

describe('the date text of a dated record', () => {
  const evening = new Date(2026, 11, 16, 20, 0, 0);
  const morning = new Date(2026, 11, 16, 7, 0, 0);

  // Calendar days matter as well as hours: 10 h before 20:00 is still today, but 10 h before 07:00
  // is 21:00 of the day before. The shown days are rounded while recency uses the exact age, so
  // 7.3 days reads '7 days ago' yet is no longer recent. Twenty days before 16 December gives the
  // plain date 26/11/2026.
  it.each`
    case                              | now        | ago                | text                | recent
    ${'10 h ago on the same day'}     | ${evening} | ${10 * HOUR}       | ${'Today at 10:00'} | ${true}
    ${'10 h ago, before midnight'}    | ${morning} | ${10 * HOUR}       | ${'Yesterday'}      | ${true}
    ${'exactly 24 h ago'}             | ${evening} | ${24 * HOUR}       | ${'1 days ago'}     | ${true}
    ${'36 h ago'}                     | ${evening} | ${36 * HOUR}       | ${'Yesterday'}      | ${true}
    ${'2.5 days ago'}                 | ${evening} | ${60 * HOUR}       | ${'3 days ago'}     | ${true}
    ${'exactly 7 days ago'}           | ${evening} | ${168 * HOUR}      | ${'7 days ago'}     | ${true}
    ${'7.3 days ago: the older list'} | ${evening} | ${7.3 * 24 * HOUR} | ${'7 days ago'}     | ${false}
    ${'10 days ago'}                  | ${evening} | ${240 * HOUR}      | ${'10 days ago'}    | ${false}
    ${'20 days ago'}                  | ${evening} | ${480 * HOUR}      | ${'26/11/2026'}     | ${false}
    ${'an hour to come'}              | ${evening} | ${-HOUR}           | ${'Today at 21:00'} | ${true}
  `('$case: "$text", recent $recent', ({ now, ago, text, recent }) => {
    const d = shown(now, ago);
    expect(d.displayDate).toBe(text);
    expect(isRecent(d.antiquityDays)).toBe(recent);
  });

  // The record starts with an old age and text to show that both are cleared, not merely left
  // untouched.
  it('gives no text and no age without a publication date', () => {
    const d: Dated = { publishDate: null, antiquityDays: 3, displayDate: 'old' };
    setDisplayDate(d, evening, TEXTS);
    expect(d).toEqual({ publishDate: null, antiquityDays: null, displayDate: '' });
  });
});
