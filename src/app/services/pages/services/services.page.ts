/*
 * Lists the services of the member's centre and opens the availabilities of the one tapped. The
 * load starts in the constructor and runs through the page's call runner, so a failure is handled
 * there and leads home. A tap passes the service on in the navigation state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { ApiError } from '../../../shared/models/api-error';
import { callRunner } from '../../../shared/kit/call-runner';
import { SERVICE_BOOKINGS, provideBookingKind } from '../../../bookings';
import { BookablesComponent } from '../../../bookings';
import { pageLoad } from '../../../shared/kit/page-load';
import { ServicesService } from '../../services.service';
import { Service } from '../../models/service';
import { ServicesAvailabilitiesPageState } from '../../models/services-page-states';

/** The bookable services of the member's centre. */
@PageTrack('ServicesPage')
@Component({
  selector: 'app-services',
  templateUrl: './services.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideBookingKind(SERVICE_BOOKINGS)],
  imports: [BookablesComponent],
})
export class ServicesPage {
  private readonly global = inject(GlobalService);
  private readonly service = inject(ServicesService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('ServicesPage');
  readonly imageOf = (s: Service) => s.image;

  /**
   * The member is read inside the callback, so each load uses the one logged in at that time.
   * Without a member it throws, which counts as a failed load, and no request goes out.
   */
  readonly services = pageLoad<Service[]>(
    this.calls,
    'getServices',
    () => {
      const user = this.global.user;
      if (!user) throw new ApiError('No member');
      return this.service.getServices(user.idCenter);
    },
    { navigation: 'home', keepWhileLoading: true },
  );

  constructor() {
    void this.services.load();
  }

  listItemClick(service: Service): void {
    // Builds a new Service from the id, name and image, so the next page receives these and
    // nothing else the list entry may hold. The id also goes into the address.
    const state: ServicesAvailabilitiesPageState = {
      service: new Service(service.id, service.name, service.image),
    };
    void this.nav.navigateForward(`/services/service/${service.id}/availabilities`, { state });
  }
}
