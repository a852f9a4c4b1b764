import { hasFields } from '../../shared/kit/navigation-state';

/** The booking to show: only its `id` is read (zone, service and pending payments lists write it). */
export interface ReservationDetailPageState {
  reserve: { id: number };
}

export const isDetailState = (s: unknown): s is ReservationDetailPageState =>
  hasFields(s, { reserve: 'object' }) &&
  hasFields((s as ReservationDetailPageState).reserve, { id: 'number' });
