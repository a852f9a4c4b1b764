/** Result codes of a cancellation; 0 in "puedeAnular" also means "may be cancelled now". */
export enum ClassResultInscriptionCancellation {
  ReservaAnuladaCorrectamente_0 = 0,
  ReservaNoExiste_1 = 1,
  ReservaAnuladaConAnterioridad_2 = 2,
  AnulacionClaseFueraDePlazo_3 = 3,
  ErrorDesconocido_9 = 9,
}

/** Text key prefix of a cancellation result code. */
export const CANCELATION_ERROR_TEXT = 'ERRORS.INSCRIPTIONS.CANCELATIONS.CANCELATION_ERROR_';

export const CANCELATION_RESULT_CODES: readonly ClassResultInscriptionCancellation[] = [
  0, 1, 2, 3, 9,
];
