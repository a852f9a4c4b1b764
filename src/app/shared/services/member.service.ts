import { Injectable, inject } from '@angular/core';
import { DataHttpService } from './data-http.service';
import { Member, MemberGroup } from '../models/member';
import { noBody, recordBody } from './answers';
import { pathId } from '../models/path-id';

/** The member and the member's group. */
@Injectable({ providedIn: 'root' })
export class MemberService {
  private readonly http = inject(DataHttpService);

  async getMember(idMember: number): Promise<Member | null> {
    const r = await this.http.doGet<unknown>(`/socios/${pathId(idMember)}`);
    if (noBody(r)) return null;
    return Member.fromJson(recordBody(r, 'member'));
  }

  async getMemberGroup(idMember: number): Promise<MemberGroup | null> {
    const r = await this.http.doGet<unknown>(`/socios/${pathId(idMember)}/grupo`);
    if (noBody(r)) return null;
    return MemberGroup.fromJson(recordBody(r, 'group'));
  }
}
