/*
 * Tests the programme summary page as a class, with an empty template and with fakes for the
 * services, the navigation and the route. Each test sets its mocks first, then calls open() with a
 * mode, an address id and an optional navigation state, and lets the pending promises finish
 * before it checks the calls. Covered are the template ids, the download flag, the question about
 * a session in progress and the ending of a programme.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ProgramSummaryPage } from './program-summary.page';
import { GlobalService } from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { keyBoxes } from '../../../shared/testing/key-boxes';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { LanguageService } from '../../../shared/services/language.service';
import { provideFakePlatform } from '../../../shared/platform/testing/fakes';
import { LoginUser } from '../../../shared/models/login';
import { TrainingService } from '../../training.service';
import { ProgramSummaryPageModeOpenEnum as Mode } from '../../models/training-enums';
import { TrainingProgramDetail, TrainingProgramSession } from '../../models/training-program';

/**
 * A programme with session 706 in it twice: once in the list of week 1 and once, as a separate
 * object, as the session in progress that makes the page ask its question.
 */
const withInProgress = () => {
  const p = new TrainingProgramDetail({ id: 57, name: 'Tone up', weeks: 1 });
  p.addSession(new TrainingProgramSession({ id: 706, numSession: 6, week: 1, state: 2 }));
  p.sessionInProgress = new TrainingProgramSession({ id: 706, numSession: 6, week: 1 });
  return p;
};

