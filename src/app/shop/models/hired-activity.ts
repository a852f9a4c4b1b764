/*
 * Turns a hiring entry of the answer into one of two records: a short one with names and period,
 * or a full one that extends it with fees, periods and permissions. `readHiredActivity` makes the
 * choice from the resource id and hands the entry to the matching `fromJson`. Callers can tell the
 * results apart by `kind`.
 */
import { Json, flag, isRecord, localSeconds, num, str } from '../../shared/models/json';
import { FeeSummary } from '../../payments';

/** A hiring entry without a resource: only its names and period. */
export class HiredActivitySummary {
  /**
   * Typed with both values so that the subclass can narrow it to its own; its initializer runs
   * after `super()` and replaces this one.
   */
  readonly kind: 'hiredActivity' | 'hiredActivitySummary' = 'hiredActivitySummary';

  constructor(
    public id: number,
    public resourceId: number | null,
    public resourceName: string,
    public startDate: Date | null,
    public endDate: Date | null,
  ) {}

  static fromJson(b: Json): HiredActivitySummary {
    return new HiredActivitySummary(
      num(b['id']) ?? 0,
      num(b['idRecurso']),
      str(b['nombreRecurso']) ?? '',
      localSeconds(b['fechaDesde']),
      localSeconds(b['fechaHasta']),
    );
  }
}

/**
 * Anything but a record, such as an absent fee, becomes null and never reaches
 * `FeeSummary.fromJson`.
 */
function feeSummary(v: unknown): FeeSummary | null {
  return isRecord(v) ? FeeSummary.fromJson(v) : null;
}

/** One hiring of a resource. */
export class HiredActivity extends HiredActivitySummary {
  override readonly kind = 'hiredActivity';

  /**
   * Many neighbouring parameters share a type, so swapped arguments would still compile: keep this
   * order in step with `fromJson`.
   */
  constructor(
    id: number,
    resourceId: number,
    resourceName: string,
    startDate: Date | null,
    endDate: Date | null,
    public lastFee: FeeSummary | null,
    public nextFee: FeeSummary | null,
    public enrollment: boolean,
    public daysPeriod: number | null,
    public monthsPeriod: number | null,
    public allowUnsubscribe: boolean,
    public dateHypotheticalUnsubscribe: Date | null,
    public allowUpdate: boolean,
    public dateHypotheticalUpdate: Date | null,
    /** A hiring of the member's group. */
    public group: boolean,
    /** The member who holds the group's hiring. */
    public idHolderGroup: number | null,
    public allowRenew: boolean,
    public renewalDate: Date | null,
  ) {
    super(id, resourceId, resourceName, startDate, endDate);
  }

  static override fromJson(b: Json): HiredActivity {
    return new HiredActivity(
      num(b['id']) ?? 0,
      num(b['idRecurso']) ?? 0,
      str(b['nombreRecurso']) ?? '',
      localSeconds(b['fechaDesde']),
      localSeconds(b['fechaHasta']),
      feeSummary(b['ultimaCuota']),
      feeSummary(b['proximaCuota']),
      flag(b['matricula']),
      num(b['periodoDias']),
      num(b['periodoMeses']),
      flag(b['permitirBaja']),
      localSeconds(b['fechaPosibleBaja']),
      flag(b['permitirModificacion']),
      localSeconds(b['fechaPosibleModificacion']),
      flag(b['deGrupo']),
      num(b['idTitularGrupo']),
      flag(b['renovable']),
      localSeconds(b['fechaRenovacion']),
    );
  }
}

/** An entry is a full hiring only when "idRecurso" is present and not 0. */
export function readHiredActivity(b: Json): HiredActivity | HiredActivitySummary {
  // With 12 the entry becomes a full hiring; with 0 a summary whose `resourceId` is 0; without a
  // number, a summary whose `resourceId` is null.
  const resource = num(b['idRecurso']);
  return resource !== null && resource !== 0
    ? HiredActivity.fromJson(b)
    : HiredActivitySummary.fromJson(b);
}
