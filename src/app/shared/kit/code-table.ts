import { ApiError, isApiError } from '../models/api-error';

/** The text of a code a table does not hold, or of no code at all. */
export const GENERIC_TEXT = 'GLOBAL.ERROR_GENERIC_MSG';

/**
 * A table of text keys by code: the keys built from a prefix and the codes that have a text
 * ("ERRORS.RESERVES.RESERVATION_ERROR_" + 4), or keys written out by code; `fallback` is the
 * text of any other code (default the generic error text). Refusals of the back end (a 409 with
 * a result code) are shown through one (`refusals` of the call runner); the language-file test
 * reads every table the features register.
 */
export type CodeTable =
  | {
      readonly prefix: string;
      readonly codes: readonly (string | number)[];
      readonly fallback?: string;
    }
  | { readonly keys: Readonly<Record<string | number, string>>; readonly fallback?: string };

/** A table that gives one text whatever the code. */
export function oneText(key: string): CodeTable {
  return { prefix: '', codes: [], fallback: key };
}

/** The text key of a code: the table's own, else its fallback. */
export function codeKey(table: CodeTable, code: string | number | null | undefined): string {
  const fallback = table.fallback ?? GENERIC_TEXT;
  if (code === null || code === undefined) return fallback;
  if ('keys' in table) return table.keys[code] ?? fallback;
  return table.codes.includes(code) ? table.prefix + code : fallback;
}

/** Every text key a table can give (for the language-file test). */
export function tableKeys(table: CodeTable): string[] {
  const own =
    'keys' in table ? Object.values(table.keys) : table.codes.map((c) => table.prefix + c);
  return table.fallback ? [...own, table.fallback] : own;
}

/** An expected refusal of the back end: HTTP 409, with a result code or none. */
export function isRefusal(failure: unknown): failure is ApiError {
  return isApiError(failure) && failure.code === 409;
}

/** The title of a refusal's box. */
export type RefusalTitle = 'GLOBAL.ERROR' | 'GLOBAL.INFORMATION';
