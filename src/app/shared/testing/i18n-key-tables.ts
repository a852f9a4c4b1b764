/**
 * Text keys that the code builds from a prefix and a code ("ERRORS.RESERVES.RESERVATION_ERROR_" + code).
 * Each feature adds its table here so that the language-file test checks every key.
 */
export interface KeyTable {
  prefix: string;
  codes: readonly (string | number)[];
}

export const I18N_KEY_TABLES: KeyTable[] = [];
