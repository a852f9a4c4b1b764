// Hirings: the resources a member can hire with their rates, the hiring summary the server
// computes, the hiring itself ("contratar"), the member's current and past hirings with their
// last and next fee, the fees of a hiring (paged), unsubscription ("baja"), rate change ("tasa")
// and generation of the next fee ("cuotas/generar").
//
// Rates are monthly (periodoTipo 2, periodoValor months). A hiring from the 1st of a month pays a
// whole first fee; from any other day the first fee runs to the end of that period and is
// prorated by days, and from the 21st on the next whole period comes as a second fee. Habitual
// card (1) and balance bonus (13) pay at once; card gateway (3) and PayPal (12) open an order of
// the payments module, and the hiring is made once the demo gateway page pays it. Unpaid fees are
// the fees of Pending payments ("cuotas" of the payments module): a fee paid there is paid here.
// Switch: "gestionApp" false makes the centre refuse hiring management from the app (code 3).
import * as clock from '../lib/clock.mjs';
import { conflict, created, badRequest, forbidden, notFound, ok } from '../lib/replies.mjs';
import { readPaging, pageOf } from '../lib/paging.mjs';
import { DAY_MS, addDays, dayText, localDateTime, ymd } from '../lib/dates.mjs';
import { wholeId } from '../lib/http.mjs';

const V = '/api/v1.0';
/**
 * Keys are the "formaPago" of a hiring request, values the "formaPago" written on the fees it
 * pays: a request with 1 leaves fees marked 9.
 */
const PAID_AT_ONCE = { 1: 9, 13: 13 };
/**
 * The same mapping for the methods that open an order; the value is looked up later, when a paid
 * order is turned into a hiring or settles an owed fee.
 */
const GATEWAY = { 3: 5, 12: 12 };
const SECOND_FEE_FROM_DAY = 21;
/** `ResourceTypeEnum.hiring`: the type of the payment orders of a hiring. */
const HIRING_ORDER = 5;

/**
 * Sums and comparisons are done in whole cents, since euro amounts such as 29.9 have no exact
 * binary form: 29.9 becomes 2990.
 */
const cents = (euros) => Math.round(Number(euros) * 100);
const euros = (c) => c / 100;
/**
 * Reads just the first ten characters, so "2026-03-05" and "2026-03-05 00:00" give the same local
 * midnight. Passing a bare day to `new Date` would read it as UTC and could land on the day
 * before.
 */
const dayOf = (text) => {
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  return new Date(y, m - 1, d);
};
const time = (text) => (text ? new Date(text).getTime() : NaN);
/**
 * The pattern checks the shape and the round trip checks the calendar: "2026-02-30" rolls over to
 * 2 March, whose text differs, so it is refused.
 */
const isDay = (text) =>
  /^\d{4}-\d{2}-\d{2}$/.test(text) && ymd(dayOf(text)) === text && !isNaN(dayOf(text));
/**
 * Local midnight, not the current instant, so that a hiring starting today does not count as past.
 */
const today = () => {
  const d = clock.nowDate();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};

/** The last day of the period that starts in the month of `start` and lasts `months` months. */
const periodEnd = (start, months) => new Date(start.getFullYear(), start.getMonth() + months, 0);
/**
 * Counts both ends, so 1 to 30 April is 30. Rounding absorbs the hour gained or lost when the
 * clocks change between the two midnights.
 */
const daysBetween = (a, b) => Math.round((b - a) / DAY_MS) + 1;

