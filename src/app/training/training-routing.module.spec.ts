/*
 * Checks which page, data and parameters a training address leads to, without making a page. The
 * routes are mounted under a parent whose guard, capture, writes the recognised route into seen
 * and then refuses it, so neither the real guards nor the components run. A table gives the
 * address, the address after redirects, the component, the merged data and the parameters. The
 * last case reads the route objects themselves, to check the guards that the navigations never
 * reach.
 */
import { TestBed } from '@angular/core/testing';
import { Type, provideZonelessChangeDetection } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivateChildFn,
  Router,
  RouterStateSnapshot,
  provideRouter,
} from '@angular/router';
import { AuthGuard } from '../shared/guards/auth.guard';
import { MemberGuard } from '../shared/guards/member.guard';
import { TRAINING_ROUTES } from './training-routing.module';
import { HomeTrainingPage } from './pages/home-training/home-training.page';
import { ProgramSummaryPage } from './pages/program-summary/program-summary.page';
import { ProgramSelectorSelfallocationPage } from './pages/program-selector-selfallocation/program-selector-selfallocation.page';
import { MemberTrainingProfilePage } from './pages/member-training-profile/member-training-profile.page';
import { SessionHistoricPage } from './history/session-historic/session-historic.page';
import { SessionSummaryPage } from './summary/pages/session-summary/session-summary.page';
import { SessionDoPage } from './execution/pages/session-do/session-do.page';
import { SessionEndPage } from './execution/pages/session-end/session-end.page';
import { SessionManualDetailPage } from './history/session-manual-detail/session-manual-detail.page';
import { SessionScheduleDetailPage } from './history/session-schedule-detail/session-schedule-detail.page';
import { ExerciseDescriptionComponent } from './exercise/components/exercise-description/exercise-description.component';
import { ExerciseHistoricTabComponent } from './exercise/components/exercise-historic/exercise-historic.component';
import { ActivitySessionPage } from './exercise/pages/activity-session/activity-session.page';
import { MemberPhysicalConditionPage } from './exercise/pages/physical-condition/physical-condition.page';

/**
 * The outcome of one navigation: the url after redirects, the deepest route's component, and the
 * data and parameters gathered from all levels.
 */
interface Seen {
  url: string;
  component: Type<unknown> | null;
  data: Record<string, unknown>;
  params: Record<string, string>;
}
let seen: Seen | null;

/** Notes what the router recognised (redirects applied) and stops before the guards. */
const capture: CanActivateChildFn = (_child, state: RouterStateSnapshot) => {
  let deepest: ActivatedRouteSnapshot = state.root;
  const data: Record<string, unknown> = {};
  const params: Record<string, string> = {};
  // Walks from the root down to the leaf, because the values sit on different levels. For
  // /training/exercise/3 the id belongs to exercise/:id, the component to its child description
  // and fullMember to the guarded parent, so the leaf alone is not enough to rely on.
  for (let r: ActivatedRouteSnapshot | null = state.root; r; r = r.firstChild) {
    // Deeper levels come later, so their value wins where two levels share a key.
    Object.assign(data, r.data);
    Object.assign(params, r.params);
    deepest = r;
  }
  seen = { url: state.url, component: (deepest.component as Type<unknown>) ?? null, data, params };
  // Refusing cancels the navigation once it is noted, so the services behind the pages and guards
  // need not be provided.
  return false;
};

