// The shop: families and products by page, the purchase priced in whole cents with its refusals,
// the history by page and first-page time, owed purchases in the pending payments, gateway orders,
// the bonuses to reload with their products, the reload, the member's bonuses and the balance
// payments.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import shop from '../routes/shop.mjs';

/**
 * The live record inside the back end's state, not a copy: checks read pagosSaldo from it, and a
 * setup that writes to it, such as the one marking a pending reload, changes what the next request
 * sees.
 */
const member = (b) => b.state.data.shop.socios['1001'];
/**
 * The purchase rows touch this branch as much as the shop's own: discounts, balance, payment
 * methods, pending payments and invoices are kept here, keyed by the member's id as a string.
 */
const payments = (b) => b.state.data.payments;
const buying = (formaPago, productos) => ({ formaPago, productos, tokeniza: false });
/** A 15 % shop discount and a balance bonus of 12,50 € for the demo member. */
const pct15 = (b) => {
  // Replaces the member's whole discount entry, so a discount set by the fixtures no longer
  // counts. Rows without this setup keep the fixtures' one, which is why the same 19,99 € product
  // costs 16,99 € in one row and 17,99 € in another.
  payments(b).descuentos['1001'] = { tienda: { nombre: 'Member', tipo: 1, cantidad: 15 } };
  // The balance is lowered from 20 to an amount that covers a 10,00 € product at 15 % (8,50 €,
  // leaving 4) but not the 50 € one.
  payments(b).bonosSaldo['1001'].saldo = 12.5;
};
/**
 * Reads through the API instead of the state, so checks see what the member would see. The newest
 * purchase comes first, and callers take entry 0 as the one just made; a limit of 50 keeps the
 * whole list on one page.
 */
const history = async (b) =>
  (await b.api('GET', '/socios/1001/tienda/historial?pagLimite=50', { as: 'demo' })).body;
/**
 * The total is the net price in euros after pct15. Worked in cents: 995 less 149.25 taken as 149
 * is 8,46 €; 1999 less 299.85 taken as 300 is 16,99 €; two of 1000 less 300 are 17,00 €.
 */
const pricedRow = (name, productos, total) => ({
  name,
  method: 'POST',
  path: '/socios/1001/tienda/comprar',
  as: 'demo',
  setup: pct15,
  body: buying(0, productos),
  status: 201,
  // The comparison is exact, with no tolerance, so a total that carries a floating-point remainder
  // fails even when it would print the same.
  check: async (_, b) => assert.equal((await history(b))[0].importeNeto, total),
});
/**
 * Without a code the row has no expect key and the status alone is compared. The optional setup
 * lets a row break one precondition while the rest of the purchase stays valid.
 */
const refusedRow = (name, method, productos, status, code, setup) => ({
  name,
  method: 'POST',
  path: '/socios/1001/tienda/comprar',
  as: 'demo',
  setup: async (b) => {
    // The discount and balance go in first, so that a row's own setup can override them, as the
    // one lowering the balance to 2 does.
    pct15(b);
    await setup?.(b);
  },
  body: buying(method, productos),
  status,
  ...(code === undefined ? {} : { expect: code }),
});
/** Light time for the demo member's booking 9002 (light products 801 of 2,99 € and 802 of 5,00 €). */
const light = (formaPago, productos = [{ id: 801, cantidad: 1, productosVinculados: [] }]) => ({
  formaPago,
  productos,
  tokeniza: false,
  idReservaZona: 9002,
});
/**
 * Finds the live booking, so one helper serves both to change its owner in a setup and to read
 * luzComprada in a check.
 */
const lightBooking = (b) => b.state.data.zones.reservas.find((r) => r.id === 9002);
/**
 * Asks the booking's detail through the API, since whether the light can be switched on is what
 * the member gets to see, whereas luzComprada is the record behind it.
 */
const lightOn = async (b) =>
  (await b.api('GET', '/socios/1001/historialzonas/9002', { as: 'demo' })).body.puedeEncenderLuces;
