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

/** Id of the data block in which the build lists the files of each first page's code. */
export const FIRST_PAGE_FILES_ID = 'first-page-files';

/** A file name as the build writes them: no folder, no address. */
const FILE_NAME = /^[\w-]+\.js$/;

/**
 * Asks the browser for every file of the page's code at once (module preloads), as the build
 * listed them in index.html; found through their imports, they would arrive one level at a time.
 * Without a list (a development build, or a page not listed) nothing happens.
 */
export function preloadPageFiles(document: Document, page: string): void {
  const block = document.getElementById(FIRST_PAGE_FILES_ID);
  if (!block?.textContent) return;
  let list: unknown;
  try {
    list = (JSON.parse(block.textContent) as Record<string, unknown>)[page];
  } catch {
    return;
  }
  if (!Array.isArray(list)) return;
  const linked = new Set(
    [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) =>
      l.getAttribute('href'),
    ),
  );
  for (const file of list) {
    if (typeof file !== 'string' || !FILE_NAME.test(file) || linked.has(file)) continue;
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    document.head.appendChild(link);
    linked.add(file);
  }
}
