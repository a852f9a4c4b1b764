import { Json, num, str } from '../../shared/models/json';

/** A bonus of the member that can pay a resource. */
export class PaymentBonus {
  /** What the record is, as a field: it survives a trip through navigation state, the class does not. */
  readonly kind = 'bonus' as const;

  constructor(
    public id: number,
    public name: string,
    /** Sessions left; null when the back end gives none. */
    public sessions: number | null,
  ) {}

  static fromJson(b: Json): PaymentBonus {
    return new PaymentBonus(num(b['id']) ?? 0, str(b['nombre']) ?? '', num(b['sesiones']));
  }
}
