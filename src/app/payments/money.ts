/**
 * Money in whole cents. Euros from the back end are turned into cents once
 * (`toCents`); sums and comparisons are then exact, percentages round half up,
 * and only the display turns cents back into a text.
 */
export type Cents = number;

/** Rounds half away from zero, after cutting off the float noise of a product (1.005 * 100). */
function roundHalfUp(x: number): number {
  const clean = Number(x.toPrecision(12));
  return Math.sign(clean) * Math.round(Math.abs(clean));
}

/**
 * The dearest price the app shows or charges, in euros: 999.999,99 € (six whole digits). A
 * price above it is taken for a fault of the answer.
 */
export const MAX_PRICE_EUROS = 999_999.99;

/**
 * A price of the back end in euros: a number from 0 to `MAX_PRICE_EUROS`, also written as
 * digits with an optional point ("12.50"). Anything else ("12,50", "abc", null, -5, 1e21) gives
 * null: the item has no price and cannot be bought.
 */
export function readPrice(v: unknown): number | null {
  let euros: number;
  if (typeof v === 'number') euros = v;
  else if (typeof v === 'string' && /^\d+(\.\d+)?$/.test(v.trim())) euros = Number(v.trim());
  else return null;
  return Number.isFinite(euros) && euros >= 0 && euros <= MAX_PRICE_EUROS ? euros : null;
}

/** Euros (a number of the back end) to whole cents; a value that is not a number gives 0. */
export function toCents(euros: number | null | undefined): Cents {
  if (typeof euros !== 'number' || !Number.isFinite(euros)) return 0;
  return roundHalfUp(euros * 100);
}

/** Cents back to euros, for the back end or a plain number. */
export function toEuros(cents: Cents): number {
  return cents / 100;
}

/** Exact sum of amounts in cents. */
export function sumCents(...amounts: Cents[]): Cents {
  return amounts.reduce((a, b) => a + b, 0);
}

/** `percent` per cent of `cents`, rounded half up to a whole cent. */
export function percentOf(cents: Cents, percent: number): Cents {
  return roundHalfUp((cents * percent) / 100);
}

/** The amount less `percent` per cent of it (the discount rounded to whole cents). */
export function lessPercent(cents: Cents, percent: number): Cents {
  return cents - percentOf(cents, percent);
}

/**
 * The display form of the app: two decimals with a comma, "." between thousands,
 * then a non-breaking space and "€" ("1.234,50 €").
 */
export function formatCents(cents: Cents): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  const units = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${sign}${units},${String(abs % 100).padStart(2, '0')}\u00a0€`;
}

/** `formatCents` of an amount in euros. */
export function formatEuros(euros: number | null | undefined): string {
  return formatCents(toCents(euros));
}

/** Euros as a plain number in its shortest form ("20", "12.5"), for texts that show it so. */
export function plainEuros(euros: number): string {
  return String(toEuros(toCents(euros)));
}

/** "Pay @total" with the amount as money. */
export function payTotalText(template: string, amount: number): string {
  return template.split('@total').join(formatEuros(amount));
}
