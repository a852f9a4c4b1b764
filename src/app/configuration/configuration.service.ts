import { Injectable, inject } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { DataHttpService } from '../shared/services/data-http.service';
import { ApiError } from '../shared/models/api-error';
import { isRecord } from '../shared/models/json';
import { MemberConfiguration } from './models/member-configuration';

/** The member's communication settings. */
@Injectable({ providedIn: 'root' })
export class ConfigurationService {
  private readonly http = inject(DataHttpService);

  async getMemberConfiguration(idMember: number): Promise<MemberConfiguration> {
    const r = await this.http.doGet<unknown>(`/socios/${idMember}/configuracion`);
    if (!isRecord(r.body))
      throw new ApiError('Unexpected settings answer', r.status, r.body ?? null);
    return MemberConfiguration.fromJson(r.body);
  }

  /** Saves the whole record; any success status will do. */
  setMemberConfiguration(
    idMember: number,
    settings: MemberConfiguration,
  ): Promise<HttpResponse<unknown>> {
    return this.http.doPost(`/socios/${idMember}/configuracion`, settings.toJson());
  }
}
