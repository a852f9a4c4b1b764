import { localSeconds, num } from '../../shared/models/json';

/** Readers of training answers: a missing or null key gives an absent field. */
export function optNum(v: unknown): number | undefined {
  return num(v) ?? undefined;
}

/** A whole number, or absent. */
export function optInt(v: unknown): number | undefined {
  const n = num(v);
  return n !== null && Number.isInteger(n) ? n : undefined;
}

/** A date-time of an answer, local time to the whole second, or absent. */
export function optDate(v: unknown): Date | undefined {
  return localSeconds(v) ?? undefined;
}

/** A sensation of a session, 1 to 5, or absent. */
export function optSensation(v: unknown): number | undefined {
  const n = optInt(v);
  return n !== undefined && n >= 1 && n <= 5 ? n : undefined;
}
