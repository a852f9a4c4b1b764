import { Json, num, str } from '../../shared/models/json';

/** A content category of the centre. */
export class ContentCategory {
  constructor(
    public id: number,
    public name: string,
  ) {}

  static fromJson(b: Json): ContentCategory {
    return new ContentCategory(num(b['id']) ?? 0, str(b['nombre']) ?? '');
  }
}
