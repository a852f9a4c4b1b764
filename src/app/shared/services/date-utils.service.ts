import { Injectable } from '@angular/core';

/** The hours, minutes and seconds of a "HH:mm:ss" time text (seconds 0 for "HH:mm"); null when unreadable. */
function timeParts(time: string): [number, number, number] | null {
  const parts = String(time).trim().split(':');
  if (parts.length < 2 || parts.length > 3) return null;
  const [h, m, s = 0] = parts.map((p) => parseInt(p, 10));
  return [h, m, s].some(Number.isNaN) ? null : [h, m, s];
}

/** Time-of-day conversions for the back end's time texts ("HH:mm:ss"). */
@Injectable({ providedIn: 'root' })
export class DateUtilsService {
  /** Sets the date's time of day (local time) to the time text; the date is changed in place. */
  setTimeDate(date: Date, time: string): Date {
    const parts = timeParts(time);
    if (parts) date.setHours(parts[0], parts[1], parts[2], 0);
    return date;
  }

  /** 1 January 1970, local time, at the time of day of the text (shown with patterns such as "HH:mm"). */
  getDateFromTimeStr(time: string): Date {
    return this.setTimeDate(new Date(1970, 0, 1, 0, 0, 0, 0), time);
  }
}
