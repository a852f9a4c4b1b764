/*
 * Holds a hiring's fee with its period, paid state, price and class counts, built from one answer
 * record by `fromJson`.
 */
import { Json, flag, localSeconds, num } from '../../shared/models/json';

/** The last or next fee of a hiring. */
export class FeeSummary {
  constructor(
    public id: number,
    public startDate: Date | null,
    public endDate: Date | null,
    public paid: boolean,
    public amount: number,
    /** Null when the answer gives no number. */
    public classesNumber: number | null,
    public spentClassesNumber: number | null,
  ) {}

  static fromJson(b: Json): FeeSummary {
    // The class counts need a JSON number, so a text such as "8" gives null; an unreadable price
    // becomes 0 instead.
    return new FeeSummary(
      num(b['id']) ?? 0,
      localSeconds(b['fechaDesde']),
      localSeconds(b['fechaHasta']),
      flag(b['pagada']),
      num(b['importe']) ?? 0,
      typeof b['numeroClases'] === 'number' ? num(b['numeroClases']) : null,
      typeof b['numeroClasesGastadas'] === 'number' ? num(b['numeroClasesGastadas']) : null,
    );
  }
}
