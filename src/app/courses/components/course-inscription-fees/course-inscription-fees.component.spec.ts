/*
 * Checks the fee list of one student: paging, a student id that cannot be used, and opening a fee.
 * The component is created with an emptied template, so the tests act on its class through
 * list.fees and listItemClick. The faked CoursesService hands out prepared pages in order, and its
 * recorded calls show which limit, offset and first-page time were asked for.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../../shared/services/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global.service';
import { flush } from '../../../shared/testing/session-test-bed';
import { CourseFeesPage, CoursesService } from '../../courses.service';
import { Fee } from '../../../payments';
import { CourseInscriptionFeesComponent } from './course-inscription-fees.component';

/**
 * The tests tell fees apart by id; the other values are the same for each fee.
 */
const fee = (id: number) => new Fee(id, null, null, false, 25, null, null, []);
/**
 * Gives n fees with consecutive ids: fees(11, 10) holds the ids 11 to 20.
 */
const fees = (from: number, n: number) => Array.from({ length: n }, (_, i) => fee(from + i));

describe('CourseInscriptionFeesComponent', () => {
  // Takes the student id as it stands in the route and the pages the back end will return. Each
  // request removes one page from the front of the array, and once it is used up the answer is an
  // empty page.
  function setUp(id: string, pages: Fee[][]) {
    const courses = {
      getMemberCourseFees: vi.fn(
        async (_m: number, _s: number, _p: CourseFeesPage) => pages.shift() ?? [],
      ),
    };
    const nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: CoursesService, useValue: courses },
        { provide: GlobalService, useValue: { user: { idMember: 1001 } } },
        { provide: NavController, useValue: nav },
        { provide: CrashesMonitorService, useValue: { reportFailure: vi.fn() } },
        { provide: AlertService, useValue: {} },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { pathFromRoot: [{ data: {}, paramMap: new Map([['id', id]]) }] },
          },
        },
      ],
    });
    // Without template and imports no child component is rendered, so their providers are not
    // needed here.
    TestBed.overrideComponent(CourseInscriptionFeesComponent, {
      set: { template: '', imports: [] },
    });
    const fixture = TestBed.createComponent(CourseInscriptionFeesComponent);
    return { list: fixture.componentInstance, courses, nav };
  }

  it('pages through 25 fees of the student, ten at a time with the same first-page time, and stops after the short page', async () => {
    // The third page has 5 fees, fewer than the limit of 10, and so ends the list. The fourth is
    // kept for the refresh; a further request before that would use it up and bring the count to
    // 35.
    const { list, courses } = setUp('70', [fees(1, 10), fees(11, 10), fees(21, 5), fees(1, 10)]);
    // Creating the component starts the first page, which must have arrived before more() is
    // called.
    await flush();
    await list.fees.more();
    await list.fees.more();
    await list.fees.more(); // after the short page: nothing more is asked
    const asked = courses.getMemberCourseFees.mock.calls.map(([m, s, page]) => [
      m,
      s,
      page.limit,
      page.offset,
    ]);
    expect(asked).toEqual([
      [1001, 70, 10, 0],
      [1001, 70, 10, 10],
      [1001, 70, 10, 20],
    ]);
    const times = courses.getMemberCourseFees.mock.calls.map(([, , page]) => page.firstPageTime);
    // A set of the three recorded times has size 1 only if the later pages repeat the time of the
    // first.
    expect(new Set(times).size).toBe(1);
    expect(list.fees.items()).toHaveLength(25);
    expect(list.fees.ended()).toBe(true);
    // A refresh starts over: the first page again, and the scroll is back.
    await list.fees.refresh();
    // The offset returns to 0, so the refreshed list replaces the 25 fees instead of adding to
    // them.
    expect(courses.getMemberCourseFees.mock.calls.at(-1)?.[2]?.offset).toBe(0);
    // The refreshed page is full with 10 fees, so more may follow and ended() is false again.
    expect([list.fees.items().length, list.fees.ended()]).toEqual([10, false]);
  });

  it('a student id that is no whole number asks nothing and shows no fees', async () => {
    // The minus sign makes "-3" unusable as a student id, so the check must stop it before the
    // service is called.
    const { list, courses } = setUp('-3', []);
    await flush();
    expect(courses.getMemberCourseFees).not.toHaveBeenCalled();
    expect(list.fees.empty()).toBe(true);
  });

  it('a row opens its fee page with the fee in the state', async () => {
    const { list, nav } = setUp('70', [fees(1, 2)]);
    await flush();
    await list.listItemClick(fee(2));
    // The student id comes from the route and the fee id from the row. The fee in the state is
    // compared by value, so a second fee(2) matches the one clicked.
    expect(nav.navigateForward).toHaveBeenCalledWith('courses/inscriptions/student/70/fees/2', {
      state: { fee: fee(2) },
    });
  });
});
