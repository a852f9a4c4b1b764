/*
 * Reads the record's id and kind from the route as the page is constructed, then either leaves for
 * the inscriptions list or asks the service for that record on behalf of the current member. The
 * answer lands in one signal, and the calendar button reads the same signal, so a tap does nothing
 * until the load has filled it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { wholeNumberParam } from '../../../shared/models/path-id';
import { leaveWithoutState } from '../../../shared/kit/navigation-state';
import { callRunner } from '../../../shared/kit/call-runner';
import { CoursesService } from '../../courses.service';
import { InscriptionStatePath } from '../../models/course-enums';
import { CourseInscriptionInfoComponent } from '../../components/course-inscription-info/course-inscription-info.component';
import { InscriptionDetail } from '../../components/course-inscription-info/inscription-record';
import { registerInscriptionIcons } from '../../components/inscription-icons';

/**
 * A candidature or a waiting-list place, loaded by the id of its address (the route's data say
 * which): its detail with the actions, and a button to the course's calendar.
 */
@PageTrack('CourseInscriptionPage')
@Component({
  selector: 'app-course-inscription-info',
  templateUrl: './course-inscription.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, CourseInscriptionInfoComponent],
})
export class CourseInscriptionPage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly courses = inject(CoursesService);
  private readonly global = inject(GlobalService);
  private readonly calls = callRunner('CourseInscriptionPage');

  /** Null until the record comes (and when the answer holds none). */
  readonly course = signal<InscriptionDetail | null>(null);
  readonly scheduleIcon = ['fas', 'calendar-week'] as const;

  constructor() {
    registerInscriptionIcons();
    // The cast checks nothing at run time: a route without this key gives undefined, which the
    // test below turns away.
    const state = this.route.snapshot.data['inscriptionState'] as InscriptionStatePath | undefined;
    const id = wholeNumberParam(this.route.snapshot.paramMap.get('id'));
    // The id is compared with null instead of being tested for truth, so a 0 would not count as
    // missing.
    if (!state || id === null) leaveWithoutState('/courses/inscriptions');
    else void this.loadMemberCourse(state, id);
  }

  async loadMemberCourse(state: InscriptionStatePath, id: number): Promise<void> {
    await this.calls.run(
      'loadMemberCourse',
      async () => {
        // The member is read when the call runs. Without one nothing is requested or thrown, and
        // the signal keeps its value.
        const member = this.global.member;
        if (!member) return;
        this.course.set(await this.courses.getMemberCourse(member.id, state, id));
      },
      { navigation: 'home' },
    );
  }

  /** The course's calendar once the record is there; before, nothing. */
  async showSchedule(): Promise<void> {
    const record = this.course();
    if (!record) return;
    // The path takes the loaded record's id, not the id of the address. A rejected navigation
    // becomes false, so the caller sees no error.
    await this.nav.navigateForward(`courses/${record.id}/schedule`).catch(() => false);
  }
}
