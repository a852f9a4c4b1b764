/** The body of a new analysis and of a correction, keys in the back end's order. */
export interface BodyAnalysisRequest {
  fecha: string;
  pesoKg: number | null;
  alturaCm: number | null;
  imc: number | null;
  grasa: number | null;
  grasaPorcentaje: number | null;
  musculo: number | null;
  musculoPorcentaje: number | null;
  edadMetabolica: number | null;
  metabolismoBasal: number | null;
  adiposidadVisceral: number | null;
  /** Only for a correction (its own type) or a new analysis from the scale (1). */
  tipoBascula?: number | null;
}
