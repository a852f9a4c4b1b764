import { ClassInscription, ClassInscriptionType } from '../../models/class-inscription';

/**
 * What opens the inscription page: the record itself (from the member's lists), or only its
 * type (from the class page), the id then coming from the address.
 */
export interface InscriptionPageState {
  inscription?: ClassInscription;
  type?: ClassInscriptionType;
}
