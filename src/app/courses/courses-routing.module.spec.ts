/*
 * Runs COURSES_ROUTES through the real router to check which component, data and parameters a
 * course address ends at. A child guard on a wrapping route notes the recognised state in the
 * shared variable seen and then refuses the navigation, so no page is made and the pages' services
 * need no stubs. The variable is cleared before each test, and the test reads it once the
 * navigation has settled.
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
import { COURSES_ROUTES } from './courses-routing.module';
import { CoursesPage } from './pages/courses/courses.page';
import { CoursesInscriptionsHistoryPage } from './pages/courses-inscriptions-history/courses-inscriptions-history.page';
import { CourseFeePage } from './pages/course-fee/course-fee.page';
import { CourseInscriptionInfoComponent } from './components/course-inscription-info/course-inscription-info.component';
import { CourseInscriptionFeesComponent } from './components/course-inscription-fees/course-inscription-fees.component';
import { CourseInscriptionPage } from './pages/course-inscription/course-inscription.page';
import { CoursesInscriptionsListComponent } from './components/courses-inscriptions-list/courses-inscriptions-list.component';
import { CourseInscribeFinishPage } from './pages/course-inscribe-finish/course-inscribe-finish.page';
import { CourseSchedulePage } from './pages/course-schedule/course-schedule.page';
import { CoursePage } from './pages/course/course.page';

/**
 * What one navigation was recognised as: the address after redirects, the component of the deepest
 * route, and the data and parameters gathered over the whole chain of routes.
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
  // The walk goes from the root down. For "student/5/info" the id and the inscriptionState sit on
  // the student route and the component on its child, so looking at one level wouldn't do.
  for (let r: ActivatedRouteSnapshot | null = state.root; r; r = r.firstChild) {
    // A deeper route's value replaces one of the same name from above.
    Object.assign(data, r.data);
    Object.assign(params, r.params);
    deepest = r;
  }
  seen = { url: state.url, component: (deepest.component as Type<unknown>) ?? null, data, params };
  // Refusing makes navigateByUrl resolve to false instead of rejecting, so the test can simply
  // await it.
  return false;
};

describe('the course addresses', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          {
            path: '',
            canActivateChild: [capture],
            children: [{ path: 'courses', children: COURSES_ROUTES }],
          },
        ]),
      ],
    });
    // Without this, the note of an earlier case could stand in for a navigation that never reached
    // the guard.
    seen = null;
  });

  // Columns: address asked, address after redirects, component, data, parameters. In
  // "/courses/4/unknown" the route ":courseId" matches "4" but leaves "unknown" over, so the
  // router goes on to "**" and lands on the catalogue. A surplus "x" after "info" ends there in
  // the same way.
  it.each<[string, string, Type<unknown>, Record<string, unknown>, Record<string, string>]>([
    ['/courses', '/courses', CoursesPage, {}, {}],
    [
      '/courses/inscriptions/history',
      '/courses/inscriptions/history',
      CoursesInscriptionsHistoryPage,
      {},
      {},
    ],
    [
      '/courses/inscriptions/student/5/fees/9',
      '/courses/inscriptions/student/5/fees/9',
      CourseFeePage,
      {},
      { idStudent: '5', idFee: '9' },
    ],
    [
      '/courses/inscriptions/student/5',
      '/courses/inscriptions/student/5/info',
      CourseInscriptionInfoComponent,
      { inscriptionState: 'alumno' },
      { id: '5' },
    ],
    [
      '/courses/inscriptions/student/5/fees',
      '/courses/inscriptions/student/5/fees',
      CourseInscriptionFeesComponent,
      { inscriptionState: 'alumno' },
      { id: '5' },
    ],
    [
      '/courses/inscriptions/candidature/7',
      '/courses/inscriptions/candidature/7',
      CourseInscriptionPage,
      { inscriptionState: 'candidato' },
      { id: '7' },
    ],
    [
      '/courses/inscriptions/waitinglist/8',
      '/courses/inscriptions/waitinglist/8',
      CourseInscriptionPage,
      { inscriptionState: 'espera' },
      { id: '8' },
    ],
    [
      '/courses/inscriptions',
      '/courses/inscriptions/inscribed',
      CoursesInscriptionsListComponent,
      { type: 'I' },
      {},
    ],
    [
      '/courses/inscriptions/candidatures',
      '/courses/inscriptions/candidatures',
      CoursesInscriptionsListComponent,
      { type: 'C' },
      {},
    ],
    ['/courses/4/enroll', '/courses/4/enroll', CourseInscribeFinishPage, {}, { courseId: '4' }],
    ['/courses/4/schedule', '/courses/4/schedule', CourseSchedulePage, {}, { courseId: '4' }],
    ['/courses/4', '/courses/4', CoursePage, {}, { courseId: '4' }],
    ['/courses/4/unknown', '/courses', CoursesPage, {}, {}],
    ['/courses/inscriptions/student/5/info/x', '/courses', CoursesPage, {}, {}],
  ])('%s opens %s', async (url, shown, component, data, params) => {
    await TestBed.inject(Router).navigateByUrl(url);
    expect(seen).not.toBeNull();
    expect(seen!.url).toBe(shown);
    expect(seen!.component).toBe(component);
    // Compared whole, so a route that gained an extra data key would fail here as well.
    expect(seen!.data).toEqual(data);
    expect(seen!.params).toEqual(params);
  });
});