describe('ProgramSummaryPage', () => {
  let service: Record<
    | 'getMemberTrainingProgramInProgress'
    | 'getTrainingProgramTemplate'
    | 'putRestoreSession'
    | 'putFinishTrainingProgramToMember',
    ReturnType<typeof vi.fn>
  >;
  let alerts: Record<
    'presentChoice' | 'presentConfirm' | 'presentAlert' | 'presentLoading' | 'dismissLoading',
    ReturnType<typeof vi.fn>
  >;
  let nav: Record<'navigateForward' | 'navigateRoot', ReturnType<typeof vi.fn>>;

  // The mocks are read here, so a test must change them before it calls open(). No test runs
  // change detection by hand: with the zoneless provider the fixture does it itself, which is what
  // triggers ngOnInit.
  function open(type: Mode, id: string | null, state: unknown = null): ProgramSummaryPage {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: GlobalService,
          useValue: { user: new LoginUser(501, 1, 1001), getModuleTitle: () => null },
        },
        { provide: TrainingService, useValue: service },
        { provide: AlertService, useFactory: () => keyBoxes(alerts) },
        provideFakePlatform(),
        {
          provide: CrashesMonitorService,
          // The real service with its reporting method replaced, so a failure that a test provokes
          // is not shown or sent.
          useFactory: () =>
            Object.assign(new CrashesMonitorService(), { reportAndShowException: vi.fn() }),
        },
        { provide: NavController, useValue: nav },
        { provide: LanguageService, useValue: { getText: (key: string) => key } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { data: { type }, paramMap: convertToParamMap(id ? { id } : {}) } },
        },
        {
          provide: Router,
          useValue: { currentNavigation: () => (state ? { extras: { state } } : null) },
        },
      ],
    });
    // Without template and imports, only the logic of the class is under test and no child
    // component needs a provider.
    TestBed.overrideComponent(ProgramSummaryPage, { set: { template: '', imports: [] } });
    return TestBed.createComponent(ProgramSummaryPage).componentInstance;
  }

  beforeEach(() => {
    // Empties the browser's history state, so that nothing left there can pass for a navigation
    // state in the next test.
    history.replaceState(null, '');
    // New mocks for each test, so call counts start at zero and a changed answer does not leak
    // into the next one.
    service = {
      getMemberTrainingProgramInProgress: vi.fn(async () => withInProgress()),
      getTrainingProgramTemplate: vi.fn(async () => withInProgress()),
      putRestoreSession: vi.fn(async () => true),
      putFinishTrainingProgramToMember: vi.fn(async () => true),
    };
    alerts = {
      presentChoice: vi.fn(async () => null),
      presentConfirm: vi.fn(async () => true),
      presentAlert: vi.fn(async () => true),
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
    };
    nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  });

  // A timer runs only after the queued promise callbacks, so chains of already resolved mocks are
  // through by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('a template asks nothing about a session in progress and offers no download', async () => {
    const page = open(Mode.SelfAllocationProgramTemplate, '32', { allowDownload: true });
    await settle();
    // 1 is the centre of the fake login user and 32 the id from the address, now a number.
    expect(service.getTrainingProgramTemplate).toHaveBeenCalledWith(1, 32);
    // The template mock does return a session in progress, so the silence comes from the mode and
    // not from the data.
    expect(alerts.presentChoice).not.toHaveBeenCalled();
    // The state passed in says true; a template still offers no download.
    expect(page.allowDownload).toBe(false);
  });

  // A lenient parser would let some of these through: Number('1e3') is 1000 and parseInt('12abc')
  // is 12. null stands for an address without an id.
  it.each([['1e3'], ['12abc'], ['-4'], ['0'], [null]])(
    'a template id %s leads to the training home without a call',
    async (id) => {
      open(Mode.SelfAllocationProgramTemplate, id);
      await settle();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/training');
      expect(service.getTrainingProgramTemplate).not.toHaveBeenCalled();
    },
  );

  it.each<[string, unknown, boolean]>([
    ['allowed', { allowDownload: true }, true],
    ['not allowed', { allowDownload: false }, false],
    ['no state', null, false],
    ['a state of another shape', { allowDownload: 'yes' }, false],
  ])('the current programme, download %s: %s', (_case, state, allowed) => {
    // No settle() is needed, because the flag is fixed while the component is constructed.
    expect(open(Mode.CurrentProgram, null, state).allowDownload).toBe(allowed);
  });

  it('the question closed without a choice calls nothing; "Choose other session" resets it', async () => {
    // presentChoice answers null by default, which is how a closed question looks to the page.
    open(Mode.CurrentProgram, null);
    await settle();
    expect(alerts.presentChoice).toHaveBeenCalledTimes(1);
    expect(service.putRestoreSession).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();

    // The test module cannot be configured again once a component has been created from it, so it
    // is reset before the second open().
    TestBed.resetTestingModule();
    alerts.presentChoice.mockResolvedValue('other');
    open(Mode.CurrentProgram, null);
    await settle();
    // Member 1001, programme 57, session 706. The reset goes out, but this choice opens no other
    // page.
    expect(service.putRestoreSession).toHaveBeenCalledWith(1001, 57, 706);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('finishes once however often it is tapped, then opens home and training before the alert', async () => {
    // Without a session in progress no question is asked, so the taps below are the first flow on
    // the page.
    service.getMemberTrainingProgramInProgress.mockResolvedValue(
      new TrainingProgramDetail({ id: 57, name: 'Tone up', weeks: 1 }),
    );
    const page = open(Mode.CurrentProgram, null);
    await settle();
    // All three start before the first has finished. The running flow makes the others drop out,
    // the cancel included, hence one confirm and one call.
    const taps = [page.finishProgram(), page.finishProgram(), page.cancelProgram()];
    await Promise.all(taps);
    expect(alerts.presentConfirm).toHaveBeenCalledTimes(1);
    expect(service.putFinishTrainingProgramToMember).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    expect(nav.navigateForward).toHaveBeenCalledWith('/training');
    // The fake getText returns the key itself, so the expected texts are keys.
    expect(alerts.presentAlert).toHaveBeenCalledWith({
      title: 'GLOBAL.INFORMATION',
      msg: 'TRAINING.PROGRAM_SUMMARY.MSG_CONFIRMED_FINISH',
    });
  });
});
