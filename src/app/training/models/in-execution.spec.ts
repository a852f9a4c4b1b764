/*
 * Tests the timers of exercises and activities being done, the copies made of them, the building
 * of a programme from JSON and the conversion of time units. The timer cases are lists of steps
 * that run() plays on a record, while a hand-moved clock stands in for the system's. That clock
 * must be the same object in the record and in run(), or the waits would not reach the timer.
 * Exercises count in seconds and activities in minutes, and both read as at least 1.
 */
import { TrainingClock } from './training-clock';
import { ExerciseInExecution, TrainingSessionExercise } from './session-exercise';
import { ActivityInExecution, PhysicalActivity, TrainingSessionActivity } from './session-activity';
import { TrainingProgramDetail } from './training-program';
import { unitSeconds } from './training-enums';

/** A clock the test moves by hand. */
class FakeClock implements TrainingClock {
  constructor(public ms: number) {}
  now(): number {
    return this.ms;
  }
}

/**
 * Lies 400 ms past a whole second on purpose, so that cutting to the second shows: a wait of 500
 * ends at 900 ms, still the same second, while 2700 ends at 3100 ms and counts 3.
 */
const T0 = Date.UTC(2026, 4, 10, 9, 30, 0, 400);

type Step = ['start'] | ['stop'] | ['wait', number];

/**
 * Plays the steps in order; only 'wait' moves the clock, so a start and a stop without a wait
 * between them happen at the same instant.
 */
function run(record: ExerciseInExecution | ActivityInExecution, clock: FakeClock, steps: Step[]) {
  for (const step of steps) {
    if (step[0] === 'start') record.startTimerTimeInExecution();
    else if (step[0] === 'stop') record.stopTimerTimeInExecution();
    else clock.ms += step[1];
  }
}

describe('the in-execution timers', () => {
  // [case, steps, time added, getTimeInExecution()]
  it.each<[string, Step[], number, number]>([
    [
      'a start and stop in the same second count 0 and read as 1',
      [['start'], ['wait', 500], ['stop']],
      0,
      1,
    ],
    [
      'whole seconds of the clock, cut to the second at both ends',
      [['start'], ['wait', 2700], ['stop']],
      3,
      3,
    ],
    [
      'two runs add up',
      [['start'], ['wait', 4000], ['stop'], ['wait', 9000], ['start'], ['wait', 6000], ['stop']],
      10,
      10,
    ],
    [
      'a second stop adds nothing',
      [['start'], ['wait', 5000], ['stop'], ['wait', 5000], ['stop']],
      5,
      5,
    ],
    ['a stop without a start adds nothing', [['wait', 5000], ['stop']], 0, 1],
    [
      'a new start drops the open run',
      [['start'], ['wait', 30_000], ['start'], ['wait', 4000], ['stop']],
      4,
      4,
    ],
  ])('exercise: %s', (_name, steps, seconds, reads) => {
    const clock = new FakeClock(T0);
    const ex = new ExerciseInExecution({ id: 3 }, clock);
    run(ex, clock, steps);
    expect(ex.timeInExecution).toBe(seconds);
    expect(ex.getTimeInExecution()).toBe(reads);
    // A stop clears the stamp, which is why a second stop finds no run and adds nothing.
    expect(ex.startTimeExecution).toBeUndefined();
  });

  // Minutes are cut per run, not over the sum: 150 s gives 2 and 90 s gives 1, so 3 in all,
  // although the 240 s together would make 4.
  it.each<[string, Step[], number, number]>([
    ['a run of 59 seconds adds no minute', [['start'], ['wait', 59_000], ['stop']], 0, 1],
    [
      'two runs of 59 seconds add no minute in all',
      [['start'], ['wait', 59_000], ['stop'], ['start'], ['wait', 59_000], ['stop']],
      0,
      1,
    ],
    [
      'the seconds left of each run are dropped',
      [['start'], ['wait', 150_000], ['stop'], ['start'], ['wait', 90_000], ['stop']],
      3,
      3,
    ],
    [
      'a second stop adds nothing',
      [['start'], ['wait', 120_000], ['stop'], ['wait', 120_000], ['stop']],
      2,
      2,
    ],
  ])('activity: %s', (_name, steps, minutes, reads) => {
    const clock = new FakeClock(T0);
    const act = new ActivityInExecution({ id: 4 }, clock);
    run(act, clock, steps);
    expect(act.timeInExecutionMin).toBe(minutes);
    expect(act.getTimeInExecution()).toBe(reads);
  });

  it('stamps a start to the whole second of the clock', () => {
    const clock = new FakeClock(T0);
    const ex = new ExerciseInExecution({}, clock);
    ex.startTimerTimeInExecution();
    expect(ex.startTimeExecution).toBe(T0 - 400);
  });

  it('keeps the clock out of the fields, so a record crosses the navigation state as data', () => {
    const ex = new ExerciseInExecution({ id: 3 }, new FakeClock(T0));
    // attachClock defines the clock as non-enumerable, so neither Object.keys nor structuredClone
    // picks it up; a cloned record falls back to the system clock in clockOf.
    expect(Object.keys(ex)).not.toContain('clock');
    expect(() => structuredClone(ex)).not.toThrow();
  });

  it('copies an exercise without its entered values or times', () => {
    const clock = new FakeClock(T0);
    const ex = new ExerciseInExecution(
      {
        id: 3,
        idExercise: 30,
        exerciseName: 'Squat',
        numSets: 4,
        effortCharacterRpe: 7,
        index: 2,
        exerciseStatisticsValue1: 12,
        exerciseStatisticsValue2: '40',
      },
      clock,
    );
    // Gives the record 5 seconds of its own, so that the copy has a time to leave behind.
    ex.startTimerTimeInExecution();
    clock.ms += 5000;
    ex.stopTimerTimeInExecution();
    const copy = ex.cloneBaseClass();
    expect(copy).toBeInstanceOf(TrainingSessionExercise);
    expect(copy).not.toBeInstanceOf(ExerciseInExecution);
    expect(copy).toMatchObject({
      id: 3,
      idExercise: 30,
      exerciseName: 'Squat',
      numSets: 4,
      index: 2,
    });
    // The copy takes just the keys listed in PRESCRIPTION_KEYS, so a new prescription field has to
    // be added there or it is lost here.
    expect(copy.effortCharacterRpe).toBe(7);
    expect(copy.exerciseStatisticsValue1).toBeUndefined();
    expect(copy.exerciseStatisticsValue2).toBeUndefined();
    // Checks for the key itself, since a plain comparison with undefined would also pass if the
    // field existed without a value.
    expect('timeInExecution' in copy).toBe(false);
  });

  it('copies an activity with its prescription only', () => {
    const act = new ActivityInExecution({
      id: 4,
      index: 3,
      done: true,
      timeExecutionMinutes: 20,
      observations: 'Easy',
      heartRate: 120,
      percentHeartRate: 60,
      effortCharacterRpe: 5,
      activity: new PhysicalActivity({ name: 'Bike' }),
    });
    // Set directly instead of through the timer; the exact comparison below would fail if this 7
    // reached the copy.
    act.timeInExecutionMin = 7;
    const copy = act.cloneBaseClass();
    expect(copy).toBeInstanceOf(TrainingSessionActivity);
    expect(copy).not.toBeInstanceOf(ActivityInExecution);
    // Spreading gives a plain object of the copy's own fields, so a field with a value that is not
    // listed here fails the test. The element type 2 comes from the class, not from the copied
    // fields.
    expect({ ...copy }).toEqual({
      trainingSessionElementTypeEnum: 2,
      id: 4,
      index: 3,
      done: true,
      timeExecutionMinutes: 20,
      observations: 'Easy',
      heartRate: 120,
      percentHeartRate: 60,
      effortCharacterRpe: 5,
      activity: act.activity,
    });
  });
});

