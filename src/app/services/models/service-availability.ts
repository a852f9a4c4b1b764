import { Json, num, str } from '../../shared/models/json';
import { dateTime, requiredList } from '../../bookings';
import { RateDuration } from './service';

/** Why an instructor can or cannot be booked at an hour. */
export enum ServiceInstructorAvailabilityReasonEnum {
  hourAvailable = 0,
  hourElapsed = 1,
  instructorNotAvailable = 2,
  instructorBusy = 3,
  zoneNotAvailable = 4,
  outPeriodReservation = 5,
  userProfileWithoutPermit = 6,
  outPeriodReservationPeriodWithoutStarting = 7,
  outPeriodReservationPeriodEnded = 8,
}

/** An instructor at one hour, with the lengths it can be booked for then (empty when none). */
export class ServiceEmployee {
  constructor(
    public id: number,
    public name: string,
    public durations: RateDuration[],
    public availability: ServiceInstructorAvailabilityReasonEnum | null,
  ) {}

  static fromJson(b: Json): ServiceEmployee {
    return new ServiceEmployee(
      num(b['id']) ?? 0,
      str(b['nombre']) ?? '',
      requiredList(b, 'duraciones').map(RateDuration.fromJson),
      num(b['disponibilidad']),
    );
  }
}

/** How many of an hour's employees can be booked for some length. */
export function availableEmployees(employees: readonly ServiceEmployee[]): number {
  return employees.filter((e) => e.durations.length > 0).length;
}

/** One bookable hour of a service on a day. */
export class ServiceAvailability {
  readonly availableEmployees: number;

  constructor(
    public hour: Date | null,
    public bookingStartTime: Date | null,
    public bookingEndTime: Date | null,
    public employees: ServiceEmployee[],
  ) {
    this.availableEmployees = availableEmployees(employees);
  }

  static fromJson(b: Json): ServiceAvailability {
    return new ServiceAvailability(
      dateTime(b['hora']),
      dateTime(b['inicioPlazoReserva']),
      dateTime(b['finPlazoReserva']),
      requiredList(b, 'empleados').map(ServiceEmployee.fromJson),
    );
  }
}
