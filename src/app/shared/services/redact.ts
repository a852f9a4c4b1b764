/** Matches three-part bearer tokens (JWT). */
const JWT = /eyJ[\w-]*\.[\w-]*\.[\w-]*/g;

/** Removes tokens and the given secrets from a text meant for a log. */
export function redact(text: string, secrets: readonly (string | null | undefined)[] = []): string {
  let out = text.replace(JWT, '[redacted]');
  for (const s of secrets) {
    if (s && s.length >= 4) out = out.split(s).join('[redacted]');
  }
  return out;
}

/**
 * JSON text of a value for a log that never throws: a text stands as it is, an Error keeps its
 * name and message (JSON alone would give "{}"), cycles and the like give a plain text.
 */
export function safeJson(value: unknown): string {
  if (typeof value === 'string') return value;
  const plain = value instanceof Error ? { name: value.name, message: value.message } : value;
  try {
    return JSON.stringify(plain) ?? String(value);
  } catch {
    return String(value);
  }
}
