import { readPrice } from '../../payments';
import { Json, flag, num, str } from '../../shared/models/json';

/** An extra that can be added to a zone or service booking. */
export class ZoneExtra {
  /** Mandatory extras start selected, optional ones not; only the summary changes it. */
  selected: boolean;

  constructor(
    public id: number,
    public name: string,
    /** Euros; null when the back end sent no valid price (it cannot be chosen). */
    public amount: number | null,
    public optional: boolean,
  ) {
    this.selected = !optional;
  }

  static fromJson(b: Json): ZoneExtra {
    return new ZoneExtra(
      num(b['id']) ?? 0,
      str(b['nombre']) ?? '',
      readPrice(b['precio']),
      flag(b['opcional']),
    );
  }
}
