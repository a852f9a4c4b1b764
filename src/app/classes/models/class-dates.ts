import { localDate } from '../../shared/models/json';

/** A date-time of an answer read as local time, seconds kept and milliseconds dropped. */
export function answerDateTime(v: unknown): Date | null {
  const d = localDate(v);
  if (!d) return null;
  const out = new Date(d.getTime());
  out.setMilliseconds(0);
  return out;
}

/** `d` minus whole minutes. */
export function minusMinutes(d: Date, minutes: number): Date {
  return new Date(d.getTime() - minutes * 60_000);
}
