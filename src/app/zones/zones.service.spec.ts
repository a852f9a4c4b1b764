/*
 * Tests the zone service against a simulated HTTP back end: which addresses, queries and bodies it
 * sends, and how it turns answers into models or failures. Each test starts a call, waits for its
 * request, flushes an answer and only then awaits the result. Small builders supply valid answers
 * that a test changes in one place, so a failure points to that change.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ZonesService } from './zones.service';
import { ApiError } from '../shared/models/api-error';
import { DEFAULT_IMAGE, expectRequest, setUpHttp } from '../shared/testing/http-testing';

/**
 * The time carries 400 ms and no time zone; the first test expects the fraction to be dropped and
 * the rest to be read as local time.
 */
const slot = (zones: unknown[]) => ({ hora: '2026-05-10T09:30:00.400', zonasReserva: zones });
/**
 * The extra keys are spread last, so they replace the defaults: zone({ id: 12 }) differs in its id
 * alone. There is no booking window by default, which the "missing" case below relies on.
 */
const zone = (extra: Record<string, unknown> = {}) => ({
  id: 11,
  nombre: 'Padel 1',
  imagen: 'p.png',
  reservada: false,
  reservable: true,
  tasas: [{ id: 5, duracion: 60, precioFinal: 20, disponible: true }],
  ...extra,
});
/**
 * Holds the lists and the holder that a booking must have; tests remove one of them or add a key.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  idZona: 11,
  nombreZona: 'Padel 1',
  inicioReserva: '2026-05-10T09:30:00',
  finReserva: '2026-05-10T10:30:00',
  fechaReserva: '2026-05-01T12:00:00.123',
  participanteTitular: { numeroDeSocio: 'A-1', nombre: 'Ane', pagado: true },
  participantes: [],
  facturas: [{ factura: 'FZ/1', importe: 5 }],
  productosLuz: [
    { id: 3, nombre: 'Light 30', importe: 2.99, familia: {}, productosVinculados: [] },
  ],
  ...extra,
});

describe('ZonesService', () => {
  let service: ZonesService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The HTTP set-up has to come first, because injecting the service fixes the test module's
    // configuration.
    http = setUpHttp(ZonesService);
    service = TestBed.inject(ZonesService);
  });
  // Fails a test that leaves a request unanswered. It also proves the cases that must send
  // nothing.
  afterEach(() => http.verify());

  it('asks a day in UTC and reads slots, zones and rates in answer order', async () => {
    // Months count from 0, so 4 is May. This is local midnight: at UTC+2 the query would carry
    // 22:00 UTC of 9 May.
    const day = new Date(2026, 4, 10);
    // The promise is kept and not awaited here; it cannot settle before the answer is flushed
    // below.
    const call = service.getActivityWithBookableZonesAvailabilities(1, 4, day);
    const req = await expectRequest(http, 'GET', '/centros/1/actividadeszonas/4');
    expect(req.request.params.get('fechaDisponibilidad')).toBe(day.toISOString());
    req.flush([slot([zone(), zone({ id: 12 })]), slot([])]);
    const [first, empty] = await call;
    expect(first.time).toEqual(new Date(2026, 4, 10, 9, 30, 0, 0));
    expect(first.reserveZones.map((z) => z.id)).toEqual([11, 12]);
    expect(first.reserveZones[0].rates[0]).toMatchObject({ id: 5, duration: 60, finalAmount: 20 });
    expect(empty.reserveZones).toEqual([]);
  });

  it.each([
    ['missing', {}],
    ['null', { inicioPlazoReserva: null, finPlazoReserva: null }],
    ['empty', { inicioPlazoReserva: '', finPlazoReserva: '' }],
  ])('a %s booking window gives null', async (_, window) => {
    const call = service.getActivityWithBookableZonesAvailabilities(1, 4, new Date());
    (await expectRequest(http, 'GET', '/centros/1/actividadeszonas/4')).flush([
      slot([zone(window)]),
    ]);
    const [z] = (await call)[0].reserveZones;
    expect(z.bookingStartTime).toBeNull();
    expect(z.bookingEndTime).toBeNull();
  });

  it.each([
    ['a slot without zones', [{ hora: '2026-05-10T09:30:00' }]],
    ['a zone without rates', [slot([{ id: 1, nombre: 'x' }])]],
  ])('%s fails without an HTTP status', async (_, body) => {
    const call = service.getActivityWithBookableZonesAvailabilities(1, 4, new Date());
    (await expectRequest(http, 'GET', '/centros/1/actividadeszonas/4')).flush(body);
    // The answer did arrive but could not be read, so the error carries -1 in place of an HTTP
    // status.
    await expect(call).rejects.toMatchObject({ code: -1 });
  });

  it('reads a zone: mandatory extras start selected, optional ones not', async () => {
    const call = service.getZone(1, 11);
    (await expectRequest(http, 'GET', '/centros/1/zonas/11')).flush({
      id: 11,
      nombre: 'Padel 1',
      modoPago: 2,
      participantesPago: 4,
      horasPlazoParticipantes: 24,
      actividades: [{ id: 4, nombre: 'Padel', otro: 1 }],
      extras: [
        { id: 1, nombre: 'Balls', precio: 3, opcional: false },
        { id: 2, nombre: 'Rackets', precio: 2, opcional: true },
      ],
      descuentos: [{ id: 9, nombre: 'Young', importe: 10, tipo: 1 }],
    });
    const z = await call;
    // Selected is the opposite of "opcional" in the answer: false gives true for the balls, true
    // gives false for the rackets.
    expect(z.extras.map((e) => e.selected)).toEqual([true, false]);
    expect(z.paymentParticipants).toBe(4);
    expect(z.activities[0]).toMatchObject({ id: 4, name: 'Padel' });
    expect(z.discounts[0]).toMatchObject({ id: 9, amount: 10, type: 1 });
  });

  it('reads a booking in full: date text kept, default image, no door key', async () => {
    const call = service.getReserve(1001, 7);
    (await expectRequest(http, 'GET', '/socios/1001/historialzonas/7')).flush(
      detail({ llaveGsmLuz: { telefonoLlave: '600111222', fechaInicio: '2026-05-10T09:00:00' } }),
    );
    const d = await call;
    // Unlike a slot's time, this date stays the text that was sent, with its milliseconds.
    expect(d.reservationDate).toBe('2026-05-01T12:00:00.123');
    expect(d.lightProducts[0].image).toBe(DEFAULT_IMAGE);
    expect(d.gsmKeyDoor).toBeNull();
    expect(d.gsmKeyLight?.phoneKey).toBe('600111222');
    expect(d.invoices[0].invoiceId).toBe('FZ/1');
    expect(d.holderParticipant.name).toBe('Ane');
  });

  it.each(['participantes', 'facturas', 'productosLuz', 'participanteTitular'])(
    'a booking without "%s" fails',
    async (key) => {
      const body: Record<string, unknown> = detail();
      // Each run calls detail() for a new object, so deleting a key here does not reach the next
      // case.
      delete body[key];
      const call = service.getReserve(1001, 7);
      (await expectRequest(http, 'GET', '/socios/1001/historialzonas/7')).flush(body);
      await expect(call).rejects.toBeInstanceOf(ApiError);
    },
  );

  it.each([
    [
      'offset 0 and order 0 are sent, a limit of 0 is not',
      { limit: 0, offset: 0, order: 0 as const },
      { pagCompensacion: '0', pagOrder: '0' },
    ],
    [
      'every key in order',
      {
        limit: 10,
        offset: 20,
        firstPageTime: new Date(Date.UTC(2026, 4, 10, 8)),
        order: 1 as const,
        minDate: new Date(Date.UTC(2026, 4, 9, 22)),
      },
      {
        pagLimite: '10',
        pagCompensacion: '20',
        pagFechaCreacion: '2026-05-10T08:00:00.000Z',
        pagOrder: '1',
        fechaMin: '2026-05-09T22:00:00.000Z',
      },
    ],
    ['nothing given, nothing sent', {}, {}],
  ])('paging: %s', async (_, page, query) => {
    const call = service.getReservesHistory(1001, page);
    const req = await expectRequest(http, 'GET', '/socios/1001/historialzonas');
    // Collects the query as plain text values, so that a 0 that was sent shows as '0' and a key
    // that was not sent is absent.
    const sent = Object.fromEntries(
      req.request.params.keys().map((k) => [k, req.request.params.get(k)]),
    );
    expect(sent).toEqual(query);
    // Comparing objects ignores the order of their keys, so the order is checked apart, as a list.
    expect(req.request.params.keys()).toEqual(Object.keys(query));
    req.flush([]);
    expect(await call).toEqual([]);
  });

  // The outer spaces are trimmed, "/" becomes %2F and "?" becomes %3F. Unencoded, the slash would
  // start a new path segment and the question mark a query.
  it('a typed member number is one percent-encoded path segment', async () => {
    const call = service.getPartner(1, ' A/10?x ');
    (await expectRequest(http, 'GET', '/centros/1/socios/A%2F10%3Fx')).flush({
      id: 1004,
      numSocio: 'A-1004',
      descuentoZona: null,
    });
    expect((await call).zoneDiscount).toBeNull();
  });

  // The table holds functions because it is built before beforeEach has set the service; a direct
  // call would fail there.
  it.each([
    ['a booking id', () => service.getReserve(1001, -1)],
    ['an empty member number', () => service.getPartner(1, '  ')],
  ])('%s that is not valid sends nothing', async (_, call) => {
    await expect(call()).rejects.toBeInstanceOf(ApiError);
  });

  it('the booking answer comes whole, with its gateway address', async () => {
    const call = service.doZoneReserve(1001, 11, {
      inicioReserva: '2026-05-10 09:30',
      idActividad: 4,
      idTasa: 5,
      formaPago: 3,
      tokeniza: false,
      extras: [1],
      participantes: [],
    });
    const req = await expectRequest(http, 'POST', '/socios/1001/zonas/11/reservar');
    // A booking without a bonus must not have the key at all, not even as null.
    expect(req.request.body).not.toHaveProperty('idBono');
    // The answer is flushed as JSON text, and the next line expects it already parsed.
    req.flush(JSON.stringify({ pasarelaURL: 'https://pay', pedido: '2026/1' }));
    expect((await call).body).toEqual({ pasarelaURL: 'https://pay', pedido: '2026/1' });
  });
});
