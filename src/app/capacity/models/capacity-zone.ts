import { Json, list, localSeconds, num, str, isRecord } from '../../shared/models/json';

/** One hour of a day's forecast. */
export class PredictedCapacityZoneDayHour {
  constructor(
    /** As sent: the column's label, followed by "h" in tooltips. */
    public hour: string | number,
    /** Percent 0 to 100 measured in that hour. */
    public currentOccupation: number,
    /** Percent 0 to 100 forecast for that hour. */
    public predictedOccupation: number,
  ) {}

  static fromJson(b: Json): PredictedCapacityZoneDayHour {
    const hour = b['hora'];
    return new PredictedCapacityZoneDayHour(
      typeof hour === 'number' ? hour : (str(hour) ?? ''),
      num(b['ocupacionActual']) ?? 0,
      num(b['ocupacionPrevista']) ?? 0,
    );
  }
}

/** One day of the forecast, with its hours in the order the columns are drawn. */
export class PredictedCapacityZoneDay {
  constructor(
    public date: Date | null,
    public predictedCapacityZoneDayHours: PredictedCapacityZoneDayHour[],
  ) {}

  static fromJson(b: Json): PredictedCapacityZoneDay {
    return new PredictedCapacityZoneDay(
      localSeconds(b['fecha']),
      list(b['aforoPrevistoZonaDiaHoras'])
        .filter(isRecord)
        .map((h) => PredictedCapacityZoneDayHour.fromJson(h)),
    );
  }
}

/** A capacity zone: people in it now, its limit, and the week's forecast from Monday. */
export class CapacityZone {
  constructor(
    public id: number,
    public zone: string,
    public capacity: number,
    /** May be 0. */
    public capacityMax: number,
    /** The occupancy percentage from which the free places show. */
    public percentShowData: number,
    public predictedCapacityZoneDays: PredictedCapacityZoneDay[],
  ) {}

  static fromJson(b: Json): CapacityZone {
    return new CapacityZone(
      num(b['id']) ?? 0,
      str(b['zona']) ?? '',
      num(b['aforo']) ?? 0,
      num(b['aforoMaximo']) ?? 0,
      num(b['porcentajeMostrarDatos']) ?? 0,
      list(b['aforoPrevistoZonaDias'])
        .filter(isRecord)
        .map((d) => PredictedCapacityZoneDay.fromJson(d)),
    );
  }
}

/** The navigation state from the zones list to the zone page. */
export interface CapacityZonePageState {
  capacityZone: CapacityZone;
}

export function isCapacityZonePageState(s: unknown): s is CapacityZonePageState {
  if (!isRecord(s) || !isRecord(s['capacityZone'])) return false;
  const z = s['capacityZone'];
  return (
    typeof z['id'] === 'number' &&
    typeof z['zone'] === 'string' &&
    typeof z['capacity'] === 'number' &&
    typeof z['capacityMax'] === 'number' &&
    Array.isArray(z['predictedCapacityZoneDays'])
  );
}
