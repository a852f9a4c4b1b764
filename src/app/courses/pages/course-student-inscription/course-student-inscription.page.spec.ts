/*
 * Tests the two-tab page's own logic with its template emptied: the calendar button, the tab
 * switch and the turning away of a bad id. setUp creates the page for a given id with fake
 * navigation, and hands back the record holder so that a test can fill it as the information tab
 * would.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { flush } from '../../../shared/testing/session-test-bed';
import { StudentCourse } from '../../models/member-course-detail';
import { InscriptionRecord } from '../../components/course-inscription-info/inscription-record';
import { CourseStudentInscriptionPage } from './course-student-inscription.page';

describe('CourseStudentInscriptionPage', () => {
  function setUp(id: string) {
    const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
    // The url puts the page on the information tab, which openTab compares with the tab asked for.
    const router = {
      url: `/courses/inscriptions/student/${id}/info`,
      navigateByUrl: vi.fn(async () => true),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: router },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: new Map([['id', id]]) } } },
      ],
    });
    // Without template and imports no child component is created, so none of their services need a
    // fake.
    TestBed.overrideComponent(CourseStudentInscriptionPage, {
      set: { template: '', imports: [], providers: [InscriptionRecord] },
    });
    const fixture = TestBed.createComponent(CourseStudentInscriptionPage);
    // The holder is provided by the component, so it must come from the component's injector to be
    // the instance the page reads.
    const loaded = fixture.debugElement.injector.get(InscriptionRecord);
    return { page: fixture.componentInstance, nav, router, loaded };
  }

  it('the calendar button does nothing until the information tab has its record, then opens the course’s schedule', async () => {
    const { page, nav, loaded } = setUp('31');
    await page.showSchedule();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // The course is 103 and the student of the address 31, so the path expected below shows which
    // id is used.
    loaded.record.set(StudentCourse.fromJson({ id: 103, nombre: 'Spinning', idAlumno: 31 }));
    await page.showSchedule();
    expect(nav.navigateForward).toHaveBeenCalledWith('courses/103/schedule');
  });

  it('a tab switch replaces the history entry; the tab shown stays', async () => {
    const { page, router } = setUp('31');
    const tap = () => ({ stopPropagation: vi.fn(), preventDefault: vi.fn() }) as unknown as Event;
    await page.openTab('info', tap());
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    await page.openTab('fees', tap());
    expect(router.navigateByUrl).toHaveBeenCalledWith('/courses/inscriptions/student/31/fees', {
      replaceUrl: true,
    });
  });

  it('an id that is no whole number opens my courses', async () => {
    const { nav } = setUp('3.5');
    // The constructor starts the redirect and nobody can await it, hence the flush before looking.
    await flush();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/courses/inscriptions', { replaceUrl: true });
  });
});
