import { Json, num, str } from '../../shared/models/json';

/** The id of Spain in the country catalogue. */
export const ID_COUNTRY_SPAIN = 199;

/** An entry of the country, province or locality catalogue. */
export class CatalogueEntry {
  constructor(
    public id: number,
    public name: string,
  ) {}

  static fromJson(b: Json): CatalogueEntry {
    return new CatalogueEntry(num(b['id']) ?? 0, str(b['nombre']) ?? '');
  }
}

export class Country extends CatalogueEntry {}
export class Province extends CatalogueEntry {}
export class Locality extends CatalogueEntry {}

/** Where the centre lies; the registration form starts there. */
export class CenterLocation {
  constructor(
    public idCountry: number | null,
    public idProvince: number | null,
    public idLocality: number | null,
  ) {}

  static fromJson(b: Json): CenterLocation {
    return new CenterLocation(num(b['idPais']), num(b['idProvincia']), num(b['idLocalidad']));
  }
}
