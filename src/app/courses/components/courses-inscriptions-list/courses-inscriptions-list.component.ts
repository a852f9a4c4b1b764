import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { SharedModule } from '../../../shared/shared.module';
import { GlobalService } from '../../../shared/services/global.service';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { Refreshable, RefresherEvent, completeRefresher } from '../../../shared/kit/refresher';
import { callRunner } from '../../../shared/kit/call-runner';
import { CoursesService } from '../../courses.service';
import { CourseRequest, MemberCourse } from '../../models/member-course';
import { inscriptionAddress, inscriptionStateTexts } from '../../logic/inscription-rows';
import { registerInscriptionIcons } from '../inscription-icons';
import { CourseRowComponent } from '../course-row/course-row.component';

/** "I": the active inscriptions; "C": candidatures and waiting-list places; "H": the history. */
export type InscriptionsListType = 'I' | 'C' | 'H';

export type InscriptionListRecord = MemberCourse | CourseRequest;

/** The addresses of the two tabs; a navigation ending at one of them reloads every list. */
export const INSCRIPTIONS_TABS_ADDRESS = '/courses/inscriptions';
const TAB_ADDRESSES = new Set(
  ['inscribed', 'candidatures'].map((tab) => `${INSCRIPTIONS_TABS_ADDRESS}/${tab}`),
);

const EMPTY_TEXT: Readonly<Record<InscriptionsListType, string>> = {
  I: 'COURSES.INSCRIPTIONS.MSG_NOT_COURSES_INSCRIBED',
  C: 'COURSES.INSCRIPTIONS.MSG_NOT_COURSES_REQUESTS',
  H: 'COURSES.INSCRIPTIONS.MSG_NOT_COURSES_HISTORY',
};

/**
 * One of the member's course lists, whole (no paging), in the order of the answer: the active
 * inscriptions ("I"), the requests ("C") or every inscription ("H"). The type comes from the
 * route's data, else from the input. The list loads when made, on pull-to-refresh, and each time
 * a navigation ends at one of the tabs' addresses while no load runs.
 */
@Component({
  selector: 'app-courses-inscriptions-list',
  templateUrl: './courses-inscriptions-list.component.html',
  styleUrl: './courses-inscriptions-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    NgTemplateOutlet,
    LoadShellComponent,
    IonList,
    IonItem,
    IonIcon,
    IonText,
    CourseRowComponent,
  ],
})
export class CoursesInscriptionsListComponent implements OnInit, Refreshable {
  private readonly courses = inject(CoursesService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly calls = callRunner('CoursesInscriptionsListComponent');
  private readonly routeType = inject(ActivatedRoute).snapshot.data['type'] as
    InscriptionsListType | undefined;

  /** The list's type when the route gives none (the history page sets "H"). */
  readonly typeInscriptions = input<InscriptionsListType | undefined>(undefined);
  readonly type = linkedSignal<InscriptionsListType>(
    () => this.routeType ?? this.typeInscriptions() ?? 'H',
  );
  /** A tab's list scrolls in its own content; the history's sits in its page's content. */
  readonly ownContent = this.routeType !== undefined;

  /** The rows; null when the last answer was empty. */
  readonly records = signal<readonly InscriptionListRecord[] | null>(null);
  /** A load is under way (the placeholder rows show meanwhile). */
  readonly reloading = signal(true);
  readonly placeholderRows = [0, 1, 2, 3];

  constructor() {
    registerInscriptionIcons();
  }

  ngOnInit(): void {
    const events = this.router.events.subscribe((e) => {
      if (
        e instanceof NavigationEnd &&
        TAB_ADDRESSES.has(e.urlAfterRedirects.split(/[?#]/)[0]) &&
        !this.reloading()
      )
        void this.loadInscriptions();
    });
    this.destroyRef.onDestroy(() => events.unsubscribe());
    void this.loadInscriptions();
  }

  emptyText(): string {
    return EMPTY_TEXT[this.type()];
  }

  async loadInscriptions(event?: RefresherEvent | Event | null): Promise<void> {
    const type = this.type();
    const member = this.global.member;
    this.reloading.set(true);
    try {
      await this.calls.run(
        type === 'C' ? 'loadInscriptions (2)' : 'loadInscriptions (1)',
        async () => {
          if (!member) {
            this.records.set(null);
            return;
          }
          const answer: readonly InscriptionListRecord[] | null =
            type === 'C'
              ? await this.courses.getMemberCoursesCandidaturesHistoric(member.id)
              : await this.courses.getMemberCoursesHistoric(member.id, type === 'I');
          this.records.set(answer && answer.length ? answer : null);
        },
        { action: 'loadInscriptions', navigation: 'home' },
      );
    } finally {
      completeRefresher(event);
      this.reloading.set(this.calls.isRunning('loadInscriptions'));
    }
  }

  /** Pull-to-refresh: loads again and completes the refresher once the answer came. */
  refresh(event?: RefresherEvent | Event | null): Promise<void> {
    return this.loadInscriptions(event);
  }

  async itemCourseClick(record: InscriptionListRecord): Promise<void> {
    const address = inscriptionAddress(record);
    if (address) await this.nav.navigateForward(address).catch(() => false);
  }

  stateTexts(record: InscriptionListRecord) {
    return inscriptionStateTexts(record);
  }
}
