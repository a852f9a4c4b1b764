/*
 * Turns the elements of a session part into a flat, ordered list of rows for a template. partRows
 * walks the elements and tells activities from exercise groups; exerciseRow and intensityLines
 * build the detail lines, and abbr and pair split the values into pieces, so that units stay text
 * keys until they are drawn. Nothing here changes its input or keeps state between calls.
 */
import { TrainingSessionElement } from '../../models/session-element';
import { ExerciseInExecution, TrainingSessionExerciseGroup } from '../../models/session-exercise';
import { ActivityInExecution } from '../../models/session-activity';
import { isActivity, isExerciseGroup } from '../../execution/logic/runner-step';
import { isSet } from '../../execution/logic/summary-boxes';

/** A piece of a value: a text as it is, a text key, or a small mark set above "%". */
export type Piece = { text: string } | { key: string } | { mark: '1RM' | 'FCMax' };

/** One detail line: its label's key and its value. */
export interface DetailLine {
  labelKey: string;
  value: Piece[];
}

/** A rest time for the "numberToTime" pipe; no unit shows nothing. */
export interface RestTime {
  amount: number | undefined;
  unit: string;
}

/**
 * The kind field tells the variants apart, so a check on it narrows the type. A rest is a row of
 * its own after the exercises it follows, and grouped marks an exercise that stands under a group
 * heading.
 */
export type PartRow =
  | { kind: 'group'; nameKey: string; numLaps: number | undefined; lapsRest: RestTime }
  | {
      kind: 'exercise';
      exercise: ExerciseInExecution;
      grouped: boolean;
      first: DetailLine[];
      second: DetailLine[];
    }
  | { kind: 'rest'; time: RestTime }
  | { kind: 'activity'; element: ActivityInExecution; lines: DetailLine[] };

/**
 * A typeSet without an entry gets an empty nameKey in partRows; 'N' needs none, as it has no
 * heading row.
 */
export const GROUP_NAME_KEYS: Record<string, string> = {
  B: 'TRAINING.GENERAL.GROUP_B',
  T: 'TRAINING.GENERAL.GROUP_T',
  C: 'TRAINING.GENERAL.GROUP_C',
};

/** The abbreviation of a time unit: this prefix and the unit's code. */
export const DURATION_UNIT_TEXT = 'TRAINING.GENERAL.DURATION_UNIT_AB_';
export const DURATION_UNITS = ['S', 'M', 'H'] as const;

/**
 * 60 with 'S' gives the text 60 and the key ending in AB_S. A missing or unlisted unit leaves the
 * bare number, so no key is built that has no text.
 */
const abbr = (amount: number, unit: string | undefined): Piece[] =>
  (DURATION_UNITS as readonly string[]).includes(unit ?? '')
    ? [{ text: String(amount) }, { key: `${DURATION_UNIT_TEXT}${unit}` }]
    : [{ text: String(amount) }];

/** "70 %1RM / 40kg", each part only when set. */
export function pair(
  pct: number | undefined,
  mark: '1RM' | 'FCMax',
  other: number | undefined,
  suffix: string,
): Piece[] {
  const pieces: Piece[] = [];
  if (isSet(pct)) pieces.push({ text: String(pct) }, { mark });
  // The separator needs both values: 70 and 40 give 70, the mark, " / " and 40kg, while 40 alone
  // gives just 40kg.
  if (isSet(pct) && isSet(other)) pieces.push({ text: ' / ' });
  if (isSet(other)) pieces.push({ text: `${other}${suffix}` });
  return pieces;
}

const INTENSITY = 'TRAINING.GENERAL.INTENSITY';

/** The intensity lines: load, heart rate, RIR, RPE; each when set. */
function intensityLines(e: {
  percentRM?: number;
  weightKg?: number;
  percentHeartRate?: number;
  heartRate?: number;
  effortCharacterRir?: number;
  effortCharacterRpe?: number;
}): DetailLine[] {
  const lines: DetailLine[] = [];
  // One set value is enough for a line. With neither set, pair would answer an empty list and
  // leave a label without a value; zeros count as not set.
  if (isSet(e.percentRM) || isSet(e.weightKg))
    lines.push({ labelKey: INTENSITY, value: pair(e.percentRM, '1RM', e.weightKg, 'kg') });
  if (isSet(e.percentHeartRate) || isSet(e.heartRate))
    lines.push({
      labelKey: INTENSITY,
      value: pair(e.percentHeartRate, 'FCMax', e.heartRate, 'ppm'),
    });
  // RIR and RPE get a line each, unlike the pairs above, which share one.
  if (isSet(e.effortCharacterRir))
    lines.push({ labelKey: INTENSITY, value: [{ text: `RIR ${e.effortCharacterRir}` }] });
  if (isSet(e.effortCharacterRpe))
    lines.push({ labelKey: INTENSITY, value: [{ text: `RPE ${e.effortCharacterRpe}` }] });
  return lines;
}

