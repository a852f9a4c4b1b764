/**
 * What a number field's entry holds, read as a whole: "" is empty; a text that is no decimal
 * number ("abc", "0x10") is none; otherwise the number is compared with the bounds as typed
 * (".5" is below 1, "1e3" above 999) and, inside them, rounded down to a whole number ("2.5"
 * gives 2).
 */
export type NumberEntry =
  | { kind: 'empty' }
  | { kind: 'notNumber' }
  | { kind: 'below' }
  | { kind: 'above' }
  | { kind: 'whole'; value: number };

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

export function readNumberEntry(text: string, min?: number, max?: number): NumberEntry {
  const t = text.trim();
  if (t === '') return { kind: 'empty' };
  if (!DECIMAL.test(t)) return { kind: 'notNumber' };
  const n = Number(t);
  if (min !== undefined && n < min) return { kind: 'below' };
  if (max !== undefined && n > max) return { kind: 'above' };
  const value = Math.floor(n);
  return Number.isSafeInteger(value) ? { kind: 'whole', value } : { kind: 'notNumber' };
}
