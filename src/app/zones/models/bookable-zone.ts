import { Json, num, str } from '../../shared/models/json';
import { Activity } from '../../shared/models/activity';
import { DiscountTypeEnum } from '../../payments';
import { ReserveZonePaymentModeEnum } from '../../bookings';
import { ZoneExtra } from '../../bookings';
import { requiredList } from '../../bookings';

export { ZoneExtra };

/** A discount that the zone offers and the member may choose. */
export class ZoneDiscount {
  constructor(
    public id: number | null,
    public name: string,
    /** A percentage for a percent discount, euros for an amount discount. */
    public amount: number,
    public type: DiscountTypeEnum | null,
  ) {}

  static fromJson(b: Json): ZoneDiscount {
    return new ZoneDiscount(
      num(b['id']) ?? 0,
      str(b['nombre']) ?? '',
      num(b['importe']) ?? 0,
      num(b['tipo']),
    );
  }

  /** No discount chosen: takes nothing off. */
  static none(): ZoneDiscount {
    return new ZoneDiscount(null, '', 0, null);
  }
}

/** A zone as the booking summary needs it. */
export class BookableZone {
  constructor(
    public id: number,
    public name: string,
    public image: string,
    public paymentMode: ReserveZonePaymentModeEnum,
    public paymentParticipants: number,
    public participantsHoursLimit: number,
    public activities: Activity[],
    public extras: ZoneExtra[],
    public discounts: ZoneDiscount[],
  ) {}

  static fromJson(b: Json): BookableZone {
    return new BookableZone(
      num(b['id']) ?? 0,
      str(b['nombre']) ?? '',
      str(b['imagen']) ?? '',
      num(b['modoPago']) ?? ReserveZonePaymentModeEnum.fullHolderPayment,
      num(b['participantesPago']) ?? 1,
      num(b['horasPlazoParticipantes']) ?? 0,
      requiredList(b, 'actividades').map(
        (a) => new Activity(num(a['id']) ?? 0, str(a['nombre']) ?? ''),
      ),
      requiredList(b, 'extras').map(ZoneExtra.fromJson),
      requiredList(b, 'descuentos').map(ZoneDiscount.fromJson),
    );
  }
}
