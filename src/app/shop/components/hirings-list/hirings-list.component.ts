/*
 * Shows a member's hirings from one load whose value feeds a chain of computed signals: the raw
 * list is split into own and group rows, and the split decides which sections and headers appear.
 * The history starts its load when the component is initialised, while the current hirings wait
 * until `refresh` is called from outside. A tap on a row ends either in a message or in a
 * navigation that takes the record along.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonText } from '@ionic/angular/ion-text';
import { SharedModule } from '../../../shared/shared.module';
import { PaidStateComponent } from '../../../shared/components/paid-state/paid-state.component';
import { GlobalService } from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { LanguageService } from '../../../shared/services/language.service';
import { callRunner } from '../../../shared/kit/call-runner';
import { Refreshable, RefresherEvent } from '../../../shared/kit/refresher';
import { pageLoad } from '../../../shared/kit/page-load';
import { pathId } from '../../../shared/models/path-id';
import { PricePipe } from '../../../payments';
import { ShopService } from '../../shop.service';
import {
  HiringEntry,
  HiringsListType,
  hiringsSections,
  isHeldByOther,
  splitHirings,
} from '../../hirings/hiring-rules';
import { registerHiringIcons } from '../../hirings/hiring-icons';
import { DetailLineComponent } from '../../../shared/kit/detail-line.component';

/**
 * The member's current hirings ("A": own and group ones with their last fee) or the history
 * ("H": own ones with their validity). Each load replaces both parts; only the newest answer is
 * applied, so loads may overlap (every showing of the current hirings and every pull start one).
 */
@Component({
  selector: 'app-hirings-list',
  templateUrl: './hirings-list.component.html',
  styleUrl: '../../hirings/hiring-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DetailLineComponent,
    SharedModule,
    DatePipe,
    NgTemplateOutlet,
    PricePipe,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonText,
    PaidStateComponent,
    IonSkeletonText,
  ],
})
export class HiringsListComponent implements OnInit, Refreshable {
  private readonly shop = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly alerts = inject(AlertService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('HiringsListComponent');

  /**
   * A required input cannot be read in the constructor, so the first use of the type waits for
   * `ngOnInit`.
   */
  readonly type = input.required<HiringsListType>();

  /**
   * The type is read inside the callback, so each run asks for the kind set at that moment: true
   * for "A", false for "H". `isEmpty` answers false for every value, so a list without rows still
   * counts as loaded content.
   */
  readonly load = pageLoad<HiringEntry[]>(
    this.calls,
    'getHiredActivity',
    async () => {
      // Without a user the load ends with an empty list and sends no request.
      const user = this.global.user;
      return user ? this.shop.getHiredActivities(user.idMember, this.type() === 'A') : [];
    },
    { navigation: 'home', keepWhileLoading: true, isEmpty: () => false },
  );
  /**
   * Before the first answer the value is missing and an empty list stands in, so both parts are
   * arrays from the start. Rows own 1, group 2, own 3 become activities 1, 3 and activitiesGroup
   * 2.
   */
  private readonly split = computed(() => splitHirings(this.load.value() ?? []));
  readonly activities = computed(() => this.split().activities);
  readonly activitiesGroup = computed(() => this.split().activitiesGroup);
  /**
   * Depends on the type as well as the rows: for "H" the group part stays hidden even when the
   * answer holds group rows.
   */
  readonly sections = computed(() => hiringsSections(this.type(), this.split()));
  readonly reloading = this.load.reloading;
  readonly placeholderRows = [1, 2, 3, 4, 5];

  constructor() {
    registerHiringIcons();
  }

  ngOnInit(): void {
    // The current hirings load each time their page is shown (the page asks).
    if (this.type() === 'H') void this.refresh();
  }

  /** Loads both parts again; a pull's refresher ends with the newest answer. */
  refresh(event?: RefresherEvent | Event | null): Promise<void> {
    return this.load.refresh(event);
  }

  async listItemClick(hiring: HiringEntry): Promise<void> {
    // An own hiring passes whatever its holder id is. For a group one the holder must equal the
    // member's id, so a holder of 1003 stops member 1001 here, before any navigation.
    if (isHeldByOther(hiring, this.global.member?.id)) {
      await this.alerts.inform('SHOP.HIRINGS.HISTORY.MAIN.MSG_NOT_ACTIVITY_HOLDER');
      return;
    }
    // The id goes into the path and the whole record into the navigation state. A rejected
    // navigation becomes false, so the promise of this click handler does not reject because of
    // it.
    await this.nav
      .navigateForward(['/shop/hirings/hiring', pathId(hiring.id, 'hiring')], {
        state: { activity: hiring },
      })
      .catch(() => false);
  }
}
