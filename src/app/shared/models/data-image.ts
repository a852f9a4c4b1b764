/**
 * A picture sent as base64 text, as an address for an image's `src`: a "data:image/…;base64,"
 * address as it came, or bare base64 text given that prefix; anything else (another scheme, a
 * data address of another kind, stray characters) gives null and no picture is shown.
 */
export function dataImage(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const text = v.trim();
  if (text === '') return null;
  const prefixed =
    /^data:image\/(png|jpe?g|gif|webp|bmp|svg\+xml);base64,([A-Za-z0-9+/=\s]+)$/i.exec(text);
  if (prefixed)
    return `data:image/${prefixed[1].toLowerCase()};base64,${prefixed[2].replace(/\s/g, '')}`;
  if (/^[A-Za-z0-9+/=\s]+$/.test(text) && text.replace(/\s/g, '').length >= 8)
    return `data:image/png;base64,${text.replace(/\s/g, '')}`;
  return null;
}
