import { ClassModality } from './class-modality';
import { Fields } from './record-fields';

/** "I": a class inscription; "W": a waiting-list entry. */
export type ClassInscriptionType = 'I' | 'W';

/** One class inscription or waiting-list entry of the member. */
export class ClassInscription {
  id!: number;
  idClass!: number;
  /** Null when the answer has no readable "fechaClase". */
  dateStart!: Date | null;
  dateEnd!: Date | null;
  activityName!: string;
  zoneName!: string;
  monitorName!: string;
  cancelled!: boolean;
  /**
   * Inscription: a ClassResultInscriptionCancellation code (0: may be cancelled now).
   * Waiting-list entry: a flag; only false forbids the cancellation. Null when absent.
   */
  canCancel!: number | boolean | null;
  /** Code of the payment used. */
  paymentMode!: number | null;
  /** Name of the fee or bonus used. */
  paymentModeName!: string;
  type!: ClassInscriptionType;
  /** When the booking was made. */
  dateReserve!: Date | null;
  /** Channel through which the booking was made. */
  origin!: number | null;
  privateReserve!: boolean;
  modality!: ClassModality;
  /** Live address of an online class; null while there is none. */
  liveUrl!: string | null;
  /** Minutes before the start at which the live address is given. */
  liveUrlAntelationMinutes!: number;

  constructor(fields: Fields<ClassInscription>) {
    Object.assign(this, fields);
  }
}
