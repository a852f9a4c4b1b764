/** Small readers for answers of the back end: wrong types never throw. */
export type Json = Record<string, unknown>;

export function isRecord(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function num(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

/** A text field: a text as it stands, a number as its digits; anything else gives null. */
export function str(v: unknown): string | null {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : null;
}

/** `str` for fields that are left out (undefined) rather than null when they hold no text. */
export function jsonText(v: unknown): string | undefined {
  return str(v) ?? undefined;
}

/** True only when the value is exactly true. */
export function flag(v: unknown): boolean {
  return v === true;
}

export function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/**
 * Reads a date-time text of the back end as local time: "2026-05-05T18:30:00",
 * "2026-05-05 18:30" or "2026-05-05". A text with an explicit zone is read with it.
 */
export function localDate(v: unknown): Date | null {
  if (v instanceof Date) return isNaN(v.getTime()) ? null : v;
  if (typeof v !== 'string' || v.trim() === '') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?$/.exec(
    v.trim(),
  );
  if (m) {
    const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
    return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0), ms);
  }
  const d = new Date(v);
  return isNaN(d.getTime()) ? null : d;
}

/** `localDate` to the second: the answer's milliseconds are dropped. */
export function localSeconds(v: unknown): Date | null {
  const d = localDate(v);
  if (d) d.setMilliseconds(0);
  return d;
}

/**
 * The standard ISO 8601 reading: an offset gives that instant, a date-time
 * without one is local time, a date alone is midnight UTC. Null when empty or unreadable.
 */
export function standardDate(v: unknown): Date | null {
  if (typeof v !== 'string' || v.trim() === '') return null;
  const d = new Date(v.trim());
  return isNaN(d.getTime()) ? null : d;
}