/**
 * Where the break comes from depends on the group: 'N' uses the exercise's own break between sets,
 * other types the group's break between exercises. In both cases it is the last line of second,
 * after the intensities.
 */
function exerciseRow(
  group: TrainingSessionExerciseGroup,
  e: ExerciseInExecution,
): PartRow & { kind: 'exercise' } {
  const n = group.typeSet === 'N';
  const first: DetailLine[] = [];
  // This line is there even without a number: a missing numSets gives the label with an empty
  // text.
  if (n)
    first.push({ labelKey: 'TRAINING.GENERAL.SETS', value: [{ text: String(e.numSets ?? '') }] });
  if (isSet(e.repetitions))
    first.push({ labelKey: 'TRAINING.GENERAL.REPS', value: [{ text: String(e.repetitions) }] });
  if (isSet(e.timeExecution))
    first.push({
      labelKey: 'TRAINING.GENERAL.DURATION',
      value: abbr(e.timeExecution, e.timeExecutionUnits),
    });
  const second = intensityLines(e);
  if (n && isSet(e.timeBreakSets))
    second.push({
      labelKey: 'TRAINING.GENERAL.BREAK',
      value: abbr(e.timeBreakSets, e.timeBreakSetsUnits),
    });
  const last = group.exercises[group.exercises.length - 1];
  // With a 30 second break and ids 201, 202 and 203, the first two exercises get the line and 203
  // does not. The match is by id, so an exercise sharing the last one's id would lose its break as
  // well.
  if (!n && isSet(group.timeBreakExercises) && last && last.id !== e.id)
    second.push({
      labelKey: 'TRAINING.GENERAL.BREAK',
      value: abbr(group.timeBreakExercises, group.timeBreakExercisesUnits),
    });
  return { kind: 'exercise', exercise: e, grouped: !n, first, second };
}

/** The rows of a part's list, in order. */
export function partRows(
  elements: readonly TrainingSessionElement[] | null | undefined,
  numTotalElements: number,
): PartRow[] {
  const rows: PartRow[] = [];
  // An absent list counts as an empty one and gives no rows.
  for (const element of elements ?? []) {
    if (isActivity(element)) {
      const lines: DetailLine[] = [];
      if (isSet(element.timeExecutionMinutes))
        lines.push({
          labelKey: 'TRAINING.GENERAL.DURATION',
          value: abbr(element.timeExecutionMinutes, 'M'),
        });
      lines.push(...intensityLines(element));
      // The activity's turn ends here, before the index check below, so no rest row follows it.
      rows.push({ kind: 'activity', element, lines });
      continue;
    }
    // An element that is neither an activity nor a group is passed over without a row.
    if (!isExerciseGroup(element)) continue;
    const n = element.typeSet === 'N';
    if (!n)
      rows.push({
        kind: 'group',
        nameKey: GROUP_NAME_KEYS[element.typeSet] ?? '',
        numLaps: element.numLaps,
        lapsRest: { amount: element.timeBreakLaps, unit: element.timeBreakLapsUnits ?? '' },
      });
    for (const e of element.exercises) rows.push(exerciseRow(element, e));
    // The index is measured against the session's total, not this part's length: with a total of
    // 5, a group at index 1 may be followed by a rest, one at index 5 may not.
    if (element.index >= numTotalElements) continue;
    const only = element.exercises[0];
    // For 'N' the rest is the first exercise's own break between exercises; an empty group has no
    // such exercise and gets no rest.
    if (n && only && isSet(only.timeBreakExercises))
      rows.push({
        kind: 'rest',
        time: { amount: only.timeBreakExercises, unit: only.timeBreakExercisesUnits ?? '' },
      });
    // For other types the rest row shows the break between laps, the same time the heading carries
    // as lapsRest.
    if (!n && isSet(element.timeBreakLaps))
      rows.push({
        kind: 'rest',
        time: { amount: element.timeBreakLaps, unit: element.timeBreakLapsUnits ?? '' },
      });
  }
  return rows;
}
