import { TestBed } from '@angular/core/testing';
import { Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { GlobalService } from '../services/global.service';
import { StorageService } from '../services/storage.service';
import { MemoryStorageService } from './memory-storage';
import { BUILD_SETTINGS } from '../settings';
import { environment } from '../../../environments/environment';

export const API = '/api/v1.0';
export const DEFAULT_IMAGE = 'data:image/png;base64,REVG';

/** A test bed for a data service against HttpTestingController, with a default image in the session. */
export function setUpHttp(...providers: Provider[]): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: BUILD_SETTINGS,
        useValue: { ...environment, production: true, apiBaseUrl: '/api/' },
      },
      { provide: StorageService, useClass: MemoryStorageService },
      ...providers,
    ],
  });
  Object.defineProperty(TestBed.inject(GlobalService), 'defaultImage', {
    get: () => DEFAULT_IMAGE,
  });
  return TestBed.inject(HttpTestingController);
}

/** The one request to `path` (after the call has had time to send it), checked for its method. */
export async function expectRequest(
  http: HttpTestingController,
  method: string,
  path: string,
): Promise<TestRequest> {
  await Promise.resolve();
  await Promise.resolve();
  const req = http.expectOne((r) => r.url === API + path);
  if (req.request.method !== method)
    throw new Error(`${path} was asked with ${req.request.method}, not ${method}`);
  return req;
}

/** The query of a request as [key, value] pairs in their order. */
export function queryPairs(req: TestRequest): [string, string][] {
  const p = req.request.params;
  return p.keys().flatMap((k) => (p.getAll(k) ?? []).map((v) => [k, v] as [string, string]));
}
