import { PredictedCapacityZoneDayHour } from '../models/capacity-zone';

/** The zone's occupancy in percent, unrounded; 0 when it has no maximum. */
export function occupancyPercent(capacity: number, capacityMax: number): number {
  return capacityMax > 0 ? (capacity / capacityMax) * 100 : 0;
}

/** The gauge's text: the whole part of the percentage and " %"; "0 %" without a maximum. */
export function percentText(capacity: number, capacityMax: number): string {
  if (!(capacityMax > 0)) return '0 %';
  return `${Math.floor(occupancyPercent(capacity, capacityMax))} %`;
}

/** The free places shown from `percentShowData` on (may be negative), else null. */
export function freePlaces(
  capacity: number,
  capacityMax: number,
  percentShowData: number,
): number | null {
  return occupancyPercent(capacity, capacityMax) >= percentShowData ? capacityMax - capacity : null;
}

/** The hand's value on the 0–100 axis: the percentage, held to the axis. */
export function handValue(capacity: number, capacityMax: number): number {
  return Math.min(100, Math.max(0, occupancyPercent(capacity, capacityMax)));
}

/** Cubic ease-out: the share of the way covered at the share `t` of the time. */
export function easeOut(t: number): number {
  const c = Math.min(1, Math.max(0, t));
  return (c - 1) ** 3 + 1;
}

/** Today's weekday counted from Monday (0) to Sunday (6). */
export function weekdayFromMonday(d: Date): number {
  const day = d.getDay() - 1;
  return day === -1 ? 6 : day;
}

/** A column's tooltip: the text, the hour, "h: ", the value and " %". */
export function tooltipText(
  label: string,
  hour: PredictedCapacityZoneDayHour['hour'],
  value: number,
): string {
  return `${label}${hour}h: ${Math.round(value)} %`;
}