/** The summary of hiring `resource` at `rate` from the local day `start`, in the back end's keys. */
export function summaryOf(resource, rate, start) {
  // Example: 30 euros a month from 21 April, enrolment 20. The first fee covers 10 of 30 days,
  // 1000 cents; the second is May, whole, 3000; with 2000 of enrolment "importeTotal" is 60.
  const months = rate.periodoValor ?? 1;
  const first = new Date(start.getFullYear(), start.getMonth(), 1);
  const end = periodEnd(start, months);
  const prorated = start.getDate() !== 1;
  const full = cents(rate.importe);
  // The divisor is the whole period counted from the 1st of the starting month, so a rate of
  // several months is prorated over all its days: three months from 10 February 2026 pay 80 of 89
  // days.
  const firstCents = prorated
    ? Math.round((full * daysBetween(start, end)) / daysBetween(first, end))
    : full;
  // `end` closes a month, so the day after it is a 1st and the second fee is a whole period at the
  // full price.
  const second =
    prorated && start.getDate() >= SECOND_FEE_FROM_DAY
      ? {
          fechaInicio: dayText(addDays(end, 1)),
          fechaFin: dayText(periodEnd(addDays(end, 1), months)),
          importe: rate.importe,
        }
      : null;
  // A resource with no enrolment fee leaves the key out of the summary, while a fee of 0 is still
  // sent as 0.
  const enrolment = resource.importeMatricula ?? null;
  const total = cents(enrolment ?? 0) + firstCents + (second ? full : 0);
  return {
    fechaInicio: dayText(start),
    ...(enrolment === null ? {} : { importeMatricula: enrolment }),
    importeTotal: euros(total),
    tasa: rate,
    recurso: { id: resource.id, nombre: resource.nombre },
    primeraCuota: {
      fechaInicio: dayText(start),
      fechaFin: dayText(end),
      importe: euros(firstCents),
      prorrateo: prorated,
    },
    ...(second ? { segundaCuota: second } : {}),
  };
}

