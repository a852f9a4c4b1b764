/*
 * Tests the physical condition page from its first load to a pick, an empty answer and a failure.
 * The open function builds the page with a training service whose promise the test settles itself
 * through answer, so the loading state can be looked at before any data arrives. After each answer
 * or pick a test awaits settle and then compares seen(), a plain summary of what is on screen.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { MemberPhysicalConditionPage } from './physical-condition.page';
import { ExerciseHistoricComponent } from '../../components/exercise-historic/exercise-historic.component';
import { AlertService } from '../../../../shared/services/alert.service';
import { TrainingService } from '../../../training.service';
import { ExerciseWithStatistics } from '../../../models/member-training-profile';
import { CrashesMonitorService } from '../../../../shared/services/crashes-monitor.service';
import { GlobalService } from '../../../../shared/services/global.service';
import { ApiError } from '../../../../shared/models/api-error';
import { LoginUser } from '../../../../shared/models/login';
import { sessionTestBed } from '../../../../shared/testing/session-test-bed';

const EXERCISES = [
  new ExerciseWithStatistics(31, 'Bench press'),
  new ExerciseWithStatistics(32, 'Outdoor run'),
];

describe('MemberPhysicalConditionPage', () => {
  // Replaced on each call of getExercisesStatistics, so it settles the latest request; it is unset
  // until the page has asked once.
  let answer: {
    resolve: (v: ExerciseWithStatistics[] | null) => void;
    reject: (e: unknown) => void;
  };
  let crashes: { reportAndShowException: ReturnType<typeof vi.fn> };

  function open() {
    crashes = { reportAndShowException: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...sessionTestBed('single').providers,
        { provide: NavController, useValue: { navigateRoot: vi.fn(), back: vi.fn() } },
        {
          provide: TrainingService,
          useValue: {
            getExercisesStatistics: vi.fn(
              () => new Promise((resolve, reject) => (answer = { resolve, reject })),
            ),
            // Never settles, so a request for one exercise's results cannot change the page during
            // a test.
            getStatisticsExercise: () => new Promise(() => undefined),
          },
        },
        {
          provide: AlertService,
          useValue: {
            presentLoading: async () => undefined,
            dismissLoading: async () => undefined,
          },
        },
        {
          provide: CrashesMonitorService,
          // A real service with only its reporting method replaced: the mock is assigned on the
          // instance and hides the one from the class.
          useFactory: () => Object.assign(new CrashesMonitorService(), crashes),
        },
      ],
    });
    // The results draw nothing here: what counts is which exercise they are given.
    TestBed.overrideComponent(ExerciseHistoricComponent, { set: { template: '', imports: [] } });
    // Must be set before the component is created, because the page's constructor starts the load
    // and the load reads the member from here.
    TestBed.inject(GlobalService).user = new LoginUser(501, 1, 1001);
    const fixture = TestBed.createComponent(MemberPhysicalConditionPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Reads the DOM afresh on each call. The picker entry is true when the select is disabled, and
    // results is null when no results component is drawn.
    const seen = () => ({
      placeholder: !!el.querySelector('app-placeholder-rows'),
      results: el.querySelector('app-exercise-historic') ? shownId() : null,
      empty: el.querySelector('p.empty')?.textContent?.trim() ?? null,
      picker: (el.querySelector('ion-select') as HTMLIonSelectElement).disabled,
    });
    const shownId = () =>
      (
        fixture.debugElement.query((d) => d.componentInstance instanceof ExerciseHistoricComponent)
          .componentInstance as ExerciseHistoricComponent
      ).idExercise();
    // The zero timeout lets pending promise callbacks run first; only then is the fixture awaited
    // and the view drawn again with the new values.
    const settle = async () => {
      await new Promise((r) => setTimeout(r));
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { page: fixture.componentInstance, seen, settle };
  }

  it('shows the placeholder while loading, then the first exercise; a pick is kept on a reload', async () => {
    const { page, seen, settle } = open();
    // Nothing has been answered yet, so the picker is disabled for want of a list.
    expect(seen()).toEqual({ placeholder: true, results: null, empty: null, picker: true });
    answer.resolve(EXERCISES);
    await settle();
    expect(seen()).toEqual({ placeholder: false, results: 31, empty: null, picker: false });
    page.choose(32);
    await settle();
    expect(seen().results).toBe(32);
    // Not awaited, because the answer it waits for is given only on the next line.
    void page.exercises.load();
    answer.resolve([EXERCISES[1]]);
    await settle();
    expect(seen().results).toBe(32);
  });

  it.each<[string, ExerciseWithStatistics[] | null]>([
    ['an empty list', []],
    ['no body', null],
  ])('%s says there are no exercises', async (_case, list) => {
    // An empty list and a null body must look the same: no results, the empty text and a disabled
    // picker.
    const { seen, settle } = open();
    answer.resolve(list);
    await settle();
    expect(seen()).toEqual({
      placeholder: false,
      results: null,
      empty: 'TRAINING.PHYSICAL_CONDITION.MSG_NO_EXERCISES',
      picker: true,
    });
  });

  it('a failed load is reported and leads home, the placeholder staying meanwhile', async () => {
    const { seen, settle } = open();
    answer.reject(new ApiError('down', 500, null));
    await settle();
    // Reporting may come later than settle, so the test polls for the call before reading its
    // arguments.
    await vi.waitFor(() => expect(crashes.reportAndShowException).toHaveBeenCalled());
    expect(crashes.reportAndShowException.mock.calls[0][0]).toMatchObject({
      className: 'MemberPhysicalConditionPage',
      methodName: 'loadExercisesStatistics',
      navigation: 'home',
    });
    // toMatchObject leaves the picker out of the comparison.
    expect(seen()).toMatchObject({ placeholder: true, results: null, empty: null });
  });
});
