import { Injectable, inject } from '@angular/core';
import { DataHttpService } from '../shared/services/data-http.service';
import { recordBody } from '../shared/services/answers';
import { Content } from './models/content';
import { pathId } from '../shared/models/path-id';

/** The centre's published contents. */
@Injectable({ providedIn: 'root' })
export class ContentsService {
  private readonly http = inject(DataHttpService);

  /** One published item of a centre. */
  async getCenterContent(idCenter: number, idContent: number): Promise<Content> {
    const path = `/centros/${pathId(idCenter, 'centre')}/contenidos/${pathId(idContent, 'content')}`;
    const r = await this.http.doGet<unknown>(path);
    return Content.fromJson(recordBody(r, 'content'));
  }
}
