/*
 * Checks CoursesService against a simulated HTTP backend: the method, path and query a call sends,
 * how the Spanish keys of an answer become model fields, and what an empty, bodiless or refused
 * answer gives. A test starts the call without awaiting it, waits for the request, answers it with
 * flush and only then awaits the result; awaiting first would hang, since nothing else answers.
 * The tables hold functions that take the service, because they are built before beforeEach has
 * made one.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { CoursesService } from './courses.service';
import { ApiError } from '../shared/models/api-error';
import { expectRequest, queryPairs, setUpHttp } from '../shared/testing/http-testing';
import { OnlinePaymentMethodEnum } from '../payments';
import { CoursePaymentTypeEnum } from './models/course-enums';

/**
 * A course as the backend sends it, with dates both with and without a time and hours both with
 * and without seconds. The extra keys are spread last, so they can replace a default, even with
 * null.
 */
const course = (extra: Record<string, unknown> = {}) => ({
  id: 4,
  nombre: 'Swimming',
  semanaInicio: '2026-09-07T00:00:00',
  semanaFin: '2027-06-25',
  horaInicio: '18:00:00',
  horaFin: '19:00',
  diasSemana: [1, 3, 0],
  actividad: { id: 2, nombre: 'Pool' },
  edadDesde: 6,
  edadHasta: 12,
  nivel: 'Beginner',
  ...extra,
});

/**
 * The keys are already those of the backend, and one discount is null, so the posting test can
 * show that nulls are sent along and not dropped.
 */
const enrolBody = {
  tipoPago: CoursePaymentTypeEnum.fees,
  idTasa: 3,
  idDescuentoCurso: null,
  idDescuentoMatricula: 8,
  formaPago: OnlinePaymentMethodEnum.pending,
  tokeniza: false,
};

