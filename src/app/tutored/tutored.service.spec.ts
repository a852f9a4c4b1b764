/*
 * Checks the requests the two services send and how they turn the answers into models, with the
 * HTTP layer replaced by a testing controller. Each test starts a call, keeps its promise, answers
 * the pending request and only then awaits the result; awaiting first would wait for an answer
 * that never comes. The setup loads the default image beforehand, since the list of members falls
 * back on it.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TutoredService } from './tutored.service';
import { LocationService } from './location.service';
import { GlobalService } from '../shared/services/global.service';
import { GroupMember } from '../shared/models/member';
import { ApiError } from '../shared/models/api-error';
import { sessionTestBed } from '../shared/testing/session-test-bed';
import { CatalogueEntry, CenterLocation } from './models/location';
import { TutoredMemberRequest } from './models/tutored-registration';

describe('TutoredService and LocationService', () => {
  let http: HttpTestingController;
  let tutored: TutoredService;
  let locations: LocationService;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        ...sessionTestBed('single').providers,
        { provide: NavController, useValue: { navigateRoot: vi.fn(), back: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    tutored = TestBed.inject(TutoredService);
    locations = TestBed.inject(LocationService);
    const global = TestBed.inject(GlobalService);
    // The promise is kept so that the image request can be answered before it is awaited. The text
    // flushed here is the photo expected below for members without their own.
    const image = global.init();
    http.expectOne('assets/images/noImageBase64.txt').flush('data:image/png;base64,AAA');
    await image;
  });
  // Fails a test that leaves a request unanswered, so a call too many does not go unnoticed.
  afterEach(() => http.verify());

  it('lists the tutored members; one without a photo shows the default image', async () => {
    const answer = tutored.getTutoredMembers(501);
    http.expectOne('/api/v1.0/usuarios/501/tutorizados').flush([
      { id: 1001, nombre: 'Ane', apellidos: 'Etxeberria', fotoURL: 'https://img/ane.png' },
      { id: 1004, nombre: 'Mikel', apellidos: 'Etxeberria', fotoURL: '' },
      { id: 1005, nombre: 'Nora', apellidos: 'Etxeberria' },
    ]);
    // An empty fotoURL and an absent one give the same result: the default image.
    expect(await answer).toEqual([
      new GroupMember(1001, 'Ane', 'Etxeberria', 'https://img/ane.png'),
      new GroupMember(1004, 'Mikel', 'Etxeberria', 'data:image/png;base64,AAA'),
      new GroupMember(1005, 'Nora', 'Etxeberria', 'data:image/png;base64,AAA'),
    ]);
  });

  // No body counts as an empty list, whereas an object in place of a list rejects with an
  // ApiError.
  it.each([
    ['no body', null, []],
    ['a body that is no list', { id: 1 }, 'fails'],
  ])('a tutored list answer with %s', async (_case, body, expected) => {
    const answer = tutored.getTutoredMembers(501);
    http.expectOne('/api/v1.0/usuarios/501/tutorizados').flush(body);
    if (expected === 'fails') await expect(answer).rejects.toBeInstanceOf(ApiError);
    else expect(await answer).toEqual(expected);
  });

  // The status alone decides: an empty body, plain text and cut-off JSON all count as done with
  // 201, and the promise resolves to nothing.
  it.each([
    [201, null],
    [201, ''],
    [201, 'Created'],
    [201, '{"id": '],
  ])('a registration answered with %s and the body %j is done', async (status, body) => {
    const request = { nombre: 'Iker' } as TutoredMemberRequest;
    const answer = tutored.postTutoredMember(501, request);
    const req = http.expectOne({ method: 'POST', url: '/api/v1.0/usuarios/501/tutorizados' });
    expect(req.request.body).toEqual(request);
    req.flush(body, { status, statusText: 'Created' });
    await expect(answer).resolves.toBeUndefined();
  });

  // HttpClient treats 200 as a success, so the rejection shows that the service itself insists on
  // another status. The error carries the 200 as its code.
  it('a registration answered with 200 is not taken for a registration', async () => {
    const answer = tutored.postTutoredMember(501, { nombre: 'Iker' } as TutoredMemberRequest);
    http
      .expectOne('/api/v1.0/usuarios/501/tutorizados')
      .flush(null, { status: 200, statusText: 'OK' });
    await expect(answer).rejects.toMatchObject({ code: 200 });
  });

  it('reads the catalogues from their addresses', async () => {
    const location = locations.getCenterLocation(1);
    // The answer's country, province and locality become the model's arguments in that order: 199,
    // 20 and 20069.
    http
      .expectOne('/api/v1.0/centros/1/ubicacion')
      .flush({ idPais: 199, idProvincia: 20, idLocalidad: 20069 });
    expect(await location).toEqual(new CenterLocation(199, 20, 20069));

    const countries = locations.getCountries();
    http.expectOne('/api/v1.0/paises').flush([{ id: 199, nombre: 'España' }]);
    expect(await countries).toEqual([new CatalogueEntry(199, 'España')]);

    const provinces = locations.getProvinces(199);
    http.expectOne('/api/v1.0/paises/199/provincias').flush([{ id: 20, nombre: 'Gipuzkoa' }]);
    expect(await provinces).toEqual([new CatalogueEntry(20, 'Gipuzkoa')]);

    const localities = locations.getLocalities(51);
    // A catalogue without a body becomes an empty list, the case in which the registration page
    // clears and disables its locality.
    http.expectOne('/api/v1.0/provincias/51/localidades').flush(null);
    expect(await localities).toEqual([]);

    const none = locations.getCenterLocation(9);
    // A missing location stays null instead of becoming an empty model, and the registration page
    // turns that null into a failure.
    http.expectOne('/api/v1.0/centros/9/ubicacion').flush(null);
    expect(await none).toBeNull();
  });
});
