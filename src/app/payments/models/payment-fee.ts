import { Json, num, str } from '../../shared/models/json';

/**
 * A fee of the member that can pay a resource. Same fields as PaymentBonus, but a type of its
 * own: the bookings tell a fee from a bonus by its `kind`.
 */
export class PaymentFee {
  /** What the record is, as a field: it survives a trip through navigation state, the class does not. */
  readonly kind = 'fee' as const;

  constructor(
    public id: number,
    public name: string,
    /** Sessions left; null when the back end gives none. */
    public sessions: number | null,
  ) {}

  static fromJson(b: Json): PaymentFee {
    return new PaymentFee(num(b['id']) ?? 0, str(b['nombre']) ?? '', num(b['sesiones']));
  }
}
