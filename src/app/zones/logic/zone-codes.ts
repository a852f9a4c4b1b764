import { isApiError } from '../../shared/models/api-error';

const GENERIC = 'GLOBAL.ERROR_GENERIC_MSG';

/** A table of refusal codes: the codes that have a text, under one text-key prefix. */
export interface CodeTable {
  prefix: string;
  codes: readonly number[];
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Refused cancellations: the whole table, 0 ("Successful operation") included. */
export const CANCELATION_CODES: CodeTable = {
  prefix: 'ERRORS.RESERVES.CANCELATIONS.CANCELATION_ERROR_',
  codes: range(0, 7),
};
export const OPEN_DOOR_CODES: CodeTable = {
  prefix: 'RESERVES.ZONES.HISTORY.DETAIL.LABEL_OPEN_DOOR_ERROR_',
  codes: range(1, 6),
};
export const TURN_ON_LIGHT_CODES: CodeTable = {
  prefix: 'RESERVES.ZONES.HISTORY.DETAIL.LABEL_TURN_ON_LIGHT_ERROR_',
  codes: range(1, 7),
};

/** The text key of a refusal: only a code of the table has its own text, else the generic one. */
export function codeTextKey(table: CodeTable, failure: unknown): string {
  const code = isApiError(failure) ? failure.resultCode() : null;
  return code !== null && table.codes.includes(code) ? table.prefix + code : GENERIC;
}

/** A refusal with a result code (HTTP 409). */
export function isRefusal(failure: unknown): boolean {
  return isApiError(failure) && failure.code === 409;
}