export default function hirings(router, state) {
  // A function, not a constant, so that each use reads the current `state.data` even if that
  // object has been replaced.
  const data = () => state.data.hirings;
  const payments = () => state.data.payments;
  const centreOf = (idMember) =>
    state.data.access.users.find((u) => u.idSocio === idMember)?.idCentro ?? null;
  const resourcesOf = (idCenter) => data().recursos[idCenter] ?? [];
  // Returns the live list of the payments module, created if missing: pushing to it or editing its
  // entries changes what Pending payments holds.
  const owedFees = (idMember) => (payments().pendientes[idMember] ??= { cuotas: [] }).cuotas;
  const nextId = (key) => {
    const id = data()[key];
    data()[key] = id + 1;
    return id;
  };

  /**
   * The member's hirings after what the payments module settled: orders of hirings paid at the
   * gateway make their hiring, unpaid fees are owed in Pending payments, and an owed fee that
   * left Pending payments has been paid.
   */
  function hiringsOf(idMember) {
    // The list must be stored before the loop below, because `makeHiring` pushes to the stored
    // one; being the same array, `list` then includes the new hirings.
    const list = (data().contrataciones[idMember] ??= []);
    for (const order of Object.values(payments().pedidos ?? {})) {
      if (order.tipoRecurso !== HIRING_ORDER || order.estado !== 'paid' || order.hecha) continue;
      if (String(order.idSocio) !== String(idMember)) continue;
      // Marked before the hiring is made, so that later calls skip the order and it yields one
      // hiring only.
      order.hecha = true;
      makeHiring(idMember, order.contratacion, GATEWAY[order.metodo]);
    }
    const owed = owedFees(idMember);
    for (const h of list) {
      for (const f of h.cuotas) {
        // An unpaid fee has three cases: not owed yet, it is added and flagged `listado`; flagged
        // and still owed, it stays as it is; flagged but gone from the owed list, it is taken as
        // paid.
        if (f.pagada) continue;
        const listed = owed.some((o) => o.id === f.id);
        if (f.listado && !listed) {
          // The order that paid the fee, if there is one, tells the payment method; without it the
          // fee is recorded with 9.
          const order = Object.values(payments().pedidos ?? {}).find(
            (o) => o.tipoRecurso === 0 && String(o.id) === String(f.id) && o.estado === 'paid',
          );
          Object.assign(f, {
            pagada: true,
            fechaPago: localDateTime(clock.nowDate()),
            formaPago: order ? GATEWAY[order.metodo] : 9,
          });
        } else if (!listed) {
          owed.push(owedEntry(h, f));
          f.listado = true;
        }
      }
    }
    return list;
  }

  const owedEntry = (h, f) => ({
    id: f.id,
    idActividadContratada: h.id,
    fechaDesde: f.fechaDesde,
    fechaHasta: f.fechaHasta,
    nombre: h.nombreRecurso,
    importe: f.importe,
  });

  /** Last fee: the newest one begun; next fee: one generated ahead of it. */
  function lastAndNext(h) {
    // Sorts a copy, newest first, leaving the stored order of the fees alone.
    const fees = [...h.cuotas].sort((a, b) => time(b.fechaDesde) - time(a.fechaDesde));
    const summary = (f) =>
      f && {
        id: f.id,
        fechaDesde: f.fechaDesde,
        fechaHasta: f.fechaHasta,
        pagada: f.pagada,
        importe: f.importe,
        ...('numeroClases' in f
          ? { numeroClases: f.numeroClases, numeroClasesGastadas: f.numeroClasesGastadas }
          : {}),
      };
    // With fees from 1 April and 1 May, on 20 April the last is April's and the next is May's;
    // from 1 May on, May's is the last and there is no next. A lone fee counts as the last even if
    // it starts in the future.
    if (fees.length > 1 && time(fees[0].fechaDesde) > clock.now())
      return { ultimaCuota: summary(fees[1]), proximaCuota: summary(fees[0]) };
    return { ultimaCuota: summary(fees[0]) ?? null, proximaCuota: null };
  }

  function entryOf(h) {
    // A hiring without a resource is answered with these five keys alone, with no fee summaries.
    if (!h.idRecurso) {
      const { id, idRecurso, nombreRecurso, fechaDesde, fechaHasta } = h;
      return { id, idRecurso, nombreRecurso, fechaDesde, fechaHasta };
    }
    // Takes out the fee list and the internal state; the fees are answered as the two summaries
    // instead.
    const { cuotas, estado, idTasaRecurso, baja, ...rest } = h;
    (void cuotas, estado, idTasaRecurso, baja);
    const { ultimaCuota, proximaCuota } = lastAndNext(h);
    return {
      ...rest,
      ...(ultimaCuota ? { ultimaCuota } : {}),
      ...(proximaCuota ? { proximaCuota } : {}),
    };
  }

  // The member's list must already exist, which `hiringsOf` ensures, and the resource and rate
  // must be found in the member's centre. All the fees made here are already paid, with `method`
  // as their "formaPago".
  function makeHiring(idMember, { idRecurso, idTasaRecurso, fechaInicio }, method) {
    const resource = resourcesOf(centreOf(idMember)).find((r) => r.id === idRecurso);
    const rate = resource.tasas.find((t) => t.id === idTasaRecurso);
    const start = dayOf(fechaInicio);
    const s = summaryOf(resource, rate, start);
    const paidFee = (from, to, amount) => ({
      id: nextId('siguienteCuota'),
      fechaDesde: from,
      fechaHasta: to,
      importe: amount,
      pagada: true,
      fechaPago: localDateTime(clock.nowDate()),
      formaPago: method,
      fechaCreacion: localDateTime(clock.nowDate()),
      facturas: [],
    });
    const fees = [
      paidFee(s.primeraCuota.fechaInicio, s.primeraCuota.fechaFin, s.primeraCuota.importe),
    ];
    if (s.segundaCuota)
      fees.push(paidFee(s.segundaCuota.fechaInicio, s.segundaCuota.fechaFin, rate.importe));
    // The dates for leaving, changing and renewing are the end of the last paid fee: a monthly
    // hiring from 21 April has two fees, so all three are 31 May.
    const hiring = {
      id: nextId('siguienteId'),
      idRecurso,
      nombreRecurso: resource.nombre,
      idTasaRecurso,
      estado: 1,
      fechaDesde: dayText(start),
      fechaHasta: null,
      matricula: resource.importeMatricula != null,
      periodoDias: null,
      periodoMeses: rate.periodoValor,
      permitirBaja: true,
      fechaPosibleBaja: fees.at(-1).fechaHasta,
      permitirModificacion: true,
      fechaPosibleModificacion: fees.at(-1).fechaHasta,
      deGrupo: false,
      idTitularGrupo: null,
      renovable: false,
      fechaRenovacion: fees.at(-1).fechaHasta,
      cuotas: fees,
    };
    data().contrataciones[idMember].push(hiring);
    return hiring;
  }

  /** The member's own hiring of the path (not a group hiring held by another), or null. */
  function ownHiring(idMember, idHiring) {
    const id = wholeId(idHiring);
    // Going through `hiringsOf` settles payments first, so the refusal checks that follow see a
    // fee just paid as paid.
    const h = hiringsOf(idMember).find((x) => x.id === id && x.estado === 1 && x.idRecurso);
    if (!h || (h.deGrupo && h.idTitularGrupo !== idMember)) return null;
    return h;
  }

  /** The refusal code shared by unsubscription and rate change, or 0. */
  function managementRefusal(h, allowed) {
    // The order decides which code is answered. Unsubscribing also clears `permitirBaja`, so this
    // test must come first for a repeated request to get 1 and not 4.
    if (h.baja) return 1;
    // Also refuses a hiring with no fees at all.
    if (!lastAndNext(h).ultimaCuota?.pagada) return 2;
    // Only an explicit false turns management off; a missing setting leaves it on.
    if (data().gestionApp === false) return 3;
    if (!allowed) return 4;
    return 0;
  }

  const member = (ctx) => state.memberOf(ctx);

  router.get(`${V}/socios/:idMember/recursos`, (ctx) => {
    const idMember = member(ctx);
    if (idMember === null) return forbidden('Not your member');
    return ok(resourcesOf(centreOf(idMember)));
  });

  router.get(`${V}/socios/:idMember/recursos/:idResource/tasas`, (ctx) => {
    const idMember = member(ctx);
    if (idMember === null) return forbidden('Not your member');
    const id = wholeId(ctx.params.idResource);
    const resource = resourcesOf(centreOf(idMember)).find((r) => r.id === id);
    return resource ? ok(resource.tasas) : notFound('Resource');
  });

  router.get(
    `${V}/centros/:idCenter/recursos/:idResource/resumencontratacion`,
    ({ params, query }) => {
      const resource = resourcesOf(wholeId(params.idCenter)).find(
        (r) => r.id === wholeId(params.idResource),
      );
      if (!resource) return notFound('Resource');
      // The query holds text, so the rate's id is compared as text; the hiring request compares it
      // strictly with the value in its body.
      const rate = resource.tasas.find((t) => String(t.id) === query.get('idTasaRecurso'));
      if (!rate) return badRequest('"idTasaRecurso" must be a rate of the resource');
      const day = query.get('fechaInicio') ?? '';
      if (!isDay(day)) return badRequest('"fechaInicio" must be a day "YYYY-MM-DD"');
      if (dayOf(day) < today()) return badRequest('"fechaInicio" is in the past');
      return ok(summaryOf(resource, rate, dayOf(day)));
    },
  );

  router.post(`${V}/socios/:idMember/recursos/:idResource/contratar`, (ctx) => {
    const idMember = member(ctx);
    if (idMember === null) return forbidden('Not your member');
    const idRecurso = wholeId(ctx.params.idResource);
    const resource = resourcesOf(centreOf(idMember)).find((r) => r.id === idRecurso);
    if (!resource) return notFound('Resource');
    const { formaPago, idTasaRecurso, fechaInicio, tokeniza } = ctx.body ?? {};
    const rate = resource.tasas.find((t) => t.id === idTasaRecurso);
    if (!rate) return badRequest('"idTasaRecurso" must be a rate of the resource');
    if (typeof fechaInicio !== 'string' || !/^\d{4}-\d{2}-\d{2} 00:00$/.test(fechaInicio))
      return badRequest('"fechaInicio" must be a day at "YYYY-MM-DD 00:00"');
    if (!isDay(fechaInicio.slice(0, 10)) || dayOf(fechaInicio) < today())
      return badRequest('"fechaInicio" must be today or later');
    if (typeof tokeniza !== 'boolean') return badRequest('"tokeniza" required');
    // `hiringsOf` first turns paid gateway orders into hirings, so a resource just paid there is
    // already refused here. Group hirings do not block an individual one.
    const hired = hiringsOf(idMember).some(
      (h) => h.estado === 1 && h.idRecurso === idRecurso && !h.deGrupo,
    );
    if (hired) return conflict(1);
    const hiring = { idRecurso, idTasaRecurso, fechaInicio };
    if (formaPago === 1 && payments().tarjetaHabitual[idMember] !== true)
      return badRequest('No habitual card');
    if (formaPago === 13) {
      const balance = payments().bonosSaldo[idMember];
      const total = cents(summaryOf(resource, rate, dayOf(fechaInicio)).importeTotal);
      if (!balance || cents(balance.saldo) < total) return badRequest('Balance too low');
      // The balance is charged before the hiring is made: 60 less a total of 49.9 is 6000 - 4990 =
      // 1010 cents, leaving 10.1.
      balance.saldo = euros(cents(balance.saldo) - total);
    }
    if (PAID_AT_ONCE[formaPago]) {
      makeHiring(idMember, hiring, PAID_AT_ONCE[formaPago]);
      return created(null);
    }
    if (!GATEWAY[formaPago]) return badRequest('"formaPago" must be 1, 3, 12 or 13');
    const number = (payments().siguientePedido ??= 1);
    payments().siguientePedido = number + 1;
    const pedido = `2026/${number}`;
    const amount = summaryOf(resource, rate, dayOf(fechaInicio)).importeTotal;
    // The order keeps in `contratacion` what `makeHiring` needs later; nothing is added to the
    // member's hirings until the order is paid and `hiringsOf` runs again.
    (payments().pedidos ??= {})[pedido] = {
      pedido,
      idSocio: String(idMember),
      tipoRecurso: HIRING_ORDER,
      id: null,
      metodo: formaPago,
      tokeniza,
      importe: amount,
      estado: 'open',
      contratacion: hiring,
    };
    // The order number contains a slash, which must be encoded to stay within one path segment:
    // "2026/7" becomes "2026%2F7".
    const page = `http://${ctx.req.headers.host}/__demo/gateway/${encodeURIComponent(pedido)}`;
    return ok(formaPago === 3 ? { pasarelaURL: page, pedido } : { payPalURL: page, pedido });
  });

  router.get(`${V}/socios/:idMember/contrataciones`, (ctx) => {
    const idMember = member(ctx);
    if (idMember === null) return forbidden('Not your member');
    const estado = ctx.query.get('estado');
    if (estado !== '0' && estado !== '1') return badRequest('"estado" must be 0 or 1');
    return ok(
      hiringsOf(idMember)
        .filter((h) => String(h.estado) === estado)
        .map(entryOf),
    );
  });

  router.get(`${V}/socios/:idMember/contrataciones/:idHiring/cuotas`, (ctx) => {
    const idMember = member(ctx);
    if (idMember === null) return forbidden('Not your member');
    const id = wholeId(ctx.params.idHiring);
    // Looks in the whole list rather than through `ownHiring`, so the fees of past and group
    // hirings can be read too.
    const h = hiringsOf(idMember).find((x) => x.id === id);
    if (!h) return notFound('Hiring');
    const p = readPaging(ctx.query, { defaultLimit: 10 });
    if (typeof p === 'string') return badRequest(p);
    const page = pageOf(h.cuotas, p, {
      createdAt: (f) => time(f.fechaCreacion),
      sortKey: (f) => time(f.fechaDesde),
      descending: true,
    });
    // These two keys are dropped only now, since the paging above still needs `fechaCreacion`.
    return ok(
      page.map(({ listado, fechaCreacion, ...f }) => (void listado, void fechaCreacion, f)),
    );
  });

  router.put(`${V}/socios/:idMember/contrataciones/:idHiring/baja`, (ctx) => {
    const idMember = member(ctx);
    if (idMember === null) return forbidden('Not your member');
    const h = ownHiring(idMember, ctx.params.idHiring);
    if (!h) return notFound('Hiring');
    const code = managementRefusal(h, h.permitirBaja);
    if (code) return conflict(code);
    // `estado` stays 1, so the hiring is still listed as current, now with an end date; clearing
    // `renovable` also stops new fees from being generated.
    Object.assign(h, {
      baja: true,
      fechaHasta: h.fechaPosibleBaja,
      permitirBaja: false,
      permitirModificacion: false,
      renovable: false,
      fechaRenovacion: null,
    });
    return ok(null);
  });

  router.put(`${V}/socios/:idMember/contrataciones/:idHiring/tasa`, (ctx) => {
    const idMember = member(ctx);
    if (idMember === null) return forbidden('Not your member');
    const h = ownHiring(idMember, ctx.params.idHiring);
    if (!h) return notFound('Hiring');
    const idRate = ctx.body?.idTasaRecurso;
    if (!Number.isInteger(idRate)) return badRequest('"idTasaRecurso" required');
    const code = managementRefusal(h, h.permitirModificacion);
    if (code) return conflict(code);
    const rates = resourcesOf(centreOf(idMember)).find((r) => r.id === h.idRecurso)?.tasas ?? [];
    const rate = rates.find((t) => t.id === idRate);
    if (!rate) return conflict(5);
    if (rate.id === h.idTasaRecurso) return conflict(6);
    // Clearing `permitirModificacion` means a second change is refused with 4.
    Object.assign(h, {
      idTasaRecurso: rate.id,
      periodoMeses: rate.periodoValor,
      permitirModificacion: false,
    });
    const { proximaCuota } = lastAndNext(h);
    if (proximaCuota) {
      // `lastAndNext` returns copies, so the stored fee is looked up by id. Its entry in Pending
      // payments is a separate object and must get the new price too; the last fee keeps its own.
      const fee = h.cuotas.find((f) => f.id === proximaCuota.id);
      if (!fee.pagada) fee.importe = rate.importe;
      const owed = owedFees(idMember).find((o) => o.id === fee.id);
      if (owed) owed.importe = fee.importe;
    }
    return ok(null);
  });

  router.post(`${V}/socios/:idMember/contrataciones/:idHiring/cuotas/generar`, (ctx) => {
    const idMember = member(ctx);
    if (idMember === null) return forbidden('Not your member');
    const h = ownHiring(idMember, ctx.params.idHiring);
    if (!h) return notFound('Hiring');
    if (!h.renovable || h.baja) return conflict(1);
    const rate = resourcesOf(centreOf(idMember))
      .find((r) => r.id === h.idRecurso)
      ?.tasas.find((t) => t.id === h.idTasaRecurso);
    // The new fee starts the day after the newest one ends, so periods neither overlap nor leave a
    // gap.
    const last = [...h.cuotas].sort((a, b) => time(b.fechaDesde) - time(a.fechaDesde))[0];
    const from = last ? addDays(dayOf(last.fechaHasta), 1) : today();
    // A period in days takes precedence over months. The start day counts, hence the minus one: 30
    // days from 1 May end on 30 May, while one month ends on 31 May.
    const to = h.periodoDias
      ? addDays(from, h.periodoDias - 1)
      : periodEnd(from, h.periodoMeses ?? 1);
    // `listado` goes together with the push to the owed fees below: flagged but not owed, the fee
    // would be taken as paid by the next `hiringsOf`.
    const fee = {
      id: nextId('siguienteCuota'),
      fechaDesde: dayText(from),
      fechaHasta: dayText(to),
      importe: rate?.importe ?? 0,
      pagada: false,
      fechaCreacion: localDateTime(clock.nowDate()),
      facturas: [],
      listado: true,
    };
    h.cuotas.push(fee);
    owedFees(idMember).push(owedEntry(h, fee));
    // Blocks a second generation, which would be answered with conflict 1.
    Object.assign(h, { renovable: false, fechaRenovacion: fee.fechaHasta });
    return created({ id: fee.id });
  });
}
