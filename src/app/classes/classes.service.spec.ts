/*
 * Checks ClassService against a faked HTTP backend: what it sends, and how an answer becomes model
 * objects or an ApiError. A test starts a call without awaiting it, catches the request with
 * expectRequest, answers it with flush and only then awaits the call; awaiting earlier would hang,
 * since nothing else answers. The API's keys are Spanish and the model's fields English, so the
 * expectations also document the mapping. After each test, verify() fails if a request is still
 * open that no expectation has matched.
 */
import { PageRequest } from '../shared/kit/paging';
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { ClassService } from './classes.service';
import { GlobalService } from '../shared/services/global.service';
import { StorageService } from '../shared/services/storage.service';
import { MemoryStorageService } from '../shared/testing/memory-storage';
import { BUILD_SETTINGS } from '../shared/settings';
import { environment } from '../../environments/environment';
import { ApiError } from '../shared/models/api-error';
import { Activity } from '../shared/models/activity';
import { PaymentBonus } from '../payments';
import { PaymentFee } from '../payments';
import { ClassModality } from './models/class-modality';
import { ClassPaymentType } from './models/class-payment-type';
import { ClassMemberAvailability } from './models/class-member-availability';
import { ClassAttendance } from './models/class-attendance';

/**
 * The settings below give '/api/' as the base; the paths in the tests begin with the slash that
 * follows the version.
 */
const API = '/api/v1.0';

