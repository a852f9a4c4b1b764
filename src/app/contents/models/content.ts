import { Json, localDate, num, str } from '../../shared/models/json';

/** One published item of the centre's contents (a news item of the board). */
export class Content {
  constructor(
    public id: number,
    public title: string,
    /** HTML. */
    public description: string,
    public image: string | null,
    public publishDate: Date | null,
    public idCategory: number | null,
  ) {}

  static fromJson(b: Json): Content {
    return new Content(
      num(b['id']) ?? 0,
      str(b['titulo']) ?? '',
      str(b['descripcion']) ?? '',
      str(b['imagenURL']),
      localDate(b['fechaPublicacion']),
      num(b['idCategoria']),
    );
  }
}
