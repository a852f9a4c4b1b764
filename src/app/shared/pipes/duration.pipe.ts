import { Pipe, PipeTransform } from '@angular/core';

const SECONDS_PER_UNIT: Record<string, number> = { H: 3600, M: 60, S: 1 };

/**
 * An amount of hours ("H"), minutes ("M", the default) or seconds ("S") shown as a length of time:
 * whole hours, ":" and two-digit minutes, with no wrap at a day (1500 minutes read "25:00").
 * Seconds left over are dropped; an absent or negative amount reads "0:00"; an unknown unit gives "".
 */
@Pipe({ name: 'duration' })
export class DurationPipe implements PipeTransform {
  transform(value: number | null | undefined, unit = 'M'): string {
    const perUnit = SECONDS_PER_UNIT[unit];
    if (perUnit === undefined) return '';
    const amount = typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
    const minutes = Math.floor(Math.round(amount * perUnit * 1000) / 60_000);
    return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;
  }
}
