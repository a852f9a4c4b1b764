/*
 * Tries the rules of the sheet directly, without a page or a test bed. The counter tests build a
 * sheet from a stored counter and a list of marks, tap or type, and read the signals afterwards.
 * The stored value decides which rules apply: null lets the counter follow the marks, a number
 * fixes it from the start.
 */
import { AttendanceControl } from '../../models/attendance-control';
import { ClassAttendance } from '../../models/class-attendance';
import { AttendanceMark, AttendanceSheet, nextMark, typedCount } from './attendance-sheet';

const student = (id: number, assists: AttendanceMark, name = `N${id}`, surname = `S${id}`) =>
  new ClassAttendance({ id, assists, memberName: name, memberSurname: surname, memberPhoto: null });

/**
 * Ids run from 1 in the order of the marks. Going through load() means the mark for all and the
 * first counter are worked out by the sheet itself.
 */
function sheetOf(stored: number | null, marks: AttendanceMark[]): AttendanceSheet {
  const sheet = new AttendanceSheet();
  sheet.load(
    new AttendanceControl(
      stored,
      marks.map((m, i) => student(i + 1, m)),
    ),
  );
  return sheet;
}

const marks = (sheet: AttendanceSheet) => sheet.classAttendances().map((a) => a.assists);

describe('AttendanceSheet', () => {
  it('a mark moves attends, absent, not stated, attends', () => {
    expect([nextMark(true), nextMark(false), nextMark(null)]).toEqual([false, null, true]);
  });

  // The mark for all is true or false only when every student shares it, otherwise null. With an
  // empty list 0 attending equals a length of 0, and that test comes first, hence true.
  it.each<[AttendanceMark[], AttendanceMark]>([
    [[true, true], true],
    [[false, false], false],
    [[true, false], null],
    [[true, null], null],
    [[null, null], null],
    [[], true],
  ])('the mark for all of %j is %s', (given, master) => {
    expect(sheetOf(null, given).masterAttendance()).toBe(master);
  });

  it('a stored counter is shown as it is and never follows the marks', () => {
    // Only one student attends, so a 7 that survives both taps shows that the counter is not
    // worked out again.
    const sheet = sheetOf(7, [true, null]);
    expect([sheet.attendance(), sheet.attendanceSet()]).toEqual([7, true]);
    sheet.classAttendanceClick(sheet.classAttendances()[1]);
    sheet.masterClick();
    expect(sheet.attendance()).toBe(7);
  });

  it('without a stored counter it starts at those who attend and follows each tap', () => {
    const sheet = sheetOf(null, [true, true, null]);
    expect([sheet.attendance(), sheet.attendanceSet()]).toEqual([2, false]);
    const counts: (number | null)[] = [];
    for (let i = 0; i < 3; i++) {
      // The student is read from the sheet in every round, because a tap puts a new object in its
      // place and the old one would no longer match.
      sheet.classAttendanceClick(sheet.classAttendances()[0]);
      counts.push(sheet.attendance());
    }
    // attends -> absent (one less), absent -> not stated (same), not stated -> attends (one more)
    expect(counts).toEqual([1, 1, 2]);
    expect(marks(sheet)[0]).toBe(true);
  });

  it('the mark for all gives every student its next value; the following counter becomes all or none', () => {
    const sheet = sheetOf(null, [true, false, null]);
    const steps: [AttendanceMark, AttendanceMark[], number | null][] = [];
    // The mixed start gives a mark for all of null, so the first tap makes it true. Each student
    // takes that common mark, not the one following their own.
    for (let i = 0; i < 3; i++) {
      sheet.masterClick();
      steps.push([sheet.masterAttendance(), marks(sheet), sheet.attendance()]);
    }
    expect(steps).toEqual([
      [true, [true, true, true], 3],
      [false, [false, false, false], 0],
      [null, [null, null, null], 0],
    ]);
  });

  it('minus at 0 changes nothing and the counter still follows; plus stops the following for good', () => {
    const sheet = sheetOf(null, [null, null]);
    // At 0 the minus returns before it marks the counter as set by hand, so the tap for all can
    // still raise it to 2.
    sheet.removeAttendance();
    expect([sheet.attendance(), sheet.attendanceSet()]).toEqual([0, false]);
    sheet.masterClick(); // every student attends
    expect(sheet.attendance()).toBe(2);
    sheet.addAttendance();
    expect([sheet.attendance(), sheet.attendanceSet()]).toEqual([3, true]);
    // A following counter would go to 1 here and back to 2 with the next tap; the one set by hand
    // stays at 3.
    sheet.classAttendanceClick(sheet.classAttendances()[0]);
    sheet.masterClick();
    expect(sheet.attendance()).toBe(3);
    sheet.removeAttendance();
    expect(sheet.attendance()).toBe(2);
  });

  it('leaving the number field stops the following; an emptied field becomes 0', () => {
    const sheet = sheetOf(null, [true, true]);
    // The empty field is kept as null while typing, and only leaving it turns it into 0.
    sheet.attendanceInput('');
    expect(sheet.attendance()).toBeNull();
    sheet.attendanceInputBlur();
    expect([sheet.attendance(), sheet.attendanceSet()]).toEqual([0, true]);
    sheet.classAttendanceClick(sheet.classAttendances()[0]);
    expect(sheet.attendance()).toBe(0);
    expect(sheet.count()).toBe(0);
  });

  // Negative numbers are raised to 0 and fractions rounded down, while a text that is no number
  // counts as an empty field.
  it.each<[unknown, number | null]>([
    ['12', 12],
    [5, 5],
    ['', null],
    [null, null],
    ['-3', 0],
    ['2.7', 2],
    ['abc', null],
  ])('a typed %j counts as %s', (typed, count) => {
    expect(typedCount(typed)).toBe(count);
  });

  it.each<['name' | 'surname' | 'inscription', number[]]>([
    ['name', [3, 1, 2]],
    ['surname', [2, 3, 1]],
    ['inscription', [1, 2, 3]],
  ])('sorted by %s', (order, ids) => {
    // Loaded as 2, 3, 1. Inscription order goes by id, so it gives 1, 2, 3.
    const sheet = new AttendanceSheet();
    sheet.load(
      new AttendanceControl(null, [
        student(2, null, 'Xabier', 'Aldaz'),
        student(3, null, 'Ane', 'Bengoetxea'),
        student(1, null, 'Iker', 'Zubiri'),
      ]),
    );
    sheet.sortBy(order);
    expect(sheet.classAttendances().map((a) => a.id)).toEqual(ids);
  });
});
