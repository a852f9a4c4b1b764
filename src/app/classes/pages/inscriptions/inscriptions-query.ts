import { ClassService } from '../../classes.service';
import { ClassInscription } from '../../models/class-inscription';
import { PageRequest } from '../../../shared/kit/paging';

/** "I": inscriptions from today on; "W": waiting-list entries; "H": history of inscriptions. */
export type InscriptionsListType = 'I' | 'W' | 'H';

/**
 * One page of a list: the future inscriptions in ascending order from `fechaMin`, the waiting
 * list in ascending order, the history in descending order; all with the page size, the offset
 * and the time of the load's first page.
 */
export function inscriptionsPageQuery(
  classes: ClassService,
  type: InscriptionsListType,
  idMember: number,
  page: PageRequest,
  fechaMin: Date,
): Promise<ClassInscription[]> {
  switch (type) {
    case 'W':
      return classes.getMemberClassesInscriptionsWaitingList(idMember, page, 'asc');
    case 'H':
      return classes.getMemberClassesInscriptions(idMember, page, 'desc');
    default:
      return classes.getMemberClassesInscriptions(idMember, page, 'asc', fechaMin);
  }
}
