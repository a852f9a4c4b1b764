import { readPrice } from '../../payments';
import { Json, flag, num, str } from '../../shared/models/json';
import { dateTime, requiredList } from '../../bookings';

/** One way of booking a zone at a slot: a duration and its price. */
export class ZoneRate {
  constructor(
    public id: number,
    /** Minutes. */
    public duration: number,
    /** Euros; 0 is free; null when the back end sent no valid price (not bookable). */
    public finalAmount: number | null,
    public available: boolean,
  ) {}

  static fromJson(b: Json): ZoneRate {
    return new ZoneRate(
      num(b['id']) ?? 0,
      num(b['duracion']) ?? 0,
      readPrice(b['precioFinal']),
      flag(b['disponible']),
    );
  }
}

/** One zone inside a time slot. */
export class ReserveZone {
  constructor(
    public id: number,
    public name: string,
    public image: string,
    public booked: boolean,
    public bookable: boolean,
    public bookingStartTime: Date | null,
    public bookingEndTime: Date | null,
    public rates: ZoneRate[],
  ) {}

  static fromJson(b: Json): ReserveZone {
    return new ReserveZone(
      num(b['id']) ?? 0,
      str(b['nombre']) ?? '',
      str(b['imagen']) ?? '',
      flag(b['reservada']),
      flag(b['reservable']),
      dateTime(b['inicioPlazoReserva']),
      dateTime(b['finPlazoReserva']),
      requiredList(b, 'tasas').map(ZoneRate.fromJson),
    );
  }
}

/** One time slot of an activity's bookable zones on a day. */
export class ZoneActivityAvailability {
  constructor(
    public time: Date | null,
    public reserveZones: ReserveZone[],
  ) {}

  static fromJson(b: Json): ZoneActivityAvailability {
    return new ZoneActivityAvailability(
      dateTime(b['hora']),
      requiredList(b, 'zonasReserva').map(ReserveZone.fromJson),
    );
  }
}
