import { readPrice } from '../money';
import { Json, num, str } from '../../shared/models/json';

/** An unpaid fee of a hiring. */
export class PendingFee {
  readonly kind = 'pendingFee';

  constructor(
    public id: number,
    /** The hiring the fee belongs to. */
    public activityId: number,
    /** The fee's period, the texts as the back end sent them. */
    public startDate: string,
    public endDate: string,
    /** The hired activity's name. */
    public name: string,
    /** Euros owed; null when the back end sent no valid price (it cannot be paid). */
    public amount: number | null,
  ) {}

  static fromJson(b: Json): PendingFee {
    return new PendingFee(
      num(b['id']) ?? 0,
      num(b['idActividadContratada']) ?? 0,
      str(b['fechaDesde']) ?? '',
      str(b['fechaHasta']) ?? '',
      str(b['nombre']) ?? '',
      readPrice(b['importe']),
    );
  }
}
