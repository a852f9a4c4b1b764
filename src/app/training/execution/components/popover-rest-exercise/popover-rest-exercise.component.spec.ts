/*
 * Runs the rest modal on a fake clock, without a real modal, server or sound. A setup function
 * builds a small session, a squat group followed by a ride, and places the modal either between
 * two sets or at the squat's end. The tests move time forward and then check the countdown, the
 * exercise's own stopwatch, what was sent and how the modal closed.
 */
import { TestBed } from '@angular/core/testing';
import { sessionTestBed } from '../../../../shared/testing/session-test-bed';
import { AlertService } from '../../../../shared/services/alert.service';
import { FakeSoundPlayer } from '../../../../shared/platform/testing/fakes';
import { TrainingService } from '../../../training.service';
import { TRAINING_CLOCK } from '../../../models/training-clock';
import { TrainingSessionComplete } from '../../../models/training-session-complete';
import {
  ExerciseInExecution,
  TrainingSessionExerciseGroup,
} from '../../../models/session-exercise';
import { ActivityInExecution } from '../../../models/session-activity';
import { ExerciseStatisticsEnum } from '../../../models/training-enums';
import { PopoverRestExerciseComponent } from './popover-rest-exercise.component';

/**
 * Months count from 0 in Date.UTC, so 11 is December.
 */
const T0 = Date.UTC(2026, 11, 16, 8, 0, 0);

/** A rest after set 1 of 3 of a squat resting 1.5 minutes, or the squat's end before a ride. */
function setup(lastSet: boolean, answers: (boolean | Error)[] = []) {
  // The fake clock has to be in place before the timers and the session are created.
  vi.useFakeTimers({ now: T0 });
  // Date.now is faked too, so advancing the timers moves this clock and the intervals together.
  const clock = { now: () => Date.now() };
  const sent: unknown[] = [];
  const training = {
    putExerciseStatistics: vi.fn(async (...args: unknown[]) => {
      // The fifth argument is the statistics body; the four ids before it are not recorded.
      sent.push(args[4]);
      // Answers are used up in order; once the list is empty, each further call is accepted.
      const answer = answers.shift() ?? true;
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    putActivitySessionStatistics: vi.fn(async () => true),
  };
  const alerts = {
    inform: vi.fn(async () => true),
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
  };
  const bed = sessionTestBed('multi');
  TestBed.configureTestingModule({
    providers: [
      ...bed.providers,
      { provide: TrainingService, useValue: training },
      { provide: AlertService, useValue: alerts },
      { provide: TRAINING_CLOCK, useValue: clock },
    ],
  });
  const squat = new ExerciseInExecution(
    {
      id: 11,
      index: 1,
      numSets: 3,
      timeBreakSets: 1.5,
      timeBreakSetsUnits: 'M',
      exerciseStatistics1: ExerciseStatisticsEnum.Duracion,
    },
    clock,
  );
  const group = new TrainingSessionExerciseGroup({
    id: -1,
    index: 1,
    typeSet: 'N',
    exercises: [squat],
  });
  const ride = new ActivityInExecution({ id: 5, index: 2 }, clock);
  const session = new TrainingSessionComplete({
    id: 7,
    idProgram: 57,
    elementsWarmUp: [group, ride],
  });
  const sounds = new FakeSoundPlayer();
  const fixture = TestBed.createComponent(PopoverRestExerciseComponent);
  const c = fixture.componentInstance;
  const dismissed: unknown[] = [];
  // Stands in for the modal controller. It must come before detectChanges, which runs ngOnInit and
  // reads these properties.
  Object.assign(c, {
    session,
    sessionElementExecution: group,
    exerciseExecution: squat,
    nextElementExecution: lastSet ? ride : group,
    nextExerciseExecution: lastSet ? null : squat,
    nextNumSetLap: 2,
    sounds,
    modal: { dismiss: async (d: unknown) => dismissed.push(d) },
  });
  // The exercise's stopwatch is already running when the rest opens, so rest seconds count towards
  // its time.
  squat.startTimerTimeInExecution();
  fixture.detectChanges();
  return { fixture, c, squat, session, sounds, sent, dismissed, alerts, group };
}

describe('the rest modal', () => {
  afterEach(() => vi.useRealTimers());

  it('counts 1.5 minutes down, sounds once at the end and waits for NEXT', async () => {
    const { c, sounds, dismissed } = setup(false);
    // 1.5 minutes times 60.
    expect(c.restTimeSecondsAll).toBe(90);
    vi.advanceTimersByTime(45_000);
    expect(c.restLeft()).toBe(45);
    // 105 seconds in all, 15 past the end: the rest stays at 0 and the sound is not repeated.
    vi.advanceTimersByTime(60_000);
    expect(c.restLeft()).toBe(0);
    expect(sounds.played).toEqual(['trainingSound']);
    expect(dismissed).toEqual([]);
    await c.next();
    expect(dismissed).toEqual(['next']);
  });

  it('a pause keeps the rest where it was and leaves those seconds out of the exercise time', () => {
    const { c, squat, fixture } = setup(false);
    vi.advanceTimersByTime(45_000);
    c.pause();
    // These 10 seconds pass while paused, so neither the rest nor the exercise counts them.
    vi.advanceTimersByTime(10_000);
    expect(c.restLeft()).toBe(45);
    c.pause();
    vi.advanceTimersByTime(5_000);
    expect(c.restLeft()).toBe(40);
    fixture.destroy();
    squat.stopTimerTimeInExecution();
    // 45 seconds before the pause and 5 after it. Destroying a rest that is not paused leaves the
    // stopwatch alone.
    expect(squat.timeInExecution).toBe(50);
  });

  it('leaving a paused rest within the element gives the exercise its time back', async () => {
    const { c, squat, fixture } = setup(false);
    vi.advanceTimersByTime(20_000);
    c.pause();
    vi.advanceTimersByTime(30_000);
    await c.previous();
    fixture.destroy();
    vi.advanceTimersByTime(10_000);
    squat.stopTimerTimeInExecution();
    // 20 seconds before the pause and 10 after the modal was destroyed; the 30 paused seconds are
    // left out.
    expect(squat.timeInExecution).toBe(30);
  });

  it('at the element end: an empty entry is refused, then a refused answer, then sent again and counted once', async () => {
    // The server refuses the first request and accepts the second.
    const { c, session, sent, dismissed, alerts, group } = setup(true, [false, true]);
    const [entry] = c.entries();
    // Switches the statistic on without a value, which makes the entry fail before anything is
    // sent.
    c.toggleStatistic(entry);
    await c.next();
    expect(alerts.inform).toHaveBeenCalledWith('TRAINING.SESSION_DO.MSG_ERROR_STATISTICS');
    expect(sent).toEqual([]);
    c.setValue(entry, 1, '2');
    // 2 in hours is expected to be sent as 7200 seconds.
    c.entries()[0].statistic1UnitsDuration = 'H';
    await c.next();
    expect(sent).toHaveLength(1);
    expect(dismissed).toEqual([]);
    expect(group.done).toBe(false);
    await c.next();
    expect(sent[1]).toMatchObject({ estadistica1: 3, valorEstadistica1: 7200 });
    expect(dismissed).toEqual(['next']);
    expect([group.done, session.numTotalElementsDone]).toEqual([true, 1]);
  });

  it('a second press while the results are on their way sends them once', async () => {
    const { c, sent } = setup(true);
    // Both presses happen before the first answer arrives.
    await Promise.all([c.next(), c.next()]);
    expect(sent).toHaveLength(1);
  });
});
