/*
 * Checks the session summary page with its services replaced by mocks, so that a case can count
 * requests and read where the page went. setUp builds the page for a session type, a done flag and
 * the answer to a start request. The page begins to load in its constructor, so the cases await
 * flush before they press anything. They cover templates, starting, repeating and completing by
 * hand.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../../../shared/services/alert.service';
import { CrashesMonitorService } from '../../../../shared/services/crashes-monitor.service';
import { GlobalService } from '../../../../shared/services/global.service';
import { flush } from '../../../../shared/testing/session-test-bed';
import { TrainingService } from '../../../training.service';
import { TRAINING_CLOCK } from '../../../models/training-clock';
import { TrainingSessionComplete } from '../../../models/training-session-complete';
import { SessionSummaryPage } from './session-summary.page';

describe('SessionSummaryPage', () => {
  const shown = new TrainingSessionComplete({
    id: 707,
    idProgram: 57,
    objetive: 'Tone',
    numSession: 7,
  });
  // Shares id 707 with shown but has no numSession, which is what tells the two apart when a case
  // compares by value.
  const fresh = new TrainingSessionComplete({ id: 707, idProgram: 57, objetive: 'Tone' });

  function setUp(typeSession: string, sessionDone: boolean, started = true) {
    // The declared parameters give mock.calls typed arguments, which the cases read by position.
    const nav = { navigateForward: vi.fn(async (_url: string, _extras?: object) => true) };
    const training = {
      getMemberTrainingSession: vi.fn(async () => shown),
      getTrainingProgramTemplateSession: vi.fn(async () => shown),
      putStartSession: vi.fn(async () => started),
      postRepeatSession: vi.fn(async () => fresh),
      putRestoreSession: vi.fn(async () => true),
    };
    // The mocked Router hands this out as the extras of the current navigation. If the page's
    // state check refused it, the page would load nothing and both flags would be false.
    const state = {
      session: { idProgram: 57, idSession: 707, typeSession },
      allowDoSession: typeSession === 'S',
      sessionDone,
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NavController, useValue: nav },
        { provide: TrainingService, useValue: training },
        {
          provide: AlertService,
          useValue: {
            confirm: vi.fn(async () => true),
            presentLoading: vi.fn(async () => undefined),
            dismissLoading: vi.fn(async () => undefined),
          },
        },
        {
          provide: CrashesMonitorService,
          useValue: { reportFailure: vi.fn(async () => undefined) },
        },
        { provide: GlobalService, useValue: { user: { idMember: 1001, idCenter: 1 } } },
        { provide: TRAINING_CLOCK, useValue: { now: () => Date.UTC(2026, 11, 16, 9) } },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      ],
    });
    // The page is made with new and not rendered, so its inject calls need this context and its
    // template does not run.
    const page = TestBed.runInInjectionContext(() => new SessionSummaryPage());
    return { page, nav, training };
  }

  it('a template session loads from the centre and offers neither Start nor completion', async () => {
    const { page, training, nav } = setUp('T', false);
    await flush();
    expect(training.getTrainingProgramTemplateSession).toHaveBeenCalledWith(1, 57, 707);
    expect(page.allowDoSession).toBe(false);
    // The session is loaded by now, so it is the false allowDoSession that stops the start.
    await page.beginSession();
    expect(training.putStartSession).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('Start on a done session asks for a new run and opens the one answered, once', async () => {
    const { page, training, nav } = setUp('S', true);
    await flush();
    // The second press comes while the first is still waiting, so a single request shows that the
    // flow lets one run through.
    await Promise.all([page.beginSession(), page.beginSession()]);
    expect(training.postRepeatSession).toHaveBeenCalledTimes(1);
    expect(training.putStartSession).not.toHaveBeenCalled();
    // The address has the loaded session's id, while the state carries the run just answered.
    expect(nav.navigateForward).toHaveBeenCalledWith('training/dosession/707', {
      state: { s: fresh },
      replaceUrl: true,
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('Start on a session not done, answered %s, opens it %d times', async (started, times) => {
    const { page, nav } = setUp('S', false, started);
    await flush();
    await page.beginSession();
    expect(nav.navigateForward).toHaveBeenCalledTimes(times);
    // With nothing opened there is no first call to look at.
    if (times)
      expect(nav.navigateForward.mock.calls[0]).toMatchObject([
        expect.any(String),
        { state: { s: shown } },
      ]);
  });

  // The mocked confirm answers true, so the prompt goes straight on to completeSession in both
  // halves.
  it('a done session is completed by hand without a call; one not done is restored first', async () => {
    const done = setUp('S', true);
    await flush();
    await done.page.promptCompleteSession();
    expect(done.training.putRestoreSession).not.toHaveBeenCalled();
    expect(done.nav.navigateForward).toHaveBeenCalledWith('training/historicsessions/newschedule', {
      state: {
        se: expect.objectContaining({ id: 707, idProgram: 57, expenseKCAL: 0 }),
        saveReturn: 'home',
      },
    });
    // TestBed cannot be configured again once it has created something, so the second setUp needs
    // a reset first.
    TestBed.resetTestingModule();
    const open = setUp('S', false);
    await flush();
    await open.page.promptCompleteSession();
    // The arguments are the member, the programme and the session, in that order.
    expect(open.training.putRestoreSession).toHaveBeenCalledWith(1001, 57, 707);
    expect(open.nav.navigateForward.mock.calls[0][0]).toBe(
      'training/historicsessions/schedule/707/edit',
    );
  });
});
