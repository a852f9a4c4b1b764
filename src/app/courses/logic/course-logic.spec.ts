/*
 * Tests the course pages' pure helpers: availability texts and buttons, the week's day boxes, and
 * duration, day and title texts. A small dictionary stands in for the language service, so the
 * expected strings show both which key was built and what was filled in.
 */
import { availabilityButtonKey, availabilityText } from './availability';
import { dayBoxes } from './day-boxes';
import { daysText, durationKey, titleCase } from './course-texts';

/**
 * Holds only the keys whose wording matters to a test.
 */
const EN: Record<string, string> = {
  'COURSES.DETAIL.AVAILABILITY_0': 'The enrollment period is open until @p1.',
  'COURSES.DETAIL.AVAILABILITY_8': 'There are no free places available.',
  'CALENDAR.DAYS_INDEX.1': 'Monday',
  'CALENDAR.DAYS_INDEX.3': 'Wednesday',
  'CALENDAR.DAYS_INDEX.0': 'Sunday',
};
/**
 * An unknown key comes back unchanged, which is how the rows for codes 1 to 7 can check the key
 * itself.
 */
const text = (k: string) => EN[k] ?? k;

describe('availability', () => {
  // Months count from 0, so 9 is October and the text ends in 05/10/2026.
  const end = new Date(2026, 9, 5, 23, 59);
  // Only codes 0 and 8 lead to a button; the seven between show a text alone.
  it.each([
    [0, 'The enrollment period is open until 05/10/2026.', 'COURSES.DETAIL.BTN_INSCRIBE'],
    [1, 'COURSES.DETAIL.AVAILABILITY_1', null],
    [2, 'COURSES.DETAIL.AVAILABILITY_2', null],
    [3, 'COURSES.DETAIL.AVAILABILITY_3', null],
    [4, 'COURSES.DETAIL.AVAILABILITY_4', null],
    [5, 'COURSES.DETAIL.AVAILABILITY_5', null],
    [6, 'COURSES.DETAIL.AVAILABILITY_6', null],
    [7, 'COURSES.DETAIL.AVAILABILITY_7', null],
    [8, 'There are no free places available.', 'COURSES.DETAIL.BTN_INSCRIBE_WAITING_LIST'],
  ])('%i', (code, shown, button) => {
    expect(availabilityText(code, end, text)).toBe(shown);
    expect(availabilityButtonKey(code)).toBe(button);
  });
  // Missing rates take away the enrolment button but leave the waiting list, because code 8 is
  // answered without looking at rates.
  it.each([
    [0, null],
    [3, null],
    [8, 'COURSES.DETAIL.BTN_INSCRIBE_WAITING_LIST'],
  ])('%i of a course without rates offers %s', (code, button) => {
    expect(availabilityButtonKey(code, false)).toBe(button);
  });
});

describe('day boxes', () => {
  // Draws the seven boxes as one string, Monday at the left. Days [0, 6] give ".....xx": 6 is
  // Saturday in sixth place, and 0 is Sunday in the last.
  const marked = (days: number[] | null) =>
    dayBoxes(days)
      .map((b) => (b.marked ? 'x' : '.'))
      .join('');
  it.each([
    [[0, 6], '.....xx'],
    [[1, 3], 'x.x....'],
    [[], '.......'],
    [null, '.......'],
  ])('%o marks %s', (days, boxes) => {
    expect(marked(days)).toBe(boxes);
  });
  it('are labelled Monday first, Sunday last', () => {
    expect(dayBoxes([]).map((b) => b.key)).toEqual(
      ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'].map((d) => `CALENDAR.DAYS_SHORT.${d}`),
    );
  });
});

describe('course texts', () => {
  // Negative codes keep their minus sign in the key, so the text files need keys such as
  // DURATION_-7.
  it.each([
    [3, 'COURSES.DETAIL.DURATION_3'],
    [-7, 'COURSES.DETAIL.DURATION_-7'],
    [-15, 'COURSES.DETAIL.DURATION_-15'],
  ])('duration %i', (code, key) => {
    expect(durationKey(code)).toBe(key);
  });

  it('lists the days in the given order, joined by commas', () => {
    expect(daysText([1, 3, 0], text)).toBe('Monday, Wednesday, Sunday');
  });

  // Accented letters must change case too, and runs of spaces must survive, as the replacement
  // puts back the space it matched.
  it.each([
    ['NATACIÓN infantil', 'Natación Infantil'],
    ['  pádel  iniciación', '  Pádel  Iniciación'],
    ['', ''],
    [null, ''],
  ])('title case of %o', (name, shown) => {
    expect(titleCase(name)).toBe(shown);
  });
});
