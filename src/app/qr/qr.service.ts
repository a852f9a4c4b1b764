import { Injectable, inject } from '@angular/core';
import { DataHttpService, QueryParams } from '../shared/services/data-http.service';
import { noBody, recordBody } from '../shared/services/answers';
import { pathId } from '../shared/models/path-id';
import { MemberQrCodes, memberQrCodesFromJson } from './models/member-qr-codes';

/** A coordinate as the shortest text that reads back to the same number; none for 0 or none. */
function coordinate(v: number | null | undefined): string | null {
  return typeof v === 'number' && Number.isFinite(v) && v !== 0 ? String(v) : null;
}

/** The member's access codes: the virtual card's, the daily passes and the access bonuses. */
@Injectable({ providedIn: 'root' })
export class QrService {
  private readonly http = inject(DataHttpService);

  /** One load of all three; the position lets the back end decide on the virtual card. */
  async getMemberQrCodes(
    idMember: number,
    latitude: number | null,
    longitude: number | null,
  ): Promise<MemberQrCodes | null> {
    const params: QueryParams = {};
    const lat = coordinate(latitude);
    const lng = coordinate(longitude);
    if (lat !== null) params['latitud'] = lat;
    if (lng !== null) params['longitud'] = lng;
    const r = await this.http.doGet<unknown>(
      `/socios/${pathId(idMember, 'member')}/controlaccesos/codigosqr`,
      params,
    );
    if (noBody(r)) return null;
    return memberQrCodesFromJson(recordBody(r, 'QR codes'));
  }
}
