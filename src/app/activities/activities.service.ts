import { Injectable, inject } from '@angular/core';
import { DataHttpService } from '../shared/services/data-http.service';
import { noBody, recordBody } from '../shared/services/answers';
import { pathId } from '../shared/models/path-id';
import { ActivityConditions } from './models/activity-conditions';

/** The activities feature's data service: the conditions of an activity. */
@Injectable()
export class ActivitiesService {
  private readonly http = inject(DataHttpService);

  /** The conditions of an activity; null when the answer has no body. */
  async getActivityConditions(idActivity: number): Promise<ActivityConditions | null> {
    const r = await this.http.doGet<unknown>(
      `/actividades/${pathId(idActivity, 'activity')}/condiciones`,
    );
    if (noBody(r)) return null;
    return ActivityConditions.fromJson(recordBody(r, 'activity conditions'));
  }
}
