import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { GlobalService } from '../../shared/services/global.service';
import { ApiError } from '../../shared/models/api-error';
import { CallRunner } from '../../shared/kit/call-runner';
import { PagedList, pagedList } from '../../shared/kit/paged-list';
import type { ReservesPage } from './reserves-page';
import { ReservationDetailPageState } from '../detail/detail-state';
import { reservesPage } from './reserves-page';

/**
 * The logged-in member's bookings of one kind (zones, services), ten a page: `type` "R" the
 * coming ones, otherwise the history. A failed page is reported and leads home. Made in a field
 * initializer.
 */
export function memberReservations<T>(
  calls: CallRunner,
  methodName: string,
  type: () => string,
  fetch: (idMember: number, page: ReservesPage) => Promise<readonly T[]>,
): PagedList<T> {
  const global = inject(GlobalService);
  return pagedList<T>(
    calls,
    methodName,
    (page) => {
      const user = global.user;
      if (!user) throw new ApiError('No member');
      return fetch(user.idMember, reservesPage(type(), page));
    },
    { navigation: 'home' },
  );
}

/** Opens a booking's detail at "`base`/{id}", handing over its id. */
export function openReservation(nav: NavController, base: string, id: number): void {
  const state: ReservationDetailPageState = { reserve: { id } };
  void nav.navigateForward(`${base}/${id}`, { state });
}
