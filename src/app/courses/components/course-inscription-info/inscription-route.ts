import { ActivatedRouteSnapshot } from '@angular/router';
import { wholeNumberParam } from '../../../shared/models/path-id';
import { InscriptionStatePath } from '../../models/course-enums';

/**
 * The inscription a tab of the student page belongs to: the nearest route, from the tab up,
 * whose address holds the ":id" (with its `inscriptionState`). The tab's own route may or may not
 * be the one the tabs outlet hands it, so the path is searched rather than one step taken up.
 */
export function inscriptionOfRoute(route: ActivatedRouteSnapshot): {
  state: InscriptionStatePath | null;
  id: number | null;
} {
  const owner = [...route.pathFromRoot].reverse().find((r) => r.paramMap.has('id'));
  if (!owner) return { state: null, id: null };
  return {
    state: (owner.data['inscriptionState'] as InscriptionStatePath | undefined) ?? null,
    id: wholeNumberParam(owner.paramMap.get('id')),
  };
}
