/*
 * Builds the session page in an injection context, without rendering its template, and checks what
 * its constructor and methods do with the session found in the navigation state. The router, the
 * navigation controller and the clock are plain stubs, so each outcome is read from the page's
 * signals or from the recorded navigation calls. The constructor already starts the session, so a
 * test must prepare the done marks before it calls setUp.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TRAINING_CLOCK } from '../../../models/training-clock';
import { TrainingSessionComplete } from '../../../models/training-session-complete';
import {
  ExerciseInExecution,
  TrainingSessionExerciseGroup,
} from '../../../models/session-exercise';
import { ActivityInExecution } from '../../../models/session-activity';
import { SessionDoPage } from './session-do.page';

/**
 * Months count from zero, so 11 is December. The 640 ms are there to be cut: the start must come
 * out as 09:15:30.000.
 */
const NOW = Date.UTC(2026, 11, 16, 9, 15, 30, 640);

describe('SessionDoPage', () => {
  function setUp(state: unknown) {
    const nav = {
      navigateRoot: vi.fn(async (_url: string, _extras?: object) => true),
      navigateForward: vi.fn(async (_url: string, _extras?: object) => true),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NavController, useValue: nav },
        { provide: TRAINING_CLOCK, useValue: { now: () => NOW } },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new SessionDoPage());
    return { page, nav };
  }
  // A warm-up group at index 1 and an activity at index 2. The argument lists the indexes already
  // finished, so session([1]) leaves only the activity to do.
  const session = (done: number[]) => {
    const squat = new ExerciseInExecution({ id: 11, index: 1, observations: 'Knees out' });
    const g = new TrainingSessionExerciseGroup({
      id: -1,
      index: 1,
      typeSet: 'N',
      exercises: [squat],
    });
    g.done = done.includes(1);
    const ride = new ActivityInExecution({ id: 5, index: 2, done: done.includes(2) });
    return new TrainingSessionComplete({ id: 712, elementsWarmUp: [g], elementsMain: [ride] });
  };

  it('stamps the start to the second and makes the first undone element current', () => {
    const s = session([1]);
    const { page } = setUp({ s });
    expect(s.dateStart?.toISOString()).toBe('2026-12-16T09:15:30.000Z');
    expect(page.sessionElementInExecution()?.index).toBe(2);
    // Index 2 is the last element, so nothing follows it.
    expect(page.nextSessionElementInExecution()).toBeNull();
  });

  it('a session with every element done opens the end page in place of itself', () => {
    const s = session([1, 2]);
    const { nav } = setUp({ s });
    expect(nav.navigateRoot).toHaveBeenCalledWith('training/endsession/712', {
      state: { s },
      replaceUrl: true,
      skipLocationChange: true,
      animated: false,
    });
  });

  it('a copy of a session (a reload) is no session: the training home opens', async () => {
    // structuredClone keeps the fields but drops the prototype, so the instanceof check in
    // isSessionDoState fails, just as it does for a state restored from the history.
    const { nav } = setUp({ s: structuredClone(session([])) });
    // The page leaves from a microtask queued in its constructor; this await lets that microtask
    // run before the check.
    await Promise.resolve();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('the badge follows the exercise in execution; the information button opens it without multimedia', () => {
    const { page, nav } = setUp({ s: session([]) });
    const squat = (page.sessionElementInExecution() as TrainingSessionExerciseGroup).exercises[0];
    // The group alone leaves the badge off, since it is no activity; choosing the exercise with
    // 'Knees out' turns it on.
    page.setExerciseExecution(squat);
    expect(page.elementInExecutionHasObservations()).toBe(true);
    page.openElementPage();
    expect(nav.navigateForward.mock.calls[0][0]).toBe('training/exercise/11');
    expect(nav.navigateForward.mock.calls[0][1]).toMatchObject({
      state: { showMultimedia: false },
    });
  });
});
