// The shop: product families and products of a centre, the purchase ("tienda/comprar", priced here
// in whole cents), the member's purchase history, the bonuses the member can reload with their
// products, the reload itself, the member's own bonuses and the payments made with the balance bonus.
//
// Purchases and reloads are checked as the real back end does: unknown products or bad units are
// malformed (400); a product out of stock is refused with 409 2, a payment method the member may not
// use with 409 3, a balance bonus that does not cover the total with 409 4, a bonus whose earlier
// reload still waits at the gateway with 409 7. Methods 1 (habitual card) and 13 (balance bonus) pay
// at once, 0 leaves the purchase owed (it shows in the pending payments), 3 and 12 answer the address
// of the demo gateway and the purchase is recorded once its order is paid there.
//
// A purchase with "idReservaZona" buys light time for one of the member's zone bookings: its
// products are that booking's light products ("productosLuz", priced as the shop's), it must be
// paid (not at reception: 409 3), and each unit bought is kept on the booking ("luzComprada",
// minutes and the gateway order when there is one); the zones module lets the booking's light be
// turned on once a purchase is paid.
import * as clock from '../lib/clock.mjs';
import { localDateTime } from '../lib/state.mjs';

const V = '/api/v1.0';

/** What the app sends as "formaPago". */
const PENDING = 0;
const VISA_PAY = 1;
const GATEWAY = 3;
const PAYPAL = 12;
const BALANCE = 13;
/** What the history records as "formaPago". */
const RECORDED = { [PENDING]: 0, [VISA_PAY]: 9, [GATEWAY]: 5, [PAYPAL]: 12, [BALANCE]: 13 };
/** Kinds of bonus products. */
const BALANCE_BONUS = 7;
/** Kind of a balance-bonus payment that paid a shop purchase. */
const STORE_PAYMENT = 3;
/** "tipoRecurso" of a purchase. */
const BUYING = 3;
const PERCENT = 1;

const REFUSED = { outOfStock: 2, method: 3, notPaidInFull: 4, noBox: 5, pendingReload: 7 };

const forbidden = () => ({ status: 403, body: { error: 'Not your member' } });
const notFound = (what) => ({ status: 404, body: { error: `${what} not found` } });
const bad = (error) => ({ status: 400, body: { error } });
const refused = (code) => ({ status: 409, body: code });

/** Euros to whole cents, once. */
const cents = (euros) => Math.round(Number(euros) * 100);
const euros = (c) => c / 100;
const BONUS_LISTS = ['bonosAcceso', 'bonosClase', 'bonosServicio', 'bonosZona'];

/** A whole number of a query or body, or null. */
function whole(v, { min = 0 } = {}) {
  if (typeof v === 'number') return Number.isInteger(v) && v >= min ? v : null;
  if (typeof v === 'string' && /^\d{1,9}$/.test(v)) return Number(v) >= min ? Number(v) : null;
  return null;
}

/** The paging of a list query: {limit, offset, since} or an error text. */
function paging(query) {
  const limit = query.has('pagLimite') ? whole(query.get('pagLimite'), { min: 1 }) : 10;
  const offset = query.has('pagCompensacion') ? whole(query.get('pagCompensacion')) : 0;
  if (limit === null || offset === null)
    return { error: '"pagLimite" and "pagCompensacion" must be whole numbers' };
  let since = null;
  if (query.has('pagFechaCreacion')) {
    since = Date.parse(query.get('pagFechaCreacion'));
    if (Number.isNaN(since)) return { error: '"pagFechaCreacion" must be ISO 8601' };
  }
  return { limit, offset, since };
}

/** Entries made at or before the first page's time (a local date-time text in `key`), one page of them. */
function page(list, { limit, offset, since }, key) {
  const kept = since === null ? list : list.filter((e) => Date.parse(e[key]) <= since);
  return kept.slice(offset, offset + limit);
}

