import { Injectable, inject } from '@angular/core';
import { DataHttpService } from '../shared/services/data-http.service';
import { GlobalService } from '../shared/services/global.service';
import { GroupMember } from '../shared/models/member';
import { ApiError } from '../shared/models/api-error';
import { isRecord } from '../shared/models/json';
import { TutoredMemberRequest } from './models/tutored-registration';

/** The members a user tutors, and the registration of a new one. */
@Injectable({ providedIn: 'root' })
export class TutoredService {
  private readonly http = inject(DataHttpService);
  private readonly global = inject(GlobalService);

  /** An answer without a body is an empty list; a member without a photo shows the default image. */
  async getTutoredMembers(idUser: number): Promise<GroupMember[]> {
    const r = await this.http.doGet<unknown>(`/usuarios/${idUser}/tutorizados`);
    if (r.body === null || r.body === undefined || r.body === '') return [];
    if (!Array.isArray(r.body)) throw new ApiError('Unexpected tutored list', r.status, r.body);
    return r.body.filter(isRecord).map((b) => {
      const m = GroupMember.fromJson(b);
      if (!m.photo) m.photo = this.global.defaultImage;
      return m;
    });
  }

  /** True when the member was created (201); false for another success status. */
  async postTutoredMember(idUser: number, request: TutoredMemberRequest): Promise<boolean> {
    const r = await this.http.doPost(`/usuarios/${idUser}/tutorizados`, request);
    return r.status === 201;
  }
}
