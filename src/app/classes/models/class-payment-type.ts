/** The kind of resource that pays a class booking. */
export enum ClassPaymentType {
  Cuota = 0,
  Bono = 1,
}
