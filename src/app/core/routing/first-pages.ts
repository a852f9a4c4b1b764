import { InjectionToken } from '@angular/core';

/**
 * Loaders of the code of the pages start-up may open first, by address. Start-up calls the one
 * of the page it expects while it waits for the back end, so that the navigation finds the code
 * already fetched; the router's own loaders stay the ones that open the pages.
 */
export type FirstPages = Readonly<Record<string, () => Promise<unknown>>>;

export const FIRST_PAGES = new InjectionToken<FirstPages>('FIRST_PAGES', {
  providedIn: 'root',
  factory: () => ({}),
});
