import { Injectable, inject } from '@angular/core';
import { DataHttpService, QueryParams } from '../shared/services/data-http.service';
import { listBody, noBody, recordBody } from '../shared/services/answers';
import { PageRequest, pageQuery } from '../shared/kit/paging';
import { pathId } from '../shared/models/path-id';
import { ApiError } from '../shared/models/api-error';
import { Content } from './models/content';
import { ContentCategory } from './models/content-category';
import { TeamMember } from './models/team-member';

/** The kinds of content a centre publishes, sent only when no category is named. */
export type ContentType = 'estandar' | 'actividades';

/** The centre's published contents: news, activities, categories and team. */
@Injectable({ providedIn: 'root' })
export class ContentsService {
  private readonly http = inject(DataHttpService);

  /**
   * The contents of a type ("estandar" the board, "actividades" activities) or of a category
   * (then no type is sent); one page when `page` is given, all at once without it. An answer
   * without a body is no page (null).
   */
  async getCenterCategoryContents(
    idCenter: number,
    type: ContentType | null,
    idCategory: number | null,
    page?: Pick<PageRequest, 'limit' | 'offset' | 'firstPageTime'> | null,
  ): Promise<Content[] | null> {
    const params: QueryParams = page ? pageQuery(page) : {};
    if (idCategory !== null) params['idCategoria'] = categoryId(idCategory);
    else if (type) params['tipoContenido'] = type;
    const r = await this.http.doGet<unknown>(`${this.centre(idCenter)}/contenidos`, params);
    if (noBody(r)) return null;
    return listBody(r, 'contents').map((b) => Content.fromJson(b));
  }

  /** The centre's content categories. */
  async getCenterCategories(idCenter: number): Promise<ContentCategory[]> {
    const r = await this.http.doGet<unknown>(`${this.centre(idCenter)}/contenidos/categorias`);
    return listBody(r, 'categories').map((b) => ContentCategory.fromJson(b));
  }

  /** The centre's team, or one category of it. */
  async getTeamCategory(idCenter: number, idCategory: number | null): Promise<TeamMember[]> {
    const params: QueryParams = {};
    if (idCategory !== null) params['idCategoria'] = categoryId(idCategory);
    const r = await this.http.doGet<unknown>(`${this.centre(idCenter)}/equipo`, params);
    return listBody(r, 'team').map((b) => TeamMember.fromJson(b));
  }

  /** One published item of a centre. */
  async getCenterContent(idCenter: number, idContent: number): Promise<Content> {
    const path = `${this.centre(idCenter)}/contenidos/${pathId(idContent, 'content')}`;
    const r = await this.http.doGet<unknown>(path);
    return Content.fromJson(recordBody(r, 'content'));
  }

  private centre(idCenter: number): string {
    return `/centros/${pathId(idCenter, 'centre')}`;
  }
}

/** A category id of the query: a whole number, 0 included; anything else is not sent. */
function categoryId(id: number): number {
  if (!Number.isSafeInteger(id) || id < 0)
    throw new ApiError(`Invalid category id ${id}`, -1, null);
  return id;
}
