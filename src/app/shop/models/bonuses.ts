import { Json, isRecord, list, num, standardDate, str } from '../../shared/models/json';
import { HistoricBalanceBonus } from '../../payments/models/balance-bonus';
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

/** Fields every bonus record has. */
interface BonusBase {
  id: number;
  name: string;
  type: number;
  expiringDate: Date | null;
}

function base(b: Json, type?: number): BonusBase {
  return {
    id: num(b['id']) ?? 0,
    name: str(b['nombre']) ?? '',
    type: type ?? num(b['tipo']) ?? 0,
    expiringDate: standardDate(b['fechaCaducidad']),
  };
}

/** A bonus kind the member can reload, with its reload products. */
export class ShopBonus {
  constructor(
    public id: number,
    public name: string,
    public type: number,
    public expiringDate: Date | null,
    public sessions: number | null,
    public products: Product[],
  ) {}

  static fromJson(b: Json, defaultImage: string): ShopBonus {
    const x = base(b);
    return new ShopBonus(
      x.id,
      x.name,
      x.type,
      x.expiringDate,
      num(b['sesiones']),
      mapProducts(b['productos'], defaultImage),
    );
  }
}

/** The member's balance bonus as the shop offers it for reload. */
export class ShopBalanceBonus {
  readonly type = BonusTypeEnum.balance;

  constructor(
    public id: number,
    public name: string,
    public expiringDate: Date | null,
    /** Euros. */
    public balance: number,
    public products: Product[],
  ) {}

  static fromJson(b: Json, defaultImage: string): ShopBalanceBonus {
    const x = base(b);
    return new ShopBalanceBonus(
      x.id,
      x.name,
      x.expiringDate,
      num(b['saldo']) ?? 0,
      mapProducts(b['productos'], defaultImage),
    );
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
        .map((x) => ShopBonus.fromJson(x, defaultImage));
    const balance = b['bonoSaldo'];
    return new ShopBonuses(
      read('bonosAcceso'),
      read('bonosClase'),
      read('bonosServicio'),
      read('bonosZona'),
      isRecord(balance) ? [ShopBalanceBonus.fromJson(balance, defaultImage)] : [],
    );
  }
}

export class HistoricAccessBonus {
  constructor(
    public id: number,
    public name: string,
    public type: number,
    public expiringDate: Date | null,
    public sessions: number | null,
    /** The allowed days, as the answer gives them. */
    public days: unknown,
    public scheduleStart: string,
    public scheduleEnd: string,
    public zones: BonusEntry[],
  ) {}

  static fromJson(b: Json): HistoricAccessBonus {
    const x = base(b);
    return new HistoricAccessBonus(
      x.id,
      x.name,
      x.type,
      x.expiringDate,
      num(b['sesiones']),
      b['dias'] ?? null,
      hhmm(b['horarioInicio']),
      hhmm(b['horarioFin']),
      entries(b['zonas']),
    );
  }
}

export class HistoricClassBonus {
  constructor(
    public id: number,
    public name: string,
    public type: number,
    public expiringDate: Date | null,
    public sessions: number | null,
    public resources: BonusEntry[],
  ) {}

  static fromJson(b: Json): HistoricClassBonus {
    const x = base(b);
    return new HistoricClassBonus(
      x.id,
      x.name,
      x.type,
      x.expiringDate,
      num(b['sesiones']),
      entries(b['recursos']),
    );
  }
}

export class HistoricServiceBonus {
  constructor(
    public id: number,
    public name: string,
    public type: number,
    public expiringDate: Date | null,
    public sessions: number | null,
    /** Minutes. */
    public sessionDuration: number | null,
    public services: BonusEntry[],
  ) {}

  static fromJson(b: Json): HistoricServiceBonus {
    const x = base(b);
    return new HistoricServiceBonus(
      x.id,
      x.name,
      x.type,
      x.expiringDate,
      num(b['sesiones']),
      num(b['duracionSesion']),
      entries(b['servicios']),
    );
  }
}

export class HistoricZoneBonus {
  constructor(
    public id: number,
    public name: string,
    public type: number,
    public expiringDate: Date | null,
    public sessions: number | null,
    public days: unknown,
    public scheduleStart: string,
    public scheduleEnd: string,
    /** Minutes. */
    public sessionDuration: number | null,
    public activities: BonusEntry[],
  ) {}

  static fromJson(b: Json): HistoricZoneBonus {
    const x = base(b);
    return new HistoricZoneBonus(
      x.id,
      x.name,
      x.type,
      x.expiringDate,
      num(b['sesiones']),
      b['dias'] ?? null,
      hhmm(b['horarioInicio']),
      hhmm(b['horarioFin']),
      num(b['duracionSesion']),
      entries(b['actividades']),
    );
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
    const read = <T>(k: string, f: (x: Json) => T) => list(b[k]).filter(isRecord).map(f);
    const balance = b['bonoSaldo'];
    return new HistoricBonuses(
      read('bonosAcceso', HistoricAccessBonus.fromJson),
      read('bonosClase', HistoricClassBonus.fromJson),
      read('bonosServicio', HistoricServiceBonus.fromJson),
      read('bonosZona', HistoricZoneBonus.fromJson),
      isRecord(balance) ? [HistoricBalanceBonus.fromJson(balance)] : [],
    );
  }
}
