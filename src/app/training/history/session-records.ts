import { HistoricSessionManual, HistoricSessionSchedule } from '../models/historic-session';
import { ManualSessionBody, SessionFeedbackBody } from '../models/training-requests';

/** A duration as the record forms hold it: a whole number of minutes ("M") or hours ("H"). */
export type DurationUnits = 'M' | 'H';
export interface DurationEntry {
  duration: string;
  units: DurationUnits;
}

/**
 * The duration fields of a recorded session: whole hours as "H", anything else as whole minutes
 * rounded down ("M": 5430 s opens as 90, not 90.5, which the whole-number rule would refuse).
 * No duration: empty, in minutes.
 */
export function durationEntryOf(seconds: number | null | undefined): DurationEntry {
  if (!seconds || !Number.isFinite(seconds) || seconds <= 0) return { duration: '', units: 'M' };
  return seconds % 3600 === 0
    ? { duration: String(seconds / 3600), units: 'H' }
    : { duration: String(Math.floor(seconds / 60)), units: 'M' };
}

/** Minutes of the duration fields (2 "H" → 120); null when the duration is no whole number above 0. */
export function minutesOf(entry: DurationEntry): number | null {
  if (!WHOLE.test(entry.duration)) return null;
  const n = Number(entry.duration);
  return entry.units === 'H' ? n * 60 : n;
}

/** A whole number from 1 up, without a leading zero. */
export const WHOLE = /^[1-9][0-9]*$/;
/** A number from 1 up with at most two decimals, the point escaped ("1a5" is none). */
export const DECIMAL = /^[1-9][0-9]*(\.[0-9]{1,2})?$/;

const within = (text: string, pattern: RegExp, min: number, max: number): boolean => {
  if (!pattern.test(text)) return false;
  const n = Number(text);
  return Number.isFinite(n) && n >= min && n <= max;
};

/** The optional fields of a manual record, each valid when empty or within its bounds. */
export const MANUAL_FIELD_CHECKS = {
  /** Kilometres: 1 to 10000, two decimals at most (a distance under 1 km is refused). */
  distance: (t: string) => within(t, DECIMAL, 0, 10000),
  /** km/h: 1 to 200. */
  speed: (t: string) => within(t, DECIMAL, 1, 200),
  /** Beats per minute: 1 to 250. */
  heartRate: (t: string) => within(t, WHOLE, 1, 250),
} as const;

/** The text fields of a manual record's form. */
export interface ManualSessionFields extends DurationEntry {
  distance: string;
  speed: string;
  fcMed: string;
  fcMax: string;
  comment: string;
}

/** Two decimals of a recorded number, for a field ("0.50" for 500 m read as km). */
const twoDecimals = (n: number | undefined | null): string =>
  n === undefined || n === null || !Number.isFinite(n) ? '' : n.toFixed(2);
const wholeText = (n: number | undefined | null): string =>
  n === undefined || n === null || !Number.isFinite(n) ? '' : String(n);

/** The form of a recorded free activity, to change it. */
export function manualFieldsOf(session: HistoricSessionManual): ManualSessionFields {
  return {
    ...durationEntryOf(session.timeSeconds),
    distance: session.distance === undefined ? '' : twoDecimals(session.distance / 1000),
    speed: twoDecimals(session.speedAverage),
    fcMed: wholeText(session.fCAverage),
    fcMax: wholeText(session.fCMax),
    comment: session.comment ?? '',
  };
}

/** A number of a valid field, or null when empty (only finite numbers are sent). */
const numberOrNull = (text: string): number | null => {
  if (text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
};

/**
 * The body of a manual record from its choices and fields: minutes from the duration, metres from
 * the kilometres, and null for every empty field. Null when the duration is none (the form's rules
 * keep Save off then).
 */
export function manualSessionBody(
  choice: { idActividad: number; fecha: Date; sensaciones: number | null },
  fields: ManualSessionFields,
): ManualSessionBody | null {
  const minutes = minutesOf(fields);
  if (minutes === null) return null;
  const km = numberOrNull(fields.distance);
  const fecha = new Date(choice.fecha);
  fecha.setMilliseconds(0);
  return {
    idActividad: choice.idActividad,
    fecha: fecha.toISOString(),
    duracionMinutos: minutes,
    distancia: km === null ? null : Math.round(km * 1000),
    velocidadMedia: numberOrNull(fields.speed),
    fCMedia: numberOrNull(fields.fcMed),
    fCMaxima: numberOrNull(fields.fcMax),
    sensaciones: choice.sensaciones,
    comentario: fields.comment === '' ? null : fields.comment,
  };
}

/** A saved manual record written back into its history entry (the same object the history holds). */
export function applyManualSave(
  session: HistoricSessionManual,
  body: ManualSessionBody,
  activityName: string,
  kcal: number,
): void {
  Object.assign(session, {
    idActivity: body.idActividad,
    activity: activityName,
    dateStart: new Date(body.fecha),
    timeSeconds: body.duracionMinutos * 60,
    distance: body.distancia ?? undefined,
    speedAverage: body.velocidadMedia ?? undefined,
    fCAverage: body.fCMedia ?? undefined,
    fCMax: body.fCMaxima ?? undefined,
    sensations: body.sensaciones ?? undefined,
    comment: body.comentario ?? undefined,
    expenseKCAL: kcal,
  });
}

/**
 * What saving a scheduled record writes into its entry, and the body sent: the duration in
 * seconds (rounded up), the end as start plus duration, the comment or null. Works on a copy: the
 * page writes it back into the history's entry only once the save succeeded.
 */
export function scheduleSave(
  entry: HistoricSessionSchedule,
  fields: DurationEntry & { comment: string },
): { entry: HistoricSessionSchedule; body: SessionFeedbackBody } | null {
  const minutes = minutesOf(fields);
  if (minutes === null || !entry.dateStart) return null;
  const timeSeconds = Math.ceil(minutes * 60);
  const dateEnd = new Date(entry.dateStart.getTime() + timeSeconds * 1000);
  const comment = fields.comment === '' ? null : fields.comment;
  const saved = new HistoricSessionSchedule({
    ...entry,
    timeSeconds,
    dateEnd,
    comment: comment ?? '',
  });
  return {
    entry: saved,
    body: {
      fechaInicio: entry.dateStart.toISOString(),
      fechaFin: dateEnd.toISOString(),
      sensaciones: entry.sensations ?? null,
      feedback: comment,
    },
  };
}

/** A face tapped: its sensation, or none when it was already chosen. */
export const toggledSensation = (
  current: number | null | undefined,
  face: number,
): number | null => (current === face ? null : face);
