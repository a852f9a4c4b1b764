import { ClassAttendance } from './class-attendance';

/** The attendance record of one class. */
export class AttendanceControl {
  constructor(
    /** Number of people who attended, as recorded; null while nothing is recorded. */
    public attendance: number | null,
    public classAttendances: ClassAttendance[],
  ) {}
}
