// Payments: what a member owes ("pagos"), the payment of one owed item, the methods allowed for a
// payment ("formaspagorecurso"), the member's discount, card-gateway and PayPal orders with their
// state, and invoices as small PDF files.
//
// Methods 1 (habitual card) and 13 (balance bonus) pay at once; 3 (card gateway) and 12 (PayPal)
// open an order and answer the address of the demo gateway page on this origin
// (/__demo/gateway/{order}), where Pay settles the order (the owed item goes; with "tokeniza" the
// card becomes the habitual one) and Refuse leaves it unpaid. 409 refusals come through the
// refusals switch. The bonuses and fees that pay a kind of resource come from "bonosRecurso"
// (member, then "tipoRecurso"). Test modes, set with POST /__demo/data {"payments": {"modo": {...}}}:
//   "pedido":    "normal" | "paid" (paid at once) | "stuck" (never paid) | "fail" (500) | "unauthorized" (401)
//   "respuesta": "normal" | "both" (both addresses) | "unsafe" (an address the app must not open,
//                "direccionInsegura", by default a javascript: one)
import { badRequest, conflict, forbidden, notFound, ok, reply } from '../lib/replies.mjs';
import { pdfOf } from '../lib/pdf.mjs';

const V = '/api/v1.0';

const GROUPS = {
  0: ['cuotas', 'id'],
  1: ['reservasZonas', 'id'],
  2: ['reservasServicios', 'id'],
  3: ['compras', 'numTicket'],
  4: ['inscripcionesCursos', 'idCandidatura'],
};
const AMOUNT_KEY = { compras: 'importeNetoPendiente' };
const PAID_AT_ONCE = [1, 13];
const GATEWAY = 3;
const PAYPAL = 12;
const INCORRECT_PAYMENT_METHOD = 15;
const ALREADY_CHARGED = 10;

const notYours = forbidden('Not your member');
const cents = (euros) => Math.round(Number(euros) * 100);

const emptyPending = () => ({
  compras: [],
  cuotas: [],
  reservasZonas: [],
  reservasServicios: [],
  inscripcionesCursos: [],
});

/** The invoice number of a path segment in standard Base64 with padding, or null. */
function invoiceOf(code) {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(code) || code.length % 4 !== 0) return null;
  const text = Buffer.from(code, 'base64').toString('utf8');
  return Buffer.from(text, 'utf8').toString('base64') === code ? text : null;
}

