import { Injectable, inject } from '@angular/core';
import { ApiError } from '../shared/models/api-error';
import { pathId } from '../shared/models/path-id';
import { DataHttpService } from '../shared/services/data-http.service';
import { listBody } from '../shared/services/answers';
import {
  ContactRequest,
  ContactTypeCategory,
  categoryFromJson,
  contactTypeId,
} from './models/contact';

/** A kind's id in a path: 0 to 5 only. */
function typePath(idType: number): number {
  const id = contactTypeId(idType);
  if (id === null) throw new ApiError(`Invalid contact type ${idType}`, -1, null);
  return id;
}

/** The centre's contact categories and the contact messages. */
@Injectable()
export class ContactService {
  private readonly http = inject(DataHttpService);

  async getContactTypeCategories(idCenter: number, idType: number): Promise<ContactTypeCategory[]> {
    const r = await this.http.doGet<unknown>(
      `/centros/${pathId(idCenter, 'centre')}/tiposcontacto/${typePath(idType)}/categorias`,
    );
    return listBody(r, 'contact categories').map(categoryFromJson);
  }

  /** True when the message was taken (200); no value for another success status. */
  async sendContact(idCenter: number, request: ContactRequest): Promise<true | undefined> {
    const r = await this.http.doSend(
      'POST',
      `/centros/${pathId(idCenter, 'centre')}/contacto`,
      request,
    );
    return r.status === 200 ? true : undefined;
  }
}
