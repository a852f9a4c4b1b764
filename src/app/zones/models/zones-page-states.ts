/*
 * Describes what the zone pages hand each other on navigation, with a guard for each shape. The
 * state arrives as `unknown`, so a page passes the guard to `navigationState` and works with a
 * typed state or with none.
 */
import { hasFields } from '../../shared/kit/navigation-state';
import { Activity } from '../../shared/models/activity';
import { Product } from '../../shop';
import { ZoneRate } from './zone-availability';
import { ZonesActivityPageState } from './zones-activity-page-state';
import { ZonesActivitiesPageState } from './zones-activities-page-state';

/** The slot and rate accepted by the availability check (required by the summary). */
export interface ZonesReservePageState {
  zoneId: number;
  /** A rate with a valid price: one without is never booked. */
  rate: ZoneRate & { finalAmount: number };
  activity: Activity;
  startTime: Date;
}

/** The light products of a zone booking. */
export interface ZoneReservationLightProductsPageState {
  reserveId: number;
  lightProducts: Product[];
}

/**
 * A list is an object too, so `Array.isArray` is what tells it from a plain record; the same holds
 * for the light products below.
 */
export const isActivitiesState = (s: unknown): s is ZonesActivitiesPageState =>
  hasFields(s, { activities: 'object' }) &&
  Array.isArray((s as ZonesActivitiesPageState).activities);

export const isActivityState = (s: unknown): s is ZonesActivityPageState =>
  hasFields(s, { activity: 'object' }) &&
  hasFields((s as ZonesActivityPageState).activity, { id: 'number', name: 'string' });

/**
 * Requiring a number for `finalAmount` turns away a rate whose price is null, while a free rate
 * with 0 passes.
 */
export const isReserveState = (s: unknown): s is ZonesReservePageState =>
  hasFields(s, { zoneId: 'number', rate: 'object', activity: 'object', startTime: 'date' }) &&
  hasFields((s as ZonesReservePageState).rate, {
    id: 'number',
    duration: 'number',
    finalAmount: 'number',
  }) &&
  hasFields((s as ZonesReservePageState).activity, { id: 'number', name: 'string' });

export const isLightProductsState = (s: unknown): s is ZoneReservationLightProductsPageState =>
  hasFields(s, { reserveId: 'number', lightProducts: 'object' }) &&
  Array.isArray((s as ZoneReservationLightProductsPageState).lightProducts);
