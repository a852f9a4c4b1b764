/*
 * Fetches a centre's zones and turns each item of the answer into a `CapacityZone`.
 */
import { Injectable, inject } from '@angular/core';
import { DataHttpService } from '../shared/services/data-http.service';
import { listBody } from '../shared/services/answers';
import { pathId } from '../shared/models/path-id';
import { CapacityZone } from './models/capacity-zone';

/** The centre's capacity zones with their occupancy and forecast. */
@Injectable()
export class CapacityService {
  private readonly http = inject(DataHttpService);

  async getCapacityZones(idCenter: number): Promise<CapacityZone[]> {
    const r = await this.http.doGet<unknown>(`/centros/${pathId(idCenter, 'centre')}/aforo`);
    // A body that is not a list rejects the promise; fields missing from an item become 0, '' or
    // an empty list in `fromJson`.
    return listBody(r, 'capacity zones').map((b) => CapacityZone.fromJson(b));
  }
}
