import { ApiError } from './api-error';

/**
 * An id that goes into a back-end address: a whole positive number, nothing
 * else, so that no outside value can change the path. Rejects like a failed call.
 */
export function pathId(id: number, what = 'record'): number {
  if (!Number.isSafeInteger(id) || id <= 0) throw new ApiError(`Invalid ${what} id ${id}`, -1, null);
  return id;
}
