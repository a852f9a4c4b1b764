/** A value axis of a line chart: its step and how a tick is labelled. */
export interface ValueAxis {
  kind: 'seconds' | 'minutesSeconds' | 'minutes' | 'hoursMinutes' | 'hours' | 'number';
  step: number;
  label: (value: number) => string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The clock parts of a number of seconds past midnight (24 hours wrap round). */
function clock(seconds: number): { h: number; m: number; s: number } {
  const t = ((Math.floor(seconds) % 86_400) + 86_400) % 86_400;
  return { h: Math.floor(t / 3600), m: Math.floor((t % 3600) / 60), s: t % 60 };
}

/** The axis of a duration in seconds, chosen by its largest value. */
export function durationAxis(largestSeconds: number): ValueAxis {
  if (largestSeconds <= 60)
    return { kind: 'seconds', step: 5, label: (v) => `${two(clock(v).s)}''` };
  if (largestSeconds <= 300)
    return {
      kind: 'minutesSeconds',
      step: 30,
      label: (v) => `${two(clock(v).m)}' ${two(clock(v).s)}''`,
    };
  if (largestSeconds <= 3600)
    return { kind: 'minutes', step: 300, label: (v) => `${two(clock(v).m)}'` };
  if (largestSeconds <= 14_400)
    return {
      kind: 'hoursMinutes',
      step: 600,
      label: (v) => `${clock(v).h}h ${two(clock(v).m)}'`,
    };
  return { kind: 'hours', step: 3600, label: (v) => `${clock(v).h}h` };
}

/** A plain number axis, ticks at whole numbers. */
export function numberAxis(): ValueAxis {
  return { kind: 'number', step: 1, label: (v) => String(v) };
}
