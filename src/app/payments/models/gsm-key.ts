import { Json, standardDate, str } from '../../shared/models/json';

/** A key operated by a phone call, sold with a product. */
export class GsmKey {
  constructor(
    /** The number to call. */
    public phoneKey: string,
    /** The phone allowed to call it. */
    public phoneAuth: string,
    /** The period in which the key works. */
    public dateBegin: Date | null,
    public dateEnd: Date | null,
  ) {}

  static fromJson(b: Json): GsmKey {
    return new GsmKey(
      str(b['telefonoLlave']) ?? '',
      str(b['telefonoAutorizado']) ?? '',
      standardDate(b['fechaInicio']),
      standardDate(b['fechaFin']),
    );
  }

  /** Whether the key works at `at`: its period has begun and not ended. */
  validAt(at: Date): boolean {
    return (
      this.dateBegin !== null &&
      this.dateEnd !== null &&
      this.dateBegin.getTime() <= at.getTime() &&
      this.dateEnd.getTime() >= at.getTime()
    );
  }
}
