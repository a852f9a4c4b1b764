import { ClassInscription, ClassInscriptionType } from '../../models/class-inscription';
import { hasFields } from '../../../shared/kit/navigation-state';

/**
 * What opens the inscription page: the record itself (from the member's lists), or only its
 * type (from the class page), the id then coming from the address.
 */
export interface InscriptionPageState {
  inscription?: ClassInscription;
  type?: ClassInscriptionType;
}

const isType = (t: unknown): t is ClassInscriptionType => t === 'I' || t === 'W';

/**
 * The state is one of the two: a record with its id, class id and type (by its fields: one
 * that went through `history.state` is no ClassInscription any more), or a bare type.
 */
export function isInscriptionPageState(state: unknown): state is InscriptionPageState {
  if (!state || typeof state !== 'object') return false;
  const { inscription, type } = state as { inscription?: unknown; type?: unknown };
  if (inscription !== undefined)
    return (
      hasFields(inscription, { id: 'number', idClass: 'number' }) &&
      isType((inscription as { type?: unknown }).type)
    );
  return isType(type);
}
