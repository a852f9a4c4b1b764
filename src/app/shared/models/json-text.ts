/**
 * A text field of an answer: a text as it stands, a number as its digits;
 * anything else (absent, null, booleans, records) gives no value.
 */
export function jsonText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
}
