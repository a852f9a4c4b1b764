import { Injectable, inject } from '@angular/core';
import { DataHttpService } from './data-http.service';
import { Activity } from '../models/activity';
import { ApiError } from '../models/api-error';
import { isRecord } from '../models/json';

const V = 'v1.0';

/** The activity lists of a centre. */
@Injectable({ providedIn: 'root' })
export class ActivityService {
  private readonly http = inject(DataHttpService);

  /** The activities with classes between start and end. */
  getCenterClassActivities(idCenter: number, start: Date, end: Date): Promise<Activity[]> {
    return this.list(`/centros/${idCenter}/actividades`, {
      fechaInicio: start.toISOString(),
      fechaFin: end.toISOString(),
    });
  }

  /** The activities of the courses. */
  getCenterReserveActivities(idCenter: number): Promise<Activity[]> {
    return this.list(`/centros/${idCenter}/actividadesreserva`);
  }

  /** The activities that have zones to book. */
  getActivitiesWithBookableZones(idCenter: number): Promise<Activity[]> {
    return this.list(`/centros/${idCenter}/actividadeszonas`);
  }

  private async list(path: string, params?: Record<string, string>): Promise<Activity[]> {
    const r = await this.http.doGet<unknown>(path, V, params);
    if (!Array.isArray(r.body))
      throw new ApiError('Unexpected activity list', r.status, r.body ?? null);
    return r.body.filter(isRecord).map((b) => Activity.fromJson(b));
  }
}
