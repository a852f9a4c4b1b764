import { Json, num, str } from '../../shared/models/json';
import { MemberDiscount } from '../../payments';
import { optionalRecord } from '../../bookings';

/** A member found by member number, to be added as partner of a booking. */
export class Partner {
  constructor(
    public id: number,
    public memberNumber: string,
    public email: string,
    public phone: string,
    public zoneDiscount: MemberDiscount | null,
  ) {}

  static fromJson(b: Json): Partner {
    const discount = optionalRecord(b, 'descuentoZona');
    return new Partner(
      num(b['id']) ?? 0,
      str(b['numSocio']) ?? '',
      str(b['email']) ?? '',
      str(b['telefono']) ?? '',
      discount ? MemberDiscount.fromJson(discount) : null,
    );
  }
}