const escapeHtml = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function gatewayPage(order, message) {
  const title = order.metodo === PAYPAL ? 'PayPal' : 'Card payment';
  const action = `/__demo/gateway/${encodeURIComponent(order.pedido)}`;
  const buttons =
    order.estado === 'open'
      ? `<form method="post" action="${action}/pay"><button id="pay">Pay</button></form>
<form method="post" action="${action}/refuse"><button id="refuse">Refuse</button></form>`
      : '';
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>
<body><h1>${title}</h1><p>Order ${escapeHtml(order.pedido)}: ${escapeHtml(order.importe.toFixed(2))} EUR</p>
<p id="state">${escapeHtml(message)}</p>${buttons}</body></html>`;
}

export default function payments(router, state) {
  const data = () => state.data.payments;
  const mode = () => data().modo ?? {};
  const pendingOf = (idMember) => (data().pendientes[idMember] ??= emptyPending());
  const orders = () => (data().pedidos ??= {});

  function findItem(idMember, type, id) {
    const group = GROUPS[type];
    if (!group) return null;
    const [list, key] = group;
    const items = pendingOf(idMember)[list];
    const index = items.findIndex((i) => String(i[key]) === String(id));
    if (index < 0) return null;
    return {
      list,
      items,
      index,
      item: items[index],
      amount: items[index][AMOUNT_KEY[list] ?? 'importe'],
    };
  }

  function settle(idMember, type, id) {
    const found = findItem(idMember, type, id);
    if (found) found.items.splice(found.index, 1);
  }

  /** The member's bonuses and fees that pay resources of one kind ("bonosRecurso"). */
  function bonusesOf(idMember, tipoRecurso) {
    const k = data().bonosRecurso?.[idMember]?.[tipoRecurso];
    return { bonos: k?.bonos ?? [], cuotas: k?.cuotas ?? [] };
  }

  function balanceOf(idMember) {
    return data().bonosSaldo[idMember] ?? null;
  }

  router.post(`${V}/socios/:idMember/formaspagorecurso`, (ctx) => {
    const { params, body } = ctx;
    if (state.memberOf(ctx) === null) return notYours;
    if (!body || typeof body !== 'object' || !Number.isInteger(body.tipoRecurso))
      return badRequest('tipoRecurso required');
    const allowed = data().formasPago[params.idMember] ?? {};
    const balance = balanceOf(params.idMember);
    const kind = bonusesOf(params.idMember, body.tipoRecurso);
    return {
      body: {
        pagoPendiente: allowed.pagoPendiente === true,
        pagoVisaPay: data().tarjetaHabitual[params.idMember] === true,
        pagoPasarela: allowed.pagoPasarela === true,
        pagoPasarelaOneClick: allowed.pagoPasarelaOneClick === true,
        pagoPayPal: allowed.pagoPayPal === true,
        bonos: kind.bonos,
        cuotas: kind.cuotas,
        ...(balance ? { bonoSaldo: balance } : {}),
      },
    };
  });

  router.get(`${V}/socios/:idMember/descuento/:module`, (ctx) => {
    const { params } = ctx;
    if (state.memberOf(ctx) === null) return notYours;
    const discount = data().descuentos[params.idMember]?.[params.module];
    return ok(discount ?? null);
  });

  router.get(`${V}/socios/:idMember/pagos`, (ctx) => {
    const { params } = ctx;
    if (state.memberOf(ctx) === null) return notYours;
    return ok(pendingOf(params.idMember));
  });

  router.post(`${V}/socios/:idMember/pagos`, (ctx) => {
    const { params, body, req } = ctx;
    if (state.memberOf(ctx) === null) return notYours;
    const { id, tipoRecurso, tipoPago, tokeniza } = body ?? {};
    if (typeof tokeniza !== 'boolean') return badRequest('tokeniza required');
    const found = findItem(params.idMember, tipoRecurso, id);
    if (!found) return conflict(ALREADY_CHARGED);
    if (tipoPago === 1) {
      if (data().tarjetaHabitual[params.idMember] !== true)
        return conflict(INCORRECT_PAYMENT_METHOD);
    } else if (tipoPago === 13) {
      const balance = balanceOf(params.idMember);
      if (!balance || cents(balance.saldo) < cents(found.amount))
        return conflict(INCORRECT_PAYMENT_METHOD);
      balance.saldo = (cents(balance.saldo) - cents(found.amount)) / 100;
    }
    if (PAID_AT_ONCE.includes(tipoPago)) {
      found.items.splice(found.index, 1);
      return ok();
    }
    if (tipoPago !== GATEWAY && tipoPago !== PAYPAL) return conflict(INCORRECT_PAYMENT_METHOD);
    const number = (data().siguientePedido ??= 1);
    data().siguientePedido = number + 1;
    const pedido = `2026/${number}`;
    orders()[pedido] = {
      pedido,
      idSocio: params.idMember,
      tipoRecurso,
      id,
      // With both addresses the app pays at the card gateway.
      metodo: mode().respuesta === 'both' ? GATEWAY : tipoPago,
      tokeniza,
      importe: Number(found.amount),
      estado: 'open',
    };
    const page = `http://${req.headers.host}/__demo/gateway/${encodeURIComponent(pedido)}`;
    const m = mode();
    if (m.respuesta === 'unsafe')
      return {
        body: { pasarelaURL: m.direccionInsegura ?? 'javascript:alert(document.domain)', pedido },
      };
    if (m.respuesta === 'both') return { body: { pasarelaURL: page, payPalURL: page, pedido } };
    return {
      body: tipoPago === GATEWAY ? { pasarelaURL: page, pedido } : { payPalURL: page, pedido },
    };
  });

  function orderState(method) {
    return (ctx) => {
      const { params } = ctx;
      if (state.memberOf(ctx) === null) return notYours;
      const m = mode().pedido ?? 'normal';
      if (m === 'fail') return reply(500, { error: 'Order service down' });
      if (m === 'unauthorized') return reply(401, { error: 'Unauthorized' });
      const order = orders()[params.idOrder];
      if (!order || String(order.idSocio) !== String(params.idMember) || order.metodo !== method)
        return notFound('Order');
      if (m === 'paid') return ok(true);
      if (m === 'stuck') return ok(false);
      return ok(order.estado === 'paid');
    };
  }
  router.get(`${V}/socios/:idMember/pedido/:idOrder`, orderState(GATEWAY));
  router.get(`${V}/socios/:idMember/pedidopaypal/:idOrder`, orderState(PAYPAL));

  router.get(`${V}/socios/:idMember/facturas/:code`, (ctx) => {
    const { params } = ctx;
    if (state.memberOf(ctx) === null) return notYours;
    const invoice = invoiceOf(params.code);
    if (invoice === null) return badRequest('Not a Base64 invoice number');
    if (!(data().facturas[params.idMember] ?? []).includes(invoice)) return notFound('Invoice');
    return { body: pdfOf(`Invoice ${invoice}`), type: 'application/pdf' };
  });

  // The demo gateway page (card or PayPal), on the app's own origin.
  const html = (status, page) => ({ status, body: page, type: 'text/html; charset=utf-8' });
  router.get(
    '/__demo/gateway/:order',
    ({ params }) => {
      const order = orders()[params.order];
      return order
        ? html(200, gatewayPage(order, 'Waiting for payment'))
        : html(404, 'No such order');
    },
    { public: true },
  );
  router.post(
    '/__demo/gateway/:order/:action',
    ({ params }) => {
      const order = orders()[params.order];
      if (!order) return html(404, 'No such order');
      if (order.estado === 'open' && params.action === 'pay') {
        order.estado = 'paid';
        settle(order.idSocio, order.tipoRecurso, order.id);
        if (order.tokeniza) data().tarjetaHabitual[order.idSocio] = true;
      } else if (order.estado === 'open' && params.action === 'refuse') {
        order.estado = 'refused';
      }
      const message =
        { paid: 'Payment accepted', refused: 'Payment refused' }[order.estado] ??
        'Waiting for payment';
      return html(200, gatewayPage(order, message));
    },
    { public: true },
  );
}
