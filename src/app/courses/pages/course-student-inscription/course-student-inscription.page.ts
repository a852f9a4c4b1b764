import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { SharedModule } from '../../../shared/shared.module';
import { TabBarComponent, TabItem } from '../../../shared/components/tab-bar/tab-bar.component';
import { PageTrack } from '../../../shared/guards/page-track';
import { wholeNumberParam } from '../../../shared/models/path-id';
import { leaveWithoutState } from '../../../shared/kit/navigation-state';
import { InscriptionRecord } from '../../components/course-inscription-info/inscription-record';
import { registerInscriptionIcons } from '../../components/inscription-icons';
import { currentTab } from '../../../shared/components/tab-bar/current-tab';

export type StudentInscriptionTab = 'info' | 'fees';

/**
 * One student inscription in two tabs: its information and actions, and its fees. The calendar
 * button opens the course's schedule once the information tab has its record.
 */
@PageTrack('CourseStudentInscriptionPage')
@Component({
  selector: 'app-course-inscription',
  templateUrl: './course-student-inscription.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, TabBarComponent],
  providers: [InscriptionRecord],
})
export class CourseStudentInscriptionPage {
  readonly tabList: readonly TabItem<StudentInscriptionTab>[] = [
    { tab: 'info', labelKey: 'GLOBAL.INFORMATION' },
    { tab: 'fees', labelKey: 'COURSES.INSCRIPTIONS.LABEL_FEES' },
  ];
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly loaded = inject(InscriptionRecord);
  readonly idStudent = wholeNumberParam(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  readonly scheduleIcon = ['fas', 'calendar-week'] as const;

  constructor() {
    registerInscriptionIcons();
    if (this.idStudent === null) leaveWithoutState('/courses/inscriptions');
  }

  private get prefix(): string {
    return `/courses/inscriptions/student/${this.idStudent ?? ''}`;
  }

  /** Another tab replaces the current history entry; the tab shown stays as it is. */
  async openTab(tab: StudentInscriptionTab, event: Event): Promise<void> {
    event.stopPropagation();
    event.preventDefault();
    if (this.idStudent === null || currentTab(this.router.url, this.prefix) === tab) return;
    await this.router.navigateByUrl(`${this.prefix}/${tab}`, { replaceUrl: true });
  }

  /** The course's calendar; nothing before the information tab has loaded the record. */
  async showSchedule(): Promise<void> {
    const record = this.loaded.record();
    if (!record) return;
    await this.nav.navigateForward(`courses/${record.id}/schedule`).catch(() => false);
  }
}
