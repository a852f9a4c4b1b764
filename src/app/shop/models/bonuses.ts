import { Json, isRecord, list, num, standardDate, str } from '../../shared/models/json';
import { HistoricBalanceBonus } from '../../payments';
import { Product, mapProducts } from './product';
import { BonusTypeEnum } from './shop-enums';

/** A zone, resource, service or activity inside a bonus, as the answer gives it. */
export interface BonusEntry {
  id: unknown;
  nombre: unknown;
  [key: string]: unknown;
}

function entries(v: unknown): BonusEntry[] {
  return list(v).filter(isRecord) as BonusEntry[];
}

/** "HH:mm" of a time text such as "09:30:00"; '' when absent. */
function hhmm(v: unknown): string {
  return (str(v) ?? '').slice(0, 5);
}

/** The fields every bonus record has, read from a bonus of the answer. */
export abstract class BonusRecord {
  readonly id: number;
  readonly name: string;
  readonly type: number;
  /** Standard parse; null when absent. */
  readonly expiringDate: Date | null;

  constructor(b: Json, type?: number) {
    this.id = num(b['id']) ?? 0;
    this.name = str(b['nombre']) ?? '';
    this.type = type ?? num(b['tipo']) ?? 0;
    this.expiringDate = standardDate(b['fechaCaducidad']);
  }
}

/** A bonus that counts sessions. */
abstract class SessionsBonus extends BonusRecord {
  /** Sessions left. */
  readonly sessions: number | null;

  constructor(b: Json) {
    super(b);
    this.sessions = num(b['sesiones']);
  }
}

/** A bonus kind the member can reload, with its reload products. */
export class ShopBonus extends SessionsBonus {
  readonly products: Product[];

  constructor(b: Json, defaultImage: string) {
    super(b);
    this.products = mapProducts(b['productos'], defaultImage);
  }
}

/** The member's balance bonus as the shop offers it for reload. */
export class ShopBalanceBonus extends BonusRecord {
  /** Euros. */
  readonly balance: number;
  readonly products: Product[];

  constructor(b: Json, defaultImage: string) {
    super(b, BonusTypeEnum.balance);
    this.balance = num(b['saldo']) ?? 0;
    this.products = mapProducts(b['productos'], defaultImage);
  }
}

/** The bonuses the member can buy or reload. */
export class ShopBonuses {
  constructor(
    public accessBonuses: ShopBonus[],
    public classBonuses: ShopBonus[],
    public serviceBonuses: ShopBonus[],
    public zoneBonuses: ShopBonus[],
    /** The one balance bonus of the answer, or none. */
    public balanceBonuses: ShopBalanceBonus[],
  ) {}

  static fromJson(b: Json, defaultImage: string): ShopBonuses {
    const read = (k: string) =>
      list(b[k])
        .filter(isRecord)
        .map((x) => new ShopBonus(x, defaultImage));
    const balance = b['bonoSaldo'];
    return new ShopBonuses(
      read('bonosAcceso'),
      read('bonosClase'),
      read('bonosServicio'),
      read('bonosZona'),
      isRecord(balance) ? [new ShopBalanceBonus(balance, defaultImage)] : [],
    );
  }
}

/** A bonus usable on some days and hours. */
abstract class ScheduledBonus extends SessionsBonus {
  /** The allowed days, as the answer gives them. */
  readonly days: unknown;
  /** "HH:mm". */
  readonly scheduleStart: string;
  readonly scheduleEnd: string;

  constructor(b: Json) {
    super(b);
    this.days = b['dias'] ?? null;
    this.scheduleStart = hhmm(b['horarioInicio']);
    this.scheduleEnd = hhmm(b['horarioFin']);
  }
}

export class HistoricAccessBonus extends ScheduledBonus {
  readonly zones: BonusEntry[];

  constructor(b: Json) {
    super(b);
    this.zones = entries(b['zonas']);
  }
}

export class HistoricClassBonus extends SessionsBonus {
  readonly resources: BonusEntry[];

  constructor(b: Json) {
    super(b);
    this.resources = entries(b['recursos']);
  }
}

export class HistoricServiceBonus extends SessionsBonus {
  /** Minutes. */
  readonly sessionDuration: number | null;
  readonly services: BonusEntry[];

  constructor(b: Json) {
    super(b);
    this.sessionDuration = num(b['duracionSesion']);
    this.services = entries(b['servicios']);
  }
}

export class HistoricZoneBonus extends ScheduledBonus {
  /** Minutes. */
  readonly sessionDuration: number | null;
  readonly activities: BonusEntry[];

  constructor(b: Json) {
    super(b);
    this.sessionDuration = num(b['duracionSesion']);
    this.activities = entries(b['actividades']);
  }
}

/** The bonuses the member has bought. */
export class HistoricBonuses {
  constructor(
    public accessBonuses: HistoricAccessBonus[],
    public classBonuses: HistoricClassBonus[],
    public serviceBonuses: HistoricServiceBonus[],
    public zoneBonuses: HistoricZoneBonus[],
    public balanceBonuses: HistoricBalanceBonus[],
  ) {}

  static fromJson(b: Json): HistoricBonuses {
    const read = <T>(k: string, make: new (x: Json) => T) =>
      list(b[k])
        .filter(isRecord)
        .map((x) => new make(x));
    const balance = b['bonoSaldo'];
    return new HistoricBonuses(
      read('bonosAcceso', HistoricAccessBonus),
      read('bonosClase', HistoricClassBonus),
      read('bonosServicio', HistoricServiceBonus),
      read('bonosZona', HistoricZoneBonus),
      isRecord(balance) ? [HistoricBalanceBonus.fromJson(balance)] : [],
    );
  }
}
