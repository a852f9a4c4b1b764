import { Json, flag, num, str } from '../../shared/models/json';

/** One multi-use zone of the centre whose doors and lights an employee controls. */
export class GsmZone {
  constructor(
    public id: number,
    public name: string,
    /** The picture's address; null when the zone has none. */
    public image: string | null,
    public openingDoorsAvailable: boolean,
    public onLightsAvailable: boolean,
  ) {}

  static fromJson(b: Json): GsmZone {
    const image = str(b['imagen']);
    return new GsmZone(
      num(b['id']) ?? 0,
      str(b['nombre']) ?? '',
      image ? image : null,
      flag(b['aperturaPuertasDisponible']),
      flag(b['encendidoLucesDisponible']),
    );
  }
}

/** What an employee asks a zone to do. */
export type GsmCommandKind = 'openDoor' | 'closeDoor' | 'lightOn' | 'lightOff';
