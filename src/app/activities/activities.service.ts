import { Injectable, inject } from '@angular/core';
import { DataHttpService } from '../shared/services/data-http.service';
import { ApiError } from '../shared/models/api-error';
import { isRecord } from '../shared/models/json';
import { pathId } from '../shared/models/path-id';
import { ActivityConditions } from './models/activity-conditions';

const V = 'v1.0';

/** The activities feature's data service: the conditions of an activity. */
@Injectable()
export class ActivitiesService {
  private readonly http = inject(DataHttpService);

  /** The conditions of an activity; null when the answer has no body. */
  async getActivityConditions(idActivity: number): Promise<ActivityConditions | null> {
    const r = await this.http.doGet<unknown>(
      `/actividades/${pathId(idActivity, 'activity')}/condiciones`,
      V,
    );
    if (r.body === null || r.body === undefined || r.body === '') return null;
    if (!isRecord(r.body))
      throw new ApiError('Unexpected activity conditions answer', r.status, r.body);
    return ActivityConditions.fromJson(r.body);
  }
}
