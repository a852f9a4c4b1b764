import { Injectable, inject } from '@angular/core';
import { DataHttpService } from '../shared/services/data-http.service';
import { ApiError } from '../shared/models/api-error';
import { isRecord, Json } from '../shared/models/json';
import { CenterLocation, Country, Locality, Province } from './models/location';

/** The country, province and locality catalogues and the centre's place in them. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly http = inject(DataHttpService);

  /** Null when the answer has no body. */
  async getCenterLocation(idCenter: number): Promise<CenterLocation | null> {
    const r = await this.http.doGet<unknown>(`/centros/${idCenter}/ubicacion`);
    if (r.body === null || r.body === undefined || r.body === '') return null;
    if (!isRecord(r.body)) throw new ApiError('Unexpected centre location', r.status, r.body);
    return CenterLocation.fromJson(r.body);
  }

  getCountries(): Promise<Country[]> {
    return this.catalogue('/paises', (b) => Country.fromJson(b));
  }

  getProvinces(idCountry: number): Promise<Province[]> {
    return this.catalogue(`/paises/${idCountry}/provincias`, (b) => Province.fromJson(b));
  }

  getLocalities(idProvince: number): Promise<Locality[]> {
    return this.catalogue(`/provincias/${idProvince}/localidades`, (b) => Locality.fromJson(b));
  }

  /** A catalogue list; an answer without a body is an empty one. */
  private async catalogue<T>(path: string, build: (b: Json) => T): Promise<T[]> {
    const r = await this.http.doGet<unknown>(path);
    if (r.body === null || r.body === undefined || r.body === '') return [];
    if (!Array.isArray(r.body)) throw new ApiError('Unexpected catalogue answer', r.status, r.body);
    return r.body.filter(isRecord).map(build);
  }
}
