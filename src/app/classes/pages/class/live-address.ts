import { isWebAddress } from '../../../shared/web-address';

/**
 * The address of a live stream as it can be opened: a relative address is taken on the app's own
 * origin; only http and https addresses are opened, anything else (a script address included) gives null.
 */
export function openableLiveAddress(
  url: string | null | undefined,
  base: string = document.baseURI,
): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let absolute: string;
  try {
    absolute = new URL(url.trim(), base).href;
  } catch {
    return null;
  }
  return isWebAddress(absolute) ? absolute : null;
}
