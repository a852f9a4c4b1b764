import { Injectable, inject } from '@angular/core';
import { DataHttpService, QueryParams } from './data-http.service';
import { Activity } from '../models/activity';
import { pathId } from '../models/path-id';
import { listBody } from './answers';

/** The activity lists of a centre. */
@Injectable({ providedIn: 'root' })
export class ActivityService {
  private readonly http = inject(DataHttpService);

  /** The activities with classes between start and end. */
  getCenterClassActivities(idCenter: number, start: Date, end: Date): Promise<Activity[]> {
    return this.list(idCenter, 'actividades', {
      fechaInicio: start.toISOString(),
      fechaFin: end.toISOString(),
    });
  }

  /** The activities of the courses. */
  getCenterReserveActivities(idCenter: number): Promise<Activity[]> {
    return this.list(idCenter, 'actividadesreserva');
  }

  /** The activities that have zones to book. */
  getActivitiesWithBookableZones(idCenter: number): Promise<Activity[]> {
    return this.list(idCenter, 'actividadeszonas');
  }

  private async list(idCenter: number, list: string, params?: QueryParams): Promise<Activity[]> {
    const r = await this.http.doGet<unknown>(
      `/centros/${pathId(idCenter, 'centre')}/${list}`,
      params,
    );
    return listBody(r, 'activity list').map((b) => Activity.fromJson(b));
  }
}
