/** True only for an absolute http or https address; anything else is not opened. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A CSS url() of an address, quoted so that the address cannot end the value early. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ')}")`;
}

/** A picture drawn centred as a cover without repetition, or nothing. */
export function coverBackground(address: string | null | undefined): string | null {
  return address ? `${cssUrl(address)} center / cover no-repeat` : null;
}
