import { flag, isRecord, num, jsonText } from './json';

/** One module setting of the member's distributor. */
export class DistributorModule {
  /** Matched against the `moduleType` of a distributor module of the configuration. */
  moduleType: number | null = null;
  active = false;
  /** The address the module opens. */
  moduleURL: string | null = null;

  constructor(fields: Partial<DistributorModule> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(v: unknown): DistributorModule | null {
    if (!isRecord(v)) return null;
    return new DistributorModule({
      moduleType: num(v['tipoModulo']),
      active: flag(v['activo']),
      moduleURL: jsonText(v['urlModulo']) || null,
    });
  }
}
