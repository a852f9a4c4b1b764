// Service bookings: a centre's services, one service with its rate, extras, instructors and
// discounts, a day's bookable hours with the instructors at each, the booking with its payment,
// the member's bookings (paged), one booking and its cancellation.
//
// Money is counted in cents. What a booking still owes lives in the payments data (the member's
// owed "reservasServicios"), so that the payments routes pay it and the gateway page settles it; a
// booking is paid once nothing is owed. Invoices of bookings are listed in the payments data too.
// Fixture bookings carry the refusal code of their cancellation ("errorAnular"); 0 lets it through.
//
// Each fixture hour ("horas") is one case of the day: "libres" (every instructor free),
// "ocupado" (the first instructor busy), "sinAbrir" (booking opens an hour before it),
// "cerrado" (booking closed two days before) and "sinEmpleados" (no instructor at all). An
// instructor already booked at an hour is busy there; a past hour has elapsed.
import { wholeId } from '../lib/http.mjs';
import { readPaging, pageOf } from '../lib/paging.mjs';
import {
  DAY_MS,
  HOUR_MS,
  MINUTE_MS,
  atTime,
  dayIndexOf,
  dayOfIndex,
  localDateTime,
} from '../lib/dates.mjs';
import { badRequest, conflict, forbidden, notFound, ok } from '../lib/replies.mjs';

const V = '/api/v1.0';
const SERVICE_RESERVE = 2;
const BONUS_NOT_AVAILABLE = 12;
const INCORRECT_PAYMENT_METHOD = 15;
const WRONG_RATE = 16;
const MONITOR_NOT_AVAILABLE = 17;
const NOT_IN_BOOKING_PERIOD = 7;
const CANCEL_NOT_FOUND = 4;
const CANCEL_ALREADY = 5;
const PENDING = 0;
const VISA_PAY = 1;
const NOTHING_TO_PAY = 2;
const GATEWAY = 3;
const PAYPAL = 12;
const BALANCE = 13;
const METHODS = [PENDING, VISA_PAY, NOTHING_TO_PAY, GATEWAY, PAYPAL, BALANCE];
const PERCENT = 1;

/** Why an instructor can or cannot be booked at an hour. */
const FREE = 0;
const ELAPSED = 1;
const BUSY = 3;
const NOT_OPEN_YET = 7;
const CLOSED = 8;

const cents = (euros) => Math.round(Number(euros) * 100);
const euros = (c) => c / 100;
const percentOf = (c, p) => Math.round((c * p) / 100);
const localDate = (text) => Date.parse(text);
const isWholeList = (v) => Array.isArray(v) && v.every((x) => Number.isInteger(x));
const given = (v) => v !== undefined && v !== null;

/**
 * The booking's price in cents, as the app's summary works it out: the rate less its mandatory
 * extras is the base; a bonus or fee covers the discounted base; the member discount comes last.
 */
export function priceOf(service, duration, { extras, discount, covered, memberDiscount }) {
  const mandatory = service.extras
    .filter((e) => !e.opcional)
    .reduce((a, e) => a + cents(e.precio), 0);
  const base = cents(duration.importe) - mandatory;
  const extrasC = service.extras
    .filter((e) => extras.includes(e.id))
    .reduce((a, e) => a + cents(e.precio), 0);
  const off = !discount
    ? 0
    : discount.tipo === PERCENT
      ? percentOf(base, discount.importe)
      : cents(discount.importe);
  const net = base - off;
  const bonus = covered && net > 0 ? net : 0;
  const total = Math.max(0, net + extrasC - bonus);
  const member = !memberDiscount
    ? 0
    : memberDiscount.tipo === PERCENT
      ? percentOf(total, memberDiscount.cantidad)
      : cents(memberDiscount.cantidad);
  const memberC = Math.min(Math.max(0, member), total);
  return {
    base: cents(duration.importe),
    off,
    extras: extrasC,
    total,
    member: memberC,
    now: total - memberC,
  };
}

