import { Injectable, inject } from '@angular/core';
import { DataHttpService } from './data-http.service';
import { Member, MemberGroup } from '../models/member';
import { ApiError } from '../models/api-error';
import { isRecord } from '../models/json';
import { pathId } from '../models/path-id';

/** The member and the member's group. */
@Injectable({ providedIn: 'root' })
export class MemberService {
  private readonly http = inject(DataHttpService);

  async getMember(idMember: number): Promise<Member | null> {
    const r = await this.http.doGet<unknown>(`/socios/${pathId(idMember)}`);
    if (r.body === null || r.body === undefined || r.body === '') return null;
    if (!isRecord(r.body)) throw new ApiError('Unexpected member answer', r.status, r.body);
    return Member.fromJson(r.body);
  }

  async getMemberGroup(idMember: number): Promise<MemberGroup | null> {
    const r = await this.http.doGet<unknown>(`/socios/${pathId(idMember)}/grupo`);
    if (r.body === null || r.body === undefined || r.body === '') return null;
    if (!isRecord(r.body)) throw new ApiError('Unexpected group answer', r.status, r.body);
    return MemberGroup.fromJson(r.body);
  }
}
