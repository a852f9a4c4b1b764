/*
 * Runs the shop's HTTP client against a mock back end and checks both directions: the request that
 * goes out and the objects read from the answer. A table drives the request checks; the tests
 * after it feed single answers to pin how prices, dates, missing fields, unknown kinds and wrong
 * shapes are read. A call that sends something is tested in a fixed order: start it without
 * awaiting, catch its request, flush an answer, then await the result. Awaiting first would hang,
 * because nothing else answers. Mock and service are set up anew for each test.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ShopService } from './shop.service';
import { ApiError } from '../shared/models/api-error';
import { OnlinePaymentMethodEnum } from '../payments';
import { HiredActivity, HiredActivitySummary } from './models/hired-activity';
import {
  BalanceBonusBuyingPayment,
  BalanceBonusFeePayment,
  BalanceBonusReservationPayment,
} from './models/balance-bonus-payments';
import {
  DEFAULT_IMAGE,
  expectRequest,
  queryPairs,
  setUpHttp,
} from '../shared/testing/http-testing';

/**
 * Built with `Date.UTC`, so it is the same instant in whatever time zone the tests run. Months
 * count from 0: 2 is March.
 */
const FIRST_PAGE = new Date(Date.UTC(2024, 2, 5, 9, 0, 0));
/** Page 3 of a load begun at FIRST_PAGE. */
const PAGE_3 = { limit: 10, offset: 20, firstPageTime: FIRST_PAGE, load: 0 };
const FIRST = { limit: 10, offset: 0, firstPageTime: FIRST_PAGE, load: 0 };
/**
 * `FIRST_PAGE` as the query must carry it, written out as a literal so that a conversion to local
 * time would show as a difference.
 */
const FIRST_PAGE_TEXT = '2024-03-05T09:00:00.000Z';
/**
 * The query that `PAGE_3` gives: limit 10 and offset 20 as texts, then the time of the first page.
 * `load` adds no parameter. The order counts, since the pairs are compared as a list.
 */
const PAGE = [
  ['pagLimite', '10'],
  ['pagCompensacion', '20'],
  ['pagFechaCreacion', FIRST_PAGE_TEXT],
];

