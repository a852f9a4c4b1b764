import { readPrice } from '../../payments';
import { Json, isRecord, list, localSeconds, num, str } from '../../shared/models/json';

/** A rate of a hireable resource. */
export class ResourceRate {
  constructor(
    public id: number,
    public name: string,
    /** Euros; null when the back end sent no valid price (not for hire). */
    public amount: number | null,
    public periodValue: number | null,
    public periodType: number | null,
  ) {}

  static fromJson(b: Json): ResourceRate {
    return new ResourceRate(
      num(b['id']) ?? 0,
      str(b['nombre']) ?? '',
      readPrice(b['importe']),
      num(b['periodoValor']),
      num(b['periodoTipo']),
    );
  }
}

/** A resource the member can hire, with its rates. */
export class Resource {
  constructor(
    public id: number,
    public name: string,
    public rates: ResourceRate[],
  ) {}

  static fromJson(b: Json): Resource {
    return new Resource(
      num(b['id']) ?? 0,
      str(b['nombre']) ?? '',
      list(b['tasas']).filter(isRecord).map(ResourceRate.fromJson),
    );
  }
}

/** The resource named in a hiring summary. */
export class ResourceSummary {
  constructor(
    public id: number,
    public name: string,
  ) {}

  static fromJson(b: Json): ResourceSummary {
    return new ResourceSummary(num(b['id']) ?? 0, str(b['nombre']) ?? '');
  }
}

function isProrated(v: unknown): boolean {
  return v === true || (typeof v === 'number' && Number.isFinite(v) && v !== 0);
}

/** A fee of a hiring summary; only the first fee has a proration. */
export class HiringResumeFee {
  constructor(
    public startDate: Date | null,
    public endDate: Date | null,
    /** Euros; null when not a valid price. */
    public amount: number | null,
    /** The fee is prorated ("prorrateo" true, or a proration factor other than 0); null on a second fee. */
    public proration: boolean | null,
  ) {}

  static fromJson(b: Json, withProration: boolean): HiringResumeFee {
    return new HiringResumeFee(
      localSeconds(b['fechaInicio']),
      localSeconds(b['fechaFin']),
      readPrice(b['importe']),
      withProration ? isProrated(b['prorrateo']) : null,
    );
  }
}

/** What hiring a resource at a rate from a day costs. */
export class HiringResume {
  constructor(
    public startDate: Date | null,
    /** Euros; null when not a valid price. */
    public enrollmentAmount: number | null,
    /** What the hiring charges, in euros; null when not a valid price: it cannot be paid. */
    public totalAmount: number | null,
    public resourceRate: ResourceRate,
    public resource: ResourceSummary,
    public firstFee: HiringResumeFee,
    /** Null when the answer has none. */
    public secondFee: HiringResumeFee | null,
  ) {}

  static fromJson(b: Json): HiringResume {
    const rate = b['tasa'];
    const resource = b['recurso'];
    const first = b['primeraCuota'];
    const second = b['segundaCuota'];
    return new HiringResume(
      localSeconds(b['fechaInicio']),
      // No enrolment amount: no enrolment to pay.
      b['importeMatricula'] === undefined || b['importeMatricula'] === null
        ? 0
        : readPrice(b['importeMatricula']),
      readPrice(b['importeTotal']),
      ResourceRate.fromJson(isRecord(rate) ? rate : {}),
      ResourceSummary.fromJson(isRecord(resource) ? resource : {}),
      HiringResumeFee.fromJson(isRecord(first) ? first : {}, true),
      isRecord(second) ? HiringResumeFee.fromJson(second, false) : null,
    );
  }
}
