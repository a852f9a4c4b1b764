import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ContentsService } from './contents.service';
import { Content } from './models/content';
import { StorageService } from '../shared/services/storage.service';
import { MemoryStorageService } from '../shared/testing/memory-storage';
import { provideFakePlatform } from '../shared/platform/testing/fakes';
import { BUILD_SETTINGS } from '../shared/settings';
import { environment } from '../../environments/environment';
import { ApiError } from '../shared/models/api-error';

describe('ContentsService', () => {
  let service: ContentsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(),
        { provide: BUILD_SETTINGS, useValue: { ...environment, apiBaseUrl: '/api/' } },
        { provide: StorageService, useClass: MemoryStorageService },
        { provide: NavController, useValue: { navigateRoot: vi.fn(), back: vi.fn() } },
      ],
    });
    service = TestBed.inject(ContentsService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it('reads one published item of a centre', async () => {
    const answer = service.getCenterContent(3, 55);
    const req = http.expectOne('/api/v1.0/centros/3/contenidos/55');
    expect(req.request.method).toBe('GET');
    req.flush({
      id: 55,
      titulo: 'Summer league',
      descripcion: '<p>Sign up</p>',
      imagenURL: 'https://example.org/l.png',
      fechaPublicacion: '2026-05-05T10:30:00',
      idCategoria: 4,
    });
    const content = await answer;
    expect(content).toBeInstanceOf(Content);
    expect(content).toEqual(
      new Content(
        55,
        'Summer league',
        '<p>Sign up</p>',
        'https://example.org/l.png',
        new Date(2026, 4, 5, 10, 30),
        4,
      ),
    );
  });

  it('fails with an ApiError when the body is not a record', async () => {
    const answer = service.getCenterContent(3, 55);
    http.expectOne('/api/v1.0/centros/3/contenidos/55').flush([1, 2]);
    await expect(answer).rejects.toBeInstanceOf(ApiError);
  });

  it.each([
    [3.5, 55],
    [3, Number.NaN],
    [3, -1],
  ])('sends nothing for ids %s and %s', async (idCenter, idContent) => {
    await expect(service.getCenterContent(idCenter, idContent)).rejects.toBeInstanceOf(ApiError);
  });
});
