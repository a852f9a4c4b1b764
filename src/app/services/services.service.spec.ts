/*
 * Checks the HTTP side of ServicesService: the address, query and body of each request, and how
 * the Spanish field names of the answers become the app's models. Most tests follow one path:
 * start the call without awaiting it, wait for the request to appear, flush an answer, then await
 * the result. Awaiting the call first would hang, since nothing would answer it. The body builders
 * give a complete answer that a test overrides field by field, and malformed or refused answers
 * must surface as ApiError.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ServicesService } from './services.service';
import { ApiError } from '../shared/models/api-error';
import { expectRequest, queryPairs, setUpHttp } from '../shared/testing/http-testing';

/**
 * A complete service answer with one mandatory and one optional extra. The overrides are spread
 * last, so { extras: null } replaces the whole list and is not merged with it.
 */
const detailBody = (extra: Record<string, unknown> = {}) => ({
  id: 3,
  nombre: 'Personal training',
  imagen: 'pt.png',
  extras: [
    { id: 1, nombre: 'Towel', precio: 5, opcional: false },
    { id: 2, nombre: 'Drink', precio: 3, opcional: true },
  ],
  tasa: {
    id: 8,
    nombre: 'PT',
    duraciones: [
      { id: 30, duracion: 30, importe: 30 },
      { id: 60, duracion: 60, importe: 50 },
    ],
  },
  zonas: [{ id: 4, nombre: 'Room 1', imagen: null }],
  monitores: [{ id: 21, nombre: 'Ane' }],
  descuentos: [{ id: 9, nombre: 'Young', importe: 10, tipo: 1 }],
  ...extra,
});
/**
 * A complete booking answer, used both as a history row and as a detail. The start carries 250 ms
 * and the participants include a bare string, so the tests can show what is trimmed and what
 * passes through untouched.
 */
const bookingBody = (extra: Record<string, unknown> = {}) => ({
  id: 57,
  idServicio: 3,
  nombreServicio: 'Personal training',
  nombreZona: 'Room 1',
  nombreMonitor: 'Ane',
  inicioReserva: '2024-05-10T09:30:00.250',
  finReserva: '2024-05-10T10:00:00',
  anulada: false,
  pagada: false,
  importeTotal: 20,
  fechaReserva: '2024-05-10T10:00:00',
  participanteTitular: { nombre: 'Ane' },
  participantes: [{ nombre: 'Ane' }, 'x'],
  importeEstimado: 20,
  importeDescuentoParticipante: 2,
  importePendiente: 0,
  facturas: [{ factura: 'F2023/0001', importe: 20 }],
  puedeAnular: true,
  motivoPuedeAnularse: 0,
  formaPago: 3,
  ...extra,
});
/**
 * One employee of an hour. The availability figure is set apart from the list of lengths, so a
 * test can make the two disagree.
 */
const employee = (id: number, durations: unknown[], disponibilidad = 0) => ({
  id,
  nombre: `E${id}`,
  duraciones: durations,
  disponibilidad,
});
const d30 = { id: 30, duracion: 30, importe: 30 };

