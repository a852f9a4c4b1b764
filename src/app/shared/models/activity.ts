import { Json, num, str } from './json';

/** An activity of a centre. */
export class Activity {
  constructor(
    public id: number,
    public name: string,
    /** The activity's group; the class timetable filters by it. */
    public activityGroupId: number | null = null,
    public imageURL: string | null = null,
  ) {}

  /** From the back end's keys "id", "nombre", "idGrupoActividad", "urlImagen". */
  static fromJson(b: Json): Activity {
    return new Activity(
      num(b['id']) ?? 0,
      str(b['nombre']) ?? '',
      num(b['idGrupoActividad']),
      str(b['urlImagen']),
    );
  }
}

export class Zone {
  constructor(
    public id: number,
    public name: string,
  ) {}
}

export class ZoneWithImage extends Zone {
  constructor(
    id: number,
    name: string,
    public image: string | null,
  ) {
    super(id, name);
  }
}
