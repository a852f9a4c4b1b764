import { hasFields } from '../../shared/kit/navigation-state';
import { Service } from './service';

/** The service whose hours the availabilities page shows. */
export interface ServicesAvailabilitiesPageState {
  service: Service;
}

/** The hour, instructor and length chosen for the summary. */
export interface ServicesReservePageState {
  service: Service;
  /** The chosen hour: the booking's start. */
  date: Date;
  idInstructor: number;
  idDuration: number;
}

const isService = (s: unknown): boolean => hasFields(s, { id: 'number', name: 'string' });

export const isAvailabilitiesState = (s: unknown): s is ServicesAvailabilitiesPageState =>
  hasFields(s, { service: 'object' }) && isService((s as ServicesAvailabilitiesPageState).service);

export const isReserveState = (s: unknown): s is ServicesReservePageState =>
  hasFields(s, { service: 'object', date: 'date', idInstructor: 'number', idDuration: 'number' }) &&
  isService((s as ServicesReservePageState).service);
