/**
 * Numbers and dates written the Spanish way, whatever the app's language: a decimal comma, with
 * the digits rounded as `toFixed` rounds them (1.005 → "1,00", 0.125 → "0,13"), and Spanish month
 * names built from the date's local parts. Input fields keep the "." their patterns ask for.
 */

/** `value` with exactly `decimals` decimals and a decimal comma (5.234 → "5,23"). */
export function esNumber(value: number, decimals: number): string {
  return value.toFixed(decimals).replace('.', ',');
}

/** `value` with at most `maxDecimals` decimals, trailing zeros left out (22.86, 75.5, 80). */
export function esNumberUpTo(value: number, maxDecimals: number): string {
  const fixed = value.toFixed(maxDecimals);
  const trimmed = fixed.includes('.') ? fixed.replace(/\.?0+$/, '') : fixed;
  return (trimmed === '-0' ? '0' : trimmed).replace('.', ',');
}

export const SPANISH_MONTHS = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
] as const;

const pad = (n: number): string => String(n).padStart(2, '0');

/** The Spanish month of a date: "Marzo", or its first three letters ("Mar") when short. */
export function spanishMonth(d: Date, form: 'full' | 'short' = 'full'): string {
  const name = SPANISH_MONTHS[d.getMonth()];
  return form === 'full' ? name : name.slice(0, 3);
}

/** "05 Marzo 2024": two-digit day, Spanish month, four-digit year. */
export function esDayMonthYear(d: Date): string {
  return `${pad(d.getDate())} ${spanishMonth(d)} ${d.getFullYear()}`;
}

/** "Marzo 2024". */
export function esMonthYear(d: Date): string {
  return `${spanishMonth(d)} ${d.getFullYear()}`;
}
