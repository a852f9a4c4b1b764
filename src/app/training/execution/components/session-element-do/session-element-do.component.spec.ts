/*
 * Runs the element runner against a faked clock, a sound player that records what it is asked to
 * do, and a modal that stays open until the test closes it. Every test calls setUp, whose session
 * holds one warm-up group with a single exercise of 3 sets of 12 repetitions. The NEXT tests press
 * the button, wait until the modal has been asked for, close it with an outcome and then read the
 * set number.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { sessionTestBed } from '../../../../shared/testing/session-test-bed';
import { Overlays } from '../../../../shared/kit/overlays';
import { SoundPlayer } from '../../../../shared/platform/sound-player';
import { FakeSoundPlayer } from '../../../../shared/platform/testing/fakes';
import { TrainingService } from '../../../training.service';
import { TRAINING_CLOCK } from '../../../models/training-clock';
import { TrainingSessionComplete } from '../../../models/training-session-complete';
import {
  ExerciseInExecution,
  TrainingSessionExerciseGroup,
} from '../../../models/session-exercise';
import { SessionElementDoComponent } from './session-element-do.component';

const T0 = Date.UTC(2026, 11, 16, 8, 0, 0);

describe('the element runner', () => {
  afterEach(() => vi.useRealTimers());

  function setUp() {
    // Comes before the component is created, so its timers and Date.now both follow the advanced
    // time.
    vi.useFakeTimers({ now: T0 });
    const clock = { now: () => Date.now() };
    const sounds = new FakeSoundPlayer();
    // Resolver of the latest modal promise; it does nothing until a modal has been opened.
    let close: (v: string | null) => void = () => undefined;
    const overlays = {
      modal: vi.fn(
        () =>
          new Promise<string | null>((resolve) => {
            close = resolve;
          }),
      ),
    };
    const bed = sessionTestBed('multi');
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: TRAINING_CLOCK, useValue: clock },
        { provide: SoundPlayer, useValue: sounds },
        { provide: Overlays, useValue: overlays },
        { provide: TrainingService, useValue: {} },
        { provide: NavController, useValue: {} },
      ],
    });
    const squat = new ExerciseInExecution({ id: 11, index: 1, numSets: 3, repetitions: 12 }, clock);
    const group = new TrainingSessionExerciseGroup({
      id: -1,
      index: 1,
      typeSet: 'N',
      exercises: [squat],
    });
    const session = new TrainingSessionComplete({ id: 7, idProgram: 57, elementsWarmUp: [group] });
    const fixture = TestBed.createComponent(SessionElementDoComponent);
    fixture.componentRef.setInput('session', session);
    fixture.componentRef.setInput('sessionElementExecution', group);
    // Triggers ngOnChanges, which picks the first exercise; without it enabledCountdown would have
    // no exercise to count.
    fixture.detectChanges();
    return {
      runner: fixture.componentInstance,
      sounds,
      overlays,
      // Looks up close at the time of the call. Returning the variable itself would hand out the
      // initial empty function, as the modal assigns the real one later.
      close: (v: string | null) => close(v),
    };
  }

  it('preloads the tone and plays it once when 12 repetitions are counted in 30 s', () => {
    const { runner, sounds } = setUp();
    expect(sounds.preloaded).toEqual([
      { id: 'trainingSound', path: 'assets/sounds/trainingSound.mp3' },
    ]);
    runner.enabledCountdown();
    // One millisecond short of 12 repetitions at 2.5 s each, so no tone yet.
    vi.advanceTimersByTime(29_999);
    expect(sounds.played).toEqual([]);
    vi.advanceTimersByTime(60_000);
    expect([runner.cd().value, sounds.played]).toEqual([12, ['trainingSound']]);
  });

  it('NEXT stops and clears a running countdown, opens one modal however often pressed, and goes on with the next set', async () => {
    const { runner, overlays, close, sounds } = setUp();
    runner.enabledCountdown();
    vi.advanceTimersByTime(5_000);
    const first = runner.nextButtonEvent();
    const second = runner.nextButtonEvent();
    // The modal is requested only after a dynamic import has resolved, hence the wait.
    await vi.waitFor(() => expect(overlays.modal).toHaveBeenCalled());
    expect(runner.cd().enabled).toBe(false);
    // Gives a second modal time to show up, had the second press opened one.
    await vi.advanceTimersByTimeAsync(100);
    expect(overlays.modal).toHaveBeenCalledTimes(1);
    close('next');
    await Promise.all([first, second]);
    expect(runner.numSetLap()).toBe(2);
    // The cleared countdown would have ended within this minute.
    vi.advanceTimersByTime(60_000);
    expect(sounds.played).toEqual([]);
  });

  it('closed by the back button, the runner stays on the set just done', async () => {
    const { runner, close, overlays } = setUp();
    const pressed = runner.nextButtonEvent();
    await vi.waitFor(() => expect(overlays.modal).toHaveBeenCalled());
    close(null);
    await pressed;
    expect(runner.numSetLap()).toBe(1);
  });
});
