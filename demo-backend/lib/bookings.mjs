// What zone and service bookings share: money counted in cents, the payment methods a booking
// may be sent with, a feature's bookings with their invoices listed in the payments data, what a
// booking still owes there (the member's owed list of the feature), the payment of a new booking
// with its gateway or PayPal order, and the routes of the member's bookings (history, one
// booking, its cancellation).
import { wholeId } from './http.mjs';
import { readPaging, pageOf } from './paging.mjs';
import { badRequest, conflict, forbidden, notFound, ok } from './replies.mjs';

export const PENDING = 0;
export const VISA_PAY = 1;
export const NOTHING_TO_PAY = 2;
export const GATEWAY = 3;
export const PAYPAL = 12;
export const BALANCE = 13;
export const METHODS = [PENDING, VISA_PAY, NOTHING_TO_PAY, GATEWAY, PAYPAL, BALANCE];
/**
 * The payment method the back end records for a booking ("formaPago" of its answers) sent with
 * `formaPago`: a booking with nothing to pay is recorded as covered by its bonus or fee, else as
 * a present; one at reception as pending until it is paid there.
 */
export function recordedMethod(formaPago, { bonus = false, fee = false } = {}) {
  if (formaPago === NOTHING_TO_PAY) return bonus ? 6 : fee ? 11 : 10;
  return { [PENDING]: 0, [VISA_PAY]: 9, [GATEWAY]: 5, [PAYPAL]: 12, [BALANCE]: 13 }[formaPago];
}
/** Discount types. */
export const PERCENT = 1;
export const AMOUNT = 2;
export const BONUS_NOT_AVAILABLE = 12;
export const INCORRECT_PAYMENT_METHOD = 15;
export const WRONG_RATE = 16;
const CANCEL_NOT_FOUND = 4;
const CANCEL_ALREADY = 5;

export const cents = (euros) => Math.round(Number(euros) * 100);
export const euros = (c) => c / 100;
export const percentOf = (c, p) => Math.round((c * p) / 100);
/** Milliseconds of a local date-time text of the back end. */
export const localDate = (text) => Date.parse(text);
export const isWholeList = (v) => Array.isArray(v) && v.every((x) => Number.isInteger(x));
/** "inicioReserva" as the app sends it. */
export const isSlotText = (v) => typeof v === 'string' && /^\d{4}-\d\d-\d\d \d\d:\d\d$/.test(v);

/** Cents of the chosen extras among those offered (with their "precio" in euros). */
export const extrasCents = (offered, chosen) =>
  offered.filter((e) => chosen.includes(e.id)).reduce((a, e) => a + cents(e.precio), 0);

/** Cents a discount takes off `c`: a percentage of it, or an amount in euros; none takes 0. */
export const discountOff = (c, discount) =>
  !discount
    ? 0
    : discount.tipo === PERCENT
      ? percentOf(c, discount.importe)
      : cents(discount.importe);

/** The refusal of a booking's extras: a mandatory one left out, or one not offered; else null. */
export function extrasRefusal(offered, chosen, what) {
  if (offered.some((e) => !e.opcional && !chosen.includes(e.id)))
    return badRequest('A mandatory extra is missing');
  if (chosen.some((id) => !offered.some((e) => e.id === id)))
    return badRequest(`An extra that the ${what} does not offer`);
  return null;
}

/**
 * The bookings of one feature: `data()` is its part of the state (with "reservas"), `owedKey`
 * its list among the member's owed items ("reservasZonas", "reservasServicios").
 */
