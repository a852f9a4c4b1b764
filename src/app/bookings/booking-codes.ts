/*
 * Tables of result codes for cancelling, opening doors and turning on lights, each with the prefix
 * of its text keys.
 */
import { CodeTable } from '../shared/kit/code-table';

/**
 * Both ends count: range(1, 6) gives 1 to 6, six codes, without 0.
 */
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
