/*
 * Drives the end page through finishSession with stubbed services and checks what is sent, which
 * choices are offered and where the member ends up. The summary given to setUp decides the path: a
 * pending session leads to the training home, while none, with self-allocation on, leads to the
 * choice of what to do next. The page reads its session and the clock while it is being built, so
 * both are fixed by setUp, but the choice in the sheet may be set afterwards.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../../../shared/services/alert.service';
import { CrashesMonitorService } from '../../../../shared/services/crashes-monitor.service';
import { GlobalService } from '../../../../shared/services/global.service';
import { LanguageService } from '../../../../shared/services/language.service';
import { Overlays } from '../../../../shared/kit/overlays';
import { ApiError } from '../../../../shared/models/api-error';
import { keyTexts } from '../../../../shared/testing/session-test-bed';
import { TrainingService } from '../../../training.service';
import { TRAINING_CLOCK } from '../../../models/training-clock';
import { TrainingSessionComplete } from '../../../models/training-session-complete';
import { MemberTrainingSummary } from '../../../models/member-training-summary';
import { SessionEndPage } from './session-end.page';

/**
 * The 700 ms must be cut from the end that is sent: 09:40:12.700 becomes 09:40:12.000.
 */
const OPENED = Date.UTC(2026, 11, 16, 9, 40, 12, 700);

describe('SessionEndPage', () => {
  // A null session stands for a navigation without one. The nextLevel function replaces the
  // next-level call, so that a test can make it fail.
  function setUp(
    session: TrainingSessionComplete | null,
    summary: Partial<MemberTrainingSummary>,
    nextLevel: () => Promise<boolean> = async () => true,
  ) {
    const nav = {
      navigateRoot: vi.fn(async () => true),
      navigateForward: vi.fn(async () => true),
    };
    const training = {
      putSessionFeedback: vi.fn(async () => 320),
      getMemberTrainingSummary: vi.fn(async () => summary),
      postAssingTrainingProgramToMember: vi.fn(async () => true),
      postAssingTrainingProgramNextLevelToMember: vi.fn(nextLevel),
    };
    // One entry for each time the sheet opens, holding the values offered in their order.
    const sheet: { choices: string[] }[] = [];
    // Read when the sheet opens, so choose() has to be called before finishSession reaches it.
    // Null, the default, acts as a sheet dismissed without a choice.
    let pick: string | null = null;
    const overlays = {
      actionSheet: vi.fn(async (_h: string, choices: { value: string }[], cancel: unknown) => {
        sheet.push({ choices: choices.map((c) => c.value) });
        expect(cancel).toBeNull();
        return pick;
      }),
    };
    const alerts = {
      inform: vi.fn(async () => true),
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NavController, useValue: nav },
        { provide: TrainingService, useValue: training },
        { provide: AlertService, useValue: alerts },
        {
          provide: CrashesMonitorService,
          useValue: { reportFailure: vi.fn(async () => undefined) },
        },
        { provide: Overlays, useValue: overlays },
        { provide: GlobalService, useValue: { user: { idMember: 1001 }, member: { id: 1001 } } },
        { provide: LanguageService, useValue: keyTexts() },
        { provide: TRAINING_CLOCK, useValue: { now: () => OPENED } },
        {
          provide: Router,
          useValue: {
            // An empty state fails isSessionDoState, which leaves the page's session null.
            currentNavigation: () => ({ extras: { state: session ? { s: session } : {} } }),
          },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new SessionEndPage());
    return { page, nav, training, sheet, alerts, choose: (v: string | null) => (pick = v) };
  }
  // The defaults meet both conditions for the next level: level 2 is below 5 and the group is set.
  // A test overrides just the field it is about.
  const session = (fields: Partial<TrainingSessionComplete> = {}) =>
    new TrainingSessionComplete({
      id: 712,
      idProgram: 57,
      level: 2,
      groupSelfAssignment: 4,
      dateStart: new Date(Date.UTC(2026, 11, 16, 9, 0, 5)),
      ...fields,
    });

  it('sends the start, the time the page opened, no face and an empty comment by default', async () => {
    // An empty object is enough for trainingSession, since the page only asks whether there is
    // one.
    const { page, training, nav } = setUp(session(), { trainingSession: {} as never });
    await page.finishSession();
    // The arguments are member 1001, programme 57 and session 712. The start comes from the
    // session and the end from the stubbed clock.
    expect(training.putSessionFeedback).toHaveBeenCalledWith(1001, 57, 712, {
      fechaInicio: '2026-12-16T09:00:05.000Z',
      fechaFin: '2026-12-16T09:40:12.000Z',
      sensaciones: null,
      feedback: '',
    });
    // A next session still pending: straight to the training home.
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    expect(nav.navigateForward).toHaveBeenCalledWith('/training');
  });

  // The first row meets both conditions for the next level and each of the others breaks one. The
  // explicit undefined matters: spread over the defaults, it replaces the group 4, whereas a field
  // left out would keep it.
  it.each<[string, Partial<TrainingSessionComplete>, string[]]>([
    ['level 2 in a group offers the next level', {}, ['repeat', 'other', 'nextLevel']],
    ['level 5 does not', { level: 5 }, ['repeat', 'other']],
    ['no self-assignment group does not', { groupSelfAssignment: undefined }, ['repeat', 'other']],
  ])('the programme complete: %s', async (_, fields, choices) => {
    // No trainingSession in the summary and self-allocation on: the one combination that opens the
    // sheet.
    const { page, sheet, nav } = setUp(session(fields), { selfAllocationEnabled: true });
    await page.finishSession();
    expect(sheet).toEqual([{ choices }]);
    // Dismissed without a choice: the page stays.
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('the next level answered 404 says so, then opens the training home', async () => {
    const { page, nav, alerts, choose, training } = setUp(
      session(),
      { selfAllocationEnabled: true },
      async () => {
        // The page tells this case by the error's type and its code together, so a plain Error
        // would not do here.
        throw new ApiError('Not found', 404);
      },
    );
    choose('nextLevel');
    await page.finishSession();
    expect(training.postAssingTrainingProgramNextLevelToMember).toHaveBeenCalledWith(1001, 57);
    expect(alerts.inform).toHaveBeenCalledWith(
      'TRAINING.SESSION_END.MSG_ERROR_NO_PROGRAM_NEXT_LEVEL',
    );
    expect(nav.navigateForward).toHaveBeenCalledWith('/training');
  });

  it('saving twice at once sends the feedback once', async () => {
    const { page, training } = setUp(session(), { trainingSession: {} as never });
    // The second call starts while the first is still waiting for its answers, as with a quick
    // double tap.
    await Promise.all([page.finishSession(), page.finishSession()]);
    expect(training.putSessionFeedback).toHaveBeenCalledTimes(1);
  });

  it('without a session it goes to the training home and sends nothing', async () => {
    const { page, nav, training } = setUp(null, {});
    // The constructor has already sent the member home; finishSession must then return before its
    // first request.
    await page.finishSession();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    expect(training.putSessionFeedback).not.toHaveBeenCalled();
  });
});
