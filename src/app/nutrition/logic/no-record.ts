import { isApiError } from '../../shared/models/api-error';

/** The day has no record: the back end answered 404 to "historico". */
export function isNoRecord(failure: unknown): boolean {
  return isApiError(failure) && failure.code === 404;
}

/** The same calendar day. */
export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}
