import { ExerciseStatisticsEnum } from './training-enums';

/** The end of a session as sent: dates as ISO 8601 UTC instants with milliseconds. */
export interface SessionFeedbackBody {
  fechaInicio: string;
  fechaFin: string;
  /** 1 (the hardest) to 5, or null. */
  sensaciones: number | null;
  feedback: string | null;
}

/** The results of one exercise as sent. */
export interface ExerciseStatisticsBody {
  duracionSegundos: number;
  estadistica1: ExerciseStatisticsEnum | null;
  valorEstadistica1: number | null;
  estadistica2: ExerciseStatisticsEnum | null;
  valorEstadistica2: number | null;
}

/** A free activity recorded by hand, keys in the order sent. */
export interface ManualSessionBody {
  idActividad: number;
  /** ISO 8601 UTC instant. */
  fecha: string;
  duracionMinutos: number;
  distancia: number | null;
  velocidadMedia: number | null;
  fCMedia: number | null;
  fCMaxima: number | null;
  sensaciones: number | null;
  comentario: string | null;
}
