/*
 * Reads the country, province and locality catalogues and a centre's own location over HTTP and
 * turns the JSON into model objects. The catalogue methods differ only in path and builder and
 * share one private fetch, which reads an answer without a body as an empty list. The centre's
 * location is a single record, so there the same case gives null.
 */
import { Injectable, inject } from '@angular/core';
import { DataHttpService } from '../shared/services/data-http.service';
import { isRecord, Json } from '../shared/models/json';
import { pathId } from '../shared/models/path-id';
import { noBody, recordBody, wrongShape } from '../shared/services/answers';
import { CenterLocation, Country, Locality, Province } from './models/location';

/** The country, province and locality catalogues and the centre's place in them. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly http = inject(DataHttpService);

  /** Null when the answer has no body. */
  async getCenterLocation(idCenter: number): Promise<CenterLocation | null> {
    const r = await this.http.doGet<unknown>(`/centros/${pathId(idCenter, 'centre')}/ubicacion`);
    if (noBody(r)) return null;
    return CenterLocation.fromJson(recordBody(r, 'centre location'));
  }

  getCountries(): Promise<Country[]> {
    return this.catalogue('/paises', (b) => Country.fromJson(b));
  }

  getProvinces(idCountry: number): Promise<Province[]> {
    return this.catalogue(`/paises/${pathId(idCountry, 'country')}/provincias`, (b) =>
      Province.fromJson(b),
    );
  }

  getLocalities(idProvince: number): Promise<Locality[]> {
    return this.catalogue(`/provincias/${pathId(idProvince, 'province')}/localidades`, (b) =>
      Locality.fromJson(b),
    );
  }

  /** A catalogue list; an answer without a body is an empty one. */
  private async catalogue<T>(path: string, build: (b: Json) => T): Promise<T[]> {
    const r = await this.http.doGet<unknown>(path);
    if (noBody(r)) return [];
    if (!Array.isArray(r.body)) throw wrongShape('catalogue', r);
    // Elements that isRecord turns down are dropped without an error, so the list can be shorter
    // than the body.
    return r.body.filter(isRecord).map(build);
  }
}