describe('the training addresses', () => {
  beforeEach(() => {
    // The outer empty path adds no segment and is there to carry capture; the training segment
    // below it gives the addresses the prefix used in the table.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          {
            path: '',
            canActivateChild: [capture],
            children: [{ path: 'training', children: TRAINING_ROUTES }],
          },
        ]),
      ],
    });
    // Without this reset, a navigation that never reached capture would be judged by the result of
    // the case before.
    seen = null;
  });

  // Comes from the guarded parent's data, so it belongs to the expected data of all the rows.
  const full = { fullMember: true };
  // The history rows are written short, and the map adds the prefix and the parent's data:
  // historicsessions/newmanual becomes /training/historicsessions/newmanual, with fullMember
  // beside modeOpen and editing. Where the first two addresses differ, a redirect is expected.
  // Type 1 and type 0 tell apart the two addresses that share ProgramSummaryPage; without an id,
  // programtemplatesummary matches no entry of its own and ends at the home.
  it.each<[string, string, Type<unknown>, Record<string, unknown>, Record<string, string>]>([
    ['/training', '/training', HomeTrainingPage, full, {}],
    [
      '/training/currentprogramsummary',
      '/training/currentprogramsummary',
      ProgramSummaryPage,
      { ...full, type: 1 },
      {},
    ],
    [
      '/training/programtemplatesummary/31',
      '/training/programtemplatesummary/31',
      ProgramSummaryPage,
      { ...full, type: 0 },
      { id: '31' },
    ],
    [
      '/training/programselectorselfallocation',
      '/training/programselectorselfallocation',
      ProgramSelectorSelfallocationPage,
      full,
      {},
    ],
    ['/training/profile', '/training/profile', MemberTrainingProfilePage, full, {}],
    ...(
      [
        ['historicsessions', SessionHistoricPage, {}, {}],
        [
          'historicsessions/newmanual',
          SessionManualDetailPage,
          { modeOpen: 'Add', editing: false },
          {},
        ],
        [
          'historicsessions/manual/9001',
          SessionManualDetailPage,
          { modeOpen: 'Mod', editing: false },
          { id: '9001' },
        ],
        [
          'historicsessions/manual/9001/edit',
          SessionManualDetailPage,
          { modeOpen: 'Mod', editing: true },
          { id: '9001' },
        ],
        [
          'historicsessions/newschedule',
          SessionScheduleDetailPage,
          { modeOpen: 'Add', editing: true },
          {},
        ],
        [
          'historicsessions/schedule/9002',
          SessionScheduleDetailPage,
          { modeOpen: 'Mod', editing: false },
          { id: '9002' },
        ],
        [
          'historicsessions/schedule/9002/edit',
          SessionScheduleDetailPage,
          { modeOpen: 'Mod', editing: true },
          { id: '9002' },
        ],
      ] as const
    ).map(
      ([path, page, data, params]) =>
        [`/training/${path}`, `/training/${path}`, page, { ...full, ...data }, params] as [
          string,
          string,
          Type<unknown>,
          Record<string, unknown>,
          Record<string, string>,
        ],
    ),
    [
      '/training/historicsessions/other',
      '/training/historicsessions',
      SessionHistoricPage,
      full,
      {},
    ],
    ['/training/sessionsummary', '/training/sessionsummary', SessionSummaryPage, full, {}],
    ['/training/dosession/706', '/training/dosession/706', SessionDoPage, full, { id: '706' }],
    ['/training/endsession/706', '/training/endsession/706', SessionEndPage, full, { id: '706' }],
    [
      '/training/activitysession/3',
      '/training/activitysession/3',
      ActivitySessionPage,
      full,
      { id: '3' },
    ],
    [
      '/training/exercise/3',
      '/training/exercise/3/description',
      ExerciseDescriptionComponent,
      full,
      { id: '3' },
    ],
    [
      '/training/exercise/3/historic',
      '/training/exercise/3/historic',
      ExerciseHistoricTabComponent,
      full,
      { id: '3' },
    ],
    [
      '/training/physicalcondition',
      '/training/physicalcondition',
      MemberPhysicalConditionPage,
      full,
      {},
    ],
    // Unknown addresses show the training home.
    ['/training/nothing/here', '/training', HomeTrainingPage, full, {}],
    ['/training/programtemplatesummary', '/training', HomeTrainingPage, full, {}],
  ])('%s opens %s', async (url, shown, component, data, params) => {
    // The navigation ends as refused, so the outcome is read from seen and not from the answer.
    await TestBed.inject(Router).navigateByUrl(url);
    // Gives a clear failure when no route was recognised, before the assertions below read through
    // seen.
    expect(seen).not.toBeNull();
    expect(seen!.url).toBe(shown);
    expect(seen!.component).toBe(component);
    // The whole object is compared, so an extra key on a route fails the case just as a missing
    // one does.
    expect(seen!.data).toEqual(data);
    expect(seen!.params).toEqual(params);
  });

  it('guards every page with the session and the full-member rule', () => {
    // One top entry means that no page stands beside the guarded parent.
    expect(TRAINING_ROUTES).toHaveLength(1);
    const [parent] = TRAINING_ROUTES;
    // The list is compared in order, and an added or missing guard fails it too.
    expect(parent.canActivate).toEqual([AuthGuard, MemberGuard]);
    expect(parent.data).toEqual({ fullMember: true });
    // Looks at the parent's direct children, which leave guarding to the parent. If children were
    // absent, the expression would be undefined and the check would fail.
    expect(parent.children?.every((r) => !r.canActivate)).toBe(true);
  });
});
