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
import * as clock from '../lib/clock.mjs';
import { wholeId } from '../lib/http.mjs';
import { DAY_MS, HOUR_MS, MINUTE_MS, appDayOf, atTime, localDateTime } from '../lib/dates.mjs';
import { badRequest, conflict, forbidden, notFound, ok } from '../lib/replies.mjs';
import {
  BONUS_NOT_AVAILABLE,
  METHODS,
  PERCENT,
  WRONG_RATE,
  bookingStore,
  cents,
  discountOff,
  euros,
  extrasCents,
  extrasRefusal,
  isSlotText,
  isWholeList,
  localDate,
  percentOf,
  recordedMethod,
} from '../lib/bookings.mjs';

const V = '/api/v1.0';
const SERVICE_RESERVE = 2;
const MONITOR_NOT_AVAILABLE = 17;
const NOT_IN_BOOKING_PERIOD = 7;

/** Why an instructor can or cannot be booked at an hour. */
const FREE = 0;
const ELAPSED = 1;
const BUSY = 3;
const NOT_OPEN_YET = 7;
const CLOSED = 8;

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
  const extrasC = extrasCents(service.extras, extras);
  const off = discountOff(base, discount);
  const net = base - off;
  const bonus = covered ? net : 0;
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

  const store = bookingStore(state, data, 'reservasServicios');
  const { bookings, owedOf } = store;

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
    const local = appDayOf(day);
    const now = clock.now();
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
    if (!isSlotText(inicioReserva)) return badRequest('"inicioReserva" must be "YYYY-MM-DD HH:mm"');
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
    const wrongExtras = extrasRefusal(s.extras, extras, 'service');
    if (wrongExtras) return wrongExtras;
    const discount = given(idDescuento) ? s.descuentos.find((d) => d.id === idDescuento) : null;
    if (discount === undefined) return badRequest('A discount that the service does not offer');
    const hour = data().horas.find((h) => h.hora === inicioReserva.slice(11));
    const start = localDate(inicioReserva.replace(' ', 'T') + ':00');
    if (!hour) return conflict(NOT_IN_BOOKING_PERIOD);
    const at = employeesAt(s, hour, start, clock.now()).employees.find((e) => e.id === idMonitor);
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
    const unpaid = store.charge(idSocio, formaPago, price.now);
    if (unpaid) return unpaid;
    const b = {
      id: store.nextId(),
      idSocio,
      idServicio: s.id,
      idMonitor,
      idDuracion,
      inicioReserva: localDateTime(new Date(start)),
      finReserva: localDateTime(new Date(start + duration.duracion * MINUTE_MS)),
      fechaReserva: localDateTime(clock.nowDate()),
      importeBase: euros(price.base),
      importeDescuento: euros(price.off),
      importeExtras: euros(price.extras),
      importeTotal: euros(price.total),
      importeEstimado: euros(price.total),
      importeDescuentoParticipante: euros(price.member),
      formaPago: recordedMethod(formaPago, { bonus: given(idBono), fee: given(idCuota) }),
      puedeAnular: true,
      facturas: [],
      anulada: false,
      peticion: body,
    };
    return store.book(ctx, b, {
      name: s.nombre,
      now: price.now,
      tipoRecurso: SERVICE_RESERVE,
      tokeniza,
      formaPago,
    });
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

  router.get(
    `${V}/socios/:idMember/historialservicios`,
    store.history((b, min) => localDate(b.inicioReserva) >= min, listJson),
  );
  router.get(`${V}/socios/:idMember/historialservicios/:id`, store.detail(detailJson));
  router.put(`${V}/socios/:idMember/historialservicios/:id/anular`, store.cancel);
}
