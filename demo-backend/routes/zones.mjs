// Zone bookings: the day's slots of an activity's zones, the availability check, a zone with its
// extras and discounts, the booking with its payment, the member's bookings (paged), one booking,
// its cancellation, the partner lookup by member number, and the door and light commands.
//
// Money is counted in cents. What a booking still owes lives in the payments data (the member's
// owed "reservasZonas"), so that the payments routes pay it and the gateway page settles it; a
// booking is paid once nothing is owed. Invoices of bookings are listed in the payments data too.
// Fixture bookings carry the refusal code of their cancellation ("errorAnular"), door
// ("errorPuertas") and light ("errorLuces"); 0 lets the command through. Light time bought in the
// shop for a booking ("luzComprada", kept there by the shop's purchase) lets its light be turned on
// once paid: at once, or when its gateway order is.
import * as clock from '../lib/clock.mjs';
import { wholeId } from '../lib/http.mjs';
import { HOUR_MS, DAY_MS, appDayOf, atTime, localDateTime } from '../lib/dates.mjs';
import { badRequest, conflict, forbidden, notFound, ok } from '../lib/replies.mjs';
import {
  AMOUNT,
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
const ZONE_RESERVE = 1;
const ZONE_NOT_AVAILABLE = 3;
/**
 * The modoPago with which the holder pays the whole price; with any other value the price is split
 * among participantesPago people.
 */
const FULL_HOLDER = 1;

/** The booking's price in cents, as the app's summary computes it. */
export function priceOf(zone, rate, { extras, discount, bonus, memberDiscount }) {
  // All sums here are whole cents; the discount lowers the rate alone, never the extras.
  const rateC = cents(rate.precioFinal);
  const extrasC = extrasCents(zone.extras, extras);
  const off = discountOff(rateC, discount);
  const after = rateC - off;
  // A bonus pays what is left of the rate after the discount, so the extras are still due.
  const bonusC = bonus ? after : 0;
  const total = Math.max(0, after + extrasC - bonusC);
  // At least 1, so that a zone with 0 participants does not cause a division by zero.
  const count = zone.modoPago === FULL_HOLDER ? 1 : Math.max(1, zone.participantesPago);
  // The share is rounded down and the holder takes the remainder, so the parts always add up to
  // the total: 1000 cents among 3 gives shares of 333 and a holder's part of 334.
  const share = Math.floor(total / count);
  const holder = total - share * (count - 1);
  // The member's own discount applies to the holder's part, not to the total; an unknown kind of
  // discount counts as 0.
  const member = !memberDiscount
    ? 0
    : memberDiscount.tipo === PERCENT
      ? percentOf(holder, memberDiscount.cantidad)
      : memberDiscount.tipo === AMOUNT
        ? cents(memberDiscount.cantidad)
        : 0;
  // Kept between 0 and the holder's part, so the amount to pay now cannot be negative: a discount
  // of 500 on a part of 334 counts as 334 and leaves 0.
  const memberC = Math.min(Math.max(0, member), holder);
  return {
    base: rateC,
    off,
    extras: extrasC,
    total,
    holder,
    member: memberC,
    now: holder - memberC,
  };
}

export default function zones(router, state) {
  // These three are functions so that each use reads the current state.data, not an object kept
  // from start-up.
  const data = () => state.data.zones;
  const payments = () => state.data.payments;
  const members = () => state.data.members;
  // Activities are stored as several lists, joined here for the search; an unknown id gives an
  // empty name.
  const activityName = (id) =>
    Object.values(state.data.activities)
      .flat()
      .find((a) => a.id === id)?.nombre ?? '';

  const store = bookingStore(state, data, 'reservasZonas');
  const { bookings, owedOf } = store;

  /** Light time bought for the booking and paid, in minutes. */
  const paidLightMinutes = (b) =>
    (b.luzComprada ?? [])
      .filter(
        (l) =>
          l.pedido === null ||
          payments().modo?.pedido === 'paid' ||
          payments().pedidos?.[l.pedido]?.estado === 'paid',
      )
      .reduce((a, l) => a + l.minutos, 0);
  /** The back end lets the booking's light be turned on. */
  const lightAllowed = (b) => b.puedeEncenderLuces === true || paidLightMinutes(b) > 0;

  // A zone of another centre gives null just like an unknown one, so the caller answers 404 to
  // both.
  const zoneOf = (idCenter, idZone) => {
    const z = data().zonas[wholeId(idZone)];
    return z && z.idCentro === wholeId(idCenter) ? z : null;
  };

  /** A zone at a slot: booked, bookable and its booking window. */
  function zoneAt(z, start, now) {
    // A slot is taken by a booking that starts at exactly the same instant; cancelling the booking
    // frees it again. A zone marked reservadaSiempre is taken at any hour.
    const booked =
      z.reservadaSiempre === true ||
      bookings().some(
        (b) => b.idZona === z.id && !b.anulada && localDate(b.inicioReserva) === start,
      );
    let opens = null;
    let closes = null;
    // Both limits count back from the start of the slot. With abreDiasAntes 7 and cierraHorasAntes
    // 2, a slot on the 10th at 18:00 opens on the 3rd at 18:00 and closes on the 10th at 16:00.
    if (z.plazo) {
      opens = start - z.plazo.abreDiasAntes * DAY_MS;
      closes = start - z.plazo.cierraHorasAntes * HOUR_MS;
    }
    // Without a window, a slot can be booked until just before it starts; with one, both limits
    // are included.
    const inWindow = opens === null ? start > now : now >= opens && now <= closes;
    return { booked, bookable: !booked && inWindow, opens, closes };
  }

  // The two window keys are left out, not sent as null, when the zone has no plazo. A withdrawn
  // rate is still listed, with disponible false, and a rate without that field counts as
  // available, the same reading as in slotChoice().
  function zoneJson(z, start, now) {
    const s = zoneAt(z, start, now);
    return {
      id: z.id,
      nombre: z.nombre,
      imagen: z.imagen,
      reservada: s.booked,
      reservable: s.bookable,
      ...(s.opens !== null
        ? {
            inicioPlazoReserva: localDateTime(new Date(s.opens)),
            finPlazoReserva: localDateTime(new Date(s.closes)),
          }
        : {}),
      tasas: z.tasas.map((t) => ({
        id: t.id,
        duracion: t.duracion,
        precioFinal: t.precioFinal,
        disponible: t.disponible !== false,
      })),
    };
  }

  // Ids are compared strictly, so callers must pass numbers, as the route below does through
  // wholeId().
  const zonesOfActivity = (idCenter, idActivity) =>
    Object.values(data().zonas).filter(
      (z) => z.idCentro === idCenter && z.actividades.includes(idActivity),
    );

  router.get(`${V}/centros/:idCenter/actividadeszonas/:idActivity`, ({ params, query }) => {
    // A missing parameter becomes an empty text, which parses to NaN and is refused like any bad
    // date.
    const day = Date.parse(query.get('fechaDisponibilidad') ?? '');
    if (Number.isNaN(day)) return badRequest('"fechaDisponibilidad" must be an ISO 8601 instant');
    const list = zonesOfActivity(wholeId(params.idCenter), wholeId(params.idActivity));
    if (!list.length) return ok([]);
    const local = appDayOf(day);
    // Taken once, so that every slot of the reply is judged at the same moment.
    const now = clock.now();
    return ok(
      data().franjas.map((t) => {
        // Each entry of franjas is a time of day, placed on the requested day and turned into the
        // milliseconds that zoneAt() compares.
        const start = atTime(local, t).getTime();
        return {
          hora: localDateTime(new Date(start)),
          zonasReserva: list.map((z) => zoneJson(z, start, now)),
        };
      }),
    );
  });

  /** The checked choice of a slot and rate, or the refusal. */
  function slotChoice(idMember, idZone, body) {
    // The order decides the answer: an unknown zone is a 404, a malformed field a 400, and only
    // then come the 409 codes for the rate and the slot.
    const z = data().zonas[wholeId(idZone)];
    if (!z) return { refusal: notFound('Zone') };
    const { idActividad, idTasa, inicioReserva } = body ?? {};
    if (!isSlotText(inicioReserva))
      return { refusal: badRequest('"inicioReserva" must be "YYYY-MM-DD HH:mm"') };
    if (!Number.isInteger(idActividad) || !z.actividades.includes(idActividad))
      return { refusal: badRequest('"idActividad" is not an activity of the zone') };
    const rate = z.tasas.find((t) => t.id === idTasa);
    // A rate that does not exist and one that is withdrawn get the same code.
    if (!rate || rate.disponible === false) return { refusal: conflict(WRONG_RATE) };
    // "2024-05-10 18:00" becomes "2024-05-10T18:00:00" before it is read as local time, as the
    // stored bookings are, so that the two starts can be compared for equality.
    const start = localDate(inicioReserva.replace(' ', 'T') + ':00');
    // From position 11 the text is the "HH:mm" part, which must be one of the day's slots; 18:10
    // is refused if franjas holds only 18:00 and 19:00. zoneAt() then rules out taken slots and
    // those outside the booking window.
    if (
      !data().franjas.includes(inicioReserva.slice(11)) ||
      !zoneAt(z, start, clock.now()).bookable
    )
      return { refusal: conflict(ZONE_NOT_AVAILABLE) };
    return { z, rate, start, idActividad };
  }

  router.post(`${V}/socios/:idMember/zonas/:idZone/comprobardisponibilidad`, (ctx) => {
    const idSocio = state.memberOf(ctx);
    if (idSocio === null) return forbidden();
    // The same check that the booking route runs. It holds nothing, so the slot can still be taken
    // before the booking is made.
    const { refusal } = slotChoice(idSocio, ctx.params.idZone, ctx.body);
    return refusal ?? ok(null);
  });

  router.get(`${V}/centros/:idCenter/zonas/:idZone`, ({ params }) => {
    const z = zoneOf(params.idCenter, params.idZone);
    if (!z) return notFound('Zone');
    return ok({
      id: z.id,
      nombre: z.nombre,
      imagen: z.imagen,
      modoPago: z.modoPago,
      participantesPago: z.participantesPago,
      horasPlazoParticipantes: z.horasPlazoParticipantes,
      actividades: z.actividades.map((id) => ({ id, nombre: activityName(id) })),
      extras: z.extras,
      descuentos: z.descuentos,
    });
  });

  router.post(`${V}/socios/:idMember/zonas/:idZone/reservar`, (ctx) => {
    const idSocio = state.memberOf(ctx);
    if (idSocio === null) return forbidden();
    const body = ctx.body ?? {};
    const { formaPago, tokeniza, extras, participantes, idBono, idDescuento } = body;
    if (!METHODS.includes(formaPago) || typeof tokeniza !== 'boolean')
      return badRequest('"formaPago" and "tokeniza" are required');
    if (!isWholeList(extras) || !isWholeList(participantes))
      return badRequest('"extras" and "participantes" must be lists of ids');
    // The slot is checked again here because the list or the availability check the client saw may
    // be out of date.
    const choice = slotChoice(idSocio, ctx.params.idZone, body);
    if (choice.refusal) return choice.refusal;
    const { z, rate, start, idActividad } = choice;
    const wrongExtras = extrasRefusal(z.extras, extras, 'zone');
    if (wrongExtras) return wrongExtras;
    // The holder cannot be a partner too, and each id must have a member record; an empty list
    // passes.
    if (participantes.some((id) => id === idSocio || !members()[id]))
      return badRequest('A partner that is no other member');
    // Null means no discount was asked for, while undefined means find() did not know the id; the
    // next line refuses only the latter.
    const discount =
      idDescuento === undefined || idDescuento === null
        ? null
        : z.descuentos.find((d) => d.id === idDescuento);
    if (discount === undefined) return badRequest('A discount that the zone does not offer');
    // A booking with a bonus ends here, which is why priceOf() below always gets bonus false.
    if (idBono !== undefined && idBono !== null) return conflict(BONUS_NOT_AVAILABLE);
    const memberDiscount = payments().descuentos[idSocio]?.zona ?? null;
    const price = priceOf(z, rate, { extras, discount, bonus: false, memberDiscount });
    // Done before the id is taken and the booking stored, so a refused payment leaves no booking
    // behind.
    const unpaid = store.charge(idSocio, formaPago, price.now);
    if (unpaid) return unpaid;
    // Amounts are stored in euros, although priceOf() and the "now" passed to store.book() are in
    // cents. importeEstimado is the holder's part before the member's discount. The end is the
    // start plus the rate's minutes: 18:00 with a duracion of 90 ends at 19:30. The door and light
    // flags start as false.
    const b = {
      id: store.nextId(),
      idSocio,
      idZona: z.id,
      idActividad,
      idTasa: rate.id,
      inicioReserva: localDateTime(new Date(start)),
      finReserva: localDateTime(new Date(start + rate.duracion * 60_000)),
      fechaReserva: localDateTime(clock.nowDate()),
      importeBase: euros(price.base),
      importeDescuento: euros(price.off),
      importeExtras: euros(price.extras),
      importeTotal: euros(price.total),
      importeEstimado: euros(price.holder),
      importeDescuentoParticipante: euros(price.member),
      modoPago: z.modoPago,
      participantes,
      formaPago: recordedMethod(formaPago),
      puedeAnularse: true,
      facturas: [],
      puedeAbrirPuertas: false,
      puedeEncenderLuces: false,
      productosLuz: [],
      peticion: body,
    };
    return store.book(ctx, b, {
      name: z.nombre,
      now: price.now,
      tipoRecurso: ZONE_RESERVE,
      tokeniza,
      formaPago,
    });
  });

  // A member that no longer has a record gives empty texts, so an old booking can still be shown.
  function participant(id, paid) {
    const m = members()[id];
    return {
      numeroDeSocio: m?.numero ?? '',
      nombre: m ? `${m.nombre} ${m.apellidos}` : '',
      pagado: paid,
    };
  }

  // The two paid flags are never both true. With nothing owed, a shared booking with partners is
  // pagadaParcialmente, since only the holder's part is settled; otherwise it is pagada. While
  // something is owed, both are false.
  function listJson(b) {
    const owed = owedOf(b);
    const perParticipant = b.modoPago !== FULL_HOLDER;
    return {
      id: b.id,
      idZona: b.idZona,
      nombreZona: data().zonas[b.idZona]?.nombre ?? '',
      inicioReserva: b.inicioReserva,
      finReserva: b.finReserva,
      anulada: b.anulada === true,
      pagada: owed === 0 && !(perParticipant && b.participantes.length > 0),
      importeTotal: b.importeTotal,
      importePendiente: euros(owed),
      pagadaParcialmente: owed === 0 && perParticipant && b.participantes.length > 0,
    };
  }

  // Extends the list entry, so both views agree on the amounts and paid flags. The holder counts
  // as paid once nothing is owed, whereas partners are always shown as unpaid. If the zone is
  // gone, the defaults are 1 payer and 0 hours.
  function detailJson(b) {
    const z = data().zonas[b.idZona];
    const owed = owedOf(b);
    return {
      ...listJson(b),
      nombreActividad: activityName(b.idActividad),
      fechaReserva: b.fechaReserva,
      idTitular: b.idSocio,
      participanteTitular: participant(b.idSocio, owed === 0),
      participantes: b.participantes.map((id) => participant(id, false)),
      importeBase: b.importeBase,
      importeDescuento: b.importeDescuento,
      importeExtras: b.importeExtras,
      importeEstimado: b.importeEstimado,
      importeDescuentoParticipante: b.importeDescuentoParticipante,
      facturas: b.facturas.map((f) => ({
        factura: f,
        importe: b.importeTotal,
        numeroConceptos: 1,
      })),
      puedeAnularse: b.puedeAnularse === true && !b.anulada,
      motivoPuedeAnularse: 0,
      formaPago: b.formaPago,
      llaveGsmPuerta: b.llaveGsmPuerta ?? null,
      llaveGsmLuz: b.llaveGsmLuz ?? null,
      modoPago: b.modoPago,
      participantesPago: z?.participantesPago ?? 1,
      horasPlazoParticipantes: z?.horasPlazoParticipantes ?? 0,
      puedeAbrirPuertas: b.puedeAbrirPuertas === true,
      puedeEncenderLuces: lightAllowed(b),
      productosLuz: b.productosLuz,
    };
  }

  const { own } = store;

  // The list leaves out cancelled bookings and those that start before the limit handed in by the
  // store.
  router.get(
    `${V}/socios/:idMember/historialzonas`,
    store.history((b, min) => !b.anulada && localDate(b.inicioReserva) >= min, listJson),
  );
  router.get(`${V}/socios/:idMember/historialzonas/:id`, store.detail(detailJson));
  router.put(`${V}/socios/:idMember/historialzonas/:id/anular`, store.cancel);

  // Builds the handler of a door or light command from a permission test and the name of the field
  // with the refusal code. That code goes first: a booking with errorPuertas 4 answers 409 with 4
  // even if its door may be opened. Without a code, a failed test answers 1. The command changes
  // no data.
  const command = (allowed, error) => (ctx) => {
    const { refusal, b } = own(ctx);
    if (refusal) return refusal;
    if (!b) return notFound('Booking');
    if (b[error]) return conflict(b[error]);
    if (!allowed(b)) return conflict(1);
    return ok(null);
  };
  // Bookings made through the route above have this flag false, so their door command answers 409
  // with 1 unless the flag is changed.
  router.post(
    `${V}/socios/:idMember/historialzonas/:id/abrirpuertas`,
    command((b) => b.puedeAbrirPuertas === true, 'errorPuertas'),
  );
  // Uses the same test as puedeEncenderLuces in the detail, so what is shown and what is accepted
  // cannot differ.
  router.post(
    `${V}/socios/:idMember/historialzonas/:id/encenderluces`,
    command(lightAllowed, 'errorLuces'),
  );

  router.get(`${V}/centros/:idCenter/socios/:number`, ({ params }) => {
    // The number must match exactly, capitals included, once outer spaces are removed from the
    // request.
    const m = Object.values(members()).find((x) => x.numero === params.number.trim());
    const user = state.data.access.users.find((u) => u.idSocio === m?.id);
    // A member without a user of its own (a tutored one) belongs to the first centre.
    if (!m || (user?.idCentro ?? 1) !== wholeId(params.idCenter)) return notFound('Member');
    // The contact details are made up from the member's first name and id: id 102 gives the
    // telephone 600000102.
    return ok({
      id: m.id,
      numSocio: m.numero,
      email: `${m.nombre.toLowerCase()}@example.com`,
      telefono: '600000' + String(m.id).slice(-3),
      descuentoZona: null,
    });
  });
}