describe('ShopService', () => {
  let service: ShopService;
  let http: HttpTestingController;

  // `setUpHttp` has to come before the `inject`: TestBed accepts no further configuration once a
  // service has been created from it.
  beforeEach(() => {
    http = setUpHttp();
    service = TestBed.inject(ShopService);
  });
  // Fails a test that leaves a request nobody expected. The test of refused ids relies on this: it
  // checks only the rejection itself, and a request sent in spite of it would be found here.
  afterEach(() => http.verify());

  // Every call: its request, query, body, and the answer that a sound call accepts.
  const calls: [
    string,
    (s: ShopService) => Promise<unknown>,
    string,
    string,
    string[][],
    unknown,
    unknown,
  ][] = [
    [
      'getProducts',
      (s) => s.getProducts(3, { limit: 10, offset: 0 }),
      'GET',
      '/centros/3/tienda/productos',
      [
        ['pagLimite', '10'],
        ['pagCompensacion', '0'],
      ],
      null,
      [],
    ],
    [
      'getProductsFamilies',
      (s) => s.getProductsFamilies(3),
      'GET',
      '/centros/3/tienda/familias',
      [],
      null,
      [],
    ],
    [
      'doShopBuying',
      (s) =>
        s.doShopBuying(7, {
          formaPago: OnlinePaymentMethodEnum.pending,
          productos: [{ id: 1, cantidad: 2 }],
          tokeniza: false,
        }),
      'POST',
      '/socios/7/tienda/comprar',
      [],
      { formaPago: 0, productos: [{ id: 1, cantidad: 2 }], tokeniza: false },
      {},
    ],
    [
      'getBuyingsHistory',
      (s) => s.getBuyingsHistory(7, PAGE_3),
      'GET',
      '/socios/7/tienda/historial',
      PAGE,
      null,
      [],
    ],
    ['getBonuses', (s) => s.getBonuses(7), 'GET', '/socios/7/bonos/productos', [], null, {}],
    ['getBonusesHistory', (s) => s.getBonusesHistory(7), 'GET', '/socios/7/bonos', [], null, {}],
    [
      'getBonusProducts',
      (s) => s.getBonusProducts(7, 12, 2),
      'GET',
      '/socios/7/bonos/12/productos',
      [['tipoBono', '2']],
      null,
      [],
    ],
    [
      'doBonusReload',
      (s) => s.doBonusReload(7, 12, { formaPago: 3, tipoBono: 7, idProducto: 4, tokeniza: true }),
      'PUT',
      '/socios/7/bonos/12',
      [],
      { formaPago: 3, tipoBono: 7, idProducto: 4, tokeniza: true },
      {},
    ],
    [
      'getPaymentsBonusBalance',
      (s) => s.getPaymentsBonusBalance(7, PAGE_3),
      'GET',
      '/socios/7/pagosrealizados',
      [['formaPago', '13'], ...PAGE],
      null,
      [],
    ],
    ['getResources', (s) => s.getResources(7), 'GET', '/socios/7/recursos', [], null, []],
    [
      'getResourceRates',
      (s) => s.getResourceRates(7, 5),
      'GET',
      '/socios/7/recursos/5/tasas',
      [],
      null,
      [],
    ],
    [
      'getHiringResume',
      (s) => s.getHiringResume(3, 5, 8, new Date(2024, 2, 5, 23, 30)),
      'GET',
      '/centros/3/recursos/5/resumencontratacion',
      [
        ['idTasaRecurso', '8'],
        ['fechaInicio', '2024-03-05'],
      ],
      null,
      {},
    ],
    [
      'doHiringPayment',
      (s) =>
        s.doHiringPayment(7, 5, {
          formaPago: 1,
          idTasaRecurso: 8,
          fechaInicio: '2024-03-05 10:00',
          tokeniza: false,
        }),
      'POST',
      '/socios/7/recursos/5/contratar',
      [],
      { formaPago: 1, idTasaRecurso: 8, fechaInicio: '2024-03-05 10:00', tokeniza: false },
      {},
    ],
    [
      'getHiredActivities',
      (s) => s.getHiredActivities(7, true),
      'GET',
      '/socios/7/contrataciones',
      [['estado', '1']],
      null,
      [],
    ],
    [
      'getHiringFees',
      (s) => s.getHiringFees(7, 40, PAGE_3),
      'GET',
      '/socios/7/contrataciones/40/cuotas',
      PAGE,
      null,
      [],
    ],
    [
      'unsubscribeHiring',
      (s) => s.unsubscribeHiring(7, 40),
      'PUT',
      '/socios/7/contrataciones/40/baja',
      [],
      null,
      null,
    ],
    [
      'setRateHiring',
      (s) => s.setRateHiring(7, 40, 8),
      'PUT',
      '/socios/7/contrataciones/40/tasa',
      [],
      { idTasaRecurso: 8 },
      null,
    ],
    [
      'generateFeeHiring',
      (s) => s.generateFeeHiring(7, 40),
      'POST',
      '/socios/7/contrataciones/40/cuotas/generar',
      [],
      null,
      null,
    ],
  ];

  // Counts different names, so a row that is dropped, or that repeats the name of another, fails
  // here. A row for a new call needs the number raised. `getProductsByIds` and
  // `getPaymentsBonusBalancePage` are not in the table and have their own tests below.
  it('has all the calls of the table', () => {
    expect(new Set(calls.map((c) => c[0])).size).toBe(18);
  });

  // The row of `getHiringResume` passes 23:30 local time on 5 March and expects "2024-03-05": the
  // day is built from the local date parts. Taken from the UTC text instead, it would become 6
  // March in a zone such as UTC-5, where 23:30 is 04:30 UTC of the next day.
  it.each(calls)('%s sends its request', async (_, call, method, path, query, body, answer) => {
    const pending = call(service);
    const req = await expectRequest(http, method, path);
    expect(queryPairs(req)).toEqual(query);
    // A call without a body counts as null, whether the service leaves the argument out
    // (`unsubscribeHiring`) or passes null (`generateFeeHiring`).
    expect(req.request.body).toEqual(body);
    // Whole answers are read as text, so that any 2xx body is the success it is.
    req.flush(
      req.request.responseType === 'text' ? JSON.stringify(answer) : (answer as object | null),
    );
    // Null counts as defined, so this shows only that the call accepts the answer. What is read
    // from the answers is checked in the tests below.
    await expect(pending).resolves.toBeDefined();
  });

  // Ids must be whole numbers above 0 and an offset must not be negative. The service checks them
  // while it builds the path and the query, before the HTTP call, and since its methods are async
  // the error arrives as a rejected promise, not as a throw. The hiring and resource cases use the
  // valid member 7, so the refusal comes from the second id.
  it.each([
    ['a member id of 0', (s: ShopService) => s.getBonuses(0)],
    ['a negative hiring id', (s: ShopService) => s.unsubscribeHiring(7, -1)],
    ['a fractional resource id', (s: ShopService) => s.getResourceRates(7, 1.5)],
    ['a negative offset', (s: ShopService) => s.getBuyingsHistory(7, { ...FIRST, offset: -10 })],
  ])('refuses %s without asking', async (_, call) => {
    await expect(call(service)).rejects.toBeInstanceOf(ApiError);
  });

  // The body of a purchase may be plain text, empty or JSON. Text that is not JSON stays as it is,
  // an empty body becomes null, and JSON is parsed. None of the three may turn a 2xx answer into a
  // failure, because the purchase has already been accepted by then.
  it.each([
    ['a text', 'OK', 'OK'],
    ['nothing', '', null],
    [
      'a gateway address',
      '{"pasarelaURL":"https://pay.example/1","pedido":5}',
      { pasarelaURL: 'https://pay.example/1', pedido: 5 },
    ],
  ])('a purchase answered with %s succeeds with its body', async (_, text, body) => {
    const pending = service.doShopBuying(7, { formaPago: 3, productos: [], tokeniza: false });
    (await expectRequest(http, 'POST', '/socios/7/tienda/comprar')).flush(text, {
      status: 201,
      statusText: 'Created',
    });
    // The call resolves to the whole response, so the status 201 reaches the caller beside the
    // body.
    const r = await pending;
    expect([r.status, r.body]).toEqual([201, body]);
  });

  // The family ids go in as an array under one key, after the paging pairs, and come out as a
  // repeated parameter, not as "4,7". Without families the key is absent, as the first row of the
  // table shows.
  it('adds "familias" once per family, in order', async () => {
    const pending = service.getProducts(3, { limit: 10, offset: 0 }, [4, 7]);
    const req = await expectRequest(http, 'GET', '/centros/3/tienda/productos');
    expect(queryPairs(req)).toEqual([
      ['pagLimite', '10'],
      ['pagCompensacion', '0'],
      ['familias', '4'],
      ['familias', '7'],
    ]);
    req.flush([]);
    await pending;
  });

  // The answer names no image, so the product and its linked product both fall back to the default
  // one. Their quantities differ in origin: the product itself starts at 0, while the linked one
  // takes its "cantidad", here 2.
  it('reads products with their family, linked products and default images', async () => {
    const pending = service.getProducts(3, { limit: 10, offset: 0 });
    (await expectRequest(http, 'GET', '/centros/3/tienda/productos')).flush([
      {
        id: 1,
        nombre: 'Bottle',
        importe: 12.5,
        descripcion: 'Steel',
        stock: 3,
        tipo: null,
        familia: { id: 2, nombre: 'Gear' },
        productosVinculados: [
          { id: 9, nombre: 'Cap', importe: 1, cantidad: 2, personalizable: true },
        ],
      },
    ]);
    const [p] = await pending;
    expect(p).toMatchObject({
      id: 1,
      name: 'Bottle',
      amount: 12.5,
      stock: 3,
      image: DEFAULT_IMAGE,
      quantity: 0,
    });
    expect(p.family).toMatchObject({ id: 2, name: 'Gear' });
    expect(p.linkedProducts[0]).toMatchObject({
      id: 9,
      quantity: 2,
      customizable: true,
      image: DEFAULT_IMAGE,
    });
  });

  // Null means "no valid price" and must stay apart from 0, which is a real price. A text with a
  // decimal point is read, so '12.50' gives 12.5, but a comma, a negative amount or 1e21 gives
  // null. The pricing rules build on this: a null amount makes the product not for sale and the
  // cart total null, where a 0 would let it go for free.
  it.each([
    [16.9, 16.9],
    [0, 0],
    ['12.50', 12.5],
    ['12,50', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [-5, null],
    [1e21, null],
  ])('reads the price %j of a product and a linked product as %j', async (importe, amount) => {
    // Product and linked product carry the same "importe", so one answer checks the price of both.
    const pending = service.getProducts(3, { limit: 10, offset: 0 });
    (await expectRequest(http, 'GET', '/centros/3/tienda/productos')).flush([
      { id: 1, importe, productosVinculados: [{ id: 9, importe }] },
    ]);
    const [p] = await pending;
    expect([p.amount, p.linkedProducts[0].amount]).toEqual([amount, amount]);
  });

  it('finds products by id page by page, stopping when all are found or on a short page', async () => {
    const products = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => ({ id: from + i, nombre: `P${from + i}`, importe: 1 }));
    // `pages` holds the number of products in each answer. Answer k starts at id k * 100: the
    // first full page has ids 100 to 149, the second 200 to 249, so 205 is found only on the
    // second. A request beyond the listed pages would get no answer, and awaiting `pending` would
    // not end.
    const offsets = async (ids: number[], pages: number[]) => {
      const pending = service.getProductsByIds(3, ids);
      const asked: string[] = [];
      for (const n of pages) {
        // The next page is asked once the last answer has been read.
        await new Promise((resolve) => setTimeout(resolve));
        const req = await expectRequest(http, 'GET', '/centros/3/tienda/productos');
        asked.push(
          `${req.request.params.get('pagLimite')}@${req.request.params.get('pagCompensacion')}`,
        );
        // `asked` already holds this request, so its length is 1 for the first page and the ids
        // start at 100.
        req.flush(products(asked.length * 100, n));
      }
      http.verify();
      return { found: (await pending).map((p) => p.id), asked };
    };
    // Found on the second page: no third page is asked.
    expect(await offsets([100, 205], [50, 50])).toEqual({
      found: [100, 205],
      asked: ['50@0', '50@50'],
    });
    // A short page ends the catalogue: what was not found is no longer sold.
    expect(await offsets([100, 999], [50, 7])).toEqual({ found: [100], asked: ['50@0', '50@50'] });
  });

  // Covers two kinds of date in one purchase: the purchase date has no zone and is read as local
  // time, while the limits of the key period are read as UTC.
  it('reads a purchase with invoices, lines, the key period and the recorded method', async () => {
    const pending = service.getBuyingsHistory(7, FIRST);
    (await expectRequest(http, 'GET', '/socios/7/tienda/historial')).flush([
      {
        numTicket: 1234,
        fechaCompra: '2024-03-05T18:30:00.400',
        importeNeto: 15,
        importeBruto: 12.4,
        importeIVA: 2.6,
        importeNetoPendiente: 0,
        anulado: false,
        formaPago: 2,
        fechaPago: '2024-03-05T18:31:00',
        facturas: [{ factura: 'FR/2024/15', importe: 15, numeroConceptos: 1 }],
        lineasCompra: [
          {
            producto: 'Key',
            importe: 15,
            unidades: 3,
            fotoProducto: 'k.png',
            llaveGsm: {
              telefonoLlave: '+34 600',
              telefonoAutorizado: '611',
              fechaInicio: '2024-03-05T00:00:00Z',
              fechaFin: '2024-03-06',
            },
          },
        ],
      },
    ]);
    const [b] = await pending;
    expect(b).toMatchObject({ buyingId: 1234, netAmount: 15, canceled: false, paymentMethod: 2 });
    // The fraction of .400 seconds is dropped: the expected date has 0 milliseconds.
    expect(b.buyingDate).toEqual(new Date(2024, 2, 5, 18, 30, 0, 0));
    // "factura" is an id with slashes, so it stays a text. The answer gives no rectified invoice,
    // which reads as null, not undefined.
    expect(b.invoices[0]).toMatchObject({
      invoiceId: 'FR/2024/15',
      rectifiedInvoice: null,
      amount: 15,
    });
    expect(b.buyingLines[0].gsmKey?.dateBegin).toEqual(new Date(Date.UTC(2024, 2, 5)));
    // The end has no time part; a day alone still becomes midnight UTC, just like the begin with
    // its "Z".
    expect(b.buyingLines[0].gsmKey?.dateEnd).toEqual(new Date(Date.UTC(2024, 2, 6)));
  });

  describe('bonuses', () => {
    // The back end may leave out lists. The shop answer here has only "bonosClase" and the history
    // only an empty "bonosAcceso", yet both are read without an error, and the balance list is an
    // empty array that callers can loop over.
    it('without "bonoSaldo" give an empty balance list, in the shop and in the history', async () => {
      const shop = service.getBonuses(7);
      (await expectRequest(http, 'GET', '/socios/7/bonos/productos')).flush({
        bonosClase: [{ id: 1, nombre: 'Ten', tipo: 2, sesiones: 4, productos: [{ id: 5 }] }],
      });
      const history = service.getBonusesHistory(7);
      (await expectRequest(http, 'GET', '/socios/7/bonos')).flush({ bonosAcceso: [] });
      const s = await shop;
      expect(s.balanceBonuses).toEqual([]);
      expect(s.classBonuses[0].products[0]).toMatchObject({ id: 5, image: DEFAULT_IMAGE });
      expect((await history).balanceBonuses).toEqual([]);
    });

    it('read the schedule as "HH:mm", the balance bonus with type 7 and its expiry as given', async () => {
      const history = service.getBonusesHistory(7);
      (await expectRequest(http, 'GET', '/socios/7/bonos')).flush({
        bonosAcceso: [
          {
            id: 1,
            nombre: 'Gym',
            tipo: 4,
            horarioInicio: '09:30:00',
            horarioFin: '21:00:00',
            zonas: [{ id: 3, nombre: 'Gym' }],
            fechaCaducidad: '2024-12-31',
          },
        ],
        bonoSaldo: { id: 2, nombre: 'Wallet', saldo: 20, tipo: 1, fechaCaducidad: '' },
      });
      const h = await history;
      // The seconds are cut from the schedule, so '09:30:00' gives '09:30'. Zones keep the key
      // "nombre" of the answer; it is not renamed to `name`.
      expect(h.accessBonuses[0]).toMatchObject({
        scheduleStart: '09:30',
        scheduleEnd: '21:00',
        zones: [{ id: 3, nombre: 'Gym' }],
      });
      expect(h.accessBonuses[0].expiringDate).toEqual(new Date(Date.UTC(2024, 11, 31)));
      // The single "bonoSaldo" object becomes a list of one. Its type is 7 although the answer
      // says 1, and the empty expiry text becomes null, not an invalid date.
      expect(h.balanceBonuses[0]).toMatchObject({
        id: 2,
        balance: 20,
        type: 7,
        expiringDate: null,
      });
    });

    // "tipoPago" picks the class: 1 a fee, 4 a reservation, 3 a purchase. Kind 9 has no class, so
    // four entries give three payments, in the order sent.
    it('balance payments are read by their kind; an unknown kind is left out', async () => {
      const pending = service.getPaymentsBonusBalance(7, FIRST);
      (await expectRequest(http, 'GET', '/socios/7/pagosrealizados')).flush([
        { tipoPago: 1, importe: 5, idCuota: 3, nombre: 'Locker' },
        { tipoPago: 4, importe: 8, idReserva: 9, fechaReserva: '2024-03-05 10:00' },
        { tipoPago: 3, importe: 2, numTicket: 'T-1' },
        { tipoPago: 9, importe: 1 },
      ]);
      const list = await pending;
      // Comparing constructors checks the exact class, which a comparison of fields would not.
      expect(list.map((p) => p.constructor)).toEqual([
        BalanceBonusFeePayment,
        BalanceBonusReservationPayment,
        BalanceBonusBuyingPayment,
      ]);
      // The reservation date stays the text that was sent; it is not made into a `Date`.
      expect(list[1]).toMatchObject({ idReserve: 9, dateReserve: '2024-03-05 10:00' });
    });
    it('a page of balance payments keeps the count sent, also of the entries left out', async () => {
      const pending = service.getPaymentsBonusBalancePage(7, FIRST);
      (await expectRequest(http, 'GET', '/socios/7/pagosrealizados')).flush([
        { tipoPago: 3, importe: 2, numTicket: 'T-1' },
        { tipoPago: 9, importe: 1 },
      ]);
      // One of the two entries is of a known kind, hence 1 item but 2 received. Paging has to
      // judge by `received`: going by the items, a full page with one unknown entry would look
      // like the last.
      const page = await pending;
      expect([page.items.length, page.received]).toEqual([1, 2]);
    });
  });

  describe('hirings', () => {
    // "idRecurso" decides how much of a hiring is read: 5 gives the full class, while 0 and a
    // missing value both give the summary.
    it.each([
      ['present and not 0', { idRecurso: 5 }, HiredActivity],
      ['0', { idRecurso: 0 }, HiredActivitySummary],
      ['absent', {}, HiredActivitySummary],
    ])('an entry whose "idRecurso" is %s', async (_, extra, kind) => {
      const pending = service.getHiredActivities(7, false);
      (await expectRequest(http, 'GET', '/socios/7/contrataciones')).flush([
        { id: 1, nombreRecurso: 'Locker', ...extra },
      ]);
      const [entry] = await pending;
      expect(entry.constructor).toBe(kind);
    });

    // The last fee has the text 'x' for spent classes and no class total, and both read as null,
    // so a count that is unknown is not shown as 0. The next fee has real numbers, 8 and 2, and
    // keeps them.
    it('fee summaries give null class counts when they are not numbers', async () => {
      const pending = service.getHiredActivities(7, true);
      (await expectRequest(http, 'GET', '/socios/7/contrataciones')).flush([
        {
          id: 1,
          idRecurso: 5,
          ultimaCuota: { id: 2, pagada: true, importe: 10, numeroClasesGastadas: 'x' },
          proximaCuota: { id: 3, numeroClases: 8, numeroClasesGastadas: 2 },
        },
      ]);
      // The cast holds because "idRecurso" is 5, which makes this entry a full hiring.
      const [a] = (await pending) as HiredActivity[];
      expect(a.lastFee).toMatchObject({
        paid: true,
        classesNumber: null,
        spentClassesNumber: null,
      });
      expect(a.nextFee).toMatchObject({ classesNumber: 8, spentClassesNumber: 2 });
    });

    it('a hiring summary without "segundaCuota" has no second fee', async () => {
      const pending = service.getHiringResume(3, 5, 8, new Date(2024, 2, 5));
      (await expectRequest(http, 'GET', '/centros/3/recursos/5/resumencontratacion')).flush({
        fechaInicio: '2024-03-05T00:00:00',
        importeMatricula: 10,
        importeTotal: 40,
        tasa: { id: 8, nombre: 'Monthly', importe: 30 },
        recurso: { id: 5, nombre: 'Locker' },
        primeraCuota: {
          fechaInicio: '2024-03-05T00:00:00',
          fechaFin: '2024-03-31T00:00:00',
          importe: 25,
          prorrateo: 0.87,
        },
      });
      // "prorrateo" arrives as the number 0.87 but is kept as a yes or no. The `?.` cannot hide a
      // missing summary: undefined is neither true nor null, so these checks would fail.
      const r = await pending;
      expect(r?.firstFee.proration).toBe(true);
      expect(r?.secondFee).toBeNull();
      expect(r?.resource).toMatchObject({ id: 5, name: 'Locker' });
    });

    // No body is a valid outcome here and gives null; a body of the wrong shape is still an error.
    it('a hiring summary answered without a body is no summary', async () => {
      const pending = service.getHiringResume(3, 5, 8, new Date(2024, 2, 5));
      (await expectRequest(http, 'GET', '/centros/3/recursos/5/resumencontratacion')).flush(null);
      expect(await pending).toBeNull();
    });

    // An empty payment date, a missing end date and a missing payment method all read as null, so
    // an unpaid fee has one form for "not there".
    it('reads fees with their payment data and invoices', async () => {
      const pending = service.getHiringFees(7, 40, FIRST);
      (await expectRequest(http, 'GET', '/socios/7/contrataciones/40/cuotas')).flush([
        {
          id: 3,
          fechaDesde: '2024-03-01T00:00:00',
          pagada: false,
          importe: 30,
          fechaPago: '',
          facturas: [{ factura: 'F/1' }],
        },
      ]);
      const [fee] = await pending;
      expect(fee).toMatchObject({
        id: 3,
        paid: false,
        amount: 30,
        paymentDate: null,
        endDate: null,
        paymentMethod: null,
      });
      expect(fee.invoices[0].invoiceId).toBe('F/1');
    });
  });

  // Each call gets a shape it cannot read: an object where a list is due, a list where an object
  // is due, and no body for a list. All three must reject; read as empty, a broken answer would
  // tell the member that there are no purchases, bonuses or resources. Only some calls, such as
  // `getProductsFamilies`, accept an answer without a body.
  it.each([
    [
      'history',
      (s: ShopService) => s.getBuyingsHistory(7, FIRST),
      '/socios/7/tienda/historial',
      {},
    ],
    ['bonuses', (s: ShopService) => s.getBonuses(7), '/socios/7/bonos/productos', []],
    ['resources', (s: ShopService) => s.getResources(7), '/socios/7/recursos', null],
  ])('the %s call fails on an answer of the wrong shape', async (_, call, path, body) => {
    const pending = call(service);
    (await expectRequest(http, 'GET', path)).flush(body);
    await expect(pending).rejects.toBeInstanceOf(ApiError);
  });
});
