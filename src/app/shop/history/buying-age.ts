const DAY_MS = 86_400_000;

/** Purchases younger than this many days are listed apart. */
export const DAY_BREAK = 30;

/** Days (fractional) from `date` to `now`, `now` cut to whole seconds. */
export function buyingAntiquity(date: Date, now: Date): number {
  return (Math.floor(now.getTime() / 1000) * 1000 - date.getTime()) / DAY_MS;
}

/**
 * Sorts a page of purchases, in their order, into the recent ones (younger than `dayBreak` days at
 * `now`, the moment the page is sorted) and the older ones. A purchase without a date is older.
 */
export function splitBuyings<T extends { buyingDate: Date | null }>(
  buyings: readonly T[],
  now: Date,
  dayBreak = DAY_BREAK,
): { newBuyings: T[]; oldBuyings: T[] } {
  const newBuyings: T[] = [];
  const oldBuyings: T[] = [];
  for (const b of buyings) {
    if (b.buyingDate && buyingAntiquity(b.buyingDate, now) < dayBreak) newBuyings.push(b);
    else oldBuyings.push(b);
  }
  return { newBuyings, oldBuyings };
}
