import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from '../../../../shared/icons/arrow-down-outline';
import { SharedModule } from '../../../../shared/shared.module';
import { GlobalService } from '../../../../shared/services/global.service';
import { CrashesMonitorService } from '../../../../shared/services/crashes-monitor.service';
import { ClassService } from '../../../classes.service';
import { ClassInscription } from '../../../models/class-inscription';
import { ClassModality } from '../../../models/class-modality';
import { InscriptionsPageRequest, InscriptionsPaging } from '../../../models/inscriptions-paging';
import {
  InscriptionsListType,
  inscriptionsPageQuery,
  isInscriptionsAddress,
} from '../inscriptions-query';
import { INSCRIPTION_ICONS } from '../inscription-icons';
import { InscriptionPageState } from '../../inscription/inscription-page-state';

/** What pull-to-refresh and infinite scroll hand over: the indicator to complete. */
export interface LoadIndicator {
  target: { complete(): unknown } | null;
}

const PAGE_SIZE = 10;

/**
 * One of the member's lists of class bookings, paged: inscriptions from today on ("I"),
 * waiting-list entries ("W") or the history of inscriptions ("H"). The type comes from the
 * route's data, else from the input. Every end of a navigation to the inscription lists
 * reloads it from the first page.
 */
@Component({
  selector: 'app-inscriptions-list',
  templateUrl: './inscriptions-list.component.html',
  styleUrl: './inscriptions-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    DatePipe,
    NgTemplateOutlet,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSkeletonText,
    IonText,
  ],
})
export class InscriptionsListComponent implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly classes = inject(ClassService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly routeType = inject(ActivatedRoute).snapshot.data['type'] as
    InscriptionsListType | undefined;

  /** The list type when the route gives none (the history page). */
  readonly typeInscriptions = input<InscriptionsListType>('H');
  readonly type = computed<InscriptionsListType>(() => this.routeType ?? this.typeInscriptions());
  /** A tab list scrolls in its own content; the history list sits in its page's content. */
  readonly ownContent = this.routeType !== undefined;

  readonly inscriptions = signal<ClassInscription[]>([]);
  readonly loadingInscriptions = signal(false);
  readonly placeholders = [1, 2, 3];
  readonly icons = INSCRIPTION_ICONS;
  readonly Classroom = ClassModality.Classroom;
  readonly Online = ClassModality.Online;

  private readonly paging = new InscriptionsPaging(PAGE_SIZE);
  /** Start of today, for the "I" list: taken once, when the list is made. */
  private readonly fechaMin = startOfToday();
  /** Loads under way (a refresh and an infinite scroll may overlap). */
  private pending = 0;

  readonly emptyText = computed(() => {
    switch (this.type()) {
      case 'I':
        return 'CLASSES.MSG_NOT_CLASSES_INSCRIBED';
      case 'W':
        return 'CLASSES.MSG_NOT_CLASSES_WAITING_LIST';
      default:
        return 'CLASSES.MSG_NOT_CLASSES_HISTORY';
    }
  });

  constructor() {
    addIcons({ 'arrow-down-outline': arrowDownOutline });
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((e) => {
        if (isInscriptionsAddress(e.url) && !this.loadingInscriptions()) this.reload();
      });
  }

  ngOnInit(): void {
    // Made during a navigation: its end gives the first load. Made outside one: load now.
    if (!this.router.currentNavigation()) this.reload();
  }

  /** Loads the page at the current offset; completes the indicator that asked for it. */
  async loadInscriptions(indicator?: LoadIndicator): Promise<void> {
    const member = this.global.member;
    const type = this.type();
    const request = this.paging.request(new Date());
    this.pending++;
    this.loadingInscriptions.set(true);
    try {
      // Without a member there is nobody's list to ask for: an empty list.
      const records = member
        ? await inscriptionsPageQuery(
            this.classes,
            type,
            member.id,
            PAGE_SIZE,
            request,
            this.fechaMin,
          )
        : null;
      this.take(request, records ?? []);
    } catch (failure) {
      const methodName = type === 'W' ? 'loadInscriptions (2)' : 'loadInscriptions (1)';
      void this.crashes.reportFailure('InscriptionsListComponent', methodName, failure, 'home');
    } finally {
      indicator?.target?.complete();
      this.pending--;
      this.loadingInscriptions.set(this.pending > 0);
    }
  }

  doRefresh(indicator?: LoadIndicator | Event): Promise<void> {
    this.paging.restart();
    return this.loadInscriptions(indicator as LoadIndicator | undefined);
  }

  scrollInfinite(indicator: LoadIndicator | Event): Promise<void> {
    return this.loadInscriptions(indicator as LoadIndicator);
  }

  itemInscriptionClick(inscription: ClassInscription): Promise<boolean> {
    const state: InscriptionPageState = { inscription };
    return this.nav.navigateForward(`/classes/inscriptions/${inscription.id}`, { state });
  }

  private reload(): void {
    void this.doRefresh();
  }

  /** Only the newest answer of the current load writes the list; an older one is dropped. */
  private take(request: InscriptionsPageRequest, records: ClassInscription[]): void {
    const use = this.paging.accept(request, records.length);
    if (use === 'replace') this.inscriptions.set(records);
    else if (use === 'append' && records.length)
      this.inscriptions.update((list) => [...list, ...records]);
  }
}

function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}
