import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { GlobalService } from '../../../shared/services/global.service';
import { callRunner } from '../../../shared/kit/call-runner';
import { pagedList } from '../../../shared/kit/paged-list';
import { pathId } from '../../../shared/models/path-id';
import { inscriptionOfRoute } from '../course-inscription-info/inscription-route';
import { CoursesService } from '../../courses.service';
import { Fee } from '../../../payments';
import { FeeListComponent, PagedFees } from '../../../payments';
import { CourseFeePageState } from '../../pages/course-fee/course-fee-state';

/**
 * The fees tab of a student inscription: ten fees a page. It loads once when the tab is made,
 * then on pull-to-refresh (which drops a page still on its way) and on infinite scroll, which
 * stops after a short page and comes back with a refresh.
 */
@Component({
  selector: 'app-course-inscription-fees',
  templateUrl: './course-inscription-fees.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FeeListComponent],
})
export class CourseInscriptionFeesComponent extends PagedFees {
  private readonly courses = inject(CoursesService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('CourseInscriptionFeesComponent');
  private readonly route = inject(ActivatedRoute);

  /** The ":id" of the student tabs page's address; null when it is no whole number. */
  readonly idStudent = inscriptionOfRoute(this.route.snapshot).id;
  readonly fees = pagedList<Fee>(
    this.calls,
    'getFees',
    async (page) => {
      const user = this.global.user;
      if (!user || this.idStudent === null) return [];
      return this.courses.getMemberCourseFees(user.idMember, this.idStudent, page);
    },
    { navigation: 'home', pageSize: this.pagLimit },
  );
  constructor() {
    super();
    if (this.idStudent !== null && this.global.user) void this.fees.refresh();
    else this.fees.clear();
  }

  async listItemClick(fee: Fee): Promise<void> {
    if (this.idStudent === null) return;
    let address: string;
    try {
      address = `courses/inscriptions/student/${pathId(this.idStudent, 'student')}/fees/${pathId(fee.id, 'fee')}`;
    } catch {
      return; // a fee without a usable id opens nothing
    }
    const state: CourseFeePageState = { fee };
    await this.nav.navigateForward(address, { state }).catch(() => false);
  }
}
