import { Json, localSeconds, num, str } from '../../shared/models/json';
import { dataImage } from '../../shared/models/data-image';
import { Dated } from '../../shared/models/display-date';

/** A published content of the centre: a news item of the board or an activity. */
export class Content implements Dated {
  constructor(
    public id: number,
    public title: string,
    /** Text; for an activity a percentage from 0 to 100. */
    public summary: string | null,
    /** HTML. */
    public description: string,
    /** The category's name. */
    public category: string,
    /** Local date and time, whole seconds. */
    public publishDate: Date | null,
    /** The picture as a data:image address, or null. */
    public base64Image: string | null,
    public externalLink: string | null,
    public PDFLink: string | null,
    public displayDate = '',
    public antiquityDays: number | null = null,
  ) {}

  static fromJson(b: Json): Content {
    return new Content(
      num(b['id']) ?? 0,
      str(b['titulo']) ?? '',
      text(b['resumen']),
      str(b['descripcion']) ?? '',
      str(b['categoria']) ?? '',
      localSeconds(b['fechaPublicacion']),
      dataImage(b['imagenBase64']),
      text(b['enlaceExterno']),
      text(b['enlacePDF']),
    );
  }
}

/** A text that holds something, else null. */
function text(v: unknown): string | null {
  const s = str(v);
  return s !== null && s.trim() !== '' ? s : null;
}

/** The navigation state of "/contents/board/detail/{id}". */
export interface BoardDetailPageState {
  content: Content;
}
