/*
 * Loads what the logged-in member owes and leads a tap on an item to the page registered for its
 * kind. The constructor starts the load, whose value feeds a computed that falls back to an empty
 * set of lists. A tap picks the kind from the item's class, and for reservations also from the
 * list it was tapped in. The function registered for that kind then turns the item into an address
 * and an optional state for the navigation.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { DatePipe } from '@angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { calendar } from '../../../shared/icons/calendar';
import { cash } from '../../../shared/icons/cash';
import { cube } from '../../../shared/icons/cube';
import { ticket } from '../../../shared/icons/ticket';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { callRunner } from '../../../shared/kit/call-runner';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { pageLoad } from '../../../shared/kit/page-load';
import { PaymentsService } from '../../payments.service';
import { PricePipe } from '../../price.pipe';
import { PendingPayments } from '../../models/pending-payments';
import { PendingBuying } from '../../models/pending-buying';
import { PendingFee } from '../../models/pending-fee';
import { PendingReservation } from '../../models/pending-reservation';
import { PendingCourseInscription } from '../../models/pending-course-inscription';
import { DetailLineComponent } from '../../../shared/kit/detail-line.component';
import { EntryRoute, FeatureRegistry } from '../../../shared/features/feature';

/** Everything the member owes, in five groups; a tap opens the page that pays the item. */
@PageTrack('PendingPaymentsPage')
@Component({
  selector: 'app-pending-payments',
  templateUrl: './pending-payments.page.html',
  styleUrl: './pending-payments.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DetailLineComponent,
    SharedModule,
    DatePipe,
    PricePipe,
    LoadShellComponent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonSkeletonText,
  ],
})
export class PendingPaymentsPage {
  private readonly global = inject(GlobalService);
  private readonly payments = inject(PaymentsService);
  private readonly nav = inject(NavController);
  /**
   * Has to stay above `load`: field initialisers run in the order of declaration, and `load` takes
   * this runner as an argument.
   */
  private readonly calls = callRunner('PendingPaymentsPage');
  private readonly features = inject(FeatureRegistry);

  readonly title: string;
  /** A reload keeps the groups shown; placeholders only while nothing is owed yet. */
  readonly load = pageLoad(
    this.calls,
    'getPendingPayments',
    () => {
      // Read at each request and not once at creation, so a refresh asks for the member logged in
      // at that moment.
      const user = this.global.user;
      if (!user) throw new Error('No logged-in member');
      return this.payments.getPendingPayments(user.idMember);
    },
    { navigation: 'home', keepWhileLoading: true, isEmpty: (p) => p.isEmpty() },
  );
  /**
   * Without a value yet, readers get empty lists and need no null check. Empty here can therefore
   * also mean that no answer has come; it does not prove that nothing is owed.
   */
  readonly pendingPayments = computed(() => this.load.value() ?? new PendingPayments());
  readonly placeholderRows = [0, 1, 2, 3, 4];

  constructor() {
    // The keys are the names an ion-icon asks for, and they differ from the names of the imported
    // drawings.
    addIcons({
      'ticket-alt': ticket,
      'calendar-day': calendar,
      'euro-sign': cash,
      boxes: cube,
    });
    // The fallback text is looked up only when the module has no title. Calling `inject` this late
    // works because a constructor still runs in the injection context.
    this.title =
      this.global.getModuleTitle(ModuleAppTypeEnum.pendingPayments) ??
      inject(LanguageService).getText('MENU.PENDING_PAYMENTS');
    // A constructor cannot wait, so the page is created first and filled when the answer comes.
    void this.load.load();
  }

  /** Opens the page of an owed item, as the feature the item belongs to registers it. */
  async listItemClick(
    item: PendingBuying | PendingFee | PendingReservation | PendingCourseInscription,
    list?: 'Z' | 'S',
  ): Promise<void> {
    await this.calls.run('listItemClick', async () => {
      const route = await this.owedItemRoute(item, list);
      // No page is registered for this kind of item, so the tap does nothing.
      if (!route) return;
      if (route.state) await this.nav.navigateForward(route.url, { state: route.state });
      else await this.nav.navigateForward(route.url);
    });
  }

  /**
   * Asks the registry at each tap and calls the function it gives with the item; a missing
   * function or route becomes null. The choice rests on `instanceof`, so items must be real
   * instances: a plain object with the fields of a fee would fall through to the course
   * candidature.
   */
  private async owedItemRoute(
    item: PendingBuying | PendingFee | PendingReservation | PendingCourseInscription,
    list?: 'Z' | 'S',
  ): Promise<EntryRoute | null> {
    const pages = this.features;
    if (item instanceof PendingBuying) return (await pages.owedItemPage('buying'))?.(item) ?? null;
    if (item instanceof PendingFee) return (await pages.owedItemPage('hiringFee'))?.(item) ?? null;
    if (item instanceof PendingReservation) {
      // Zone and service bookings share one class, so the item cannot tell them apart. A
      // reservation passed without a list counts as a zone booking.
      const kind = list === 'S' ? 'serviceBooking' : 'zoneBooking';
      return (await pages.owedItemPage(kind))?.(item) ?? null;
    }
    return (await pages.owedItemPage('courseCandidature'))?.(item) ?? null;
  }
}