describe('a programme made from its header', () => {
  it('has one empty list per week and no sessions', () => {
    const p = new TrainingProgramDetail({ id: 1, weeks: 4 });
    expect(p.weeksSessions).toEqual([[], [], [], []]);
    expect([p.numSessions, p.numSessionsDone, p.sessionInProgress]).toEqual([0, 0, undefined]);
  });

  it('counts a session whose week lies outside the programme but lists it nowhere', () => {
    // Weeks count from 1, so with 3 weeks the values 0, 4 and null have no list, and only session
    // 3 lands in the second one. The totals still take in all four sessions, and the two in state
    // 3, ids 1 and 3, count as done.
    const p = TrainingProgramDetail.fromCurrentJson({
      id: 57,
      semanas: 3,
      sesiones: [
        { id: 1, numSesion: 1, semana: 0, estado: 3 },
        { id: 2, numSesion: 2, semana: 4, estado: 1 },
        { id: 3, numSesion: 3, semana: 2, estado: 3 },
        { id: 4, numSesion: 4, semana: null, estado: 1 },
      ],
    });
    expect([p.numSessions, p.numSessionsDone]).toEqual([4, 2]);
    expect(p.weeksSessions.map((w) => w.map((s) => s.id))).toEqual([[], [3], []]);
  });
});

describe('the time units of a prescription', () => {
  // An unknown, null or undefined unit leaves the amount as seconds, and fractions are allowed:
  // 1.5 hours is 1.5 × 3600 = 5400.
  it.each<[number, string | null | undefined, number]>([
    [45, 'S', 45],
    [2, 'M', 120],
    [1.5, 'H', 5400],
    [30, 'X', 30],
    [30, null, 30],
    [30, undefined, 30],
  ])('%s in %s is %s seconds', (amount, unit, seconds) => {
    expect(unitSeconds(amount, unit)).toBe(seconds);
  });
});
