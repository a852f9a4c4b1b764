/*
 * Checks the requests ContentsService sends and the records it makes of the answers, with
 * Angular's HTTP testing backend in place of a server. A typical test starts a call, catches its
 * request, flushes a body and only then awaits the result. Awaiting earlier would hang, since
 * nothing answers until the flush. The service therefore has to issue its request synchronously
 * within the call, because expectOne looks for it right away.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ContentsService } from './contents.service';
import { Content } from './models/content';
import { ContentCategory } from './models/content-category';
import { TeamMember } from './models/team-member';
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
    // The base address is fixed to '/api/' so that the expected addresses do not depend on the
    // environment file. Storage, platform and navigation are replaced because the HTTP layer under
    // the service may ask for them.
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
  // Fails a test that leaves a request uncaught, which is also how the tests for invalid ids prove
  // that nothing was sent.
  afterEach(() => http.verify());

  // The part after the comma reappears bare in the picture table below, where the service is
  // expected to put this same prefix back.
  const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB';
  // An answer in the field names of the server; tests override single fields by spreading it.
  const item = {
    id: 55,
    titulo: 'Summer league',
    resumen: 'Sign up now',
    descripcion: '<p>Sign up</p>',
    categoria: 'News',
    fechaPublicacion: '2026-05-05T10:30:00.250',
    imagenBase64: PNG,
    enlaceExterno: 'https://example.org/league',
    enlacePDF: null,
  };

  // The time 10:30:00.250 carries no zone and is expected as local time with the milliseconds
  // dropped. Month 4 is May, as Date counts months from 0.
  it('reads one published item of a centre', async () => {
    const answer = service.getCenterContent(3, 55);
    const req = http.expectOne('/api/v1.0/centros/3/contenidos/55');
    expect(req.request.method).toBe('GET');
    req.flush(item);
    const content = await answer;
    expect(content).toBeInstanceOf(Content);
    expect(content).toEqual(
      new Content(
        55,
        'Summer league',
        'Sign up now',
        '<p>Sign up</p>',
        'News',
        new Date(2026, 4, 5, 10, 30),
        PNG,
        'https://example.org/league',
        null,
      ),
    );
  });

  // Bare base64 text gains the PNG prefix and a complete image address passes unchanged. A script,
  // a web address or a data address of another type gives null, while the rest of the item is
  // still read.
  it.each`
    picture                                 | address
    ${PNG}                                  | ${PNG}
    ${'iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB'}   | ${PNG}
    ${'javascript:alert(1)'}                | ${null}
    ${'https://example.org/p.png'}          | ${null}
    ${'data:text/html;base64,PHNjcmlwdD4='} | ${null}
  `(
    'takes the picture $picture only as a data:image address ($address)',
    async ({ picture, address }) => {
      const answer = service.getCenterContent(3, 55);
      http.expectOne('/api/v1.0/centros/3/contenidos/55').flush({ ...item, imagenBase64: picture });
      expect((await answer).base64Image).toBe(address);
    },
  );

  // Built in UTC, so the expected text 2026-12-16T08:00:00.000Z is the same in every time zone of
  // the test machine.
  const FIRST = new Date(Date.UTC(2026, 11, 16, 8, 0, 0));
  // A category wins over the type: type 'estandar' with category 4 sends only idCategoria=4.
  // Category 0 counts as named, which a plain truthiness check would lose. Without a page, null or
  // undefined, no paging parameter is sent.
  it.each`
    case                              | type             | category | page                                               | query
    ${'the board: a type and a page'} | ${'estandar'}    | ${null}  | ${{ limit: 10, offset: 20, firstPageTime: FIRST }} | ${'pagLimite=10&pagCompensacion=20&pagFechaCreacion=2026-12-16T08:00:00.000Z&tipoContenido=estandar'}
    ${'a category: no type'}          | ${'estandar'}    | ${4}     | ${{ limit: 10, offset: 0, firstPageTime: FIRST }}  | ${'pagLimite=10&pagCompensacion=0&pagFechaCreacion=2026-12-16T08:00:00.000Z&idCategoria=4'}
    ${'category 0 is a category'}     | ${null}          | ${0}     | ${null}                                            | ${'idCategoria=0'}
    ${'activities: all at once'}      | ${'actividades'} | ${null}  | ${undefined}                                       | ${'tipoContenido=actividades'}
  `('lists contents: $case', async ({ type, category, page, query }) => {
    const answer = service.getCenterCategoryContents(3, type, category, page);
    // Matched by a function on r.url, which leaves the query out; a plain string would be compared
    // with the address including its parameters.
    const req = http.expectOne((r) => r.url === '/api/v1.0/centros/3/contenidos');
    // Compares the whole query as text, so the order of the parameters is part of the expectation,
    // and an extra one fails the test.
    expect(req.request.params.toString()).toBe(query);
    req.flush([item]);
    expect((await answer)?.map((c) => c.id)).toEqual([55]);
  });

  // The two cases must stay apart: null tells the caller there is no page, while an object in
  // place of a list is a broken answer and rejects.
  it('reads an answer without a body as no page, and a wrong one as a failure', async () => {
    const none = service.getCenterCategoryContents(3, 'estandar', null);
    http.expectOne((r) => r.url === '/api/v1.0/centros/3/contenidos').flush(null);
    expect(await none).toBeNull();
    // Started only after the first request has been answered, as expectOne fails when two requests
    // match.
    const wrong = service.getCenterCategoryContents(3, 'estandar', null);
    http.expectOne((r) => r.url === '/api/v1.0/centros/3/contenidos').flush({ id: 1 });
    await expect(wrong).rejects.toBeInstanceOf(ApiError);
  });

  it('reads the categories and the team of a category', async () => {
    const categories = service.getCenterCategories(3);
    http.expectOne('/api/v1.0/centros/3/contenidos/categorias').flush([{ id: 1, nombre: 'News' }]);
    expect(await categories).toEqual([new ContentCategory(1, 'News')]);

    const team = service.getTeamCategory(3, 4);
    const req = http.expectOne((r) => r.url === '/api/v1.0/centros/3/equipo');
    expect(req.request.params.toString()).toBe('idCategoria=4');
    // A phone of blanks only is expected to be dropped like the missing email, leaving the
    // WhatsApp number as the one contact.
    req.flush([{ id: 9, nombre: 'Ane', whatsApp: '34600', telefono: ' ', email: null }]);
    expect(await team).toEqual([new TeamMember(9, 'Ane', null, null, '34600')]);

    const all = service.getTeamCategory(3, null);
    const reqAll = http.expectOne((r) => r.url === '/api/v1.0/centros/3/equipo');
    // A null category asks for the whole team, so the query must be empty rather than carry a null
    // value.
    expect(reqAll.request.params.keys()).toEqual([]);
    reqAll.flush([]);
    expect(await all).toEqual([]);
  });

  // An array is an object in JavaScript too, so this pins down that a list is refused where a
  // single record is due.
  it('fails with an ApiError when the body is not a record', async () => {
    const answer = service.getCenterContent(3, 55);
    http.expectOne('/api/v1.0/centros/3/contenidos/55').flush([1, 2]);
    await expect(answer).rejects.toBeInstanceOf(ApiError);
  });

  // A fraction, NaN and a negative number are refused while the path is built. The error arrives
  // as a rejected promise and not as a synchronous throw, because the method is async.
  it.each([
    [3.5, 55],
    [3, Number.NaN],
    [3, -1],
  ])('sends nothing for ids %s and %s', async (idCenter, idContent) => {
    await expect(service.getCenterContent(idCenter, idContent)).rejects.toBeInstanceOf(ApiError);
  });
});
