import { ApiError } from './api-error';

/**
 * An id that goes into a back-end address: a whole positive number, nothing
 * else, so that no outside value can change the path. Rejects like a failed call.
 */
export function pathId(id: number, what = 'record'): number {
  if (!Number.isSafeInteger(id) || id <= 0)
    throw new ApiError(`Invalid ${what} id ${id}`, -1, null);
  return id;
}

/**
 * An id taken from the page address: only a whole positive number written in plain digits
 * ("12", not "12abc", "1e3", "-4" or "0x1f"); anything else gives null.
 */
export function wholeNumberParam(value: string | null | undefined): number | null {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}