export default function services(router, state) {
  const data = () => state.data.services;
  const payments = () => state.data.payments;

  const owedList = (idSocio) => {
    const p = (payments().pendientes[idSocio] ??= {
      compras: [],
      cuotas: [],
      reservasZonas: [],
      reservasServicios: [],
      inscripcionesCursos: [],
    });
    return p.reservasServicios;
  };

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

  const owedEntry = (b, amount) => ({
    id: b.id,
    nombreZona: data().servicios[b.idServicio]?.nombre ?? '',
    importe: amount,
    inicio: b.inicioReserva,
    fin: b.finReserva,
    fechaReserva: b.fechaReserva,
  });
  const owedOf = (b) => {
    const entry = owedList(b.idSocio).find((x) => x.id === b.id);
    return entry ? cents(entry.importe) : 0;
  };

  const serviceOf = (idCenter, idService) => {
    const s = data().servicios[wholeId(idService)];
    return s && s.idCentro === wholeId(idCenter) ? s : null;
  };

  /** The instructors of a service at `start`, each with its state and bookable lengths. */
  function employeesAt(s, hour, start, now) {
    if (hour.caso === 'sinEmpleados')
      return { employees: [], opens: start - 7 * DAY_MS, closes: start };
    let opens = start - 7 * DAY_MS;
    let closes = start;
    if (hour.caso === 'sinAbrir') opens = start - HOUR_MS;
    if (hour.caso === 'cerrado') closes = start - 2 * DAY_MS;
    const employees = s.monitores.map((m, i) => {
      const booked = bookings().some(
        (b) => !b.anulada && b.idMonitor === m.id && localDate(b.inicioReserva) === start,
      );
      const reason =
        start <= now
          ? ELAPSED
          : now < opens
            ? NOT_OPEN_YET
            : now > closes
              ? CLOSED
              : booked || (hour.caso === 'ocupado' && i === 0)
                ? BUSY
                : FREE;
      return {
        id: m.id,
        nombre: m.nombre,
        duraciones: reason === FREE ? s.tasa.duraciones : [],
        disponibilidad: reason,
      };
    });
    return { employees, opens, closes };
  }

  router.get(`${V}/centros/:idCenter/servicios`, ({ params }) =>
    ok(
      Object.values(data().servicios)
        .filter((s) => s.idCentro === wholeId(params.idCenter))
        .map((s) => ({ id: s.id, nombre: s.nombre, imagen: s.imagen })),
    ),
  );

  router.get(`${V}/centros/:idCenter/servicios/:idService`, ({ params }) => {
    const s = serviceOf(params.idCenter, params.idService);
    if (!s) return notFound('Service');
    const { idCentro, ...json } = s;
    return ok(json);
  });

  router.get(`${V}/centros/:idCenter/servicios/:idService/horario`, ({ params, query }) => {
    const s = serviceOf(params.idCenter, params.idService);
    if (!s) return notFound('Service');
    const day = Date.parse(query.get('fecha') ?? '');
    if (Number.isNaN(day)) return badRequest('"fecha" must be an ISO 8601 instant');
    const local = dayOfIndex(dayIndexOf(new Date(day)));
    const now = Date.now();
    return ok(
      data().horas.map((h) => {
        const start = atTime(local, h.hora).getTime();
        const { employees, opens, closes } = employeesAt(s, h, start, now);
        return {
          hora: localDateTime(new Date(start)),
          inicioPlazoReserva: localDateTime(new Date(opens)),
          finPlazoReserva: localDateTime(new Date(closes)),
          empleados: employees,
        };
      }),
    );
  });

  router.post(`${V}/socios/:idMember/servicios/:idService/reservar`, (ctx) => {
    const idSocio = state.memberOf(ctx);
    if (idSocio === null) return forbidden();
    const s = data().servicios[wholeId(ctx.params.idService)];
    if (!s) return notFound('Service');
    const body = ctx.body ?? {};
    const { inicioReserva, idDuracion, idMonitor, formaPago, tokeniza, idDescuento, extras } = body;
    const { idBono, idCuota } = body;
    if (typeof inicioReserva !== 'string' || !/^\d{4}-\d\d-\d\d \d\d:\d\d$/.test(inicioReserva))
      return badRequest('"inicioReserva" must be "YYYY-MM-DD HH:mm"');
    if (!METHODS.includes(formaPago) || typeof tokeniza !== 'boolean')
      return badRequest('"formaPago" and "tokeniza" are required');
    if (!isWholeList(extras)) return badRequest('"extras" must be a list of ids');
    if (!Number.isInteger(idMonitor) || !Number.isInteger(idDuracion))
      return badRequest('"idMonitor" and "idDuracion" are required');
    if (given(idBono) && given(idCuota))
      return badRequest('Either "idBono" or "idCuota", not both');
    if (!('idDescuento' in body)) return badRequest('"idDescuento" is required (null for none)');
    const duration = s.tasa.duraciones.find((d) => d.id === idDuracion);
    if (!duration) return conflict(WRONG_RATE);
    if (!s.monitores.some((m) => m.id === idMonitor)) return conflict(MONITOR_NOT_AVAILABLE);
    if (s.extras.some((e) => !e.opcional && !extras.includes(e.id)))
      return badRequest('A mandatory extra is missing');
    if (extras.some((id) => !s.extras.some((e) => e.id === id)))
      return badRequest('An extra that the service does not offer');
    const discount = given(idDescuento) ? s.descuentos.find((d) => d.id === idDescuento) : null;
    if (discount === undefined) return badRequest('A discount that the service does not offer');
    const hour = data().horas.find((h) => h.hora === inicioReserva.slice(11));
    const start = localDate(inicioReserva.replace(' ', 'T') + ':00');
    if (!hour) return conflict(NOT_IN_BOOKING_PERIOD);
    const at = employeesAt(s, hour, start, Date.now()).employees.find((e) => e.id === idMonitor);
    if (!at || at.disponibilidad === NOT_OPEN_YET || at.disponibilidad === CLOSED)
      return conflict(at ? NOT_IN_BOOKING_PERIOD : MONITOR_NOT_AVAILABLE);
    if (at.disponibilidad !== FREE) return conflict(MONITOR_NOT_AVAILABLE);
    const kind = payments().bonosRecurso?.[idSocio]?.[SERVICE_RESERVE] ?? {};
    if (given(idBono) && !(kind.bonos ?? []).some((x) => x.id === idBono))
      return conflict(BONUS_NOT_AVAILABLE);
    if (given(idCuota) && !(kind.cuotas ?? []).some((x) => x.id === idCuota))
      return conflict(BONUS_NOT_AVAILABLE);
    const memberDiscount = payments().descuentos[idSocio]?.servicio ?? null;
    const covered = given(idBono) || given(idCuota);
    const price = priceOf(s, duration, { extras, discount, covered, memberDiscount });
    if ((formaPago === NOTHING_TO_PAY) !== (price.now === 0))
      return conflict(INCORRECT_PAYMENT_METHOD);
    if (formaPago === VISA_PAY && payments().tarjetaHabitual[idSocio] !== true)
      return conflict(INCORRECT_PAYMENT_METHOD);
    const balance = payments().bonosSaldo[idSocio];
    if (formaPago === BALANCE) {
      if (!balance || cents(balance.saldo) < price.now) return conflict(INCORRECT_PAYMENT_METHOD);
      balance.saldo = euros(cents(balance.saldo) - price.now);
    }
    const d = data();
    bookings();
    const b = {
      id: d.siguiente++,
      idSocio,
      idServicio: s.id,
      idMonitor,
      idDuracion,
      inicioReserva: localDateTime(new Date(start)),
      finReserva: localDateTime(new Date(start + duration.duracion * MINUTE_MS)),
      fechaReserva: localDateTime(new Date()),
      importeBase: euros(price.base),
      importeDescuento: euros(price.off),
      importeExtras: euros(price.extras),
      importeTotal: euros(price.total),
      importeEstimado: euros(price.total),
      importeDescuentoParticipante: euros(price.member),
      formaPago,
      puedeAnular: true,
      facturas: [],
      anulada: false,
      peticion: body,
    };
    d.reservas.push(b);
    if (![NOTHING_TO_PAY, VISA_PAY, BALANCE].includes(formaPago))
      owedList(idSocio).push(owedEntry(b, euros(price.now)));
    if (formaPago !== GATEWAY && formaPago !== PAYPAL) return ok(null);
    const number = (payments().siguientePedido ??= 1);
    payments().siguientePedido = number + 1;
    const pedido = `2026/${number}`;
    (payments().pedidos ??= {})[pedido] = {
      pedido,
      idSocio: String(idSocio),
      tipoRecurso: SERVICE_RESERVE,
      id: b.id,
      metodo: formaPago,
      tokeniza,
      importe: euros(price.now),
      estado: 'open',
    };
    const page = `http://${ctx.req.headers.host}/__demo/gateway/${encodeURIComponent(pedido)}`;
    return ok(formaPago === GATEWAY ? { pasarelaURL: page, pedido } : { payPalURL: page, pedido });
  });

  function listJson(b) {
    const s = data().servicios[b.idServicio];
    return {
      id: b.id,
      idServicio: b.idServicio,
      nombreServicio: s?.nombre ?? '',
      nombreZona: s?.zonas[0]?.nombre ?? '',
      nombreMonitor: s?.monitores.find((m) => m.id === b.idMonitor)?.nombre ?? '',
      inicioReserva: b.inicioReserva,
      finReserva: b.finReserva,
      anulada: b.anulada === true,
      pagada: owedOf(b) === 0,
      importeTotal: b.importeTotal,
    };
  }

  function detailJson(b) {
    return {
      ...listJson(b),
      fechaReserva: b.fechaReserva,
      participanteTitular: { idSocio: b.idSocio },
      participantes: [],
      importeBase: b.importeBase,
      importeDescuento: b.importeDescuento,
      importeExtras: b.importeExtras,
      importeEstimado: b.importeEstimado,
      importeDescuentoParticipante: b.importeDescuentoParticipante,
      importePendiente: euros(owedOf(b)),
      facturas: b.facturas.map((f) => ({
        factura: f,
        facturaRectifica: null,
        importe: b.importeTotal,
        numeroConceptos: 1,
      })),
      puedeAnular: b.puedeAnular === true && !b.anulada,
      motivoPuedeAnularse: 0,
      formaPago: b.formaPago,
    };
  }

  const own = (ctx) => {
    const idSocio = state.memberOf(ctx);
    if (idSocio === null) return { refusal: forbidden() };
    const b = bookings().find((x) => x.id === wholeId(ctx.params.id) && x.idSocio === idSocio);
    return { idSocio, b };
  };

  router.get(`${V}/socios/:idMember/historialservicios`, (ctx) => {
    const idSocio = state.memberOf(ctx);
    if (idSocio === null) return forbidden();
    const p = readPaging(ctx.query);
    if (typeof p === 'string') return badRequest(p);
    const mine = bookings().filter(
      (b) => b.idSocio === idSocio && (p.min === undefined || localDate(b.inicioReserva) >= p.min),
    );
    return ok(
      pageOf(mine, p, {
        createdAt: (x) => localDate(x.fechaReserva),
        sortKey: (x) => localDate(x.inicioReserva),
      }).map(listJson),
    );
  });

  router.get(`${V}/socios/:idMember/historialservicios/:id`, (ctx) => {
    const { refusal, b } = own(ctx);
    if (refusal) return refusal;
    return b ? ok(detailJson(b)) : notFound('Booking');
  });

  router.put(`${V}/socios/:idMember/historialservicios/:id/anular`, (ctx) => {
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
  });
}
