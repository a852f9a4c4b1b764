import { Json, list, num, str } from '../../shared/models/json';
import { PhysicalFitnessLevelEnum } from './training-enums';
import { optInt, optNum } from './json-fields';

/** The member's training profile; its fields keep the back end's names, as it is also the body sent. */
export class MemberTrainingProfile {
  idObjetivo = 0;
  /** The member's own objective when none of the catalogue fits. */
  objetivoOtros?: string;
  alturaCm?: number;
  /** Kilograms. */
  peso = 0;
  /** 0 Sunday to 6 Saturday. */
  prefDiasSemana: number[] = [];
  prefTiempo?: number;
  /** Weekly goal. */
  objetivoKCAL = 0;
  formaFisica = PhysicalFitnessLevelEnum.Baja;
  /** Set by the profile page before sending, never read from an answer. */
  firmarContrato?: boolean;

  constructor(fields: Partial<MemberTrainingProfile> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(b: Json): MemberTrainingProfile {
    return new MemberTrainingProfile({
      idObjetivo: optInt(b['idObjetivo']) ?? 0,
      objetivoOtros: str(b['objetivoOtros']) ?? undefined,
      alturaCm: optInt(b['alturaCm']),
      peso: num(b['peso']) ?? 0,
      prefDiasSemana: list(b['prefDiasSemana'])
        .map(num)
        .filter((d): d is number => d !== null && Number.isInteger(d) && d >= 0 && d <= 6),
      prefTiempo: optInt(b['prefTiempo']),
      objetivoKCAL: optNum(b['objetivoKCAL']) ?? 0,
      formaFisica: optInt(b['formaFisica']) ?? PhysicalFitnessLevelEnum.Baja,
    });
  }
}

/** An entry of a training catalogue: objectives, free activities, exercises with results. */
class CatalogueEntry {
  constructor(
    public id: number,
    public name: string,
  ) {}
}

export class TrainingObjetive extends CatalogueEntry {
  static fromJson(b: Json): TrainingObjetive {
    return new TrainingObjetive(optInt(b['id']) ?? 0, str(b['nombre']) ?? '');
  }
}

export class FreeActivity extends CatalogueEntry {
  static fromJson(b: Json): FreeActivity {
    return new FreeActivity(optInt(b['id']) ?? 0, str(b['nombre']) ?? '');
  }
}

export class ExerciseWithStatistics extends CatalogueEntry {
  static fromJson(b: Json): ExerciseWithStatistics {
    return new ExerciseWithStatistics(optInt(b['id']) ?? 0, str(b['nombre']) ?? '');
  }
}
