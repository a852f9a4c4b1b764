/** The kind of one step of a session ("tipoElementoSesion"). */
export enum TrainingSessionElementTypeEnum {
  Exercise = 1,
  Activity = 2,
}

/** The state of a session of the member's current programme ("estado"). */
export enum StateTrainingSessionProgramInProgressEnum {
  Undone = 1,
  InProgress = 2,
  Done = 3,
}

/** The kind of a history entry ("tipo"). */
export enum TrainingSessionTypeEnum {
  /** A session of a programme. */
  Schedule = 0,
  /** A free activity recorded by hand. */
  Manual = 1,
}

/** Why the member may not use training ("razonEntrenamientoNoDisponible"). */
export enum TrainingNotAvailableReasonEnum {
  /** The member's hired resource gives no access to training. */
  RecursoContratadoSinEntrenamiento = 1,
  /** The current fee is unpaid. */
  CuotaSinAbonar = 2,
}

/** Route data "type" of the programme summary. */
export enum ProgramSummaryPageModeOpenEnum {
  SelfAllocationProgramTemplate = 0,
  CurrentProgram = 1,
}

/** The results an exercise asks for. */
export enum ExerciseStatisticsEnum {
  Repeticiones = 1,
  Peso = 2,
  Duracion = 3,
  Distancia = 4,
}

/** The member's physical fitness level ("formaFisica"). */
export enum PhysicalFitnessLevelEnum {
  Baja = 1,
  Media = 2,
  Alta = 3,
}

/** The part of a session an item belongs to. */
export type TrainingSessionPart = 'WarmUp' | 'Main' | 'TurnCalm';

/** The seconds of `amount` in the unit of a "...Unidades" field: "S", "M" or "H"; any other counts as seconds. */
export function unitSeconds(amount: number, unit: string | null | undefined): number {
  if (unit === 'M') return amount * 60;
  if (unit === 'H') return amount * 3600;
  return amount;
}
