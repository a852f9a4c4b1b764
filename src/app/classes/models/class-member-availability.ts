/**
 * What the member may do with a place of a class; the same codes come back as
 * the result of a refused booking.
 */
export enum ClassMemberAvailability {
  SocioPuedeInscribirse_0 = 0,
  LaClaseNoExisteOAnulada_1 = 1,
  SocioYaInscritoEnClasePresencial_2 = 2,
  HaFinalizadoPlazoReserva_3 = 3,
  NoHayPlazasPublicasLibresClase_4 = 4,
  SocioNoTieneContratadaClase_5 = 5,
  CuotaNoGenerada_6 = 6,
  CuotaActividadNoPagada_7 = 7,
  NumeroSesionesNoDefinidoEnTasa_8 = 8,
  SocioHaAgotadoSesionesMes_9 = 9,
  SuperadaAntelacionMaximaReserva_10 = 10,
  SocioTienePendientePagarCuotaBonoReserva_11 = 11,
  NoHayPlazasReservadasLibresClase_12 = 12,
  SocioNoPuedeReservaPorSuperarFaltasDeAsistenciaMaxima_13 = 13,
  SocioTienePagosPendientes_14 = 14,
  SocioNoEncontrado_15 = 15,
  SocioYaInscritoEnListaEspera_16 = 16,
  SocioHaAgotadoSesionesCuota_17 = 17,
  SocioPuedeInscribirseListaEspera_18 = 18,
  CuotaActividadAnulada_19 = 19,
  SocioHaAgotadoSesionesDia_20 = 20,
  SocioHaAgotadoSesionesDiaActividad_21 = 21,
  SocioTieneBloqueadaActividadReserva_22 = 22,
  ClaseNoTieneDisponibleModalidadPresencial_23 = 23,
  ClaseNoTieneDisponibleModalidadOnline_24 = 24,
  TasaNoDaAccesoModalidadOnline_25 = 25,
  SocioYaInscritoEnClaseOnline_26 = 26,
  HaFinalizadoRetrasmisionOnline_27 = 27,
}

/** Text key prefix of an availability or refused-booking code. */
export const INSCRIPTION_ERROR_TEXT = 'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_';

/** Every availability code, 0 to 27. */
export const CLASS_MEMBER_AVAILABILITY_CODES: readonly ClassMemberAvailability[] = Array.from(
  { length: 28 },
  (_, i) => i,
);

/** The two codes that also have a second text, the key with "_1" appended. */
export const AVAILABILITY_SECOND_TEXT_CODES: readonly ClassMemberAvailability[] = [
  ClassMemberAvailability.SocioYaInscritoEnClasePresencial_2,
  ClassMemberAvailability.SocioYaInscritoEnClaseOnline_26,
];

/**
 * Reads an availability code that may come as a number or a text: the leading
 * base-10 digits, kept only when they name one of the codes.
 */
export function readAvailability(v: unknown): ClassMemberAvailability | null {
  let n: number;
  if (typeof v === 'number') n = Math.trunc(v);
  else if (typeof v === 'string') n = parseInt(v, 10);
  else return null;
  return Number.isInteger(n) && n >= 0 && n <= 27 ? (n as ClassMemberAvailability) : null;
}