export function bookingStore(state, data, owedKey) {
  const payments = () => state.data.payments;

  /** The bookings, with their invoices listed in the payments data once per state. */
  function bookings() {
    const d = data();
    if (!d.listo) {
      d.listo = true;
      d.siguiente = 9500;
      for (const b of d.reservas) {
        const invoices = (payments().facturas[b.idSocio] ??= []);
        for (const f of b.facturas) if (!invoices.includes(f)) invoices.push(f);
      }
    }
    return d.reservas;
  }

  const owedList = (idSocio) => {
    const p = (payments().pendientes[idSocio] ??= {
      compras: [],
      cuotas: [],
      reservasZonas: [],
      reservasServicios: [],
      inscripcionesCursos: [],
    });
    return p[owedKey];
  };
  /** Cents the booking still owes. */
  const owedOf = (b) => {
    const entry = owedList(b.idSocio).find((x) => x.id === b.id);
    return entry ? cents(entry.importe) : 0;
  };

  /**
   * Takes the payment of a new booking of `now` cents: the refusal of a method that does not
   * fit the amount, or null (a balance bonus is charged at once).
   */
  function charge(idSocio, formaPago, now) {
    if ((formaPago === NOTHING_TO_PAY) !== (now === 0)) return conflict(INCORRECT_PAYMENT_METHOD);
    if (formaPago === VISA_PAY && payments().tarjetaHabitual[idSocio] !== true)
      return conflict(INCORRECT_PAYMENT_METHOD);
    if (formaPago === BALANCE) {
      const balance = payments().bonosSaldo[idSocio];
      if (!balance || cents(balance.saldo) < now) return conflict(INCORRECT_PAYMENT_METHOD);
      balance.saldo = euros(cents(balance.saldo) - now);
    }
    return null;
  }

  /**
   * Keeps a new booking sent with the payment method `formaPago`, owing `now` cents unless it
   * was paid at once, and answers: nothing, or the demo gateway page of a new order for the card
   * gateway and PayPal.
   */
  function book(ctx, b, { name, now, tipoRecurso, tokeniza, formaPago }) {
    bookings().push(b);
    if (![NOTHING_TO_PAY, VISA_PAY, BALANCE].includes(formaPago))
      owedList(b.idSocio).push({
        id: b.id,
        nombreZona: name,
        importe: euros(now),
        inicio: b.inicioReserva,
        fin: b.finReserva,
        fechaReserva: b.fechaReserva,
      });
    if (formaPago !== GATEWAY && formaPago !== PAYPAL) return ok(null);
    const number = (payments().siguientePedido ??= 1);
    payments().siguientePedido = number + 1;
    const pedido = `2026/${number}`;
    (payments().pedidos ??= {})[pedido] = {
      pedido,
      idSocio: String(b.idSocio),
      tipoRecurso,
      id: b.id,
      metodo: formaPago,
      tokeniza,
      importe: euros(now),
      estado: 'open',
    };
    const page = `http://${ctx.req.headers.host}/__demo/gateway/${encodeURIComponent(pedido)}`;
    return ok(formaPago === GATEWAY ? { pasarelaURL: page, pedido } : { payPalURL: page, pedido });
  }

  /** The id of a new booking. */
  const nextId = () => {
    bookings();
    return data().siguiente++;
  };

  /** The member's own booking of the address (`b` undefined when none), or the refusal. */
  const own = (ctx) => {
    const idSocio = state.memberOf(ctx);
    if (idSocio === null) return { refusal: forbidden() };
    const b = bookings().find((x) => x.id === wholeId(ctx.params.id) && x.idSocio === idSocio);
    return { idSocio, b };
  };

  /** The member's bookings, paged; `fromMin(b, min)` keeps a booking of a list from `min`. */
  const history = (fromMin, json) => (ctx) => {
    const idSocio = state.memberOf(ctx);
    if (idSocio === null) return forbidden();
    const p = readPaging(ctx.query);
    if (typeof p === 'string') return badRequest(p);
    const mine = bookings().filter(
      (b) => b.idSocio === idSocio && (p.min === undefined || fromMin(b, p.min)),
    );
    return ok(
      pageOf(mine, p, {
        createdAt: (x) => localDate(x.fechaReserva),
        sortKey: (x) => localDate(x.inicioReserva),
      }).map(json),
    );
  };

  const detail = (json) => (ctx) => {
    const { refusal, b } = own(ctx);
    if (refusal) return refusal;
    return b ? ok(json(b)) : notFound('Booking');
  };

  /** The cancellation: refused with the booking's own code ("errorAnular") when it has one. */
  const cancel = (ctx) => {
    const { refusal, b } = own(ctx);
    if (refusal) return refusal;
    if (!b) return conflict(CANCEL_NOT_FOUND);
    if (b.anulada) return conflict(CANCEL_ALREADY);
    if (b.errorAnular) return conflict(b.errorAnular);
    b.anulada = true;
    const list = owedList(b.idSocio);
    const i = list.findIndex((x) => x.id === b.id);
    if (i >= 0) list.splice(i, 1);
    return undefined;
  };

  return { bookings, owedList, owedOf, charge, nextId, book, own, history, detail, cancel };
}
