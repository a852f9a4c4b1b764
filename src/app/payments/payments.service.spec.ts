/*
 * Runs `PaymentsService` against Angular's HTTP testing backend and checks the paths and bodies it
 * sends, the models it reads and the answers it refuses. Most tests start a call without awaiting
 * it, catch its request, flush an answer and only then await the result. Awaiting the call first
 * would hang, since nothing answers until the flush. Refused answers and ids are expected as a
 * rejection with `ApiError`.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { PaymentsService } from './payments.service';
import { ApiError } from '../shared/models/api-error';
import { PaymentBonus } from './models/payment-bonus';
import { PaymentFee } from './models/payment-fee';
import { DiscountTypeEnum } from './models/discount-type';
import { ResourceTypeEnum } from './models/resource-type';
import { OnlinePaymentMethodEnum } from './models/online-payment-method';
import { DEFAULT_IMAGE, expectRequest, setUpHttp } from '../shared/testing/http-testing';

/**
 * The smallest valid answer: all five lists have to be present, even when empty. The failing cases
 * below spread it and spoil a single list.
 */
const EMPTY = {
  compras: [],
  cuotas: [],
  reservasZonas: [],
  reservasServicios: [],
  inscripcionesCursos: [],
};

describe('PaymentsService', () => {
  let service: PaymentsService;
  let http: HttpTestingController;

  beforeEach(() => {
    // This comes before the first `inject`, because `TestBed` takes no more configuration once its
    // injector has been built.
    http = setUpHttp();
    service = TestBed.inject(PaymentsService);
  });
  // Fails a test that leaves a request unclaimed, which also proves that the refused order ids
  // below send nothing.
  afterEach(() => http.verify());

  describe('pending payments', () => {
    it('reads the five lists in answer order, each item as its own kind', async () => {
      const pending = service.getPendingPayments(1001);
      // The zone and the service reservation share id 9 on purpose of the check: an id is unique
      // only within its kind, so the two must stay in separate lists.
      (await expectRequest(http, 'GET', '/socios/1001/pagos')).flush({
        compras: [
          {
            numTicket: 'T-17',
            importeNeto: 30.5,
            importeNetoPendiente: 12.25,
            importeBruto: 25.21,
            importeIVA: 5.29,
            fechaCompra: '2024-03-05T18:30:00.750',
            lineasCompra: [
              { producto: 'Towel', importe: 9, unidades: 3, fotoProducto: '' },
              {
                producto: 'Cap',
                importe: 21.5,
                unidades: 1,
                fotoProducto: 'cap.png',
                llaveGsm: { telefonoLlave: '600' },
              },
            ],
          },
        ],
        cuotas: [
          {
            id: 5,
            idActividadContratada: 40,
            fechaDesde: '2024-03-01',
            fechaHasta: '2024-03-31T00:00:00',
            nombre: 'Locker',
            importe: 15,
          },
        ],
        reservasZonas: [
          {
            id: 9,
            nombreZona: 'Court 1',
            importe: 8,
            inicio: '2024-03-05T18:30:00',
            fin: '2024-03-05T19:30:00',
            fechaReserva: '2024-03-01T10:00:00',
          },
        ],
        reservasServicios: [
          {
            id: 9,
            nombreZona: 'Massage',
            importe: 30,
            inicio: '2024-03-06T10:00:00',
            fin: '2024-03-06T11:00:00',
          },
        ],
        inscripcionesCursos: [
          {
            idCandidatura: 77,
            nombreCurso: 'Swimming',
            numeroCurso: 'C-3',
            fechaInscripcion: '2024-02-01T09:00:00',
            fechaLimitePago: '2024-02-10T23:59:00',
            importe: 60,
          },
        ],
      });
      const p = await pending;
      expect(p.buyings).toHaveLength(1);
      const b = p.buyings[0];
      expect([b.buyingId, b.netAmount, b.pendingNetAmount, b.grossAmount, b.taxAmount]).toEqual([
        'T-17',
        30.5,
        12.25,
        25.21,
        5.29,
      ]);
      // The time is read as local time and its 750 milliseconds are dropped. Months count from 0
      // in `Date`, so 2 is March.
      expect(b.buyingDate).toEqual(new Date(2024, 2, 5, 18, 30, 0, 0));
      // The key of the second line holds nothing but a phone number and is expected as null, just
      // like that of the line without a key.
      expect(b.buyingLines.map((l) => [l.product, l.productImage, l.gsmKey])).toEqual([
        ['Towel', DEFAULT_IMAGE, null],
        ['Cap', 'cap.png', null],
      ]);
      // The dates of a fee stay the texts of the answer, with or without a time, whereas
      // purchases, reservations and inscriptions yield `Date` objects.
      expect(p.fees[0]).toMatchObject({
        id: 5,
        activityId: 40,
        startDate: '2024-03-01',
        endDate: '2024-03-31T00:00:00',
        name: 'Locker',
        amount: 15,
        kind: 'pendingFee',
      });
      expect(p.zoneReservations[0]).toMatchObject({
        id: 9,
        zoneName: 'Court 1',
        start: new Date(2024, 2, 5, 18, 30),
        kind: 'pendingReservation',
      });
      // The answer has no `fechaReserva` for this booking, so null is expected rather than an
      // invalid date.
      expect(p.serviceReservations[0]).toMatchObject({
        id: 9,
        zoneName: 'Massage',
        reservationDate: null,
      });
      expect(p.courseInscriptions[0]).toMatchObject({
        idCandidature: 77,
        nameCourse: 'Swimming',
        numberCourse: 'C-3',
        datePaymentLimit: new Date(2024, 1, 10, 23, 59),
        amount: 60,
      });
      expect(p.isEmpty()).toBe(false);
    });

    // Empty lists are a valid answer and mean that nothing is owed; a missing list, as in the
    // cases below, is an error.
    it('gives five empty lists when nothing is owed', async () => {
      const pending = service.getPendingPayments(1001);
      (await expectRequest(http, 'GET', '/socios/1001/pagos')).flush(EMPTY);
      expect((await pending).isEmpty()).toBe(true);
    });

    // A malformed answer has to reject. Reading it as empty lists would tell a member with debts
    // that nothing is owed.
    it.each([
      ['no body', null],
      ['a list for a record', []],
      ['a missing list', { ...EMPTY, inscripcionesCursos: undefined }],
      ['a list that is not one', { ...EMPTY, cuotas: {} }],
    ])('fails on %s', async (_, body) => {
      const pending = service.getPendingPayments(1001);
      (await expectRequest(http, 'GET', '/socios/1001/pagos')).flush(body);
      await expect(pending).rejects.toBeInstanceOf(ApiError);
    });
  });

  describe('payment methods', () => {
    it('reads flags, bonuses and fees as their own kinds and the balance bonus', async () => {
      const body = {
        idRecurso: 4,
        tipoRecurso: ResourceTypeEnum.serviceReserve,
        fechaReserva: '2024-03-06T10:00:00',
      };
      const methods = service.getPendingPaymentResourcePaymentMethods(1001, body);
      const req = await expectRequest(http, 'POST', '/socios/1001/formaspagorecurso');
      expect(req.request.body).toEqual(body);
      req.flush({
        pagoPendiente: true,
        pagoVisaPay: 'true',
        pagoPasarela: true,
        pagoPasarelaOneClick: false,
        pagoPayPal: true,
        bonos: [{ id: 1, nombre: 'Ten', sesiones: 4 }],
        cuotas: [{ id: 2, nombre: 'Monthly', sesiones: null }],
        bonoSaldo: { id: 3, nombre: 'Wallet', saldo: 20.5 },
      });
      const m = await methods;
      // Only the boolean true turns a method on: `pagoVisaPay` arrives as the text 'true' and is
      // read as false.
      expect([
        m.pendingPayment,
        m.visaPayPayment,
        m.gatewayPayment,
        m.gatewayPaymentOneClick,
        m.payPalPayment,
      ]).toEqual([true, false, true, false, true]);
      expect(m.bonuses).toEqual([new PaymentBonus(1, 'Ten', 4)]);
      // `toEqual` ignores classes, so the class needs a check of its own; bonuses and fees have
      // the same fields in the answer.
      expect(m.bonuses[0]).toBeInstanceOf(PaymentBonus);
      expect(m.fees[0]).toBeInstanceOf(PaymentFee);
      // Null sessions stay null and do not become 0, which would read as a fee with none left.
      expect(m.fees[0].sessions).toBeNull();
      expect(m.balanceBonus).toMatchObject({ id: 3, name: 'Wallet', balance: 20.5 });
    });

    it('gives empty lists and no balance bonus when the keys are missing or null', async () => {
      const methods = service.getPendingPaymentResourcePaymentMethods(1001, {
        idRecurso: null,
        tipoRecurso: ResourceTypeEnum.buying,
      });
      // `cuotas` is absent and `bonos` is null, and both become empty lists, so callers can loop
      // without a null check. This is laxer than the pending payments, where a missing list fails.
      (await expectRequest(http, 'POST', '/socios/1001/formaspagorecurso')).flush({
        pagoPasarela: true,
        bonos: null,
        bonoSaldo: null,
      });
      const m = await methods;
      expect([m.bonuses, m.fees, m.balanceBonus]).toEqual([[], [], null]);
    });

    it('fails on an answer without body', async () => {
      const methods = service.getPendingPaymentResourcePaymentMethods(1001, {
        idRecurso: null,
        tipoRecurso: ResourceTypeEnum.buying,
      });
      // A null body is an error here, while for the member's discount it means that there is none.
      (await expectRequest(http, 'POST', '/socios/1001/formaspagorecurso')).flush(null);
      await expect(methods).rejects.toBeInstanceOf(ApiError);
    });
  });

  describe('member discount', () => {
    it('reads a discount', async () => {
      const d = service.getMemberDiscount(1001, 'tienda');
      (await expectRequest(http, 'GET', '/socios/1001/descuento/tienda')).flush({
        nombre: 'Staff',
        tipo: 2,
        cantidad: 5,
      });
      expect(await d).toMatchObject({ name: 'Staff', type: DiscountTypeEnum.amount, amount: 5 });
    });

    // `tipo` says how to read `cantidad`: 1 makes 15 a percentage, 2 makes 3 an amount, and digits
    // sent as text count too. With any other kind it is unknown whether 50 is a percentage or an
    // amount, so no discount is given.
    it.each([
      ['a percentage', { tipo: 1, cantidad: 15 }, { type: DiscountTypeEnum.percent, amount: 15 }],
      [
        'an amount as digits',
        { tipo: '2', cantidad: 3 },
        { type: DiscountTypeEnum.amount, amount: 3 },
      ],
      ['an unknown kind', { tipo: 3, cantidad: 50 }, null],
      ['kind 0', { tipo: 0, cantidad: 50 }, null],
      ['a fractional kind', { tipo: 1.5, cantidad: 50 }, null],
      ['a kind as a word', { tipo: 'percent', cantidad: 50 }, null],
      ['no kind', { cantidad: 50 }, null],
    ])('reads %s', async (_what, body, expected) => {
      const d = service.getMemberDiscount(1001, 'tienda');
      (await expectRequest(http, 'GET', '/socios/1001/descuento/tienda')).flush({
        nombre: 'Club',
        ...body,
      });
      const read = await d;
      if (expected === null) expect(read).toBeNull();
      else expect(read).toMatchObject(expected);
    });

    // Having no discount is a normal case, so an answer without a body resolves to null instead of
    // rejecting.
    it.each([null, ''])('gives no discount for the body %j', async (body) => {
      const d = service.getMemberDiscount(1001, 'zona');
      (await expectRequest(http, 'GET', '/socios/1001/descuento/zona')).flush(body);
      expect(await d).toBeNull();
    });
  });

  describe('payment of an owed item and order states', () => {
    it('posts the request and yields the whole answer', async () => {
      const request = {
        id: 'T-17',
        tipoRecurso: ResourceTypeEnum.buying,
        tipoPago: OnlinePaymentMethodEnum.gateway,
        tokeniza: true,
      };
      const answer = service.doPendingPayment(1001, request);
      const req = await expectRequest(http, 'POST', '/socios/1001/pagos');
      expect(req.request.body).toEqual(request);
      // The answer is flushed as JSON text, yet `r.body` is expected as an object, so it has been
      // parsed by the time the caller gets it. The status 201 shows that the whole response is
      // passed on, not just its body.
      req.flush(JSON.stringify({ pasarelaURL: 'https://pay.example/x', pedido: 'A/1' }), {
        status: 201,
        statusText: 'Created',
      });
      const r = await answer;
      expect(r.status).toBe(201);
      expect(r.body).toEqual({ pasarelaURL: 'https://pay.example/x', pedido: 'A/1' });
    });

    // `as const` keeps the method names as literal types, which lets `service[call]` type-check.
    // The slash in 'PAY-1/2' must arrive as %2F; unencoded, it would split the id into two path
    // segments.
    it.each([
      ['card gateway', 'getOrderState', 55, '/socios/1001/pedido/55'],
      ['PayPal', 'getPayPalOrderState', 'PAY-1/2', '/socios/1001/pedidopaypal/PAY-1%2F2'],
    ] as const)(
      'asks the %s order with the id as one path segment',
      async (_, call, order, path) => {
        const state = service[call](1001, order);
        // Gives queued microtasks a turn, because `expectOne` does not wait and finds only
        // requests already issued.
        await Promise.resolve();
        // Compares the complete address, prefix included, so a wrongly encoded id matches nothing
        // and fails here.
        const req = http.expectOne((r) => r.urlWithParams === '/api/v1.0' + path);
        req.flush(true);
        expect(await state).toBe(true);
      },
    );

    // Numbers must be whole and positive, which `pathId` checks; blank texts are caught in
    // `orderSegment` after trimming. Both run while the path is being built, so the call rejects
    // before any request exists.
    it.each([0, -3, 1.5, '', '  '])('refuses the order id %j without asking', async (order) => {
      await expect(service.getOrderState(1001, order)).rejects.toBeInstanceOf(ApiError);
    });
  });
});