/** Per fixture state: what paid gateway orders of the shop do, and the members whose owed purchases are listed. */
const paidActions = new WeakMap();
const listedOwed = new WeakSet();

/** A purchase of the history as the pending payments list it. */
function owedEntry(b) {
  return {
    numTicket: b.numTicket,
    importeNeto: b.importeNeto,
    importeNetoPendiente: b.importeNetoPendiente,
    importeBruto: b.importeBruto,
    importeIVA: b.importeIVA,
    fechaCompra: b.fechaCompra,
    lineasCompra: b.lineasCompra.map((l) => ({ ...l, llaveGsm: null })),
  };
}

/** The balance bonus with its expiry, as the bonus lists show it. */
function balanceRecord(member, balance) {
  return {
    id: balance.id,
    nombre: balance.nombre,
    saldo: balance.saldo,
    fechaCaducidad: member?.caducidadBonoSaldo ?? null,
  };
}

export default function shop(router, state) {
  const data = () => state.data.shop;
  const memberOf = (id) => data().socios[id] ?? null;
  const center = (identity) => state.userOf(identity)?.idCentro ?? null;

  /** The payments module's data: methods, habitual card, balance bonus, discounts, owed items, orders. */
  const payments = () => (state.data.payments ??= {});

  /** The member's shop discount: {tipo, cantidad} or null. */
  function discountOf(idMember) {
    return payments().descuentos?.[idMember]?.tienda ?? null;
  }

  /** The member's balance bonus ({id, nombre, saldo} in euros), or null. */
  function balanceBonusOf(idMember) {
    return payments().bonosSaldo?.[idMember] ?? null;
  }

  /** The member's owed purchases, as the pending payments list them. */
  function owedOf(idMember) {
    const all = (payments().pendientes ??= {});
    all[idMember] ??= {
      compras: [],
      cuotas: [],
      reservasZonas: [],
      reservasServicios: [],
      inscripcionesCursos: [],
    };
    return all[idMember].compras;
  }

  /** What a gateway order of the shop does once paid, by order id; kept per fixture state. */
  function onPaidOrders() {
    let map = paidActions.get(payments());
    if (!map) paidActions.set(payments(), (map = new Map()));
    return map;
  }

  /**
   * Brings the shop up to date with the payments module: purchases and reloads whose gateway order
   * has been paid are recorded, and owed purchases that are no longer owed there are paid.
   */
  function sync(idMember) {
    const orders = payments().pedidos ?? {};
    for (const [pedido, apply] of onPaidOrders()) {
      if (orders[pedido]?.estado === 'paid' || payments().modo?.pedido === 'paid') {
        onPaidOrders().delete(pedido);
        apply();
      }
    }
    const m = memberOf(idMember);
    if (!m) return;
    if (!listedOwed.has(m)) {
      listedOwed.add(m);
      const invoices = ((payments().facturas ??= {})[idMember] ??= []);
      for (const b of m.historial) {
        if (
          !b.anulado &&
          b.importeNetoPendiente > 0 &&
          !owedOf(idMember).some((o) => o.numTicket === b.numTicket)
        )
          owedOf(idMember).push(owedEntry(b));
        for (const f of b.facturas) if (!invoices.includes(f.factura)) invoices.push(f.factura);
      }
    }
    for (const b of m.historial) {
      if (b.anulado || b.importeNetoPendiente === 0) continue;
      if (owedOf(idMember).some((o) => String(o.numTicket) === String(b.numTicket))) continue;
      const order = Object.values(orders).find(
        (o) =>
          o.tipoRecurso === BUYING && String(o.id) === String(b.numTicket) && o.estado === 'paid',
      );
      b.importeNetoPendiente = 0;
      for (const l of b.lineasCompra) l.importePendiente = 0;
      b.formaPago = order ? RECORDED[order.metodo] : RECORDED[VISA_PAY];
      b.fechaPago = localDateTime(clock.nowDate());
      if (!b.facturas.length) b.facturas.push(invoiceOf(b));
    }
  }

  /** Unit price in cents after the member's percent discount, rounded half up once. */
  function unitCharge(product, discount) {
    const unit = cents(product.importe);
    if (product.tipo === BALANCE_BONUS || unit === 0 || discount?.tipo !== PERCENT) return unit;
    return unit - Math.round((unit * discount.cantidad) / 100);
  }

  function allowed(method, idMember) {
    const m = payments().formasPago?.[idMember] ?? {};
    if (method === PENDING) return m.pagoPendiente === true;
    if (method === VISA_PAY) return payments().tarjetaHabitual?.[idMember] === true;
    if (method === GATEWAY) return m.pagoPasarela === true;
    if (method === PAYPAL) return m.pagoPayPal === true;
    if (method === BALANCE) return balanceBonusOf(idMember) !== null;
    return false;
  }

  /** Takes the amount from the balance bonus and records what it paid. */
  function chargeBalance(idMember, total, ticket) {
    const bonus = balanceBonusOf(idMember);
    bonus.saldo = euros(cents(bonus.saldo) - total);
    memberOf(idMember).pagosSaldo.unshift({
      formaPago: BALANCE,
      tipoPago: STORE_PAYMENT,
      importe: euros(total),
      fechaPago: localDateTime(clock.nowDate()),
      numTicket: ticket,
    });
  }

  /** The lines of a purchase request priced from `catalogue`, or an error reply. */
  function priceRequest(body, idMember, catalogue) {
    if (
      !body ||
      typeof body !== 'object' ||
      !Array.isArray(body.productos) ||
      !body.productos.length
    )
      return { reply: bad('"productos" must be a non-empty list') };
    const discount = discountOf(idMember);
    const lines = [];
    let total = 0;
    for (const item of body.productos) {
      const product = catalogue.find((p) => p.id === item?.id);
      const units = whole(item?.cantidad, { min: 1 });
      if (!product) return { reply: bad(`unknown product ${item?.id}`) };
      if (units === null) return { reply: bad('"cantidad" must be a whole number of 1 or more') };
      if (product.stock < 0 || (product.stock > 0 && units > product.stock))
        return { reply: refused(REFUSED.outOfStock) };
      const unit = unitCharge(product, discount);
      lines.push({ product, units, amount: unit * units });
      total += unit * units;
      const linked = item.productosVinculados ?? [];
      if (!Array.isArray(linked)) return { reply: bad('"productosVinculados" must be a list') };
      for (const l of linked) {
        const lp = product.productosVinculados.find((x) => x.id === l?.id);
        const n = whole(l?.cantidad);
        if (!lp) return { reply: bad(`unknown linked product ${l?.id}`) };
        if (n === null) return { reply: bad('linked "cantidad" must be a whole number') };
        if (!lp.personalizable && n !== lp.cantidad)
          return { reply: bad(`linked product ${lp.id} is not customizable`) };
        if (n === 0) continue;
        if (lp.stock < 0 || (lp.stock > 0 && n > lp.stock))
          return { reply: refused(REFUSED.outOfStock) };
        const lu = unitCharge(lp, discount);
        lines.push({ product: lp, units: n, amount: lu * n });
        total += lu * n;
      }
    }
    return { lines, total };
  }

  /** Records a purchase in the history; `owed` cents are left to pay. */
  function record(idMember, lines, total, method, owed) {
    const m = memberOf(idMember);
    const ticket = m.siguienteTicket++;
    const now = localDateTime(clock.nowDate());
    const net = euros(total);
    const gross = Math.round(total / 1.21);
    m.historial.unshift({
      numTicket: ticket,
      fechaCompra: now,
      importeNeto: net,
      importeBruto: euros(gross),
      importeIVA: euros(total - gross),
      importeNetoPendiente: euros(owed),
      anulado: false,
      formaPago: owed > 0 ? 0 : RECORDED[method],
      fechaPago: owed > 0 ? null : now,
      facturas: [],
      lineasCompra: lines.map((l) => ({
        importe: euros(l.amount),
        importePendiente: owed > 0 ? euros(l.amount) : 0,
        descuentoPorcentaje: 0,
        producto: l.product.nombre,
        fotoProducto: l.product.foto ?? '',
        unidades: l.units,
        llaveGsm: null,
      })),
    });
    // A paid purchase has its one invoice.
    if (owed === 0) m.historial[0].facturas.push(invoiceOf(m.historial[0]));
    return ticket;
  }

  /** The invoice of a paid purchase; the payments module serves its document. */
  function invoiceOf(b) {
    const number = `FV/2026/${b.numTicket}`;
    const idMember = Object.keys(data().socios).find((id) =>
      data().socios[id].historial.includes(b),
    );
    const invoices = (payments().facturas ??= {});
    (invoices[idMember] ??= []).push(number);
    return {
      factura: number,
      facturaRectifica: null,
      importe: b.importeNeto,
      numeroConceptos: b.lineasCompra.length,
    };
  }

  function takeStock(lines) {
    for (const { product, units } of lines) {
      if (product.stock > 0) product.stock = product.stock - units || -1;
    }
  }

  /**
   * Pays `total` cents by `method`: yields the reply, calling `done(ticket)` once paid.
   * Gateway and PayPal answer an order of the payments module, which calls back when it is paid.
   */
  function pay(idMember, method, total, tokenize, host, done) {
    if (method === BALANCE) {
      const bonus = balanceBonusOf(idMember);
      if (cents(bonus.saldo) < total) return refused(REFUSED.notPaidInFull);
      const ticket = done();
      chargeBalance(idMember, total, ticket);
      return { status: 201, body: {} };
    }
    if (method === GATEWAY || method === PAYPAL) {
      const number = (payments().siguientePedido ??= 1);
      payments().siguientePedido = number + 1;
      const pedido = `2026/${number}`;
      (payments().pedidos ??= {})[pedido] = {
        pedido,
        idSocio: String(idMember),
        tipoRecurso: BUYING,
        id: null,
        metodo: method,
        tokeniza: tokenize,
        importe: euros(total),
        estado: 'open',
      };
      onPaidOrders().set(pedido, done);
      const page = `http://${host}/__demo/gateway/${encodeURIComponent(pedido)}`;
      return {
        status: 201,
        body: method === GATEWAY ? { pasarelaURL: page, pedido } : { payPalURL: page, pedido },
      };
    }
    done();
    return { status: 201, body: {} };
  }

  router.get(`${V}/centros/:idCenter/tienda/familias`, ({ params }) => {
    const list = data().familias[params.idCenter];
    return list ? { body: list } : { status: 200, body: null };
  });

  router.get(`${V}/centros/:idCenter/tienda/productos`, ({ params, query }) => {
    const p = paging(query);
    if (p.error) return bad(p.error);
    const families = query.getAll('familias').map((f) => whole(f, { min: 1 }));
    if (families.includes(null)) return bad('"familias" must be whole ids');
    const all = data().productos[params.idCenter] ?? [];
    const kept = families.length ? all.filter((x) => families.includes(x.familia.id)) : all;
    return { body: kept.slice(p.offset, p.offset + p.limit) };
  });

  /** The member's zone booking of a light purchase, or an error reply. */
  function lightBooking(idMember, id) {
    if (!Number.isInteger(id) || id < 1)
      return { reply: bad('"idReservaZona" must be a booking id') };
    const booking = (state.data.zones?.reservas ?? []).find(
      (b) => b.id === id && String(b.idSocio) === String(idMember),
    );
    return booking ? { booking } : { reply: notFound('Booking') };
  }

  /** Keeps the light time of `lines` on the booking, with the gateway order that pays it. */
  function keepLight(booking, lines, pedido = null) {
    const minutes = lines.reduce((a, l) => a + (l.product.saldo ?? 0) * l.units, 0);
    (booking.luzComprada ??= []).push({ minutos: minutes, pedido });
  }

  router.post(`${V}/socios/:idMember/tienda/comprar`, ({ params, body, identity, req }) => {
    if (!state.actsFor(identity, params.idMember)) return forbidden();
    sync(params.idMember);
    if (!memberOf(params.idMember)) return notFound('Member');
    const method = body?.formaPago;
    if (![PENDING, VISA_PAY, GATEWAY, PAYPAL, BALANCE].includes(method))
      return bad('"formaPago" must be 0, 1, 3, 12 or 13');
    if (body.tokeniza !== undefined && typeof body.tokeniza !== 'boolean')
      return bad('"tokeniza" must be a boolean');
    const forLight = body.idReservaZona !== undefined && body.idReservaZona !== null;
    const light = forLight ? lightBooking(params.idMember, body.idReservaZona) : null;
    if (light?.reply) return light.reply;
    const catalogue = light
      ? light.booking.productosLuz
      : (data().productos[center(identity)] ?? []);
    const priced = priceRequest(body, params.idMember, catalogue);
    if (priced.reply) return priced.reply;
    const { lines, total } = priced;
    if (total === 0) {
      takeStock(lines);
      record(params.idMember, lines, 0, PENDING, 0);
      if (light) keepLight(light.booking, lines);
      return { status: 201, body: {} };
    }
    if (light && method === PENDING) return refused(REFUSED.method);
    if (!allowed(method, params.idMember)) return refused(REFUSED.method);
    if (light) {
      const reply = pay(
        params.idMember,
        method,
        total,
        body.tokeniza === true,
        req.headers.host,
        () => record(params.idMember, lines, total, method, 0),
      );
      if (reply.status === 201) keepLight(light.booking, lines, reply.body.pedido ?? null);
      return reply;
    }
    if (method === PENDING) {
      takeStock(lines);
      record(params.idMember, lines, total, PENDING, total);
      owedOf(params.idMember).push(owedEntry(memberOf(params.idMember).historial[0]));
      return { status: 201, body: {} };
    }
    return pay(params.idMember, method, total, body.tokeniza === true, req.headers.host, () => {
      takeStock(lines);
      return record(params.idMember, lines, total, method, 0);
    });
  });

  router.get(`${V}/socios/:idMember/tienda/historial`, ({ params, query, identity }) => {
    if (!state.actsFor(identity, params.idMember)) return forbidden();
    sync(params.idMember);
    const p = paging(query);
    if (p.error) return bad(p.error);
    return { body: page(memberOf(params.idMember)?.historial ?? [], p, 'fechaCompra') };
  });

  /** The bonuses the member can reload, each with its reload products. */
  router.get(`${V}/socios/:idMember/bonos/productos`, ({ params, identity }) => {
    if (!state.actsFor(identity, params.idMember)) return forbidden();
    sync(params.idMember);
    const m = memberOf(params.idMember);
    const withProducts = (b) => ({ ...b, productos: data().productosBono[b.tipo] ?? [] });
    const body = Object.fromEntries(
      BONUS_LISTS.map((k) => [k, (m?.bonos[k] ?? []).map(withProducts)]),
    );
    const balance = balanceBonusOf(params.idMember);
    if (balance)
      body.bonoSaldo = withProducts({ ...balanceRecord(m, balance), tipo: BALANCE_BONUS });
    return { body };
  });

  /** The member's own bonuses. */
  router.get(`${V}/socios/:idMember/bonos`, ({ params, identity }) => {
    if (!state.actsFor(identity, params.idMember)) return forbidden();
    sync(params.idMember);
    const m = memberOf(params.idMember);
    const body = Object.fromEntries(BONUS_LISTS.map((k) => [k, m?.historialBonos[k] ?? []]));
    const balance = balanceBonusOf(params.idMember);
    if (balance) body.bonoSaldo = balanceRecord(m, balance);
    return { body };
  });

  /**
   * The member's bonus by id, with its kind and every record of it (a bonus shows both among the
   * reloadable ones and in the history), or null.
   */
  function bonusOf(idMember, idBonus) {
    const m = memberOf(idMember);
    if (!m) return null;
    const balance = balanceBonusOf(idMember);
    if (balance?.id === idBonus) return { id: idBonus, tipo: BALANCE_BONUS, records: [balance] };
    const records = BONUS_LISTS.flatMap((k) =>
      [...m.bonos[k], ...m.historialBonos[k]].filter((x) => x.id === idBonus),
    );
    return records.length ? { id: idBonus, tipo: records[0].tipo, records } : null;
  }

  router.get(`${V}/socios/:idMember/bonos/:idBonus/productos`, ({ params, query, identity }) => {
    if (!state.actsFor(identity, params.idMember)) return forbidden();
    sync(params.idMember);
    const bonus = bonusOf(params.idMember, whole(params.idBonus, { min: 1 }));
    if (!bonus) return notFound('Bonus');
    const type = whole(query.get('tipoBono'), { min: 1 });
    if (type !== bonus.tipo) return bad('"tipoBono" must be the bonus kind');
    return { body: data().productosBono[type] ?? [] };
  });

  router.put(`${V}/socios/:idMember/bonos/:idBonus`, ({ params, body, identity, req }) => {
    if (!state.actsFor(identity, params.idMember)) return forbidden();
    sync(params.idMember);
    const idMember = params.idMember;
    const bonus = bonusOf(idMember, whole(params.idBonus, { min: 1 }));
    if (!bonus) return notFound('Bonus');
    const method = body?.formaPago;
    if (![VISA_PAY, GATEWAY, PAYPAL, BALANCE].includes(method))
      return bad('"formaPago" must be 1, 3, 12 or 13');
    if (body.tipoBono !== bonus.tipo) return bad('"tipoBono" must be the bonus kind');
    if (typeof body.tokeniza !== 'boolean') return bad('"tokeniza" must be a boolean');
    const product = (data().productosBono[bonus.tipo] ?? []).find((p) => p.id === body.idProducto);
    if (!product) return bad('"idProducto" is not a reload product of the bonus');
    if (data().cajaConfigurada === false) return refused(REFUSED.noBox);
    if (bonus.records.some((r) => r.recargaPendiente)) return refused(REFUSED.pendingReload);
    if (method === BALANCE && bonus.tipo === BALANCE_BONUS) return refused(REFUSED.method);
    if (!allowed(method, idMember)) return refused(REFUSED.method);
    const total = unitCharge(product, discountOf(idMember));
    const line = { product, units: 1, amount: total };
    const reload = () => {
      for (const r of bonus.records) {
        delete r.recargaPendiente;
        if (bonus.tipo === BALANCE_BONUS) r.saldo = euros(cents(r.saldo) + cents(product.saldo));
        else r.sesiones = (r.sesiones ?? 0) + product.saldo;
      }
      return record(idMember, [line], total, method, 0);
    };
    const reply = pay(idMember, method, total, body.tokeniza, req.headers.host, reload);
    if (reply.status === 201 && (method === GATEWAY || method === PAYPAL))
      for (const r of bonus.records) r.recargaPendiente = true;
    return reply.status === 201 ? { status: 200, body: reply.body } : reply;
  });

  router.get(`${V}/socios/:idMember/pagosrealizados`, ({ params, query, identity }) => {
    if (!state.actsFor(identity, params.idMember)) return forbidden();
    sync(params.idMember);
    if (whole(query.get('formaPago')) !== BALANCE) return bad('"formaPago" must be 13');
    const p = paging(query);
    if (p.error) return bad(p.error);
    return { body: page(memberOf(params.idMember)?.pagosSaldo ?? [], p, 'fechaPago') };
  });
}
