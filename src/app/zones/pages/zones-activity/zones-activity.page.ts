/*
 * Shows the zones of one activity on a chosen day and starts a booking from one of their rates.
 * `BookingDayPage` holds the day and the view switch, and this class supplies `loadDay`. The
 * loaded slots are filtered, then turned into rows. A chosen rate is first checked with the back
 * end, and only an accepted one goes on to the summary.
 */
import { ChangeDetectionStrategy, Component, Injector, computed, inject } from '@angular/core';
import { PageTrack } from '../../../shared/guards/page-track';
import { AlertService } from '../../../shared/services/alert.service';
import { ApiError } from '../../../shared/models/api-error';
import { Activity } from '../../../shared/models/activity';
import { navigationState } from '../../../shared/kit/navigation-state';
import { BookingDayPage } from '../../../bookings';
import { BOOKING_DAY_IMPORTS } from '../../../bookings';
import { ZONE_BOOKINGS, provideBookingKind } from '../../../bookings';
import { bookingRefusal } from '../../../bookings';
import { ZonesService } from '../../zones.service';
import { ZoneActivityAvailability, ZoneRate } from '../../models/zone-availability';
import { isActivityState, ZonesReservePageState } from '../../models/zones-page-states';
import { slotText } from '../../models/zone-requests';
import { filterAvailabilities, zoneDaySlots } from '../../logic/slot-filter';

/** One activity's zones on a day of the strip: slots, zones and rates; a rate starts a booking. */
@PageTrack('ZonesActivityPage')
@Component({
  selector: 'app-zones-activity',
  templateUrl: './zones-activity.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideBookingKind(ZONE_BOOKINGS)],
  imports: [BOOKING_DAY_IMPORTS],
})
export class ZonesActivityPage extends BookingDayPage<ZoneActivityAvailability, Activity> {
  /**
   * Kept for `bookingRefusal`, which is called on a tap, when `inject()` can no longer be used.
   */
  private readonly injector = inject(Injector);
  private readonly alerts = inject(AlertService);
  private readonly service = inject(ZonesService);

  readonly activity = this.subject;
  /**
   * Recomputed when the day's value or the view switch changes, with no new request for the
   * switch. A day without a value counts as no slots.
   */
  readonly shown = computed(() => filterAvailabilities(this.day.value() ?? [], this.showAll()));
  readonly slots = computed(() => zoneDaySlots(this.shown().slots));

  /**
   * The current time is cut to the whole second: 5,789 ms becomes 5,000 ms. Without a valid state
   * the activity is null, and the base class also gets the path of the activities list.
   */
  constructor() {
    super(
      'ZonesActivityPage',
      'getActivityWithBookableZonesAvailabilities',
      new Date(Math.floor(Date.now() / 1000) * 1000),
      navigationState(isActivityState)?.activity ?? null,
      '/zones/activities',
    );
  }

  protected loadDay(day: Date, activity: Activity): Promise<ZoneActivityAvailability[]> {
    const idCenter = this.global.idCenter;
    if (idCenter === null) throw new ApiError('No centre or activity');
    return this.service.getActivityWithBookableZonesAvailabilities(idCenter, activity.id, day);
  }

  readonly ratePrice = (rate: ZoneRate) => rate.finalAmount;

  /**
   * Checks that the member may book this rate at this time, then opens the summary. Without a
   * member or user it only says that a login is needed.
   */
  getReserveZoneMemberAvailability(
    zoneId: number,
    rate: ZoneRate,
    start: Date | null,
  ): Promise<void> {
    return this.calls
      .run(
        'getReserveZoneMemberAvailability',
        async () => {
          const member = this.global.member;
          if (!member || !this.global.user) {
            await this.alerts.inform('RESERVES.ZONES.ACTIVITY.LABEL_LOGIN_REQUIRED');
            return;
          }
          // Held in a constant so that, after the null check, it fits the summary state, whose
          // price may not be null. A price of 0 goes through.
          const price = rate.finalAmount;
          if (!this.activity || !start || price === null) return;
          // A rejection here skips the navigation and is handled by the run's refusal option. The
          // start goes out as text, such as "2026-05-10 09:00", while the state below keeps the
          // `Date`.
          await this.calls.withLoading(
            this.service.getReserveZoneMemberAvailability(member.id, zoneId, {
              idActividad: this.activity.id,
              idTasa: rate.id,
              inicioReserva: slotText(start),
            }),
          );
          const state: ZonesReservePageState = {
            zoneId,
            rate: { ...rate, finalAmount: price },
            activity: { ...this.activity },
            startTime: start,
          };
          await this.nav.navigateForward(`/zones/zone/${zoneId}/reserve`, { state });
        },
        { navigation: 'home', refusal: bookingRefusal(this.injector) },
      )
      .then(() => undefined);
  }
}
