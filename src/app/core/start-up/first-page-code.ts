import { HOME_PAGE, LOGIN_PAGE, START_PAGE } from './pages';
import { FirstPages, preloadPageFiles } from '../routing/first-pages';

/** What the restored session tells about the first page. */
export interface FirstPageHints {
  /** A member session was restored, or the address brings a member token. */
  member: boolean;
  kiosk: boolean;
  /** A guest who has chosen a centre. */
  guestOfCentre: boolean;
}

/** The page a run will most likely open first. */
export function expectedFirstPage(hints: FirstPageHints): string {
  if (hints.member) return HOME_PAGE;
  if (hints.kiosk) return LOGIN_PAGE;
  return hints.guestOfCentre ? HOME_PAGE : START_PAGE;
}

/** Starts fetching the code of a page, all of its files at once; a failure is left to the navigation. */
export function fetchPageCode(document: Document, pages: FirstPages, page: string): void {
  const load = pages[page];
  if (!load) return;
  preloadPageFiles(document, page);
  load().catch(() => undefined);
}
