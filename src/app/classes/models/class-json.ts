import { Activity } from '../../shared/models/activity';
import { Json, flag, isRecord, localDate, num, str } from '../../shared/models/json';
import { PaymentBonus } from '../../payments';
import { PaymentFee } from '../../payments';
import { AttendanceControl } from './attendance-control';
import { ClassAttendance } from './class-attendance';
import { answerDateTime, minusMinutes } from './class-dates';
import { ClassInscription, ClassInscriptionType } from './class-inscription';
import { readAvailability } from './class-member-availability';
import { ClassModality } from './class-modality';
import { ClassPaymentsMethods } from './class-payments-methods';
import { ReserveClass } from './reserve-class';
import { ReserveClassAvailability } from './reserve-class-availability';

/** Puts a "HH:mm:ss" time of day on a date, in place (DateUtilsService.setTimeDate). */
export type SetTime = (date: Date, time: string) => Date;

/** The local calendar day of `day` at the time of day of `time` (midnight when the time is unreadable). */
function onDay(day: Date, time: unknown, setTime: SetTime): Date {
  return setTime(new Date(day.getFullYear(), day.getMonth(), day.getDate()), str(time) ?? '');
}

function text(v: unknown): string {
  return str(v) ?? '';
}

/** A non-empty address, else null. */
function address(v: unknown): string | null {
  const s = str(v)?.trim();
  return s ? s : null;
}

/** The fields that the timetable's class and the member's view of a class share. */
function classCommon(b: Json) {
  return {
    id: num(b['id']) ?? 0,
    activity: new Activity(
      num(b['idActividad']) ?? 0,
      text(b['nombreActividad']),
      num(b['idGrupoActividad']),
      str(b['urlImagenActividad']),
    ),
    zoneName: text(b['nombreZona']),
    monitorName: text(b['nombreMonitor']),
    freePlaces: num(b['plazasLibres']) ?? 0,
    onlineModality: flag(b['modalidadOnline']),
    classroomModality: flag(b['modalidadPresencial']),
    hasConditions: flag(b['tieneCondiciones']),
  };
}

/** A class of the timetable, dated on the day that was asked for. */
export function readReserveClass(b: Json, day: Date, setTime: SetTime): ReserveClass {
  return new ReserveClass({
    ...classCommon(b),
    color: text(b['color']),
    dateStart: onDay(day, b['horaInicio'], setTime),
    dateEnd: onDay(day, b['horaFin'], setTime),
  });
}

/** One class with what the member may do with it. */
export function readReserveClassAvailability(b: Json, setTime: SetTime): ReserveClassAvailability {
  const date = answerDateTime(b['fecha']);
  const dateStart = date ? setTime(new Date(date.getTime()), text(b['horaInicio'])) : null;
  const dateEnd = date ? setTime(new Date(date.getTime()), text(b['horaFin'])) : null;
  const common = classCommon(b);
  const lead = num(b['antelacionMinutosUrlDirecto']) ?? 0;
  return new ReserveClassAvailability({
    ...common,
    dateStart,
    dateEnd,
    availabilityToMember: readAvailability(b['disponibilidadSocio']),
    onlineAvailabilityToMember: readAvailability(b['disponibilidadOnlineSocio']),
    idReserve: num(b['idReserva']),
    dateRegistrationPeriodBegin: answerDateTime(b['fechaPlazoInscripcionInicio']),
    dateRegistrationPeriodEnd: answerDateTime(b['fechaPlazoInscripcionFin']),
    liveUrl: address(b['urlDirecto']),
    dateStartLive: common.onlineModality && dateStart ? minusMinutes(dateStart, lead) : null,
  });
}

/** Entries of a present, non-empty list in name order; null otherwise. */
function resources<T extends { name: string }>(v: unknown, read: (b: Json) => T): T[] | null {
  if (!Array.isArray(v)) return null;
  const out = v.filter(isRecord).map(read);
  return out.length ? out.sort((a, b) => a.name.localeCompare(b.name)) : null;
}

export function readClassPaymentsMethods(b: Json): ClassPaymentsMethods {
  return new ClassPaymentsMethods(
    resources(b['cuotas'], PaymentFee.fromJson),
    resources(b['bonos'], PaymentBonus.fromJson),
  );
}

/** An inscription ("I") or waiting-list entry ("W"); the type is the list it was read from. */
export function readClassInscription(
  b: Json,
  type: ClassInscriptionType,
  setTime: SetTime,
): ClassInscription {
  const day = localDate(b['fechaClase']);
  const inscription = type === 'I';
  const canCancel = b['puedeAnular'];
  return new ClassInscription({
    id: num(b['id']) ?? 0,
    idClass: num(b['idClase']) ?? 0,
    dateStart: day ? onDay(day, b['horaInicio'], setTime) : null,
    dateEnd: day ? onDay(day, b['horaFin'], setTime) : null,
    activityName: text(b['actividad']),
    zoneName: text(b['zona']),
    monitorName: text(b['monitor']),
    cancelled: flag(b['anulada']),
    canCancel: inscription ? num(canCancel) : typeof canCancel === 'boolean' ? canCancel : null,
    paymentMode: num(b['formaPago']),
    paymentModeName: text(b['formaPagoNombre']),
    type,
    dateReserve: answerDateTime(b['fechaReserva']),
    origin: num(b['origenReserva']),
    privateReserve: flag(b['plazaPrivada']),
    modality:
      inscription && num(b['modalidad']) === ClassModality.Online
        ? ClassModality.Online
        : ClassModality.Classroom,
    liveUrl: inscription ? address(b['urlDirecto']) : null,
    liveUrlAntelationMinutes: inscription ? (num(b['antelacionMinutosUrlDirecto']) ?? 0) : 0,
  });
}

/** The attendance record; a person without a photo gets the default image. */
export function readAttendanceControl(
  b: Json,
  attendances: unknown[],
  defaultImage: string | null,
): AttendanceControl {
  return new AttendanceControl(
    num(b['asistencia']),
    attendances.filter(isRecord).map(
      (a) =>
        new ClassAttendance({
          id: num(a['idInscripcionClase']) ?? 0,
          assists: typeof a['asiste'] === 'boolean' ? a['asiste'] : null,
          memberName: text(a['nombreSocio']),
          memberSurname: text(a['apellidosSocio']),
          memberPhoto: address(a['fotoSocio']) ?? defaultImage,
        }),
    ),
  );
}
