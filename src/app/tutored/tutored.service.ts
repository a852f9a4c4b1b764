import { Injectable, inject } from '@angular/core';
import { DataHttpService } from '../shared/services/data-http.service';
import { GlobalService } from '../shared/services/global.service';
import { GroupMember } from '../shared/models/member';
import { isRecord } from '../shared/models/json';
import { pathId } from '../shared/models/path-id';
import { expectStatus, noBody, wrongShape } from '../shared/services/answers';
import { TutoredMemberRequest } from './models/tutored-registration';

/** The members a user tutors, and the registration of a new one. */
@Injectable({ providedIn: 'root' })
export class TutoredService {
  private readonly http = inject(DataHttpService);
  private readonly global = inject(GlobalService);

  /** An answer without a body is an empty list; a member without a photo shows the default image. */
  async getTutoredMembers(idUser: number): Promise<GroupMember[]> {
    const r = await this.http.doGet<unknown>(`/usuarios/${pathId(idUser, 'user')}/tutorizados`);
    if (noBody(r)) return [];
    if (!Array.isArray(r.body)) throw wrongShape('tutored list', r);
    return r.body.filter(isRecord).map((b) => {
      const m = GroupMember.fromJson(b);
      if (!m.photo) m.photo = this.global.defaultImage;
      return m;
    });
  }

  /** Registers a tutored member: done on 201, whatever the body; any other status fails. */
  async postTutoredMember(idUser: number, request: TutoredMemberRequest): Promise<void> {
    const path = `/usuarios/${pathId(idUser, 'user')}/tutorizados`;
    expectStatus(await this.http.doSend('POST', path, { ...request }), 201, 'a registration');
  }
}
