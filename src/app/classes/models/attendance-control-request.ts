import { ClassAttendance } from './class-attendance';

/** Body that records the attendance of a class. */
export interface AttendanceControlRequest {
  asistencia: number;
  asistenciasClase: { idInscripcion: number; asiste: boolean | null }[];
}

/** The request for a count of attendees and the marks of the list, in its order. */
export function attendanceControlRequest(
  attendance: number,
  attendances: readonly ClassAttendance[],
): AttendanceControlRequest {
  return {
    asistencia: attendance,
    asistenciasClase: attendances.map((a) => ({ idInscripcion: a.id, asiste: a.assists })),
  };
}
