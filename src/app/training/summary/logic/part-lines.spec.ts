/*
 * Checks how partRows turns session elements into rows, detail lines and rest rows. Two builders
 * make a single exercise and a group of three, and small helpers flatten rows, lines and pieces
 * into short strings, so that a whole row can be compared at once. The cases go from empty input
 * through single exercises, groups and intensities to activities; the total passed to partRows
 * decides whether a rest row may follow.
 */
import { ExerciseInExecution, TrainingSessionExerciseGroup } from '../../models/session-exercise';
import { ActivityInExecution } from '../../models/session-activity';
import { DetailLine, PartRow, Piece, partRows } from './part-lines';

/**
 * A text key keeps just what follows its last underscore, in brackets, and a mark gets a leading
 * percent sign: 60 with the seconds key reads 60[S], and 70 with the mark 1RM reads 70%1RM.
 */
const texts = (pieces: Piece[]) =>
  pieces
    .map((p) => ('text' in p ? p.text : 'key' in p ? `[${p.key.split('_').pop()}]` : `%${p.mark}`))
    .join('');
const lines = (ls: DetailLine[]) =>
  ls.map((l) => `${l.labelKey.split('.').pop()}:${texts(l.value)}`);
const kinds = (rows: PartRow[]) => rows.map((r) => r.kind);

/**
 * With typeSet 'N' there is no heading row, and breaks are read from the exercise itself, so it is
 * enough to set the fields there.
 */
function single(index: number, fields: Partial<ExerciseInExecution>) {
  const g = new TrainingSessionExerciseGroup({ id: -1, index, typeSet: 'N' });
  g.exercises = [new ExerciseInExecution({ id: 100 + index, index, ...fields })];
  return g;
}
/**
 * For index 1 the exercises get ids 201 to 203 and indexes 1 to 3. The ids must differ, since
 * exerciseRow finds the group's last exercise by id.
 */
function triSet(index: number, fields: Partial<TrainingSessionExerciseGroup>) {
  const g = new TrainingSessionExerciseGroup({ id: 7, index, typeSet: 'T', numLaps: 3, ...fields });
  g.exercises = [1, 2, 3].map(
    (k) => new ExerciseInExecution({ id: 200 + k, index: index + k - 1 }),
  );
  return g;
}

describe('the rows of a session part', () => {
  it('draws nothing for an empty or absent part', () => {
    expect(partRows([], 3)).toEqual([]);
    expect(partRows(undefined, 3)).toEqual([]);
  });

  it('a single exercise: its sets, break between sets, and a rest line of its break between exercises', () => {
    const e = single(1, {
      numSets: 3,
      repetitions: 12,
      timeBreakSets: 60,
      timeBreakSetsUnits: 'S',
      timeBreakExercises: 2,
      timeBreakExercisesUnits: 'M',
    });
    // Index 1 of 2 means that something follows, so the rest row is allowed.
    const rows = partRows([e], 2);
    expect(kinds(rows)).toEqual(['exercise', 'rest']);
    const row = rows[0] as PartRow & { kind: 'exercise' };
    expect(lines(row.first)).toEqual(['SETS:3', 'REPS:12']);
    expect(lines(row.second)).toEqual(['BREAK:60[S]']);
    expect(rows[1]).toEqual({ kind: 'rest', time: { amount: 2, unit: 'M' } });
  });

  it("the session's last element never has a rest line", () => {
    // The break is set, so its row can be missing only because index 2 has reached the total of 2.
    const e = single(2, { timeBreakExercises: 2, timeBreakExercisesUnits: 'M' });
    expect(kinds(partRows([e], 2))).toEqual(['exercise']);
  });

  it('a group: heading, its exercises, a rest line only with a break between laps', () => {
    const withLaps = triSet(1, { timeBreakLaps: 90, timeBreakLapsUnits: 'S' });
    expect(kinds(partRows([withLaps], 5))).toEqual([
      'group',
      'exercise',
      'exercise',
      'exercise',
      'rest',
    ]);
    // A break between exercises goes into the exercises' own lines; without a break between laps
    // no rest row follows the group.
    const without = triSet(1, { timeBreakExercises: 30, timeBreakExercisesUnits: 'S' });
    const rows = partRows([without], 5);
    expect(kinds(rows)).toEqual(['group', 'exercise', 'exercise', 'exercise']);
    expect(rows[0]).toMatchObject({ nameKey: 'TRAINING.GENERAL.GROUP_T', numLaps: 3 });
    // The break between exercises, but never on the group's last exercise.
    const seconds = rows.slice(1).map((r) => lines((r as PartRow & { kind: 'exercise' }).second));
    expect(seconds).toEqual([['BREAK:30[S]'], ['BREAK:30[S]'], []]);
  });

  it.each<[string, Partial<ExerciseInExecution>, string[]]>([
    ['%1RM and kg', { percentRM: 70, weightKg: 40 }, ['INTENSITY:70%1RM / 40kg']],
    ['only kg', { weightKg: 40 }, ['INTENSITY:40kg']],
    ['only %1RM', { percentRM: 70 }, ['INTENSITY:70%1RM']],
    ['heart rate', { percentHeartRate: 80, heartRate: 150 }, ['INTENSITY:80%FCMax / 150ppm']],
    [
      'RIR and RPE',
      { effortCharacterRir: 2, effortCharacterRpe: 8 },
      ['INTENSITY:RIR 2', 'INTENSITY:RPE 8'],
    ],
    ['zeros are not set', { percentRM: 0, effortCharacterRpe: 0 }, []],
  ])('intensity: %s', (_, fields, expected) => {
    // The sets line sits in first, so second holds the intensities alone and can be empty for the
    // zeros.
    const row = partRows([single(1, fields)], 1)[0] as PartRow & { kind: 'exercise' };
    expect(lines(row.second)).toEqual(expected);
  });

  it('an activity: duration in minutes and its intensities, never a rest line', () => {
    const a = new ActivityInExecution({
      id: 3,
      index: 1,
      timeExecutionMinutes: 20,
      effortCharacterRpe: 6,
    });
    // Index 1 of 4 would allow a rest row by position, so its absence comes from the element being
    // an activity.
    const rows = partRows([a], 4);
    expect(kinds(rows)).toEqual(['activity']);
    expect(lines((rows[0] as PartRow & { kind: 'activity' }).lines)).toEqual([
      'DURATION:20[M]',
      'INTENSITY:RPE 6',
    ]);
  });
});
