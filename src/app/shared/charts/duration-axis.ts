/** How a chart's value axis steps and writes its ticks. */
export interface AxisScale {
  /** Tick step, in the axis's unit. */
  stepSize: number;
  label: (value: number) => string;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** Seconds as a time of day from midnight: hours run from 0 to 23. */
function parts(seconds: number): { h: number; m: number; s: number } {
  const t = Math.round(seconds);
  const inDay = ((t % 86400) + 86400) % 86400;
  return { h: Math.floor(inDay / 3600), m: Math.floor((inDay % 3600) / 60), s: inDay % 60 };
}

/** A number axis: steps of 1, the number as it is. */
export const NUMBER_SCALE: AxisScale = { stepSize: 1, label: (v) => String(v) };

/**
 * A duration axis chosen from its largest value in seconds: seconds (05''), minutes and seconds
 * (02' 30''), minutes (15'), hours and minutes (1h 05') or hours (5h).
 */
export function durationScale(maxSeconds: number): AxisScale {
  if (maxSeconds <= 60) return { stepSize: 5, label: (v) => `${pad(parts(v).s)}''` };
  if (maxSeconds <= 300)
    return {
      stepSize: 30,
      label: (v) => {
        const p = parts(v);
        return `${pad(p.m)}' ${pad(p.s)}''`;
      },
    };
  if (maxSeconds <= 3600) return { stepSize: 300, label: (v) => `${pad(parts(v).m)}'` };
  if (maxSeconds <= 14400)
    return {
      stepSize: 600,
      label: (v) => {
        const p = parts(v);
        return `${p.h}h ${pad(p.m)}'`;
      },
    };
  return { stepSize: 3600, label: (v) => `${parts(v).h}h` };
}
