import { ClassModality } from './class-modality';
import { ClassPaymentType } from './class-payment-type';

/** Body of a class booking. */
export interface ReserveClassRequest {
  /** Id of the fee or bonus that pays. */
  id: number;
  tipo: ClassPaymentType;
  modalidad: ClassModality;
}
