import { formatText } from '../services/language.service';

const DAY_MS = 86_400_000;

/** The texts of the section "NOTIFICATIONS.MAIN" that the date texts use. */
export interface DisplayDateTexts {
  LABEL_TODAY_AT: string;
  LABEL_YESTERDAY: string;
  LABEL_DAYS_AGO: string;
}

/** A record with a publication date and the age and text the app shows for it. */
export interface Dated {
  publishDate: Date | null;
  /** Days (with fractions) from the publication to the time of the answer. */
  antiquityDays: number | null;
  displayDate: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The age in days (with fractions) of a publication at `now`; negative for one to come. */
export function antiquityDays(published: Date, now: Date): number {
  return (now.getTime() - published.getTime()) / DAY_MS;
}

/**
 * Sets the age and the shown date of a dated record as seen at `now` (whole seconds): today at
 * its time within a day of the same day of the month; yesterday within a day on another day of
 * the month, or from above one up to two days; then the days rounded up to 14 (exactly one
 * day is "1 days ago"); then the date.
 */
export function setDisplayDate(n: Dated, now: Date, texts: DisplayDateTexts): void {
  const published = n.publishDate;
  if (!published) {
    n.antiquityDays = null;
    n.displayDate = '';
    return;
  }
  const days = antiquityDays(published, now);
  n.antiquityDays = days;
  if (days < 1 && published.getDate() === now.getDate()) {
    n.displayDate = formatText(texts.LABEL_TODAY_AT, {
      time: `${pad(published.getHours())}:${pad(published.getMinutes())}`,
    });
  } else if ((days > 1 && days < 2) || days < 1) {
    n.displayDate = texts.LABEL_YESTERDAY;
  } else if (days <= 14) {
    n.displayDate = formatText(texts.LABEL_DAYS_AGO, { days: Math.round(days) });
  } else {
    n.displayDate = `${pad(published.getDate())}/${pad(published.getMonth() + 1)}/${published.getFullYear()}`;
  }
}

/** The current time without fractions of a second. */
export function wholeSecondsNow(): Date {
  const now = new Date();
  now.setMilliseconds(0);
  return now;
}
