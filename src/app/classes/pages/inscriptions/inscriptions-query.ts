import { ClassService } from '../../classes.service';
import { ClassInscription } from '../../models/class-inscription';
import { InscriptionsPageRequest } from '../../models/inscriptions-paging';

/** "I": inscriptions from today on; "W": waiting-list entries; "H": history of inscriptions. */
export type InscriptionsListType = 'I' | 'W' | 'H';

/** The addresses whose navigations reload the lists (as asked for, before redirects). */
const LIST_ADDRESSES = new Set([
  '/classes/inscriptions',
  '/classes/inscriptions/inscribed',
  '/classes/inscriptions/waitinglist',
  '/classes/inscriptions/history',
]);

export function isInscriptionsAddress(url: string): boolean {
  const path = url.split(/[?#]/)[0].replace(/\/+$/, '');
  return LIST_ADDRESSES.has(path);
}

/**
 * One page of a list: the future inscriptions in ascending order from `fechaMin`, the waiting
 * list in ascending order, the history in descending order; all with the page size, the offset
 * and the time of the load's first page.
 */
export function inscriptionsPageQuery(
  classes: ClassService,
  type: InscriptionsListType,
  idMember: number,
  pageSize: number,
  request: InscriptionsPageRequest,
  fechaMin: Date,
): Promise<ClassInscription[] | null> {
  const { offset, firstPageTime } = request;
  switch (type) {
    case 'W':
      return classes.getMemberClassesInscriptionsWaitingList(
        idMember,
        pageSize,
        offset,
        firstPageTime,
        'asc',
      );
    case 'H':
      return classes.getMemberClassesInscriptions(
        idMember,
        pageSize,
        offset,
        firstPageTime,
        'desc',
      );
    default:
      return classes.getMemberClassesInscriptions(
        idMember,
        pageSize,
        offset,
        firstPageTime,
        'asc',
        fechaMin,
      );
  }
}