/** A refused light purchase: nothing kept on the booking, nothing taken from the balance. */
function lightRefused(name, body, status, code, setup) {
  // Carries the balance from the setup to the check of the same row. Being declared inside the
  // function, it is separate for each row built.
  let balance;
  // The spread comes first, so the light purchase replaces the empty cart that refusedRow was
  // given as its body.
  return {
    ...refusedRow(name, 13, [], status, code, async (b) => {
      await setup?.(b);
      // Must be read after the row's own setup: the row that sets the balance to 2 would otherwise
      // compare with 12.5 and fail although nothing was taken.
      balance = payments(b).bonosSaldo['1001'].saldo;
    }),
    body,
    check: (_, b) => {
      assert.equal(lightBooking(b).luzComprada, undefined);
      assert.equal(payments(b).bonosSaldo['1001'].saldo, balance);
    },
  };
}
/**
 * The name is built from the arguments, code included, because two rows send the same body for
 * bonus 303 and differ in nothing but their setup and refusal code (7 and 5).
 */
const reload = (id, body, status, code, setup) => ({
  name: `a reload of bonus ${id} with ${JSON.stringify(body)}: ${status}${code ? ' ' + code : ''}`,
  method: 'PUT',
  path: `/socios/1001/bonos/${id}`,
  as: 'demo',
  setup: async (b) => {
    pct15(b);
    await setup?.(b);
  },
  body: { tokeniza: false, ...body },
  status,
  ...(code === undefined ? {} : { expect: code }),
});

