/*
 * Loads and saves one member's switches over HTTP. Both calls use the same path and differ in the
 * verb: the answer to the GET is parsed into a MemberConfiguration, and the POST sends its toJson.
 * Nothing is kept between calls, and a rejected request passes through to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { DataHttpService } from '../shared/services/data-http.service';
import { pathId } from '../shared/models/path-id';
import { recordBody } from '../shared/services/answers';
import { MemberConfiguration } from './models/member-configuration';

/** The member's communication settings. */
@Injectable({ providedIn: 'root' })
export class ConfigurationService {
  private readonly http = inject(DataHttpService);

  async getMemberConfiguration(idMember: number): Promise<MemberConfiguration> {
    const r = await this.http.doGet<unknown>(this.path(idMember));
    return MemberConfiguration.fromJson(recordBody(r, 'settings'));
  }

  /** Saves the whole record; any success status will do, whatever its body. */
  async setMemberConfiguration(idMember: number, settings: MemberConfiguration): Promise<void> {
    await this.http.doSend('POST', this.path(idMember), settings.toJson());
  }

  private path(idMember: number): string {
    return `/socios/${pathId(idMember, 'member')}/configuracion`;
  }
}
