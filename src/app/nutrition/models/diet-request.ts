/** The body of a diet's creation, keys as sent. */
export interface DietRequest {
  alturaCm: number;
  pesoKg: number;
  estiloVida: number;
  objetivo: number;
  horarioEntrenamiento: number;
  gastoCaloricoDiarioKcal: number;
  distribucionMacrosHidratos: number;
  distribucionMacrosProteinas: number;
  distribucionMacrosGrasas: number;
  /** ISO 8601 instant in UTC with milliseconds. */
  fechaInicio: string;
  numeroSemanas: number;
  firmarContrato: boolean;
}
