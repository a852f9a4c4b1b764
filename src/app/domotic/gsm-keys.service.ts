import { Injectable, inject } from '@angular/core';
import { DataHttpService } from '../shared/services/data-http.service';
import { listBody } from '../shared/services/answers';
import { ApiError } from '../shared/models/api-error';
import { pathId } from '../shared/models/path-id';
import { GsmZone } from './models/gsm-zone';

/** The longest a door stays open or the lights on, in minutes; 0 closes or switches off. */
export const MAX_GSM_MINUTES = 999;

/** Only whole minutes from 0 to the maximum go into a command's address. */
function minutesSegment(minutes: number): number {
  if (!Number.isSafeInteger(minutes) || minutes < 0 || minutes > MAX_GSM_MINUTES)
    throw new ApiError(`Invalid minutes ${minutes}`, -1, null);
  return minutes;
}

/** The multi-use zones of a centre and the commands of their doors and lights. */
@Injectable()
export class GsmKeysService {
  private readonly http = inject(DataHttpService);

  private zones(idCenter: number): string {
    return `/centros/${pathId(idCenter, 'centre')}/zonasgsmmultiuso`;
  }

  /** The centre's zones in the order received; none (null) when it has none. */
  async getCenterZonesGSM(idCenter: number): Promise<GsmZone[] | null> {
    const r = await this.http.doGet<unknown>(this.zones(idCenter));
    const zones = listBody(r, 'multi-use zones').map((z) => GsmZone.fromJson(z));
    return zones.length > 0 ? zones : null;
  }

  /** Opens the zone's doors for the minutes, or closes them with 0; true on 200. */
  openDoorZoneGsm(idCenter: number, idZone: number, minutes: number): Promise<boolean> {
    return this.command(idCenter, idZone, 'abrirpuertas', minutes);
  }

  /** Switches the zone's lights on for the minutes, or off with 0; true on 200. */
  onLightsZoneGsm(idCenter: number, idZone: number, minutes: number): Promise<boolean> {
    return this.command(idCenter, idZone, 'encenderluces', minutes);
  }

  private async command(
    idCenter: number,
    idZone: number,
    what: 'abrirpuertas' | 'encenderluces',
    minutes: number,
  ): Promise<boolean> {
    const path = `${this.zones(idCenter)}/${pathId(idZone, 'zone')}/${what}/${minutesSegment(minutes)}`;
    const r = await this.http.doSend('POST', path);
    return r.status === 200;
  }
}