describe('CoursesService', () => {
  let service: CoursesService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Has to come before the inject below, as it sets up the test module the service is taken
    // from.
    http = setUpHttp(CoursesService);
    service = TestBed.inject(CoursesService);
  });
  // Fails a test that left a request open, and so also proves that the calls refused for a bad
  // argument sent nothing.
  afterEach(() => http.verify());

  it('asks the catalogue with its filters and reads the course fields in answer order', async () => {
    const call = service.getCenterCourses(1, [3, 5], null, -1, true);
    const req = await expectRequest(http, 'GET', '/centros/1/cursos');
    // A list becomes one pair per element under the same key, the null third argument leaves no
    // pair, and -1 is sent like any other number.
    expect(queryPairs(req)).toEqual([
      ['actividades', '3'],
      ['actividades', '5'],
      ['estado', '-1'],
      ['periodoInscripcion', 'true'],
    ]);
    // The second course has its activity and days set to null and its level empty, to show what
    // those turn into.
    req.flush([course(), course({ id: 5, nivel: '', actividad: null, diasSemana: null })]);
    // The call may give null, and the fallback keeps the destructuring from throwing, so that the
    // expectations below report the failure.
    const [first, second] = (await call) ?? [];
    expect(first).toMatchObject({
      id: 4,
      name: 'Swimming',
      hourBegin: '18:00:00',
      hourEnd: '19:00',
      daysWeek: [1, 3, 0],
      activity: { id: 2, name: 'Pool' },
      ageFrom: 6,
      ageTo: 12,
      level: 'Beginner',
    });
    // Months count from 0, so 8 is September. The expected value is midnight in local time.
    expect(first.weekBegin).toEqual(new Date(2026, 8, 7));
    // JavaScript reads a bare "2027-06-25" as UTC midnight, which is still the 24th west of
    // Greenwich. Expecting local midnight on the 25th pins down that the service doesn't parse it
    // that way.
    expect(first.weekEnd).toEqual(new Date(2027, 5, 25));
    // Null days become an empty list and a null activity one with an empty name, so a page can
    // read both without a null check.
    expect(second).toMatchObject({ id: 5, level: '', daysWeek: [], activity: { name: '' } });
  });

  // Lists the pages show with an empty text give null; the others stay lists.
  it.each<[string, (s: CoursesService) => Promise<unknown>, string, unknown]>([
    ['catalogue', (s) => s.getCenterCourses(1, null, null, null, null), '/centros/1/cursos', null],
    ['calendar', (s) => s.getCourseSchedule(1, 4), '/centros/1/cursos/4/horarios', null],
    ['history', (s) => s.getMemberCoursesHistoric(9, false), '/socios/9/historialcursos', null],
    [
      'requests',
      (s) => s.getMemberCoursesCandidaturesHistoric(9),
      '/socios/9/historialcursoscandidaturas',
      null,
    ],
    ['levels', (s) => s.getCenterCoursesLevels(1), '/centros/1/cursos/niveles', []],
    [
      'fees',
      (s) => s.getMemberCourseFees(9, 6, {}),
      '/socios/9/historialcursos/inscripcion/alumno/6/cuotas',
      [],
    ],
  ])('an empty %s answer gives %j', async (_, run, path, expected) => {
    // The path has to match the table, and the same empty array is given to all the rows, so the
    // difference between null and an empty list comes from the service alone.
    const call = run(service);
    (await expectRequest(http, 'GET', path)).flush([]);
    expect(await call).toEqual(expected);
  });

  it('asks only active inscriptions with "soloActivos" and reads the student id', async () => {
    const call = service.getMemberCoursesHistoric(9, true);
    const req = await expectRequest(http, 'GET', '/socios/9/historialcursos');
    // The flag is the only pair sent; the member's id travels in the path.
    expect(queryPairs(req)).toEqual([['soloActivos', 'true']]);
    req.flush([course({ estadoInscripcion: 8, idAlumno: 31 })]);
    expect((await call)?.[0]).toMatchObject({ id: 4, inscriptionState: 8, idStudent: 31 });
  });

  it('reads a course as the member sees it, with rates, discounts and zones', async () => {
    const call = service.getCourseAvailabilityMember(9, 4);
    (await expectRequest(http, 'GET', '/socios/9/cursos/4')).flush(
      course({
        duracion: -15,
        inscripcionDesde: '2026-06-01T08:00:00',
        nacidosHasta: '2020-12-31',
        zonas: [{ id: 2, nombre: 'Pool 1', imagen: 'p.png' }],
        monitor: 'Iker',
        numPlazasOcupadas: 7,
        numPlazas: 8,
        disponibilidadIncripcionCurso: 8,
        tasasPagoUnico: [{ id: 1, nombre: 'Whole course', importe: 180.5 }],
        tasasPagoCuotas: [
          { id: 3, nombre: 'Monthly', importe: 30, importeMatricula: 20, periodo: 1 },
        ],
        descuentosCurso: [{ id: 7, nombre: 'Family', cantidad: 10, tipo: 1 }],
        descuentosMatricula: [{ id: 8, nombre: 'No enrolment', cantidad: 20, tipo: 2 }],
      }),
    );
    const d = await call;
    // The negative duration keeps its sign and 180.5 its decimals. The single-payment rate has no
    // importeMatricula, which reads as 0, while the monthly one keeps its 20.
    expect(d).toMatchObject({
      duration: -15,
      monitor: 'Iker',
      occupiedPlaces: 7,
      places: 8,
      availabilityIncription: 8,
      zones: [{ id: 2, name: 'Pool 1', image: 'p.png' }],
      ratesPaymentOnly: [{ id: 1, name: 'Whole course', amount: 180.5, amountEnrollment: 0 }],
      ratesPaymentFees: [{ id: 3, amount: 30, amountEnrollment: 20, period: 1 }],
      discountsCourse: [{ id: 7, name: 'Family', amount: 10, type: 1 }],
      discountsEnrollment: [{ id: 8, name: 'No enrolment' }],
    });
    // A time without a zone is taken as local, so 08:00 stays 08:00 wherever the test runs.
    expect(d?.inscriptionDateBegin).toEqual(new Date(2026, 5, 1, 8, 0));
    expect(d?.birthdateTo).toEqual(new Date(2020, 11, 31));
    // The answer carries no end for the inscription period, and the field is null rather than an
    // invalid date.
    expect(d?.inscriptionDateEnd).toBeNull();
  });

  // A null discount leaves its pair out of the query altogether, and the rate is sent in all three
  // cases.
  it.each([
    ['no discount', null, null, [['idTasa', '3']]],
    [
      'both discounts',
      7,
      8,
      [
        ['idTasa', '3'],
        ['idDescuentoCurso', '7'],
        ['idDescuentoMatricula', '8'],
      ],
    ],
    [
      'an enrolment discount alone',
      null,
      8,
      [
        ['idTasa', '3'],
        ['idDescuentoMatricula', '8'],
      ],
    ],
  ])('asks the summary with %s', async (_, courseDiscount, enrolmentDiscount, pairs) => {
    const call = service.getCourseInscriptionSummary(9, 4, 3, courseDiscount, enrolmentDiscount);
    const req = await expectRequest(http, 'GET', '/socios/9/cursos/4/resumen');
    // queryPairs gives a list, so the order of the pairs is checked along with their values.
    expect(queryPairs(req)).toEqual(pairs);
    req.flush({
      fechaInicioInscripcion: '2026-09-07T00:00:00',
      primeraCuotaHasta: '2026-09-30',
      importeMatricula: 20,
      importeMatriculaFinal: 0,
      tipoPago: 1,
      importePrimerPago: 30,
      duracionRecurrente: -7,
      primerPagoSoloMatricula: true,
      fracciones: [{ importe: 90, importeFinal: 81, duracion: 2 }],
    });
    const s = await call;
    // An enrolment that ends up costing 0 stays 0 and isn't taken for a missing amount. The answer
    // gives the first fee an end but no beginning, so the beginning is null.
    expect(s).toMatchObject({
      dateFirstFeeBegin: null,
      amountEnrollment: 20,
      amountEnrollmentFinal: 0,
      typePayment: 1,
      amountFirstPayment: 30,
      periodFeeRecurrent: -7,
      firstPaymentOnlyEnrollment: true,
      paymentFractions: [{ amount: 90, amountFinal: 81, duration: 2 }],
    });
    expect(s?.dateFirstFeeEnd).toEqual(new Date(2026, 8, 30));
  });

  it.each<[string, (s: CoursesService) => Promise<unknown>, string]>([
    ['course', (s) => s.getCourseAvailabilityMember(9, 4), '/socios/9/cursos/4'],
    [
      'summary',
      (s) => s.getCourseInscriptionSummary(9, 4, 3, null, null),
      '/socios/9/cursos/4/resumen',
    ],
    [
      'inscription',
      (s) => s.getMemberCourse(9, 'alumno', 31),
      '/socios/9/historialcursos/inscripcion/alumno/31',
    ],
  ])('a %s answer without a body gives null', async (_, run, path) => {
    // The body is null here, unlike the empty arrays above: the caller gets null and not a model
    // full of defaults.
    const call = run(service);
    (await expectRequest(http, 'GET', path)).flush(null);
    expect(await call).toBeNull();
  });

  it('reads the requests by their keys and leaves out an element with neither id', async () => {
    const call = service.getMemberCoursesCandidaturesHistoric(9);
    // The first element has only a reserve id, the second neither, the third only a candidate id.
    (await expectRequest(http, 'GET', '/socios/9/historialcursoscandidaturas')).flush([
      course({ idCandidatoReserva: 12, estadoInscripcion: 0 }),
      course({ id: 5 }),
      course({ id: 6, idCandidato: 40, idInscripcion: null, estadoInscripcion: 2 }),
    ]);
    // Two of the three elements remain, in the order of the answer. The kind follows from which id
    // was present, and a state of 0 is kept as a real value.
    expect(await call).toMatchObject([
      { kind: 'waitingListEntry', id: 4, idReserveCandidate: 12, inscriptionState: 0 },
      { kind: 'candidature', id: 6, idCandidate: 40, idInscription: null, inscriptionState: 2 },
    ]);
  });

  it('reads a student inscription with its summary and invoices', async () => {
    const call = service.getMemberCourse(9, 'alumno', 31);
    // The answer holds both a student id and a candidate id; asked for as "alumno" it must still
    // be read as a student. The content of matricula is arbitrary, as it is expected back
    // untouched.
    (await expectRequest(http, 'GET', '/socios/9/historialcursos/inscripcion/alumno/31')).flush(
      course({
        idAlumno: 31,
        idCandidato: 40,
        estadoInscripcion: 5,
        matricula: { any: 1 },
        zonas: [{ id: 2, nombre: 'Pool 1', imagen: 'x.png' }],
        inscripcion: { tipoPago: 0, importePrimerPago: 180 },
        facturas: [{ factura: 'FC/2026/3', importe: 180, numeroConceptos: 1 }],
      }),
    );
    const c = await call;
    expect(c).toMatchObject({
      kind: 'student',
      idStudent: 31,
      inscriptionState: 5,
      enrollment: { any: 1 },
      zones: [{ id: 2, name: 'Pool 1' }],
      inscriptionSummary: { typePayment: 0, amountFirstPayment: 180 },
      invoices: [{ invoiceId: 'FC/2026/3', amount: 180, conceptsNumber: 1 }],
    });
    // The zones of an inscription drop the image, whereas those of a course as the member sees it
    // keep theirs. toMatchObject ignores surplus keys, so this needs a check of its own.
    expect(c?.zones[0]).not.toHaveProperty('image');
  });

  it('reads a candidature without a summary as one with none', async () => {
    const call = service.getMemberCourse(9, 'candidato', 40);
    (await expectRequest(http, 'GET', '/socios/9/historialcursos/inscripcion/candidato/40')).flush(
      course({ idCandidato: 40, idInscripcion: 77, fechaCaducidadPago: '2026-09-01T10:00:00' }),
    );
    // The payment deadline stays the string that was sent and isn't turned into a Date, and the
    // absent inscripcion gives a null summary.
    expect(await call).toMatchObject({
      kind: 'candidate',
      idCandidate: 40,
      idInscription: 77,
      paymentExpiringDate: '2026-09-01T10:00:00',
      inscriptionSummary: null,
    });
  });

  it('keeps the first page time for later fee pages and reads fee dates as local time', async () => {
    // Built in UTC so that the text expected in the query is the same in whatever zone the test
    // runs.
    const first = new Date(Date.UTC(2026, 4, 3, 10, 20, 30, 456));
    // One time goes with the three pages, and the query must repeat it unchanged while only the
    // offset moves on.
    for (const offset of [0, 10, 20]) {
      const call = service.getMemberCourseFees(9, 6, { limit: 10, offset, firstPageTime: first });
      const req = await expectRequest(
        http,
        'GET',
        '/socios/9/historialcursos/inscripcion/alumno/6/cuotas',
      );
      // An offset of 0 is sent as "0" and not left out as if it were empty. The time goes out in
      // UTC with its milliseconds.
      expect(queryPairs(req)).toEqual([
        ['pagLimite', '10'],
        ['pagCompensacion', String(offset)],
        ['pagFechaCreacion', '2026-05-03T10:20:30.456Z'],
      ]);
      req.flush([
        { id: 1, fechaDesde: '2026-05-01T08:30:00.789', fechaHasta: '2026-05-31', pagada: false },
      ]);
      const [fee] = await call;
      // The fraction of a second is dropped: 08:30:00.789 becomes 08:30:00.000, in local time.
      expect(fee.startDate).toEqual(new Date(2026, 4, 1, 8, 30, 0, 0));
      // The fee has no payment date in the answer, and the missing value reads as null.
      expect(fee.paymentDate).toBeNull();
    }
  });

  it('posts an enrolment body unchanged', async () => {
    const call = service.inscribeCourse(9, 4, enrolBody);
    const req = await expectRequest(http, 'POST', '/socios/9/cursos/4/inscribir');
    expect(req.request.body).toEqual(enrolBody);
    // Even a 201 gives null when its body is empty, as there are no payment details to hand on.
    req.flush('', { status: 201, statusText: 'Created' });
    expect(await call).toBeNull();
  });

  // The enrolment calls return this object with its keys unchanged, so it serves both as the body
  // sent and as the expected result.
  const answer = { pasarelaURL: 'https://pay.example/x', pedido: 55 };
  // The status decides the result. An enrolment gives its body on 201 but null on 200 or 202; the
  // waiting list is true on 201 only, and a cancel is true on 204 but false on 200.
  it.each<[string, (s: CoursesService) => Promise<unknown>, string, string, number, unknown]>([
    [
      'an enrolment',
      (s) => s.inscribeCourse(9, 4, enrolBody),
      'POST',
      '/socios/9/cursos/4/inscribir',
      201,
      answer,
    ],
    [
      'an enrolment',
      (s) => s.inscribeCourse(9, 4, enrolBody),
      'POST',
      '/socios/9/cursos/4/inscribir',
      200,
      null,
    ],
    [
      'a candidature enrolment',
      (s) =>
        s.inscribeFromCandidateCourse(9, 4, 40, {
          tipoPago: 0,
          idTasa: 1,
          formaPago: null,
          tokeniza: null,
        }),
      'POST',
      '/socios/9/cursos/4/candidato/40/inscribir',
      201,
      answer,
    ],
    [
      'a candidature enrolment',
      (s) =>
        s.inscribeFromCandidateCourse(9, 4, 40, {
          tipoPago: 0,
          idTasa: 1,
          formaPago: null,
          tokeniza: null,
        }),
      'POST',
      '/socios/9/cursos/4/candidato/40/inscribir',
      202,
      null,
    ],
    [
      'the waiting list',
      (s) => s.inscribeCourseWaitingList(9, 4),
      'POST',
      '/socios/9/cursos/4/inscribir-reserva',
      201,
      true,
    ],
    [
      'the waiting list',
      (s) => s.inscribeCourseWaitingList(9, 4),
      'POST',
      '/socios/9/cursos/4/inscribir-reserva',
      200,
      false,
    ],
    [
      'a candidature cancel',
      (s) => s.cancelCourseCandidature(9, 40),
      'PUT',
      '/socios/9/historialcursos/40/anular',
      204,
      true,
    ],
    [
      'a candidature cancel',
      (s) => s.cancelCourseCandidature(9, 40),
      'PUT',
      '/socios/9/historialcursos/40/anular',
      200,
      false,
    ],
    [
      'a waiting-list cancel',
      (s) => s.cancelCourseWaitingListCandidature(9, 12),
      'PUT',
      '/socios/9/historialcursoslistaespera/12/anular',
      204,
      true,
    ],
    [
      'a waiting-list cancel',
      (s) => s.cancelCourseWaitingListCandidature(9, 12),
      'PUT',
      '/socios/9/historialcursoslistaespera/12/anular',
      200,
      false,
    ],
  ])('%s answered %i gives %j', async (_, run, method, path, status, expected) => {
    const call = run(service);
    const req = await expectRequest(http, method, path);
    // The rows expecting null get the full body too, which shows that the status and not a missing
    // body makes them null. The body goes out as JSON text, yet the expected value is an object,
    // so it is parsed on the way.
    req.flush(
      status === 204 ? null : expected === true || expected === false ? '' : JSON.stringify(answer),
      {
        status,
        statusText: 'OK',
      },
    );
    expect(await call).toEqual(expected);
  });

  it('passes a refusal on as the ApiError with its code', async () => {
    const call = service.inscribeCourse(9, 4, enrolBody);
    // The body is the number 3 and the status 409, so the expected code can only have come from
    // the status.
    (await expectRequest(http, 'POST', '/socios/9/cursos/4/inscribir')).flush(3, {
      status: 409,
      statusText: 'Conflict',
    });
    await expect(call).rejects.toMatchObject({ code: 409 });
    // A promise stays rejected, so the same call can be examined a second time.
    await expect(call).rejects.toBeInstanceOf(ApiError);
  });

  // Ids have to be whole and the course id above zero. The cast lets a state past the compiler
  // that isn't one of the known ones; put into the path as it stands, its "../" would change the
  // address.
  it.each<[string, (s: CoursesService) => Promise<unknown>]>([
    ['a zero course id', (s) => s.getCourseAvailabilityMember(9, 0)],
    ['a fractional candidate id', (s) => s.cancelCourseCandidature(9, 1.5)],
    ['an unknown inscription state', (s) => s.getMemberCourse(9, '../x' as 'alumno', 1)],
    ['a fractional activity id', (s) => s.getCenterCourses(1, [2.5], null, -1, null)],
  ])('%s rejects without asking', async (_, run) => {
    // The refusal has to arrive as a rejected promise; an error thrown straight from the call
    // would fail this line. The code -1 sets it apart from an HTTP status such as the 409 above.
    await expect(run(service)).rejects.toMatchObject({ code: -1 });
  });
});
