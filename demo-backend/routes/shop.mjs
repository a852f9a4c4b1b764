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

export default function shop(router, state) {
  const data = () => state.data.shop;
  const memberOf = (id) => data().socios[id] ?? null;
  const center = (identity) => state.userOf(identity)?.idCentro ?? null;

  /** The member's shop discount: {tipo, cantidad} or null. */
  function discountOf(idMember) {
    return state.data.payments?.descuentos?.[idMember]?.tienda ?? null;
  }

  /** The methods the member may pay a purchase with, as the payments module answers them. */
  function methodsOf(idMember) {
    return state.data.payments?.formasPago?.[idMember] ?? {};
  }

  /** The member's balance bonus record (its "saldo" in euros), or null. */
  function balanceBonusOf(idMember) {
    return memberOf(idMember)?.bonoSaldo ?? null;
  }

  /** Unit price in cents after the member's percent discount, rounded half up once. */
  function unitCharge(product, discount) {
    const unit = cents(product.importe);
    if (product.tipo === BALANCE_BONUS || unit === 0 || discount?.tipo !== PERCENT) return unit;
    return unit - Math.round((unit * discount.cantidad) / 100);
  }

  function allowed(method, idMember) {
    const m = methodsOf(idMember);
    if (method === PENDING) return m.pagoPendiente === true;
    if (method === VISA_PAY) return m.pagoVisaPay === true && m.pagoPasarelaOneClick === true;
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
      fechaPago: localDateTime(new Date()),
      numTicket: ticket,
    });
  }

  /** The lines of a purchase request priced, or an error reply. */
  function priceRequest(body, idMember, idCenter) {
    if (
      !body ||
      typeof body !== 'object' ||
      !Array.isArray(body.productos) ||
      !body.productos.length
    )
      return { reply: bad('"productos" must be a non-empty list') };
    const catalogue = data().productos[idCenter] ?? [];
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
    const now = localDateTime(new Date());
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
      facturas:
        owed > 0
          ? []
          : [
              {
                factura: `FV/2026/${ticket}`,
                facturaRectifica: null,
                importe: net,
                numeroConceptos: lines.length,
              },
            ],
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
    return ticket;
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
  function pay(idMember, method, total, tokenize, done) {
    if (method === BALANCE) {
      const bonus = balanceBonusOf(idMember);
      if (cents(bonus.saldo) < total) return refused(REFUSED.notPaidInFull);
      const ticket = done();
      chargeBalance(idMember, total, ticket);
      return { status: 201, body: {} };
    }
    if (method === GATEWAY || method === PAYPAL) {
      const start = state.startOrder;
      if (typeof start !== 'function') return { status: 500, body: { error: 'no demo gateway' } };
      return {
        status: 201,
        body: start({
          idMember: Number(idMember),
          method,
          amount: euros(total),
          tokenize,
          onPaid: done,
        }),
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

  router.post(`${V}/socios/:idMember/tienda/comprar`, ({ params, body, identity }) => {
    if (!state.actsFor(identity, params.idMember)) return forbidden();
    if (!memberOf(params.idMember)) return notFound('Member');
    const method = body?.formaPago;
    if (![PENDING, VISA_PAY, GATEWAY, PAYPAL, BALANCE].includes(method))
      return bad('"formaPago" must be 0, 1, 3, 12 or 13');
    if (body.tokeniza !== undefined && typeof body.tokeniza !== 'boolean')
      return bad('"tokeniza" must be a boolean');
    const priced = priceRequest(body, params.idMember, center(identity));
    if (priced.reply) return priced.reply;
    const { lines, total } = priced;
    if (total === 0) {
      takeStock(lines);
      record(params.idMember, lines, 0, PENDING, 0);
      return { status: 201, body: {} };
    }
    if (!allowed(method, params.idMember)) return refused(REFUSED.method);
    if (method === PENDING) {
      takeStock(lines);
      record(params.idMember, lines, total, PENDING, total);
      return { status: 201, body: {} };
    }
    return pay(params.idMember, method, total, body.tokeniza === true, () => {
      takeStock(lines);
      return record(params.idMember, lines, total, method, 0);
    });
  });

  router.get(`${V}/socios/:idMember/tienda/historial`, ({ params, query, identity }) => {
    if (!state.actsFor(identity, params.idMember)) return forbidden();
    const p = paging(query);
    if (p.error) return bad(p.error);
    return { body: page(memberOf(params.idMember)?.historial ?? [], p, 'fechaCompra') };
  });

  /** The bonuses the member can reload, each with its reload products. */
  router.get(`${V}/socios/:idMember/bonos/productos`, ({ params, identity }) => {
    if (!state.actsFor(identity, params.idMember)) return forbidden();
    const m = memberOf(params.idMember);
    const withProducts = (b) => ({ ...b, productos: data().productosBono[b.tipo] ?? [] });
    const body = Object.fromEntries(
      BONUS_LISTS.map((k) => [k, (m?.bonos[k] ?? []).map(withProducts)]),
    );
    if (m?.bonoSaldo) body.bonoSaldo = withProducts({ ...m.bonoSaldo, tipo: BALANCE_BONUS });
    return { body };
  });

  /** The member's own bonuses. */
  router.get(`${V}/socios/:idMember/bonos`, ({ params, identity }) => {
    if (!state.actsFor(identity, params.idMember)) return forbidden();
    const m = memberOf(params.idMember);
    const body = Object.fromEntries(BONUS_LISTS.map((k) => [k, m?.historialBonos[k] ?? []]));
    if (m?.bonoSaldo) body.bonoSaldo = { ...m.bonoSaldo };
    return { body };
  });

  /**
   * The member's bonus by id, with its kind and every record of it (a bonus shows both among the
   * reloadable ones and in the history), or null.
   */
  function bonusOf(idMember, idBonus) {
    const m = memberOf(idMember);
    if (!m) return null;
    if (m.bonoSaldo?.id === idBonus)
      return { id: idBonus, tipo: BALANCE_BONUS, records: [m.bonoSaldo] };
    const records = BONUS_LISTS.flatMap((k) =>
      [...m.bonos[k], ...m.historialBonos[k]].filter((x) => x.id === idBonus),
    );
    return records.length ? { id: idBonus, tipo: records[0].tipo, records } : null;
  }

  router.get(`${V}/socios/:idMember/bonos/:idBonus/productos`, ({ params, query, identity }) => {
    if (!state.actsFor(identity, params.idMember)) return forbidden();
    const bonus = bonusOf(params.idMember, whole(params.idBonus, { min: 1 }));
    if (!bonus) return notFound('Bonus');
    const type = whole(query.get('tipoBono'), { min: 1 });
    if (type !== bonus.tipo) return bad('"tipoBono" must be the bonus kind');
    return { body: data().productosBono[type] ?? [] };
  });

  router.put(`${V}/socios/:idMember/bonos/:idBonus`, ({ params, body, identity }) => {
    if (!state.actsFor(identity, params.idMember)) return forbidden();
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
    const reply = pay(idMember, method, total, body.tokeniza, reload);
    if (reply.status === 201 && (method === GATEWAY || method === PAYPAL))
      for (const r of bonus.records) r.recargaPendiente = true;
    return reply.status === 201 ? { status: 200, body: reply.body } : reply;
  });

  router.get(`${V}/socios/:idMember/pagosrealizados`, ({ params, query, identity }) => {
    if (!state.actsFor(identity, params.idMember)) return forbidden();
    if (whole(query.get('formaPago')) !== BALANCE) return bad('"formaPago" must be 13');
    const p = paging(query);
    if (p.error) return bad(p.error);
    return { body: page(memberOf(params.idMember)?.pagosSaldo ?? [], p, 'fechaPago') };
  });
}
