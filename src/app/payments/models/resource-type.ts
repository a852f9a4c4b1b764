/** What a payment is for ("tipoRecurso"). */
export enum ResourceTypeEnum {
  /** A periodic fee of a hiring or of a course inscription. */
  fee = 0,
  zoneReserve = 1,
  serviceReserve = 2,
  /** A shop purchase (products, bonus reloads). */
  buying = 3,
  courseInscription = 4,
  hiring = 5,
}
