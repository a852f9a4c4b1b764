import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { DatePipe } from '@angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { chevronForward } from '../../../shared/icons/chevron-forward';
import { time } from '../../../shared/icons/time';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ApiError } from '../../../shared/models/api-error';
import { callRunner } from '../../../shared/kit/call-runner';
import { pageLoad } from '../../../shared/kit/page-load';
import { navigationState } from '../../../shared/kit/navigation-state';
import { Overlays } from '../../../shared/kit/overlays';
import { FilterOption } from '../../../shared/components/popover-filter/filter-option';
import { presentPopoverFilter } from '../../../shared/components/popover-filter/popover-filter.component';
import { MoneyPipe } from '../../../payments/money.pipe';
import { ServicesService } from '../../services.service';
import { RateDuration } from '../../models/service';
import { ServiceAvailability, ServiceEmployee } from '../../models/service-availability';
import { isAvailabilitiesState, ServicesReservePageState } from '../../models/services-page-states';
import { countAvailable, durationSize, shownHours } from '../../logic/service-booking';

/** A service's bookable hours on a day of the strip; a length of an instructor starts a booking. */
@PageTrack('ServicesAvailabilitiesPage')
@Component({
  selector: 'app-services-availabilities',
  templateUrl: './services-availabilities.page.html',
  styleUrl: './services-availabilities.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    DatePipe,
    MoneyPipe,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonBadge,
    IonButton,
    IonGrid,
    IonRow,
    IonCol,
    IonSkeletonText,
  ],
})
export class ServicesAvailabilitiesPage {
  private readonly global = inject(GlobalService);
  private readonly texts = inject(LanguageService);
  private readonly service = inject(ServicesService);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly calls = callRunner('ServicesAvailabilitiesPage');

  readonly given = navigationState(isAvailabilitiesState)?.service ?? null;
  readonly dateStart = new Date();
  readonly selectedDate = signal<Date>(this.dateStart);
  readonly showAll = signal(false);
  readonly selectedIndex = signal(-1);
  filterOptions = [
    new FilterOption({
      label: this.texts.getText('RESERVES.GLOBAL.LABEL_AVAILABLE'),
      checked: true,
    }),
    new FilterOption({ label: this.texts.getText('RESERVES.GLOBAL.LABEL_ALL'), checked: false }),
  ];
  readonly day = pageLoad<ServiceAvailability[]>(
    this.calls,
    'getServiceAvailabilities',
    () => {
      const user = this.global.user;
      if (!user || !this.given) throw new ApiError('No member or service');
      const d = this.selectedDate();
      return this.service.getServiceAvailabilities(
        user.idCenter,
        this.given.id,
        new Date(d.getFullYear(), d.getMonth(), d.getDate()),
      );
    },
    { navigation: 'home', isEmpty: () => false },
  );
  readonly hours = computed(() => shownHours(this.day.value() ?? [], this.showAll()));
  readonly countAvailableAvailabilities = computed(() => countAvailable(this.day.value() ?? []));
  readonly durationSize = durationSize;
  readonly placeholders = [0, 1, 2, 3];

  constructor() {
    addIcons({ time, 'chevron-forward': chevronForward });
    if (!this.given) {
      // Opened without its service (a reload, a typed address): the list of services.
      const nav = this.nav;
      queueMicrotask(() => void nav.navigateRoot('/services').catch(() => false));
    }
  }

  /** The day strip's choice (also its first report of today, which runs the first load). */
  selectDate(day: Date): void {
    this.selectedDate.set(day);
    this.selectedIndex.set(-1);
    if (this.given) void this.day.load();
  }

  openDetail(index: number): void {
    this.selectedIndex.update((open) => (open === index ? -1 : index));
  }

  async showFilter(): Promise<void> {
    const copies = this.filterOptions.map((o) => new FilterOption({ ...o }));
    const options = await presentPopoverFilter(
      this.overlays,
      this.texts.getText('RESERVES.GLOBAL.LABEL_SHOW'),
      copies,
      false,
      false,
      false,
    );
    if (!options) return;
    this.filterOptions = options;
    if (options[0]?.checked) this.showAll.set(false);
    if (options[1]?.checked) this.showAll.set(true);
    this.selectedIndex.set(-1);
  }

  selectAvailabilityDuration(
    hour: ServiceAvailability,
    employee: ServiceEmployee,
    duration: RateDuration,
  ): void {
    if (!this.given || !hour.hour) return;
    const state: ServicesReservePageState = {
      service: this.given,
      date: hour.hour,
      idInstructor: employee.id,
      idDuration: duration.id,
    };
    void this.nav.navigateForward(`/services/service/${this.given.id}/reserve`, { state });
  }
}
