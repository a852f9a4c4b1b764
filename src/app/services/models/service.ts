import { readPrice } from '../../payments';
import { Json, num, str } from '../../shared/models/json';
import { ZoneWithImage } from '../../shared/models/activity';
import { DiscountTypeEnum } from '../../payments';
import { requiredList, requiredRecord } from '../../bookings';
import { ZoneExtra } from '../../bookings';

/** One bookable service of a centre. */
export class Service {
  constructor(
    public id: number,
    public name: string,
    /** The picture's address; empty or null when the service has none. */
    public image: string | null,
  ) {}

  static fromJson(b: Json): Service {
    return new Service(num(b['id']) ?? 0, str(b['nombre']) ?? '', str(b['imagen']));
  }
}

/**
 * A supplement of a service: the same record as a zone's extra (mandatory ones start selected,
 * optional ones not; the summary toggles the optional ones).
 */
export const ServiceExtra = ZoneExtra;
export type ServiceExtra = ZoneExtra;

/** One bookable length with its price (in a service's rate, mandatory extras included). */
export class RateDuration {
  constructor(
    public id: number,
    /** Whole minutes. */
    public duration: number,
    /** Euros; null when the back end sent no valid price (not bookable). */
    public amount: number | null,
  ) {}

  static fromJson(b: Json): RateDuration {
    return new RateDuration(num(b['id']) ?? 0, num(b['duracion']) ?? 0, readPrice(b['importe']));
  }
}

/** The price list of a service. */
export class ServiceRate {
  constructor(
    public id: number,
    public name: string,
    public durations: RateDuration[],
  ) {}

  static fromJson(b: Json): ServiceRate {
    return new ServiceRate(
      num(b['id']) ?? 0,
      str(b['nombre']) ?? '',
      requiredList(b, 'duraciones').map(RateDuration.fromJson),
    );
  }
}

/** An instructor who gives the service. */
export class ServiceInstructor {
  constructor(
    public id: number,
    public name: string,
  ) {}

  static fromJson(b: Json): ServiceInstructor {
    return new ServiceInstructor(num(b['id']) ?? 0, str(b['nombre']) ?? '');
  }
}

/** A discount the member may choose when booking. */
export class ServiceDiscount {
  constructor(
    public id: number,
    public name: string,
    /** A percentage or euros, as `type` says. */
    public amount: number,
    public type: DiscountTypeEnum | null,
  ) {}

  static fromJson(b: Json): ServiceDiscount {
    return new ServiceDiscount(
      num(b['id']) ?? 0,
      str(b['nombre']) ?? '',
      num(b['importe']) ?? 0,
      num(b['tipo']),
    );
  }
}

/** One service with what a booking needs. */
export class ServiceDetail extends Service {
  constructor(
    id: number,
    name: string,
    image: string | null,
    public extras: ServiceExtra[],
    public rate: ServiceRate,
    public zones: ZoneWithImage[],
    public instructors: ServiceInstructor[],
    public discounts: ServiceDiscount[],
  ) {
    super(id, name, image);
  }

  static override fromJson(b: Json): ServiceDetail {
    const s = Service.fromJson(b);
    return new ServiceDetail(
      s.id,
      s.name,
      s.image,
      requiredList(b, 'extras').map(ServiceExtra.fromJson),
      ServiceRate.fromJson(requiredRecord(b, 'tasa')),
      requiredList(b, 'zonas').map(
        (z) => new ZoneWithImage(num(z['id']) ?? 0, str(z['nombre']) ?? '', str(z['imagen'])),
      ),
      requiredList(b, 'monitores').map(ServiceInstructor.fromJson),
      requiredList(b, 'descuentos').map(ServiceDiscount.fromJson),
    );
  }
}
