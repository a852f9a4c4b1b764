import { signal } from '@angular/core';
import { AttendanceControl } from '../../models/attendance-control';
import { ClassAttendance } from '../../models/class-attendance';

/** True attends, false absent, null not stated. */
export type AttendanceMark = boolean | null;

/** The mark after a tap: attends, absent, not stated, attends again. */
export function nextMark(mark: AttendanceMark): AttendanceMark {
  if (mark === true) return false;
  if (mark === false) return null;
  return true;
}

/** How the students can be ordered. */
export type AttendanceOrder = 'name' | 'surname' | 'inscription';

const COMPARE: Record<AttendanceOrder, (a: ClassAttendance, b: ClassAttendance) => number> = {
  name: (a, b) => a.memberName.localeCompare(b.memberName),
  surname: (a, b) => a.memberSurname.localeCompare(b.memberSurname),
  inscription: (a, b) => a.id - b.id,
};

/** A typed counter: a whole number of at least 0, or null for an empty field. */
export function typedCount(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? Math.max(0, Math.floor(n)) : null;
}

/**
 * The marks of the students of one class and the counter of attendees. The counter follows the
 * marks until it is set by hand or was stored by the back end; from then on the marks leave it alone.
 */
export class AttendanceSheet {
  /** Null while the number field is left empty. */
  readonly attendance = signal<number | null>(0);
  readonly attendanceSet = signal(false);
  readonly classAttendances = signal<ClassAttendance[]>([]);
  readonly masterAttendance = signal<AttendanceMark>(true);

  load(control: AttendanceControl): void {
    this.attendance.set(control.attendance ?? 0);
    this.attendanceSet.set(control.attendance !== null);
    this.classAttendances.set([...control.classAttendances]);
    this.checkMaster();
  }

  /** The mark for all from the students' marks; a following counter becomes the number who attend. */
  checkMaster(): void {
    const list = this.classAttendances();
    const attend = list.filter((a) => a.assists === true).length;
    const absent = list.filter((a) => a.assists === false).length;
    this.masterAttendance.set(
      attend === list.length ? true : absent === list.length ? false : null,
    );
    if (!this.attendanceSet()) this.attendance.set(attend);
  }

  classAttendanceClick(student: ClassAttendance): void {
    this.classAttendances.update((list) =>
      list.map((a) =>
        a === student ? new ClassAttendance({ ...a, assists: nextMark(a.assists) }) : a,
      ),
    );
    this.checkMaster();
  }

  /** Moves the mark for all to its next value and gives it to every student. */
  masterClick(): void {
    const mark = nextMark(this.masterAttendance());
    if (mark === false) this.uncheckAll();
    else if (mark === null) this.indeterminateAll();
    else this.checkAll();
  }

  checkAll(): void {
    this.markAll(true);
  }

  uncheckAll(): void {
    this.markAll(false);
  }

  indeterminateAll(): void {
    this.markAll(null);
  }

  addAttendance(): void {
    this.attendance.set((this.attendance() ?? 0) + 1);
    this.attendanceSet.set(true);
  }

  removeAttendance(): void {
    const n = this.attendance() ?? 0;
    if (n <= 0) return;
    this.attendance.set(n - 1);
    this.attendanceSet.set(true);
  }

  /** A number typed into the field (or the field emptied). */
  attendanceInput(value: unknown): void {
    this.attendance.set(typedCount(value));
  }

  /** Leaving the field: an empty one becomes 0, and the counter is now set by hand. */
  attendanceInputBlur(): void {
    if (this.attendance() === null) this.attendance.set(0);
    this.attendanceSet.set(true);
  }

  sortBy(order: AttendanceOrder): void {
    this.classAttendances.update((list) => [...list].sort(COMPARE[order]));
  }

  /** The counter as it is sent. */
  count(): number {
    return this.attendance() ?? 0;
  }

  private markAll(mark: AttendanceMark): void {
    this.classAttendances.update((list) =>
      list.map((a) => new ClassAttendance({ ...a, assists: mark })),
    );
    this.masterAttendance.set(mark);
    if (!this.attendanceSet())
      this.attendance.set(mark === true ? this.classAttendances().length : 0);
  }
}
