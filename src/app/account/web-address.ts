// Moved to shared: the home page and the side menu open back-end addresses too.
import { coverBackground } from '../shared/web-address';

export * from '../shared/web-address';

/** The background of the start pages: the login picture, or transparent. */
export function loginBackground(address: string | null | undefined): string {
  return coverBackground(address) ?? 'transparent';
}
