/*
 * Checks which time box an exercise gets, how wide the boxes beside the intensities are, and
 * whether sets or laps are counted. The time cases run the chosen unit and pattern through the
 * real pipe, so the box and its formatting are tested together.
 */
import { NumberToTimePipe } from '../../../shared/pipes/number-to-time.pipe';
import { getSizeColNotIntensity, setLapText, timeBox } from './summary-boxes';

describe('the exercise summary boxes', () => {
  const pipe = new NumberToTimePipe();
  // [time, unit, label, shown]
  it.each<[number, string, string | null, string | null]>([
    [45, 'S', 'TRAINING.GENERAL.SECONDS', '45'],
    [90, 'S', 'TRAINING.GENERAL.MINUTES', '1:30'],
    [3599, 'S', 'TRAINING.GENERAL.MINUTES', '59:59'],
    [3600, 'S', 'TRAINING.GENERAL.HOURS', '1:00'],
    [59, 'M', 'TRAINING.GENERAL.MINUTES', '59:00'],
    [60, 'M', 'TRAINING.GENERAL.HOURS', '1:00'],
    [90, 'M', 'TRAINING.GENERAL.HOURS', '1:30'],
    [2, 'H', 'TRAINING.GENERAL.HOURS', '2:00'],
    [30, 'X', null, null],
    [0, 'S', null, null],
  ])('%s %s: %s box reading %s', (time, unit, label, shown) => {
    const box = timeBox({ timeExecution: time, timeExecutionUnits: unit });
    expect(box?.labelKey ?? null).toBe(label);
    // The pipe gets the raw time with its unit: 90 in minutes picks the hours pattern and reads
    // 1:30.
    expect(box ? pipe.transform(time, box.unit, box.pattern) : null).toBe(shown);
  });

  it.each<[string, object, number]>([
    ['no intensity', {}, 9],
    ['only RPE', { effortCharacterRpe: 7 }, 6],
    ['%1RM alone', { percentRM: 70 }, 6],
    ['%1RM and kg', { percentRM: 70, weightKg: 40 }, 5],
    ['heart rate pair', { percentHeartRate: 80, heartRate: 150 }, 5],
    ['zero counts as not set', { percentRM: 0, weightKg: 40 }, 6],
  ])('box width with %s', (_, fields, width) => {
    // Width falls from 9 to 6 with any intensity, and to 5 only when a full pair is set.
    expect(getSizeColNotIntensity(fields)).toBe(width);
  });

  it('the set box of "N" counts sets, of a group laps', () => {
    expect(setLapText('T', 2, { numSets: 3 }, 4)).toBe('2/4');
    expect(setLapText('N', 2, { numSets: 3 }, 4)).toBe('2/3');
  });
});
