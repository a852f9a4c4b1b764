import { Pipe, PipeTransform } from '@angular/core';

const MS_PER_UNIT: Record<string, number> = { H: 3_600_000, M: 60_000, S: 1_000 };
const DAY_MS = 86_400_000;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * An amount of hours ("H"), minutes ("M") or seconds ("S") shown as the time of day that lies that
 * long after midnight: whole days drop out, negative amounts count back from midnight, parts of a
 * second are dropped. Pattern tokens: H (hour), HH, mm, ss, and m, s (minutes and seconds unpadded). An unknown unit gives "".
 */
@Pipe({ name: 'numberToTime' })
export class NumberToTimePipe implements PipeTransform {
  transform(value: number | null | undefined, unit = 'M', pattern = 'H:mm:ss'): string {
    const perUnit = MS_PER_UNIT[unit];
    if (perUnit === undefined) return '';
    const amount = typeof value === 'number' && Number.isFinite(value) ? value : 0;
    const ms = (((amount * perUnit) % DAY_MS) + DAY_MS) % DAY_MS;
    const seconds = Math.floor(ms / 1000);
    const h = Math.floor(seconds / 3600);
    const m = Math.floor((seconds % 3600) / 60);
    const s = seconds % 60;
    const parts: Record<string, string> = {
      HH: two(h),
      H: String(h),
      mm: two(m),
      m: String(m),
      ss: two(s),
      s: String(s),
    };
    return pattern.replace(/HH|H|mm|m|ss|s/g, (token) => parts[token]);
  }
}