describe('ServicesService', () => {
  let service: ServicesService;
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpHttp(ServicesService);
    service = TestBed.inject(ServicesService);
  });
  // Fails a test that leaves a request unanswered, which is also what proves that the calls with
  // invalid ids send nothing.
  afterEach(() => http.verify());

  // The ids come as 3 and then 2, so a service that sorted its list would fail here.
  it('lists a centre’s services in answer order', async () => {
    const call = service.getServices(1);
    (await expectRequest(http, 'GET', '/centros/1/servicios')).flush([
      { id: 3, nombre: 'PT', imagen: 'pt.png' },
      { id: 2, nombre: 'Massage', imagen: null },
    ]);
    expect(await call).toEqual([
      expect.objectContaining({ id: 3, name: 'PT', image: 'pt.png' }),
      expect.objectContaining({ id: 2, name: 'Massage', image: null }),
    ]);
  });

  // The answer holds no selected flag; it is derived as the opposite of "opcional". The mandatory
  // towel therefore counts from the start, and the drink waits for a tick.
  it('reads a service: mandatory extras start selected, optional ones not', async () => {
    const call = service.getService(1, 3);
    (await expectRequest(http, 'GET', '/centros/1/servicios/3')).flush(detailBody());
    const s = await call;
    expect(s.extras.map((e) => [e.optional, e.selected])).toEqual([
      [false, true],
      [true, false],
    ]);
    expect(s.rate.durations.map((d) => [d.id, d.duration, d.amount])).toEqual([
      [30, 30, 30],
      [60, 60, 50],
    ]);
    expect(s.instructors[0]).toEqual(expect.objectContaining({ id: 21, name: 'Ane' }));
    expect(s.discounts[0]).toEqual(expect.objectContaining({ id: 9, amount: 10, type: 1 }));
    expect(s.zones[0]).toEqual(expect.objectContaining({ id: 4, name: 'Room 1', image: null }));
  });

  // Each row breaks one list or the rate in a different way: null, undefined, an object or a text
  // in place of a list, and a rate without its lengths. None may be read as an empty list.
  it.each([
    ['extras', { extras: null }],
    ['tasa', { tasa: undefined }],
    ['duraciones', { tasa: { id: 8, nombre: 'PT' } }],
    ['zonas', { zonas: {} }],
    ['monitores', { monitores: undefined }],
    ['descuentos', { descuentos: 'none' }],
  ])('a service without "%s" fails', async (_, extra) => {
    const call = service.getService(1, 3);
    (await expectRequest(http, 'GET', '/centros/1/servicios/3')).flush(detailBody(extra));
    await expect(call).rejects.toBeInstanceOf(ApiError);
  });

  it('asks a day in UTC and counts the employees with lengths', async () => {
    // Midnight in local time. In a zone two hours ahead of UTC the query reads
    // 2024-05-09T22:00:00.000Z, so the expected value is built from the same date and not written
    // out.
    const day = new Date(2024, 4, 10);
    const call = service.getServiceAvailabilities(1, 3, day);
    const req = await expectRequest(http, 'GET', '/centros/1/servicios/3/horario');
    expect(queryPairs(req)).toEqual([['fecha', day.toISOString()]]);
    req.flush([
      {
        hora: '2024-05-10T09:30:00.700',
        inicioPlazoReserva: '2024-05-08T08:00:00',
        finPlazoReserva: '2024-05-10T09:00:00',
        empleados: [employee(21, [d30]), employee(22, [], 3), employee(23, [d30, d30])],
      },
      { hora: '2024-05-10T10:30:00', empleados: [employee(21, []), employee(22, [], 7)] },
      { hora: '2024-05-10T11:30:00', empleados: [] },
    ]);
    const [nine, ten, eleven] = await call;
    // The answer says 09:30:00.700, and the fraction of a second is dropped.
    expect(nine.hour).toEqual(new Date(2024, 4, 10, 9, 30, 0, 0));
    expect(nine.bookingStartTime).toEqual(new Date(2024, 4, 8, 8, 0));
    expect(nine.employees.map((e) => e.availability)).toEqual([0, 3, 0]);
    // Employees count by having at least one length, not by their availability figure. At 09:30,
    // 21 and 23 count, 23 once despite two lengths, and 22 does not despite its 3, which gives 2.
    // At 10:30 nobody has a length, so even a figure of 7 gives 0.
    expect([nine, ten, eleven].map((h) => h.availableEmployees)).toEqual([2, 0, 0]);
  });

  // A missing list of employees or lengths is an error, unlike the empty lists above, which are
  // valid and count as 0.
  it.each([
    ['an hour without "empleados"', [{ hora: '2024-05-10T09:30:00' }]],
    ['an employee without "duraciones"', [{ hora: 'x', empleados: [{ id: 1 }] }]],
    ['a body that is no list', { hora: 'x' }],
  ])('%s fails', async (_, body) => {
    const call = service.getServiceAvailabilities(1, 3, new Date());
    (await expectRequest(http, 'GET', '/centros/1/servicios/3/horario')).flush(body);
    await expect(call).rejects.toBeInstanceOf(ApiError);
  });

  it('books with the body as given and yields the whole answer', async () => {
    const body = {
      inicioReserva: '2024-05-10 09:30',
      idDuracion: 30,
      idMonitor: 21,
      formaPago: 3,
      tokeniza: false,
      idDescuento: null,
      extras: [1],
      idBono: 5,
    };
    const call = service.doServiceReserve(1001, 3, body);
    const req = await expectRequest(http, 'POST', '/socios/1001/servicios/3/reservar');
    // Comparing the texts also checks the order of the keys and that nothing was added, which
    // toEqual would partly let through.
    expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(body));
    // The answer is flushed as JSON text and expected back as an object, so it has to be parsed on
    // the way. The status is checked too, because the caller receives the whole response and not
    // just its body.
    req.flush(JSON.stringify({ pasarelaURL: 'https://pay', pedido: '2024/1' }), {
      status: 201,
      statusText: 'Created',
    });
    const r = await call;
    expect(r.status).toBe(201);
    expect(r.body).toEqual({ pasarelaURL: 'https://pay', pedido: '2024/1' });
  });

  // The result code travels as the plain text 17 in the body of the 409, and resultCode() gives it
  // back as a number.
  it('a refused booking fails with its 409 and result code', async () => {
    const call = service.doServiceReserve(1001, 3, {
      inicioReserva: '2024-05-10 09:30',
      idDuracion: 30,
      idMonitor: 21,
      formaPago: 0,
      tokeniza: false,
      idDescuento: null,
      extras: [],
    });
    (await expectRequest(http, 'POST', '/socios/1001/servicios/3/reservar')).flush('17', {
      status: 409,
      statusText: 'Conflict',
    });
    // Turns the rejection into a value that can be inspected. Should the call succeed, the first
    // handler rejects, so the test cannot pass by accident.
    const e: ApiError = await call.then(
      () => Promise.reject(new Error('no failure')),
      (err: ApiError) => err,
    );
    expect([e.code, e.resultCode()]).toEqual([409, 17]);
  });

  // Zero is a real value for the offset and the order, so a plain truthiness test would wrongly
  // drop them; a limit of 0 is left out. Dates go out in UTC, and an empty page sends no query at
  // all.
  it.each([
    [
      'offset 0 and order 0 are sent, a limit of 0 is not',
      { limit: 0, offset: 0, order: 0 as const },
      [
        ['pagCompensacion', '0'],
        ['pagOrder', '0'],
      ],
    ],
    [
      'every key in order',
      {
        limit: 10,
        offset: 10,
        firstPageTime: new Date(Date.UTC(2024, 4, 10, 8)),
        order: 1 as const,
        minDate: new Date(Date.UTC(2024, 4, 9, 22)),
      },
      [
        ['pagLimite', '10'],
        ['pagCompensacion', '10'],
        ['pagFechaCreacion', '2024-05-10T08:00:00.000Z'],
        ['pagOrder', '1'],
        ['fechaMin', '2024-05-09T22:00:00.000Z'],
      ],
    ],
    ['nothing given, nothing sent', {}, []],
  ])('bookings paging: %s', async (_, page, query) => {
    const call = service.getReservesHistory(1001, page);
    const req = await expectRequest(http, 'GET', '/socios/1001/historialservicios');
    // The pairs are compared as a list, so their order counts as well as their values.
    expect(queryPairs(req)).toEqual(query as [string, string][]);
    // The row is flushed as cancelled, against the builder's default of false, so the flag must
    // really come from the answer.
    req.flush([bookingBody({ anulada: true })]);
    const [row] = await call;
    expect(row).toEqual(
      expect.objectContaining({ id: 57, serviceId: 3, instructorName: 'Ane', canceled: true }),
    );
  });

  // The two dates are treated differently: reservationDate stays the text that was received, while
  // the start becomes a local Date without its 250 ms. The participants keep their raw form,
  // including the bare string.
  it('reads a booking: its date text unchanged, its start as a date-time', async () => {
    const call = service.getReserve(1001, 57);
    (await expectRequest(http, 'GET', '/socios/1001/historialservicios/57')).flush(bookingBody());
    const d = await call;
    expect(d.reservationDate).toBe('2024-05-10T10:00:00');
    expect(d.reservationStart).toEqual(new Date(2024, 4, 10, 9, 30, 0, 0));
    expect(d.participants).toEqual([{ nombre: 'Ane' }, 'x']);
    expect(d.invoices.map((i) => i.invoiceId)).toEqual(['F2023/0001']);
    expect([d.cancelable, d.paymentMethod, d.pendingAmount, d.participantDiscountAmount]).toEqual([
      true,
      3,
      0,
      2,
    ]);
  });

  it.each(['participantes', 'facturas'])('a booking without "%s" fails', async (key) => {
    const body: Record<string, unknown> = bookingBody();
    // Removes the key itself, so the field is absent and not merely null.
    delete body[key];
    const call = service.getReserve(1001, 57);
    (await expectRequest(http, 'GET', '/socios/1001/historialservicios/57')).flush(body);
    await expect(call).rejects.toBeInstanceOf(ApiError);
  });

  // The result rests on the status: 204 means cancelled, and another success such as 200 yields
  // false without an error.
  it.each([
    [204, true],
    [200, false],
  ])('a cancellation answered %s yields %s', async (status, result) => {
    const call = service.doCancelReserve(1001, 57);
    const req = await expectRequest(http, 'PUT', '/socios/1001/historialservicios/57/anular');
    expect(req.request.body).toBeNull();
    // A 204 carries no content, so its body is null; the 200 gets an empty text.
    req.flush(status === 204 ? null : '', { status, statusText: 'OK' });
    expect(await call).toBe(result);
  });

  // A refusal rejects with the code 6 from the body, so a caller can tell it from the false of an
  // unexpected success.
  it('a refused cancellation fails with its code', async () => {
    const call = service.doCancelReserve(1001, 57);
    (await expectRequest(http, 'PUT', '/socios/1001/historialservicios/57/anular')).flush('6', {
      status: 409,
      statusText: 'Conflict',
    });
    const e: ApiError = await call.then(
      () => Promise.reject(new Error('no failure')),
      (err: ApiError) => err,
    );
    expect([e.code, e.resultCode()]).toEqual([409, 6]);
  });

  // Zero, NaN and a negative number stand for the kinds of id that are turned down before a
  // request is built. The calls are wrapped in functions because the service does not exist yet
  // when this table is read.
  it.each([
    ['a booking id', () => service.getReserve(1001, 0)],
    ['a service id', () => service.getService(1, Number.NaN)],
    ['a member id', () => service.doCancelReserve(-3, 57)],
  ])('%s that is not valid sends nothing', async (_, call) => {
    // No request is expected or flushed here; one that slipped out would make the verify in
    // afterEach fail.
    await expect(call()).rejects.toBeInstanceOf(ApiError);
  });
});