describe('ClassService', () => {
  let service: ClassService;
  let http: HttpTestingController;

  // A new injector for each test, so no request or stored value carries over. In the app
  // ClassesModule provides ClassService; that module isn't loaded here, so the service is listed
  // by hand.
  beforeEach(() => {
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
        ClassService,
      ],
    });
    service = TestBed.inject(ClassService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  /** The one request to `path`, after the call has had time to send it. */
  async function expectRequest(method: string, path: string): Promise<TestRequest> {
    await Promise.resolve();
    // `url` holds no query, which is why the query is checked apart with queryOf. expectOne throws
    // when no request matches and also when two do.
    const req = http.expectOne((r) => r.url === API + path);
    expect(req.request.method).toBe(method);
    return req;
  }

  function queryOf(req: TestRequest): Record<string, string | null> {
    const p = req.request.params;
    // `get` returns the first value of a key, so a key sent twice would look here as if sent once.
    return Object.fromEntries(p.keys().map((k) => [k, p.get(k)]));
  }

  describe('timetable of a day', () => {
    const day = new Date(2024, 4, 2); // local midnight, 2 May 2024

    it('asks for the day as a UTC instant in both keys and dates the classes on the local day asked for', async () => {
      const pending = service.getCenterReserveClasses(7, day);
      const req = await expectRequest('GET', '/centros/7/clases');
      // One day is asked for as a range whose two ends are the same instant, local midnight
      // written in UTC. Two hours east of UTC that is 2024-05-01T22:00:00.000Z.
      expect(queryOf(req)).toEqual({ fechaInicio: day.toISOString(), fechaFin: day.toISOString() });
      req.flush([
        {
          fecha: '2024-05-02T00:00:00',
          clases: [
            {
              id: 31,
              color: 'c-blue',
              horaInicio: '18:30:00',
              horaFin: '19:15:00',
              idActividad: 4,
              nombreActividad: 'Pilates',
              idGrupoActividad: 3,
              urlImagenActividad: 'https://img.test/p.png',
              nombreZona: 'Room 1',
              nombreMonitor: 'Iker',
              plazasLibres: 5,
              modalidadOnline: false,
              modalidadPresencial: true,
              tieneCondiciones: true,
            },
            { id: 30, horaInicio: '07:00:00', horaFin: '08:00:00', nombreActividad: 'Yoga' },
          ],
        },
        { clases: [{ id: 99 }] },
      ]);
      const classes = await pending;
      // Only the first day entry is read, so class 99 of the second is missing. The order of the
      // answer is kept, although class 30 starts before class 31.
      expect(classes?.map((c) => c.id)).toEqual([31, 30]);
      const first = classes![0];
      // The times are joined to the local day: '18:30:00' becomes 2 May, 18:30. Months count from
      // 0 in Date, so 4 is May.
      expect(first).toMatchObject({
        color: 'c-blue',
        dateStart: new Date(2024, 4, 2, 18, 30, 0),
        dateEnd: new Date(2024, 4, 2, 19, 15, 0),
        activity: new Activity(4, 'Pilates', 3, 'https://img.test/p.png'),
        zoneName: 'Room 1',
        monitorName: 'Iker',
        freePlaces: 5,
        onlineModality: false,
        classroomModality: true,
        hasConditions: true,
      });
      // Keys missing from the answer get plain defaults: an empty text, 0 places and false for the
      // modality.
      expect(classes![1]).toMatchObject({
        color: '',
        zoneName: '',
        freePlaces: 0,
        onlineModality: false,
        dateStart: new Date(2024, 4, 2, 7, 0, 0),
      });
    });

    it('dates a class on the day asked for even when the day was given with a time of day', async () => {
      // Only the year, month and day may be used: adding 09:05 to 23:50 would date the class on 3
      // May at 08:55.
      const pending = service.getCenterReserveClasses(7, new Date(2024, 4, 2, 23, 50));
      (await expectRequest('GET', '/centros/7/clases')).flush([
        { clases: [{ id: 1, horaInicio: '09:05:00', horaFin: '10:00:00' }] },
      ]);
      expect((await pending)![0].dateStart).toEqual(new Date(2024, 4, 2, 9, 5, 0));
    });

    // No day entry at all gives null, while a day entry without classes gives an empty list, so a
    // caller can tell the two apart.
    it.each([
      ['an empty body list', [], null],
      ['a day entry without classes', [{ fecha: '2024-05-02' }], []],
      ['a day entry with an empty list', [{ clases: [] }], []],
    ])('%s yields %j', async (_, body, expected) => {
      const pending = service.getCenterReserveClasses(7, day);
      (await expectRequest('GET', '/centros/7/clases')).flush(body);
      expect(await pending).toEqual(expected);
    });

    // These bodies are flushed with the default status 200, so the failure comes from reading the
    // body and not from HTTP.
    it.each([
      ['no body', null],
      ['an object', { clases: [] }],
      ['a first entry that is not a record', ['x']],
      ['classes that are not a list', [{ clases: 'none' }]],
    ])('%s fails with an ApiError', async (_, body) => {
      const pending = service.getCenterReserveClasses(7, day);
      (await expectRequest('GET', '/centros/7/clases')).flush(body);
      await expect(pending).rejects.toBeInstanceOf(ApiError);
    });

    it('an invalid day fails without a request', async () => {
      // toISOString() of an invalid date throws a RangeError; a caller still gets an ApiError,
      // like for the other failures.
      await expect(service.getCenterReserveClasses(7, new Date(NaN))).rejects.toBeInstanceOf(
        ApiError,
      );
    });
  });

  describe('one class with the member availability', () => {
    // A complete answer which the cases below patch. It mixes the forms the reader has to accept:
    // one availability comes as the text '18', the other as the number 0, and one date has a
    // fraction of a second.
    const body = {
      id: 31,
      fecha: '2024-05-02T00:00:00',
      horaInicio: '18:30:00',
      horaFin: '19:15:00',
      idActividad: 4,
      nombreActividad: 'Pilates',
      idGrupoActividad: 3,
      urlImagenActividad: null,
      nombreZona: 'Room 1',
      nombreMonitor: 'Iker',
      plazasLibres: 0,
      modalidadOnline: true,
      modalidadPresencial: true,
      tieneCondiciones: false,
      disponibilidadSocio: '18',
      disponibilidadOnlineSocio: 0,
      idReserva: 812,
      fechaPlazoInscripcionInicio: '2024-04-25T10:00:00.456',
      fechaPlazoInscripcionFin: '2024-05-02T18:00:00',
      urlDirecto: 'https://live.test/31',
      antelacionMinutosUrlDirecto: 15,
    };

    // Returning `pending` from an async function passes its outcome on, so a failed reading
    // rejects the promise of load() itself.
    async function load(answer: object | string | number | null) {
      const pending = service.getAvailabilityClassReserveMember(31, 1001);
      (await expectRequest('GET', '/socios/1001/clases/31')).flush(answer);
      return pending;
    }

    it('reads every field, the dates from "fecha" with the times, milliseconds dropped', async () => {
      const c = await load(body);
      // dateStartLive is the start less the lead time: 18:30 minus 15 minutes is 18:15. Zero
      // values have to survive as values: no free places is 0, and availability 0 is a code of its
      // own, not a missing one.
      expect(c).toMatchObject({
        id: 31,
        dateStart: new Date(2024, 4, 2, 18, 30, 0),
        dateEnd: new Date(2024, 4, 2, 19, 15, 0),
        activity: new Activity(4, 'Pilates', 3, null),
        freePlaces: 0,
        availabilityToMember: ClassMemberAvailability.SocioPuedeInscribirseListaEspera_18,
        onlineAvailabilityToMember: ClassMemberAvailability.SocioPuedeInscribirse_0,
        idReserve: 812,
        dateRegistrationPeriodBegin: new Date(2024, 3, 25, 10, 0, 0, 0),
        dateRegistrationPeriodEnd: new Date(2024, 4, 2, 18, 0, 0),
        liveUrl: 'https://live.test/31',
        dateStartLive: new Date(2024, 4, 2, 18, 15, 0),
      });
      // This fails even for a `color` that is present but undefined, so the record must not have
      // the key at all.
      expect(c).not.toHaveProperty('color');
    });

    // The modality decides first: a class that isn't online has no live start, whatever its lead
    // time. For an online class a missing lead time counts as 0, which leaves the start at 18:30.
    it.each([
      [
        'an online class with a lead time',
        { modalidadOnline: true, antelacionMinutosUrlDirecto: 15 },
        new Date(2024, 4, 2, 18, 15),
      ],
      [
        'an online class without a lead time',
        { modalidadOnline: true, antelacionMinutosUrlDirecto: null },
        new Date(2024, 4, 2, 18, 30),
      ],
      [
        'an online class whose lead key is absent',
        { modalidadOnline: true, antelacionMinutosUrlDirecto: undefined },
        new Date(2024, 4, 2, 18, 30),
      ],
      [
        'a classroom-only class with a lead time',
        { modalidadOnline: false, antelacionMinutosUrlDirecto: 15 },
        null,
      ],
    ])('live start of %s', async (_, patch, expected) => {
      expect((await load({ ...body, ...patch }))?.dateStartLive).toEqual(expected);
    });

    // A text is read by its leading whole number, so ' 7 places' gives 7. Code 27 is still
    // accepted and 28 is not; unknown codes, and values without a number, become null instead of
    // passing for an availability.
    it.each([
      ['18', 18],
      [18, 18],
      [' 7 places', 7],
      [27, 27],
      [28, null],
      [99, null],
      ['', null],
      ['none', null],
      [null, null],
      [undefined, null],
      [true, null],
    ])('availability %j reads as %j', async (value, expected) => {
      const c = await load({
        ...body,
        disponibilidadSocio: value,
        disponibilidadOnlineSocio: value,
      });
      expect(c?.availabilityToMember).toBe(expected);
      expect(c?.onlineAvailabilityToMember).toBe(expected);
    });

    // Null and an empty text both count as no answer, which is a valid result here; any other text
    // fails, as the next cases show.
    it.each([[null], ['']])('an answer without a body (%j) yields null', async (answer) => {
      expect(await load(answer)).toBeNull();
    });

    // it.each spreads each row into arguments, so the list [1, 2] needs a row of its own around
    // it; otherwise 1 and 2 would arrive as two arguments.
    it.each([[[1, 2]], ['text'], [42]])(
      'a body that is not a record (%j) fails',
      async (answer) => {
        await expect(load(answer)).rejects.toBeInstanceOf(ApiError);
      },
    );
  });

  describe('payment resources of a booking', () => {
    // Query values are text. The classroom modality is 0 and must still be sent as '0', not left
    // out like a missing value.
    it.each([
      [ClassModality.Classroom, '0'],
      [ClassModality.Online, '1'],
    ])('sends the modality %s as "modalidad" %s', async (modality, sent) => {
      const pending = service.getClassReservePaymentsMethods(31, 1001, modality);
      const req = await expectRequest('GET', '/socios/1001/clases/31/pagos');
      expect(queryOf(req)).toEqual({ modalidad: sent });
      req.flush({ cuotas: [{ id: 1, nombre: 'Fee', sesiones: 2 }] });
      await pending;
    });

    it('keeps fees and bonuses apart, in name order, and an empty list as null', async () => {
      const pending = service.getClassReservePaymentsMethods(31, 1001, ClassModality.Online);
      (await expectRequest('GET', '/socios/1001/clases/31/pagos')).flush({
        cuotas: [],
        bonos: [
          { id: 8, nombre: 'Ten sessions', sesiones: 4 },
          { id: 9, nombre: 'Five sessions', sesiones: null },
        ],
      });
      const methods = await pending;
      // An empty list and an absent one both end as null, so a caller has one case to check for
      // "nothing to pay with".
      expect(methods?.fees).toBeNull();
      // The order is by name: 'Five sessions' comes first although the answer had it second. A
      // null session count stays null and doesn't turn into 0.
      expect(methods?.bonuses).toEqual([
        new PaymentBonus(9, 'Five sessions', null),
        new PaymentBonus(8, 'Ten sessions', 4),
      ]);
      expect(methods?.bonuses?.[0]).toBeInstanceOf(PaymentBonus);
    });

    it('reads fees as PaymentFee records and absent bonuses as null', async () => {
      const pending = service.getClassReservePaymentsMethods(31, 1001, ClassModality.Classroom);
      (await expectRequest('GET', '/socios/1001/clases/31/pagos')).flush({
        cuotas: [{ id: 3, nombre: 'Monthly', sesiones: 0 }],
      });
      const methods = await pending;
      // toMatchObject and toEqual don't compare classes, so the instanceof checks are what tell a
      // fee from a bonus, as both carry an id, a name and sessions.
      expect(methods?.fees?.[0]).toBeInstanceOf(PaymentFee);
      expect(methods?.fees?.[0]).not.toBeInstanceOf(PaymentBonus);
      expect(methods).toMatchObject({
        fees: [{ id: 3, name: 'Monthly', sessions: 0 }],
        bonuses: null,
      });
    });

    it('an answer without a body yields null; a list of the wrong type fails', async () => {
      const empty = service.getClassReservePaymentsMethods(31, 1001, ClassModality.Classroom);
      (await expectRequest('GET', '/socios/1001/clases/31/pagos')).flush(null);
      expect(await empty).toBeNull();
      const wrong = service.getClassReservePaymentsMethods(31, 1001, ClassModality.Classroom);
      // An object where a list is due is an error, unlike a list that is empty or absent.
      (await expectRequest('GET', '/socios/1001/clases/31/pagos')).flush({ bonos: { id: 1 } });
      await expect(wrong).rejects.toBeInstanceOf(ApiError);
    });
  });

  describe('bookings', () => {
    // The enums travel as their numbers: Bono as 1 and Classroom as 0.
    const request = { id: 9, tipo: ClassPaymentType.Bono, modalidad: ClassModality.Classroom };

    // The first address ends in a slash and the second doesn't; the comparison in expectRequest is
    // exact, so the difference counts.
    it.each([
      ['reserveClass', '/socios/1001/clases/31/reservar/'],
      ['reserveClassWaitingList', '/socios/1001/clases/31/reservarlistaespera'],
    ] as const)(
      '%s posts the request to %s: done on 201 whatever its body, failed on another status',
      async (method, path) => {
        // The last body is broken JSON. Parsing it would report a failure for a booking that was
        // made, which is why the request asks for text and the status alone decides.
        for (const body of [null, '', 'Created', '{"resultado": ']) {
          const created = service[method](31, 1001, request);
          const req = await expectRequest('POST', path);
          expect(req.request.body).toEqual({ id: 9, tipo: 1, modalidad: 0 });
          expect(req.request.responseType).toBe('text');
          req.flush(body, { status: 201, statusText: 'Created' });
          await expect(created).resolves.toBeUndefined();
        }
        // For HttpClient 200 is a success as well, so the service has to check for 201 itself; the
        // status it got becomes the code of the ApiError.
        const ok = service[method](31, 1001, request);
        (await expectRequest('POST', path)).flush(null, { status: 200, statusText: 'OK' });
        await expect(ok).rejects.toMatchObject({ code: 200 });
      },
    );

    it('a refused booking fails with the 409 and its "resultado" code', async () => {
      const pending = service.reserveClass(31, 1001, {
        id: 3,
        tipo: ClassPaymentType.Cuota,
        modalidad: ClassModality.Online,
      });
      // The request asked for text, so the refusal arrives as an unparsed string, and resultCode()
      // has to find the 18 inside it.
      (await expectRequest('POST', '/socios/1001/clases/31/reservar/')).flush('{"resultado": 18}', {
        status: 409,
        statusText: 'Conflict',
      });
      // Turning the rejection into a value lets several checks look at the same error.
      const error = await pending.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).code).toBe(409);
      expect((error as ApiError).resultCode()).toBe(
        ClassMemberAvailability.SocioPuedeInscribirseListaEspera_18,
      );
    });
  });

  describe('pages of the member inscriptions', () => {
    // Built in UTC, so the ISO texts expected below hold in whatever time zone the tests run.
    const first = new Date(Date.UTC(2024, 4, 2, 8, 0, 0));
    const minDate = new Date(Date.UTC(2024, 4, 1, 22, 0, 0));

    // The order is sent as a number, '0' for ascending and '1' for descending. A page size of 0
    // leaves `pagLimite` out, whereas an offset of 0 is a real position and is sent as '0'.
    it.each([
      [
        'every argument',
        [{ limit: 10, offset: 0, firstPageTime: first }, 'asc', minDate],
        {
          pagLimite: '10',
          pagCompensacion: '0',
          pagFechaCreacion: '2024-05-02T08:00:00.000Z',
          pagOrder: '0',
          fechaMin: '2024-05-01T22:00:00.000Z',
        },
      ],
      [
        'a page size of 0 and the descending order',
        [{ limit: 0, offset: 20, firstPageTime: first }, 'desc'],
        { pagCompensacion: '20', pagFechaCreacion: '2024-05-02T08:00:00.000Z', pagOrder: '1' },
      ],
      ['no arguments', [], {}],
    ] as const)('with %s sends only the keys given', async (_, args, expected) => {
      const pending = service.getMemberClassesInscriptions(
        1001,
        ...(args as unknown as [Partial<PageRequest>?, 'asc'?, Date?]),
      );
      const req = await expectRequest('GET', '/socios/1001/historialclases');
      expect(queryOf(req)).toEqual(expected);
      req.flush([]);
      await pending;
    });

    it('the waiting list never sends "fechaMin"', async () => {
      const pending = service.getMemberClassesInscriptionsWaitingList(
        1001,
        { limit: 10, offset: 10, firstPageTime: first },
        'asc',
      );
      const req = await expectRequest('GET', '/socios/1001/historialclaseslistaespera');
      expect(queryOf(req)).toEqual({
        pagLimite: '10',
        pagCompensacion: '10',
        pagFechaCreacion: '2024-05-02T08:00:00.000Z',
        pagOrder: '0',
      });
      req.flush([]);
      await pending;
    });

    // An offset has to be whole and not negative. The check comes before the request, so verify()
    // finds nothing open afterwards.
    it.each([[-10], [2.5], [NaN]])('a bad offset (%s) fails without a request', async (offset) => {
      await expect(
        service.getMemberClassesInscriptions(1001, { limit: 10, offset }),
      ).rejects.toBeInstanceOf(ApiError);
    });

    // One raw record serves both kinds of inscription. Its modality, live address and lead time
    // are filled in on purpose, to show that the waiting-list reader ignores them.
    const inscription = {
      id: 812,
      idClase: 31,
      fechaClase: '2024-05-02T00:00:00',
      horaInicio: '18:30:00',
      horaFin: '19:15:00',
      actividad: 'Pilates',
      zona: 'Room 1',
      monitor: 'Iker',
      anulada: false,
      puedeAnular: 3,
      formaPago: 2,
      formaPagoNombre: 'Ten sessions',
      fechaReserva: '2024-04-30T09:12:45.789',
      origenReserva: 2,
      plazaPrivada: true,
      modalidad: 1,
      urlDirecto: 'https://live.test/31',
      antelacionMinutosUrlDirecto: 10,
    };

    it('reads an inscription page as type "I" records', async () => {
      const pending = service.getMemberClassesInscriptions(1001, { limit: 10, offset: 0 });
      (await expectRequest('GET', '/socios/1001/historialclases')).flush([
        inscription,
        { ...inscription, id: 813, modalidad: 0, antelacionMinutosUrlDirecto: null },
      ]);
      const page = await pending;
      // The fraction .789 is cut off and not rounded up: the booking is dated 09:12:45.000 in
      // local time. Here canCancel stays the number the API sent.
      expect(page?.[0]).toMatchObject({
        id: 812,
        idClass: 31,
        dateStart: new Date(2024, 4, 2, 18, 30, 0),
        dateEnd: new Date(2024, 4, 2, 19, 15, 0),
        activityName: 'Pilates',
        zoneName: 'Room 1',
        monitorName: 'Iker',
        cancelled: false,
        canCancel: 3,
        paymentMode: 2,
        paymentModeName: 'Ten sessions',
        type: 'I',
        dateReserve: new Date(2024, 3, 30, 9, 12, 45, 0),
        origin: 2,
        privateReserve: true,
        modality: ClassModality.Online,
        liveUrl: 'https://live.test/31',
        liveUrlAntelationMinutes: 10,
      });
      // A lead time of null reads as 0 minutes, so the field is a number in both records.
      expect(page?.[1]).toMatchObject({
        id: 813,
        modality: ClassModality.Classroom,
        liveUrlAntelationMinutes: 0,
      });
    });

    it('reads a waiting-list page as type "W", always classroom, without live address, with a boolean canCancel', async () => {
      const pending = service.getMemberClassesInscriptionsWaitingList(1001, {
        limit: 10,
        offset: 0,
      });
      (await expectRequest('GET', '/socios/1001/historialclaseslistaespera')).flush([
        { ...inscription, puedeAnular: false },
        { ...inscription, id: 2, puedeAnular: 0 },
      ]);
      const page = await pending;
      // The raw record says modality 1, with a live address and 10 minutes. The result is
      // Classroom, null and 0 all the same, so these values don't come from the answer.
      expect(page?.[0]).toMatchObject({
        type: 'W',
        modality: ClassModality.Classroom,
        liveUrl: null,
        liveUrlAntelationMinutes: 0,
        canCancel: false,
      });
      // Only a real boolean counts on the waiting list: the number 0 is not taken for false but
      // reads as null.
      expect(page?.[1].canCancel).toBeNull();
    });

    it.each([
      ['getMemberClassesInscriptions', '/socios/1001/historialclases'],
      ['getMemberClassesInscriptionsWaitingList', '/socios/1001/historialclaseslistaespera'],
    ] as const)(
      '%s: an empty page yields an empty list, a body that is not a list fails',
      async (method, path) => {
        // An offset past the last record is the normal end of paging, hence an empty list and no
        // error.
        const empty = service[method](1001, { limit: 10, offset: 30 });
        (await expectRequest('GET', path)).flush([]);
        expect(await empty).toEqual([]);
        const wrong = service[method](1001, { limit: 10, offset: 30 });
        (await expectRequest('GET', path)).flush({ items: [] });
        await expect(wrong).rejects.toBeInstanceOf(ApiError);
      },
    );

    it.each([
      ['getMemberClassInscription', '/socios/1001/historialclases/812', 'I'],
      ['getMemberClassInscriptionWaitingList', '/socios/1001/historialclaseslistaespera/812', 'W'],
    ] as const)('%s reads one record from %s', async (method, path, type) => {
      const pending = service[method](1001, 812);
      (await expectRequest('GET', path)).flush(inscription);
      // Both addresses are answered with the same raw record, so the type follows from the method
      // called and not from the answer.
      expect(await pending).toMatchObject({ id: 812, type });
      // A single inscription is asked for by its id, so an answer without a body is an error here,
      // while the availability of a class gives null in that case.
      const missing = service[method](1001, 812);
      (await expectRequest('GET', path)).flush(null);
      await expect(missing).rejects.toBeInstanceOf(ApiError);
    });
  });

  describe('cancellations', () => {
    it.each([
      ['cancelMemberClassInscription', '/socios/1001/historialclases/812/anular'],
      [
        'cancelMemberClassInscriptionWaitingList',
        '/socios/1001/historialclaseslistaespera/812/anular',
      ],
    ] as const)('%s puts no body to %s and is done only on 204', async (method, path) => {
      const done = service[method](1001, 812);
      const req = await expectRequest('PUT', path);
      // HttpClient's put() takes a body argument in any case; null means that nothing is sent.
      expect(req.request.body).toBeNull();
      req.flush(null, { status: 204, statusText: 'No Content' });
      await expect(done).resolves.toBeUndefined();
      // Each kind of write has its own success status: 204 for a cancellation, 201 for a booking
      // and 200 for a saved attendance. Another one fails, even from the 2xx range.
      const other = service[method](1001, 812);
      (await expectRequest('PUT', path)).flush('{"ok": true}', { status: 200, statusText: 'OK' });
      await expect(other).rejects.toMatchObject({ code: 200 });
    });

    it('a refused cancellation carries the bare code', async () => {
      const pending = service.cancelMemberClassInscription(1001, 812);
      // The refusal's body is the bare number 2, not an object with "resultado" as for a booking;
      // resultCode() has to read both forms.
      (await expectRequest('PUT', '/socios/1001/historialclases/812/anular')).flush(2, {
        status: 409,
        statusText: 'Conflict',
      });
      const error = (await pending.catch((e: unknown) => e)) as ApiError;
      expect(error).toBeInstanceOf(ApiError);
      expect([error.code, error.resultCode()]).toEqual([409, 2]);
    });
  });

  describe('attendance control', () => {
    const path = '/centros/1/clases/31/controlasistencia';

    it('reads the record; a person without a photo gets the default image', async () => {
      // defaultImage is a getter, so the spy has to be set with 'get'; a spy on a method would not
      // replace it.
      vi.spyOn(TestBed.inject(GlobalService), 'defaultImage', 'get').mockReturnValue(
        'data:image/png;base64,AAA',
      );
      const pending = service.getAttendanceControl(1, 31);
      (await expectRequest('GET', path)).flush({
        asistencia: null,
        asistenciasClase: [
          {
            idInscripcionClase: 5,
            asiste: true,
            nombreSocio: 'Ane',
            apellidosSocio: 'Etxeberria',
            fotoSocio: 'https://img.test/a.png',
          },
          {
            idInscripcionClase: 6,
            asiste: false,
            nombreSocio: 'Jon',
            apellidosSocio: 'Mendia',
            fotoSocio: '',
          },
          { idInscripcionClase: 7, asiste: null, nombreSocio: 'Miren', apellidosSocio: 'Goñi' },
          { idInscripcionClase: 8, asiste: 'yes', fotoSocio: null },
        ],
      });
      const record = await pending;
      expect(record.attendance).toBeNull();
      // An empty text, an absent key and null all count as no photo. The mark has three values:
      // true, false, and null for a person not marked yet, which is also what 'yes' becomes
      // because it isn't a boolean.
      expect(record.classAttendances.map((a) => [a.id, a.assists, a.memberPhoto])).toEqual([
        [5, true, 'https://img.test/a.png'],
        [6, false, 'data:image/png;base64,AAA'],
        [7, null, 'data:image/png;base64,AAA'],
        [8, null, 'data:image/png;base64,AAA'],
      ]);
      expect(record.classAttendances[2]).toMatchObject({
        memberName: 'Miren',
        memberSurname: 'Goñi',
      });
    });

    // The list of people is required, while the count may be null, as in the test above. A list
    // that is null is treated like a missing one.
    it.each([[{ asistencia: 3 }], [{ asistencia: 3, asistenciasClase: null }], [null]])(
      'an answer without the list (%j) fails',
      async (body) => {
        const pending = service.getAttendanceControl(1, 31);
        (await expectRequest('GET', path)).flush(body);
        await expect(pending).rejects.toBeInstanceOf(ApiError);
      },
    );

    // The ids run 7, 5, 6, so sorting by id or by name in the service would change the body
    // expected below.
    const people = [
      new ClassAttendance({
        id: 7,
        assists: null,
        memberName: 'Miren',
        memberSurname: 'Goñi',
        memberPhoto: null,
      }),
      new ClassAttendance({
        id: 5,
        assists: true,
        memberName: 'Ane',
        memberSurname: 'Etxeberria',
        memberPhoto: null,
      }),
      new ClassAttendance({
        id: 6,
        assists: false,
        memberName: 'Jon',
        memberSurname: 'Mendia',
        memberPhoto: null,
      }),
    ];

    it('puts the count and the marks in the order given, with the id as "idInscripcion"; done only on 200', async () => {
      const saved = service.setAttendanceControl(1, 31, 4, people);
      const req = await expectRequest('PUT', path);
      // The id is read as `idInscripcionClase` but saved as `idInscripcion`. A person not marked
      // is sent with null, not left out, and names and photos are not sent back.
      expect(req.request.body).toEqual({
        asistencia: 4,
        asistenciasClase: [
          { idInscripcion: 7, asiste: null },
          { idInscripcion: 5, asiste: true },
          { idInscripcion: 6, asiste: false },
        ],
      });
      req.flush('', { status: 200, statusText: 'OK' });
      await expect(saved).resolves.toBeUndefined();
      // A count of 0 with no people is valid and reaches the API; this call fails only because of
      // the 204.
      const other = service.setAttendanceControl(1, 31, 0, []);
      const second = await expectRequest('PUT', path);
      expect(second.request.body).toEqual({ asistencia: 0, asistenciasClase: [] });
      second.flush(null, { status: 204, statusText: 'No Content' });
      await expect(other).rejects.toBeInstanceOf(ApiError);
    });

    // The count must be a whole number of at least 0, the value that was accepted in the test
    // above.
    it.each([[-1], [1.5], [NaN]])('a count of %s fails without a request', async (count) => {
      await expect(service.setAttendanceControl(1, 31, count, people)).rejects.toBeInstanceOf(
        ApiError,
      );
    });
  });

  describe('ids in paths', () => {
    // Each entry puts the id under test in one place and valid values in the others, so a failure
    // can only come from that id. A new method with an id in its path belongs in this list.
    const calls: [string, (id: number) => Promise<unknown>][] = [
      ['timetable centre', (id) => service.getCenterReserveClasses(id, new Date())],
      ['class of the availability', (id) => service.getAvailabilityClassReserveMember(id, 1001)],
      ['member of the availability', (id) => service.getAvailabilityClassReserveMember(31, id)],
      [
        'class of the payment resources',
        (id) => service.getClassReservePaymentsMethods(id, 1001, ClassModality.Classroom),
      ],
      [
        'class of a booking',
        (id) => service.reserveClass(id, 1001, { id: 1, tipo: 0, modalidad: 0 }),
      ],
      [
        'member of a waiting-list booking',
        (id) => service.reserveClassWaitingList(31, id, { id: 1, tipo: 0, modalidad: 0 }),
      ],
      [
        'member of the inscriptions',
        (id) => service.getMemberClassesInscriptions(id, { limit: 10, offset: 0 }),
      ],
      ['inscription', (id) => service.getMemberClassInscription(1001, id)],
      ['cancelled inscription', (id) => service.cancelMemberClassInscription(1001, id)],
      [
        'member of the waiting list',
        (id) => service.getMemberClassesInscriptionsWaitingList(id, { limit: 10, offset: 0 }),
      ],
      ['waiting-list entry', (id) => service.getMemberClassInscriptionWaitingList(1001, id)],
      [
        'left waiting-list entry',
        (id) => service.cancelMemberClassInscriptionWaitingList(1001, id),
      ],
      ['class of the attendance', (id) => service.getAttendanceControl(1, id)],
      ['centre of the saved attendance', (id) => service.setAttendanceControl(id, 31, 1, [])],
    ];
    // TypeScript's types are gone at run time, so values of the wrong type are tried too. The
    // first text would change the path it is put into; '7' looks like an id but is a text and must
    // fail as well.
    const bad: unknown[] = [0, -3, 2.5, NaN, Infinity, '12/../../acceso' as unknown, '7'];

    it.each(calls)(
      'a %s id that is not a whole positive number fails before any request',
      async (_, call) => {
        for (const id of bad) {
          // The second argument of expect is printed on failure and names the value that got
          // through.
          await expect(call(id as number), String(id)).rejects.toBeInstanceOf(ApiError);
        }
        http.expectNone(() => true);
      },
    );
  });

  it('passes the ApiError of a failed request on', async () => {
    const pending = service.getMemberClassInscription(1001, 812);
    // A connection that fails has no HTTP status from the server, so the ApiError carries the code
    // -1 in its place.
    (await expectRequest('GET', '/socios/1001/historialclases/812')).error(
      new ProgressEvent('error'),
    );
    await expect(pending).rejects.toMatchObject({ code: -1 });
  });
});
