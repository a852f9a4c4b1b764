import { Json, num, str } from '../../shared/models/json';
import { dataImage } from '../../shared/models/data-image';

/** A staff member of the centre; all but the id and the name may be absent. */
export class TeamMember {
  constructor(
    public id: number,
    public name: string,
    public base64Image: string | null = null,
    public phone: string | null = null,
    public whatsApp: string | null = null,
    public email: string | null = null,
    public link: string | null = null,
    /** Plain text. */
    public description: string | null = null,
  ) {}

  static fromJson(b: Json): TeamMember {
    return new TeamMember(
      num(b['id']) ?? 0,
      str(b['nombre']) ?? '',
      dataImage(b['imagenBase64']),
      text(b['telefono']),
      text(b['whatsApp']),
      text(b['email']),
      text(b['enlace']),
      text(b['descripcion']),
    );
  }
}

function text(v: unknown): string | null {
  const s = str(v);
  return s !== null && s.trim() !== '' ? s.trim() : null;
}

/** The navigation state of "/contents/team/detail/{id}". */
export interface TeamDetailPageState {
  teamMember: TeamMember;
}