// No row may lean on a purchase made by an earlier one: rows further down expect the fixtures'
// balance of 20 although earlier ones set it to 12.5 and spend from it.
contract(shop, [
  {
    name: 'the four families of centre 1',
    method: 'GET',
    path: '/centros/1/tienda/familias',
    as: 'demo',
    status: 200,
    check: (f) => assert.equal(f.length, 4),
  },
  {
    name: 'a first page of ten products, with a customizable and a fixed linked product',
    method: 'GET',
    path: '/centros/1/tienda/productos?pagLimite=10&pagCompensacion=0',
    as: 'demo',
    status: 200,
    check: (list) => {
      assert.equal(list.length, 10);
      // The product is picked by its two linked products and not by id. The order matters in the
      // comparison: the customizable one is listed before the fixed one.
      const shirt = list.find((p) => p.productosVinculados.length === 2);
      assert.deepEqual(
        shirt.productosVinculados.map((l) => l.personalizable),
        [true, false],
      );
      assert.ok(
        list.some((p) => p.foto === ''),
        'a product without picture',
      );
    },
  },
  {
    name: 'a short second page',
    method: 'GET',
    path: '/centros/1/tienda/productos?pagLimite=10&pagCompensacion=10',
    as: 'demo',
    status: 200,
    // A page shorter than the limit marks the end of the list. With ten products on the first
    // page, these bounds mean a catalogue of 13 to 19 products.
    check: (list) => assert.ok(list.length >= 3 && list.length < 10),
  },
  {
    name: 'products of the families asked for',
    method: 'GET',
    path: '/centros/1/tienda/productos?pagLimite=10&pagCompensacion=0&familias=2&familias=4',
    as: 'demo',
    status: 200,
    // The length is checked as well because every() is true for an empty list, so a filter that
    // dropped all products would pass without it.
    check: (list) => assert.ok(list.length > 0 && list.every((p) => [2, 4].includes(p.familia.id))),
  },
  { method: 'GET', path: '/centros/1/tienda/productos?pagLimite=x', as: 'demo', status: 400 },
  // 16.90 at 15 %: 253.5 cents of discount round half up to 254 (the float formula gives 14.37).
  pricedRow(
    'a T-shirt at 15 % charges 14,36 € and its fixed bag 1,70 €',
    [
      {
        id: 103,
        cantidad: 1,
        productosVinculados: [
          { id: 201, cantidad: 0 },
          { id: 202, cantidad: 1 },
        ],
      },
    ],
    16.06,
  ),
  pricedRow('9,95 € at 15 % charges 8,46 €', [{ id: 102, cantidad: 1 }], 8.46),
  pricedRow('two of 10,00 € at 15 % charge 17,00 €', [{ id: 101, cantidad: 2 }], 17),
  pricedRow('19,99 € at 15 % charges 16,99 €', [{ id: 104, cantidad: 1 }], 16.99),
  pricedRow('a balance product is never discounted', [{ id: 106, cantidad: 1 }], 50),
  refusedRow('a product of negative stock: 409 2', 0, [{ id: 107, cantidad: 1 }], 409, 2),
  refusedRow('more than the stock of 3: 409 2', 0, [{ id: 103, cantidad: 4 }], 409, 2),
  refusedRow('an unknown product: 400', 0, [{ id: 999, cantidad: 1 }], 400),
  refusedRow('no units: 400', 0, [{ id: 101, cantidad: 0 }], 400),
  refusedRow(
    'a fixed linked product changed: 400',
    0,
    [{ id: 103, cantidad: 1, productosVinculados: [{ id: 202, cantidad: 3 }] }],
    400,
  ),
  refusedRow('an unknown method: 400', 7, [{ id: 101, cantidad: 1 }], 400),
  refusedRow('50 € against a balance of 12,50 €: 409 4', 13, [{ id: 106, cantidad: 1 }], 409, 4),
  refusedRow('no habitual card: 409 3', 1, [{ id: 101, cantidad: 1 }], 409, 3),
  refusedRow('reception not allowed: 409 3', 0, [{ id: 101, cantidad: 1 }], 409, 3, (b) => {
    // Takes payment at reception away from this member. The refusal shares code 3 with the missing
    // habitual card: the method exists but cannot be used here, unlike the unknown method 7, which
    // gets 400.
    payments(b).formasPago['1001'].pagoPendiente = false;
  }),
  {
    name: 'paid by balance at once: the balance goes down and the payment is recorded',
    method: 'POST',
    path: '/socios/1001/tienda/comprar',
    as: 'demo',
    setup: pct15,
    body: buying(13, [{ id: 101, cantidad: 1 }]),
    status: 201,
    // 10,00 € at 15 % is 8,50 €, and 12,50 € less 8,50 € leaves 4. The same amount must show in
    // three places: nothing owed in the history, the lower balance, and a balance payment of kind
    // 3.
    check: async (_, b) => {
      const [paid] = await history(b);
      assert.deepEqual([paid.importeNetoPendiente, paid.formaPago], [0, 13]);
      assert.equal(payments(b).bonosSaldo['1001'].saldo, 4);
      assert.deepEqual(
        [member(b).pagosSaldo[0].tipoPago, member(b).pagosSaldo[0].importe],
        [3, 8.5],
      );
    },
  },
  ...[
    ['by balance', 13, () => undefined],
    [
      'by card gateway',
      3,
      (b, order) =>
        fetch(`${b.base}/__demo/gateway/${encodeURIComponent(order.pedido)}/pay`, {
          method: 'POST',
        }),
    ],
  ].map(([how, method, settle]) => ({
    name: `a purchase paid ${how} records its invoice once`,
    method: 'POST',
    path: '/socios/1001/tienda/comprar',
    as: 'demo',
    setup: pct15,
    body: buying(method, [{ id: 101, cantidad: 1 }]),
    status: 201,
    // By balance the settle step does nothing, as the purchase is paid in the request itself. By
    // gateway it must run before the history is read, since the purchase is recorded when its
    // order is paid.
    check: async (order, b) => {
      await settle(b, order);
      const [paid] = await history(b);
      const number = `FV/2026/${paid.numTicket}`;
      assert.deepEqual(
        paid.facturas.map((f) => [f.factura, f.importe]),
        [[number, paid.importeNeto]],
      );
      // Filtering and comparing with a list of one, instead of looking for the number, makes an
      // invoice recorded twice fail.
      assert.deepEqual(
        payments(b).facturas['1001'].filter((f) => f === number),
        [number],
      );
    },
  })),
  {
    name: 'a free cart is paid with nothing owed',
    method: 'POST',
    path: '/socios/1001/tienda/comprar',
    as: 'demo',
    body: buying(0, [{ id: 105, cantidad: 1 }]),
    status: 201,
    // Method 0 normally leaves the price owed until it is paid at reception; with a price of zero
    // there is nothing to owe.
    check: async (_, b) => assert.equal((await history(b))[0].importeNetoPendiente, 0),
  },
  {
    name: 'at reception the purchase is owed in the pending payments, as is the partly paid one',
    method: 'POST',
    path: '/socios/1001/tienda/comprar',
    as: 'demo',
    body: buying(0, [{ id: 101, cantidad: 1 }]),
    status: 201,
    check: async (_, b) => {
      const [owed] = await history(b);
      const listed = (await b.api('GET', '/socios/1001/pagos', { as: 'demo' })).body.compras;
      assert.ok(listed.some((c) => c.numTicket === owed.numTicket));
      // Ticket 5013 comes from the fixtures, not from this purchase: adding a new debt must leave
      // the older one listed.
      assert.ok(listed.some((c) => c.numTicket === 5013));
    },
  },
  {
    name: 'by card gateway: recorded once its order is paid at the demo gateway',
    method: 'POST',
    path: '/socios/1001/tienda/comprar',
    as: 'demo',
    body: buying(3, [{ id: 104, cantidad: 1 }]),
    status: 201,
    check: async (order, b) => {
      assert.match(order.pasarelaURL, /\/__demo\/gateway\//);
      // Counted after the order was created and before it is paid. Had the order alone already
      // recorded the purchase, it would be in this count and the expected growth by one would
      // fail.
      const before = (await history(b)).length;
      await fetch(`${b.base}/__demo/gateway/${encodeURIComponent(order.pedido)}/pay`, {
        method: 'POST',
      });
      const after = await history(b);
      assert.equal(after.length, before + 1);
      // This row has no pct15, so the fixtures' discount applies: 1999 cents less 10 %, 199.9
      // taken as 200, gives 17,99 €. The purchase is asked for with method 3 but recorded with 5.
      assert.deepEqual([after[0].importeNeto, after[0].formaPago], [17.99, 5]);
      assert.equal((await history(b)).length, before + 1, 'recorded once');
    },
  },
  {
    name: 'a purchase sent to the card gateway: its order reads unpaid until paid there, then paid',
    method: 'POST',
    path: '/socios/1001/tienda/comprar',
    as: 'demo',
    body: buying(3, [{ id: 104, cantidad: 1 }]),
    status: 201,
    check: async (order, b) => {
      // The body of this answer is a bare boolean, not an object. The order number is encoded
      // because it goes into the path.
      const state = async () =>
        (
          await b.api('GET', `/socios/1001/pedido/${encodeURIComponent(order.pedido)}`, {
            as: 'demo',
          })
        ).body;
      assert.equal(await state(), false);
      await fetch(`${b.base}/__demo/gateway/${encodeURIComponent(order.pedido)}/pay`, {
        method: 'POST',
      });
      assert.equal(await state(), true);
    },
  },
  {
    name: 'the whole catalogue read 50 at a time ends with a short page, with prices and stock',
    method: 'GET',
    path: '/centros/1/tienda/productos?pagLimite=50&pagCompensacion=0',
    as: 'demo',
    status: 200,
    check: (body, b) => {
      // Comparing with the state's own list for centre 1 shows that no product is dropped, and the
      // bound of 50 below keeps that true in a single page.
      assert.equal(body.length, b.state.data.shop.productos['1'].length);
      assert.ok(body.length < 50);
      assert.ok(body.every((p) => typeof p.importe === 'number' && typeof p.stock === 'number'));
    },
  },
  {
    name: 'a purchase owed no more in the pending payments is paid in the history',
    method: 'GET',
    path: '/socios/1001/tienda/historial?pagLimite=50',
    as: 'demo',
    // The history is read once while the purchase is still owed. Emptying the pending payments
    // afterwards shows that a later read follows them and does not repeat the amount of the first.
    setup: async (b) => {
      await history(b);
      payments(b).pendientes['1001'].compras = [];
    },
    status: 200,
    check: (list) => assert.equal(list.find((p) => p.numTicket === 5013).importeNetoPendiente, 0),
  },
  {
    name: 'the history leaves out what was bought after the first page, and pages by ten',
    method: 'GET',
    // A function, so the time is taken when the row runs and not when the file is loaded. Two
    // seconds back puts the purchase made in the setup after that time, with some room for the
    // delay between them.
    path: () =>
      `/socios/1001/tienda/historial?pagLimite=10&pagCompensacion=10&pagFechaCreacion=${encodeURIComponent(new Date(Date.now() - 2000).toISOString())}`,
    as: 'demo',
    setup: (b) =>
      b.api('POST', '/socios/1001/tienda/comprar', {
        as: 'demo',
        body: buying(0, [{ id: 101, cantidad: 1 }]),
      }),
    status: 200,
    check: (list) => {
      // Newest comes first, so a new purchase counted in would sit on the first page and push an
      // old one onto this one: 15 entries would leave five here, where the 14 old ones leave four.
      assert.equal(list.length, 4);
      assert.ok(list.every((p) => p.numTicket < 5100));
    },
  },
  {
    name: "light time for a booking by balance: its light product at 15 %, the booking's light on",
    method: 'POST',
    path: '/socios/1001/tienda/comprar',
    as: 'demo',
    setup: pct15,
    body: light(13),
    status: 201,
    check: async (_, b) => {
      // 2,99 € less 44.85 cents taken as 45.
      const [bought] = await history(b);
      assert.deepEqual(
        [bought.importeNeto, bought.formaPago, bought.lineasCompra[0].producto],
        [2.54, 13, 'Light 30 min'],
      );
      // 12,50 € less 2,54 € leaves 9,96 €. The bought time below has no order number, because
      // paying by balance needs no gateway order.
      assert.equal(payments(b).bonosSaldo['1001'].saldo, 9.96);
      assert.deepEqual(lightBooking(b).luzComprada, [{ minutos: 30, pedido: null }]);
      assert.equal(await lightOn(b), true);
    },
  },
  {
    name: 'light time by card gateway: the light comes on once its order is paid, recorded once',
    method: 'POST',
    path: '/socios/1001/tienda/comprar',
    as: 'demo',
    body: light(3, [{ id: 802, cantidad: 1, productosVinculados: [] }]),
    status: 201,
    check: async (order, b) => {
      assert.match(order.pasarelaURL, /\/__demo\/gateway\//);
      const before = (await history(b)).length;
      // The order exists by now but is unpaid, so the light must still be off; creating the order
      // must not be enough.
      assert.equal(await lightOn(b), false);
      await fetch(`${b.base}/__demo/gateway/${encodeURIComponent(order.pedido)}/pay`, {
        method: 'POST',
      });
      assert.equal(await lightOn(b), true);
      const after = await history(b);
      assert.deepEqual(
        [after.length, after[0].importeNeto, after[0].formaPago],
        [before + 1, 4.5, 5],
      );
      // The bought time keeps the number of the order that paid for it. Product 802 gives 60
      // minutes, at 5,00 € less the fixtures' 10 %, hence 4,50 € above.
      assert.deepEqual(lightBooking(b).luzComprada, [{ minutos: 60, pedido: order.pedido }]);
    },
  },
  {
    name: 'light time whose gateway payment is refused leaves the light off',
    method: 'POST',
    path: '/socios/1001/tienda/comprar',
    as: 'demo',
    body: light(12),
    status: 201,
    // Method 12 answers its address in payPalURL, where method 3 uses pasarelaURL.
    check: async (order, b) => {
      assert.ok(order.payPalURL);
      await fetch(`${b.base}/__demo/gateway/${encodeURIComponent(order.pedido)}/refuse`, {
        method: 'POST',
      });
      assert.equal(await lightOn(b), false);
    },
  },
  lightRefused('light time at reception: 409 3', light(0), 409, 3),
  lightRefused('light time above the balance: 409 4', light(13), 409, 4, (b) => {
    // Below the 2,54 € that the light product costs at 15 %, so the balance is what stops the
    // purchase.
    payments(b).bonosSaldo['1001'].saldo = 2;
  }),
  lightRefused(
    'a shop product is no light product of the booking: 400',
    light(13, [{ id: 101, cantidad: 1 }]),
    400,
  ),
  lightRefused('a booking of another member: 404', light(13), 404, undefined, (b) => {
    // Gives the booking to another member. The answer is the same 404 as for a booking that does
    // not exist, so the two cases cannot be told apart.
    lightBooking(b).idSocio = 1004;
  }),
  lightRefused('no such booking: 404', { ...light(13), idReservaZona: 9999 }, 404),
  lightRefused('a booking id that is no number: 400', { ...light(13), idReservaZona: '9002' }, 400),
  {
    name: 'the bonuses to reload, each with its products, and the balance bonus',
    method: 'GET',
    path: '/socios/1001/bonos/productos',
    as: 'demo',
    status: 200,
    // Here b is the body of the answer, not the back end as in the checks with two parameters.
    check: (b) => {
      // A bonus with no sessions left stays in the list, since it can still be reloaded.
      assert.deepEqual(
        b.bonosClase.map((x) => x.sesiones),
        [3, 0],
      );
      assert.ok(b.bonosClase[0].productos.length > 0);
      assert.deepEqual([b.bonoSaldo.id, b.bonoSaldo.saldo], [61, 20]);
    },
  },
  {
    name: "the member's own bonuses of the five kinds",
    method: 'GET',
    path: '/socios/1001/bonos',
    as: 'demo',
    status: 200,
    check: (b) => {
      for (const k of ['bonosAcceso', 'bonosClase', 'bonosServicio', 'bonosZona'])
        assert.ok(b[k].length > 0, k);
      assert.equal(b.bonosAcceso[0].horarioInicio, '09:30:00');
      assert.equal(b.bonoSaldo.saldo, 20);
    },
  },
  {
    name: 'the reload products of a bought bonus by its kind',
    method: 'GET',
    path: '/socios/1001/bonos/314/productos?tipoBono=4',
    as: 'demo',
    status: 200,
    check: (list) => assert.ok(list.length > 0 && list.every((p) => p.tipo === 4)),
  },
  { method: 'GET', path: '/socios/1001/bonos/314/productos?tipoBono=2', as: 'demo', status: 400 },
  {
    name: 'a class bonus reloaded by balance bonus: sessions added, the discounted price taken',
    method: 'PUT',
    path: '/socios/1001/bonos/301',
    as: 'demo',
    setup: pct15,
    body: { formaPago: 13, tipoBono: 2, idProducto: 401, tokeniza: false },
    status: 200,
    check: async (_, b) => {
      const own = (await b.api('GET', '/socios/1001/bonos', { as: 'demo' })).body;
      const toReload = (await b.api('GET', '/socios/1001/bonos/productos', { as: 'demo' })).body;
      // The reload adds 5 sessions to the 3 left, and both lists must show 8. The price is taken
      // with the shop discount, 8,50 €, so 12,50 € becomes 4.
      assert.deepEqual([own.bonosClase[0].sesiones, toReload.bonosClase[0].sesiones], [8, 8]);
      assert.equal(payments(b).bonosSaldo['1001'].saldo, 4);
    },
  },
  reload(301, { formaPago: 13, tipoBono: 2, idProducto: 402 }, 409, 4),
  reload(61, { formaPago: 13, tipoBono: 7, idProducto: 441 }, 409, 3),
  reload(303, { formaPago: 13, tipoBono: 3, idProducto: 411 }, 409, 7, (b) => {
    // With a reload already pending the same request is refused with code 7, where the next row
    // gets 5 for a shop-wide setting.
    member(b).historialBonos.bonosZona[0].recargaPendiente = true;
  }),
  reload(303, { formaPago: 13, tipoBono: 3, idProducto: 411 }, 409, 5, (b) => {
    b.state.data.shop.cajaConfigurada = false;
  }),
  reload(301, { formaPago: 13, tipoBono: 3, idProducto: 401 }, 400),
  reload(301, { formaPago: 13, tipoBono: 2, idProducto: 441 }, 400),
  reload(999, { formaPago: 13, tipoBono: 2, idProducto: 401 }, 404),
  {
    name: 'balance payments by ten: kinds 1, 3 and 4 and one of a kind the app does not know',
    method: 'GET',
    path: '/socios/1001/pagosrealizados?formaPago=13&pagLimite=10&pagCompensacion=0',
    as: 'demo',
    status: 200,
    check: async (first, b) => {
      const second = (
        await b.api(
          'GET',
          '/socios/1001/pagosrealizados?formaPago=13&pagLimite=10&pagCompensacion=10',
          {
            as: 'demo',
          },
        )
      ).body;
      assert.equal(first.length, 10);
      assert.ok(second.length > 0 && second.length < 10);
      // The kinds are collected over both pages, so it does not matter on which page one falls.
      // Kind 8 is the one the app does not know, and it must be passed on, not filtered out.
      const kinds = new Set([...first, ...second].map((p) => p.tipoPago));
      for (const k of [1, 3, 4, 8]) assert.ok(kinds.has(k), `kind ${k}`);
    },
  },
  { method: 'GET', path: '/socios/1001/pagosrealizados?pagLimite=10', as: 'demo', status: 400 },
]);
