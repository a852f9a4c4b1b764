import { ApiError } from '../../shared/models/api-error';
import { Json, isRecord, localSeconds } from '../../shared/models/json';

/**
 * A list the record cannot do without: an answer that lacks it (or holds something else) fails
 * the call like any other failure, without an HTTP status.
 */
export function requiredList(b: Json, key: string): Json[] {
  const v = b[key];
  if (!Array.isArray(v) || !v.every(isRecord)) throw new ApiError(`Answer without list "${key}"`);
  return v;
}

/** An object the record cannot do without. */
export function requiredRecord(b: Json, key: string): Json {
  const v = b[key];
  if (!isRecord(v)) throw new ApiError(`Answer without record "${key}"`);
  return v;
}

/** An object that may be missing: missing, null or empty ("" or {}) gives null. */
export function optionalRecord(b: Json, key: string): Json | null {
  const v = b[key];
  return isRecord(v) && Object.keys(v).length > 0 ? v : null;
}

/** A date-time of the answer, local time to the second; missing, null or "" gives null. */
export function dateTime(v: unknown): Date | null {
  return localSeconds(v);
}
