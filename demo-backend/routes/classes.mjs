// Classes: the timetable of any day, one class as a member sees it, bookings and waiting lists,
// the member's inscriptions with paging, cancellations, attendance control and activity conditions.
//
// The timetable comes from the fixture's weekly slots ("horarios"); each day's classes are made the
// first time they are asked for and then keep their bookings until POST /__demo/reset. A class id is
// the local day number (days since 1 January 1970) times 100 plus the slot number, so any id of the
// timetable can be opened directly. Slot "directo" is today's online class: it starts at the minute
// the classes were first used and its live address appears "retrasoSegundos" later (tests lower it
// with POST /__demo/data {"classes": {"directo": {"retrasoSegundos": 2}}}).
const V = '/api/v1.0';
const DAY_MS = 24 * 3600 * 1000;
const MINUTE_MS = 60 * 1000;
/** Classes exist up to a year and a month before and after today. */
const MAX_DAYS_AWAY = 400;

/** Where a booking was made. */
const ORIGIN_APP = 2;
const ORIGIN_WAITING_LIST_APP = 6;
/** Recorded payment methods. */
const PAID_BY_BONUS = 6;
const PAID_BY_FEE = 11;

const runtimes = new WeakMap();

const pad = (n) => String(n).padStart(2, '0');
const ymd = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const hms = (d) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const localDateTime = (d) => `${ymd(d)}T${hms(d)}`;
const dayIndexOf = (d) => Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);
const dayOfIndex = (i) => {
  const u = new Date(i * DAY_MS);
  return new Date(u.getUTCFullYear(), u.getUTCMonth(), u.getUTCDate());
};
const atTime = (day, time) => {
  const [h, m, s] = time.split(':').map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m, s || 0);
};
/** A whole positive id of a path, or null. */
const wholeId = (v) => (/^[1-9]\d{0,14}$/.test(String(v)) ? Number(v) : null);
const forbidden = () => ({ status: 403, body: { error: 'Forbidden' } });
const notFound = (what) => ({ status: 404, body: { error: `${what} not found` } });
const badRequest = (error) => ({ status: 400, body: { error } });

export default function classes(router, state) {
  const data = () => state.data.classes;

  function rt() {
    let r = runtimes.get(data());
    if (!r) {
      r = createRuntime();
      runtimes.set(data(), r);
    }
    return r;
  }

  function createRuntime() {
    const startedAt = Date.now();
    const r = {
      startedAt,
      liveStart: Math.floor(startedAt / MINUTE_MS) * MINUTE_MS,
      instances: new Map(),
      bookings: new Map(),
      waits: new Map(),
      nextId: 90001,
    };
    runtimes.set(data(), r);
    const today = dayIndexOf(new Date(startedAt));
    const days = (seed) => seed.dias ?? [seed.dia ?? 0];
    for (const seed of data().reservasIniciales ?? []) {
      for (const d of days(seed)) {
        const inst = instance(r, (today + d) * 100 + seed.n);
        if (!inst) continue;
        const resource = findResource(seed.idSocio, seed.tipo, seed.idRecurso);
        addBooking(r, inst, {
          idSocio: seed.idSocio,
          modalidad: seed.modalidad ?? 0,
          tipo: seed.tipo ?? null,
          formaPagoNombre: resource?.nombre ?? '',
          origen: seed.origen ?? ORIGIN_APP,
          anulada: seed.anulada === true,
          fechaReserva: Math.min(startedAt - MINUTE_MS, inst.start - 2 * DAY_MS),
        });
      }
    }
    for (const seed of data().listasEsperaIniciales ?? []) {
      for (const d of days(seed)) {
        const inst = instance(r, (today + d) * 100 + seed.n);
        if (!inst) continue;
        addWait(r, inst, {
          idSocio: seed.idSocio,
          tipo: seed.tipo ?? 0,
          idRecurso: seed.idRecurso ?? null,
          formaPagoNombre: findResource(seed.idSocio, seed.tipo, seed.idRecurso)?.nombre ?? '',
          fechaReserva: startedAt - MINUTE_MS,
        });
      }
    }
    return r;
  }

  /** The slot with number n and its centre; the live slot only for today. */
  function slotOf(n) {
    const live = data().directo;
    if (live && live.n === n)
      return {
        idCenter: live.idCentro,
        slot: { ...live, presencial: false, online: true, plazas: 0, ocupadas: 0 },
        live: true,
      };
    for (const [idCenter, slots] of Object.entries(data().horarios ?? {})) {
      const slot = slots.find((s) => s.n === n);
      if (slot) return { idCenter: Number(idCenter), slot, live: false };
    }
    return null;
  }

  /** The class of an id, made on first use; null for an id that is no class of the timetable. */
  function instance(r, id) {
    if (!Number.isSafeInteger(id) || id <= 0) return null;
    const known = r.instances.get(id);
    if (known) return known;
    const dayIndex = Math.floor(id / 100);
    const found = slotOf(id % 100);
    if (!found) return null;
    const { idCenter, slot, live } = found;
    const today = dayIndexOf(new Date(r.startedAt));
    if (Math.abs(dayIndex - today) > MAX_DAYS_AWAY || (live && dayIndex !== today)) return null;
    const day = dayOfIndex(dayIndex);
    if (Array.isArray(slot.diasSemana) && !slot.diasSemana.includes(day.getDay())) return null;
    const start = live ? new Date(r.liveStart) : atTime(day, slot.horaInicio);
    const end = live
      ? new Date(r.liveStart + (slot.duracionMinutos ?? 60) * MINUTE_MS)
      : atTime(day, slot.horaFin);
    const inst = {
      id,
      idCenter,
      slot,
      live,
      day,
      start: start.getTime(),
      end: end.getTime(),
      bookings: [],
      waits: [],
      attendance: null,
      marks: new Map(),
    };
    r.instances.set(id, inst);
    const others = Object.keys(data().personas ?? {}).map(Number);
    for (let i = 0; i < (slot.ocupadas ?? 0) && others.length; i++) {
      addBooking(r, inst, {
        idSocio: others[(i + slot.n) % others.length],
        modalidad: 0,
        origen: 0,
        fechaReserva: inst.start - 3 * DAY_MS,
      });
    }
    return inst;
  }

  function addBooking(r, inst, fields) {
    const b = {
      id: r.nextId++,
      idClass: inst.id,
      tipo: null,
      formaPagoNombre: '',
      anulada: false,
      ...fields,
    };
    inst.bookings.push(b);
    r.bookings.set(b.id, b);
    return b;
  }

  function addWait(r, inst, fields) {
    const w = { id: r.nextId++, idClass: inst.id, anulada: false, promovida: false, ...fields };
    inst.waits.push(w);
    r.waits.set(w.id, w);
    return w;
  }

  /** The classes of a centre on a day, in order of their start. */
  function dayClasses(r, idCenter, day) {
    const index = dayIndexOf(day);
    const numbers = (data().horarios?.[idCenter] ?? []).map((s) => s.n);
    if (data().directo && data().directo.idCentro === idCenter) numbers.push(data().directo.n);
    return numbers
      .map((n) => instance(r, index * 100 + n))
      .filter(Boolean)
      .sort((a, b) => a.start - b.start || a.id - b.id);
  }

  const activityOf = (inst) =>
    data().actividades?.[inst.slot.idActividad] ?? {
      nombre: '',
      idGrupoActividad: null,
      urlImagen: null,
      condiciones: null,
    };
  const activeBookings = (inst) => inst.bookings.filter((b) => !b.anulada);
  const freePlaces = (inst) =>
    (inst.slot.plazas ?? 0) - activeBookings(inst).filter((b) => b.modalidad === 0).length;
  const myBooking = (inst, idSocio) => activeBookings(inst).find((b) => b.idSocio === idSocio);
  const myWait = (inst, idSocio) =>
    inst.waits.find((w) => w.idSocio === idSocio && !w.anulada && !w.promovida);
  const periodStart = (inst) => inst.start - (data().antelacionMaximaDias ?? 7) * DAY_MS;
  const liveLead = (inst) => inst.slot.antelacionMinutos ?? data().directo?.antelacionMinutos ?? 10;

  /** When the live address is given: some minutes before the start, and for today's live class some seconds after it began. */
  function liveFrom(r, inst) {
    if (!inst.slot.online) return Infinity;
    if (inst.live) return r.startedAt + (data().directo?.retrasoSegundos ?? 20) * 1000;
    return inst.start - liveLead(inst) * MINUTE_MS;
  }
  const liveUrl = (r, inst, now) =>
    now >= liveFrom(r, inst) ? `/demo-assets/live/${inst.id}/stream` : '';

  function classroomCode(inst, idSocio, now) {
    if (!inst.slot.presencial) return 23;
    const mine = myBooking(inst, idSocio);
    if (mine) return mine.modalidad === 1 ? 26 : 2;
    if (myWait(inst, idSocio)) return 16;
    if (now >= inst.start) return 3;
    if (now < periodStart(inst)) return 10;
    if (freePlaces(inst) <= 0) return 18;
    return 0;
  }

  function onlineCode(inst, idSocio, now) {
    if (!inst.slot.online) return 24;
    const mine = myBooking(inst, idSocio);
    if (mine) return mine.modalidad === 1 ? 26 : 2;
    if (now > inst.end) return 27;
    if (now < periodStart(inst)) return 10;
    return 0;
  }

  function classJson(inst) {
    const a = activityOf(inst);
    return {
      id: inst.id,
      color: inst.slot.color ?? '',
      horaInicio: hms(new Date(inst.start)),
      horaFin: hms(new Date(inst.end)),
      idActividad: inst.slot.idActividad,
      nombreActividad: a.nombre,
      idGrupoActividad: a.idGrupoActividad,
      urlImagenActividad: a.urlImagen,
      nombreZona: inst.slot.zona ?? '',
      nombreMonitor: inst.slot.monitor ?? '',
      plazasLibres: inst.slot.presencial ? freePlaces(inst) : 0,
      modalidadOnline: inst.slot.online === true,
      modalidadPresencial: inst.slot.presencial === true,
      tieneCondiciones: Boolean(a.condiciones),
    };
  }

  // --- resources that pay a booking ---

  function resourcesOf(idSocio) {
    const own = data().recursos?.[idSocio] ?? {};
    return { cuotas: own.cuotas ?? [], bonos: own.bonos ?? [] };
  }
  function findResource(idSocio, tipo, id) {
    const own = resourcesOf(idSocio);
    return (tipo === 1 ? own.bonos : own.cuotas).find((x) => x.id === id) ?? null;
  }
  const pays = (resource, inst, modalidad) =>
    (!Array.isArray(resource.actividades) ||
      resource.actividades.includes(inst.slot.idActividad)) &&
    (modalidad === 0 || resource.online !== false);
  const resourceJson = (x) => ({ id: x.id, nombre: x.nombre, sesiones: x.sesiones ?? null });
  const spend = (resource, n) => {
    if (resource && typeof resource.sesiones === 'number') resource.sesiones -= n;
  };

  /** Reads {id, tipo, modalidad}; the error text, or the request. */
  function bookingRequest(body) {
    if (!body || typeof body !== 'object' || Array.isArray(body))
      return 'a JSON body {id, tipo, modalidad} is required';
    if (!Number.isSafeInteger(body.id) || body.id <= 0)
      return '"id" must be a whole positive number';
    if (body.tipo !== 0 && body.tipo !== 1) return '"tipo" must be 0 (fee) or 1 (bonus)';
    if (body.modalidad !== 0 && body.modalidad !== 1)
      return '"modalidad" must be 0 (classroom) or 1 (online)';
    return { id: body.id, tipo: body.tipo, modalidad: body.modalidad };
  }

  /** The resource that pays, or the refusal code. */
  function payingResource(idSocio, inst, req) {
    const resource = findResource(idSocio, req.tipo, req.id);
    if (!resource || !pays(resource, inst, req.modalidad))
      return { code: req.modalidad === 1 && resource ? 25 : 11 };
    if (typeof resource.sesiones === 'number' && resource.sesiones <= 0)
      return { code: req.tipo === 0 ? 17 : 11 };
    return { resource };
  }

  // --- the member's inscriptions ---

  function canCancel(inst, record, now) {
    if (record.anulada) return 2;
    return now >= inst.start ? 3 : 0;
  }

  function inscriptionJson(r, b, now) {
    const inst = r.instances.get(b.idClass);
    return {
      id: b.id,
      idClase: inst.id,
      fechaClase: `${ymd(inst.day)}T00:00:00`,
      horaInicio: hms(new Date(inst.start)),
      horaFin: hms(new Date(inst.end)),
      actividad: activityOf(inst).nombre,
      zona: inst.slot.zona ?? '',
      monitor: inst.slot.monitor ?? '',
      anulada: b.anulada,
      puedeAnular: canCancel(inst, b, now),
      formaPago: b.tipo === 1 ? PAID_BY_BONUS : b.tipo === 0 ? PAID_BY_FEE : 0,
      formaPagoNombre: b.formaPagoNombre,
      fechaReserva: localDateTime(new Date(b.fechaReserva)),
      origenReserva: b.origen,
      plazaPrivada: false,
      modalidad: b.modalidad,
      urlDirecto: b.modalidad === 1 && !b.anulada ? liveUrl(r, inst, now) : '',
      antelacionMinutosUrlDirecto: inst.slot.online ? liveLead(inst) : 0,
    };
  }

  function waitJson(r, w, now) {
    const inst = r.instances.get(w.idClass);
    return {
      id: w.id,
      idClase: inst.id,
      fechaClase: `${ymd(inst.day)}T00:00:00`,
      horaInicio: hms(new Date(inst.start)),
      horaFin: hms(new Date(inst.end)),
      actividad: activityOf(inst).nombre,
      zona: inst.slot.zona ?? '',
      monitor: inst.slot.monitor ?? '',
      anulada: w.anulada,
      puedeAnular: !w.anulada && now < inst.start,
      formaPago: w.tipo === 1 ? PAID_BY_BONUS : PAID_BY_FEE,
      formaPagoNombre: w.formaPagoNombre,
      fechaReserva: localDateTime(new Date(w.fechaReserva)),
      origenReserva: ORIGIN_WAITING_LIST_APP,
      plazaPrivada: false,
    };
  }

  /** Reads the paging keys; the error text, or the paging. */
  function paging(query) {
    const whole = (key) => {
      const v = query.get(key);
      if (v === null) return undefined;
      return /^\d{1,9}$/.test(v) ? Number(v) : NaN;
    };
    const instant = (key) => {
      const v = query.get(key);
      if (v === null) return undefined;
      const t = Date.parse(v);
      return Number.isNaN(t) ? NaN : t;
    };
    const p = {
      limit: whole('pagLimite'),
      offset: whole('pagCompensacion') ?? 0,
      createdBefore: instant('pagFechaCreacion'),
      order: query.get('pagOrder'),
      min: instant('fechaMin'),
    };
    if (Number.isNaN(p.limit) || Number.isNaN(p.offset))
      return '"pagLimite" and "pagCompensacion" must be whole numbers';
    if (Number.isNaN(p.createdBefore) || Number.isNaN(p.min))
      return '"pagFechaCreacion" and "fechaMin" must be ISO 8601 instants';
    if (p.order !== null && p.order !== '0' && p.order !== '1') return '"pagOrder" must be 0 or 1';
    return p;
  }

  /** One page: records made up to the time of the first page (to the second), by class start, then sliced. */
  function page(r, records, p) {
    const second = (t) => Math.floor(t / 1000);
    const start = (x) => r.instances.get(x.idClass).start;
    const desc = p.order === '1';
    const kept = records
      .filter(
        (x) => p.createdBefore === undefined || second(x.fechaReserva) <= second(p.createdBefore),
      )
      .sort((a, b) =>
        desc ? start(b) - start(a) || b.id - a.id : start(a) - start(b) || a.id - b.id,
      );
    return kept.slice(p.offset, p.limit ? p.offset + p.limit : undefined);
  }

  /** The member id of a member path, when the token is that member's; else null. */
  function member(ctx) {
    const id = wholeId(ctx.params.idMember);
    const who = ctx.identity;
    return id !== null && who?.kind === 'member' && Number(who.idSocio) === id ? id : null;
  }

  // --- timetable ---

  router.get(`${V}/centros/:idCenter/clases`, ({ params, query }) => {
    const idCenter = wholeId(params.idCenter);
    if (idCenter === null) return notFound('Centre');
    const from = Date.parse(query.get('fechaInicio') ?? '');
    const to = Date.parse(query.get('fechaFin') ?? '');
    if (Number.isNaN(from) || Number.isNaN(to) || to < from)
      return badRequest('fechaInicio and fechaFin (ISO 8601) are required');
    const r = rt();
    const first = dayIndexOf(new Date(from));
    const last = Math.min(dayIndexOf(new Date(to)), first + 31);
    const body = [];
    for (let i = first; i <= last; i++) {
      const day = dayOfIndex(i);
      body.push({
        fecha: `${ymd(day)}T00:00:00`,
        clases: dayClasses(r, idCenter, day).map(classJson),
      });
    }
    return { body };
  });

  // --- one class for the member, resources, bookings ---

  router.get(`${V}/socios/:idMember/clases/:idClass`, (ctx) => {
    const idSocio = member(ctx);
    if (idSocio === null) return forbidden();
    const r = rt();
    const inst = instance(r, wholeId(ctx.params.idClass));
    if (!inst) return notFound('Class');
    const now = Date.now();
    const mine = myBooking(inst, idSocio) ?? myWait(inst, idSocio);
    return {
      body: {
        ...classJson(inst),
        fecha: `${ymd(inst.day)}T00:00:00`,
        disponibilidadSocio: classroomCode(inst, idSocio, now),
        disponibilidadOnlineSocio: onlineCode(inst, idSocio, now),
        idReserva: mine?.id ?? null,
        fechaPlazoInscripcionInicio: localDateTime(new Date(periodStart(inst))),
        fechaPlazoInscripcionFin: localDateTime(new Date(inst.start)),
        urlDirecto: liveUrl(r, inst, now),
        antelacionMinutosUrlDirecto: inst.slot.online ? liveLead(inst) : 0,
      },
    };
  });

  router.get(`${V}/socios/:idMember/clases/:idClass/pagos`, (ctx) => {
    const idSocio = member(ctx);
    if (idSocio === null) return forbidden();
    const inst = instance(rt(), wholeId(ctx.params.idClass));
    if (!inst) return notFound('Class');
    const modalidad = ctx.query.get('modalidad');
    if (modalidad !== '0' && modalidad !== '1') return badRequest('"modalidad" must be 0 or 1');
    const own = resourcesOf(idSocio);
    const usable = (list) => list.filter((x) => pays(x, inst, Number(modalidad))).map(resourceJson);
    return { body: { cuotas: usable(own.cuotas), bonos: usable(own.bonos) } };
  });

  router.post(`${V}/socios/:idMember/clases/:idClass/reservar/`, (ctx) => {
    const idSocio = member(ctx);
    if (idSocio === null) return forbidden();
    const r = rt();
    const inst = instance(r, wholeId(ctx.params.idClass));
    if (!inst) return notFound('Class');
    const req = bookingRequest(ctx.body);
    if (typeof req === 'string') return badRequest(req);
    const now = Date.now();
    const code =
      req.modalidad === 0 ? classroomCode(inst, idSocio, now) : onlineCode(inst, idSocio, now);
    if (code !== 0) return { status: 409, body: { resultado: code } };
    const paid = payingResource(idSocio, inst, req);
    if (paid.code !== undefined) return { status: 409, body: { resultado: paid.code } };
    spend(paid.resource, 1);
    addBooking(r, inst, {
      idSocio,
      modalidad: req.modalidad,
      tipo: req.tipo,
      idRecurso: req.id,
      formaPagoNombre: paid.resource.nombre,
      origen: ORIGIN_APP,
      fechaReserva: now,
    });
    return { status: 201 };
  });

  router.post(`${V}/socios/:idMember/clases/:idClass/reservarlistaespera`, (ctx) => {
    const idSocio = member(ctx);
    if (idSocio === null) return forbidden();
    const r = rt();
    const inst = instance(r, wholeId(ctx.params.idClass));
    if (!inst) return notFound('Class');
    const req = bookingRequest(ctx.body);
    if (typeof req === 'string') return badRequest(req);
    const code = classroomCode(inst, idSocio, Date.now());
    if (code !== 18) return { status: 409, body: { resultado: code } };
    const paid = payingResource(idSocio, inst, { ...req, modalidad: 0 });
    if (paid.code !== undefined) return { status: 409, body: { resultado: paid.code } };
    addWait(r, inst, {
      idSocio,
      tipo: req.tipo,
      idRecurso: req.id,
      formaPagoNombre: paid.resource.nombre,
      fechaReserva: Date.now(),
    });
    return { status: 201 };
  });

  // --- the member's inscriptions and waiting lists ---

  router.get(`${V}/socios/:idMember/historialclases`, (ctx) => {
    const idSocio = member(ctx);
    if (idSocio === null) return forbidden();
    const p = paging(ctx.query);
    if (typeof p === 'string') return badRequest(p);
    const r = rt();
    const now = Date.now();
    const mine = [...r.bookings.values()].filter(
      (b) =>
        b.idSocio === idSocio &&
        (p.min === undefined || (!b.anulada && r.instances.get(b.idClass).start >= p.min)),
    );
    return { body: page(r, mine, p).map((b) => inscriptionJson(r, b, now)) };
  });

  router.get(`${V}/socios/:idMember/historialclases/:id`, (ctx) => {
    const idSocio = member(ctx);
    if (idSocio === null) return forbidden();
    const r = rt();
    const b = r.bookings.get(wholeId(ctx.params.id));
    return b && b.idSocio === idSocio
      ? { body: inscriptionJson(r, b, Date.now()) }
      : notFound('Inscription');
  });

  router.put(`${V}/socios/:idMember/historialclases/:id/anular`, (ctx) => {
    const idSocio = member(ctx);
    if (idSocio === null) return forbidden();
    const r = rt();
    const b = r.bookings.get(wholeId(ctx.params.id));
    if (!b || b.idSocio !== idSocio) return { status: 409, body: 1 };
    const inst = r.instances.get(b.idClass);
    const code = canCancel(inst, b, Date.now());
    if (code !== 0) return { status: 409, body: code };
    b.anulada = true;
    spend(findResource(idSocio, b.tipo, b.idRecurso), -1);
    if (b.modalidad === 0) promoteWaiting(r, inst);
    return undefined;
  });

  /** A freed classroom place goes to the first member of the waiting list who can still pay. */
  function promoteWaiting(r, inst) {
    for (const w of inst.waits) {
      if (w.anulada || w.promovida || freePlaces(inst) <= 0) continue;
      const paid = payingResource(w.idSocio, inst, { id: w.idRecurso, tipo: w.tipo, modalidad: 0 });
      if (paid.code !== undefined) continue;
      w.promovida = true;
      spend(paid.resource, 1);
      addBooking(r, inst, {
        idSocio: w.idSocio,
        modalidad: 0,
        tipo: w.tipo,
        idRecurso: w.idRecurso,
        formaPagoNombre: w.formaPagoNombre,
        origen: ORIGIN_WAITING_LIST_APP,
        fechaReserva: Date.now(),
      });
      return;
    }
  }

  router.get(`${V}/socios/:idMember/historialclaseslistaespera`, (ctx) => {
    const idSocio = member(ctx);
    if (idSocio === null) return forbidden();
    const p = paging(ctx.query);
    if (typeof p === 'string') return badRequest(p);
    const r = rt();
    const now = Date.now();
    const mine = [...r.waits.values()].filter(
      (w) =>
        w.idSocio === idSocio &&
        !w.anulada &&
        !w.promovida &&
        r.instances.get(w.idClass).start > now,
    );
    return { body: page(r, mine, p).map((w) => waitJson(r, w, now)) };
  });

  router.get(`${V}/socios/:idMember/historialclaseslistaespera/:id`, (ctx) => {
    const idSocio = member(ctx);
    if (idSocio === null) return forbidden();
    const r = rt();
    const w = r.waits.get(wholeId(ctx.params.id));
    return w && w.idSocio === idSocio
      ? { body: waitJson(r, w, Date.now()) }
      : notFound('Waiting-list entry');
  });

  router.put(`${V}/socios/:idMember/historialclaseslistaespera/:id/anular`, (ctx) => {
    const idSocio = member(ctx);
    if (idSocio === null) return forbidden();
    const r = rt();
    const w = r.waits.get(wholeId(ctx.params.id));
    if (!w || w.idSocio !== idSocio || w.promovida) return { status: 409, body: 1 };
    const code = canCancel(r.instances.get(w.idClass), w, Date.now());
    if (code !== 0) return { status: 409, body: code };
    w.anulada = true;
    return undefined;
  });

  // --- attendance control (employees of the centre) ---

  function employeeClass(ctx) {
    const idCenter = wholeId(ctx.params.idCenter);
    const who = ctx.identity;
    const employee = who?.kind === 'member' ? data().empleados?.[who.idSocio] : null;
    if (idCenter === null || !employee || !(employee.centros ?? []).includes(idCenter))
      return { refusal: forbidden() };
    const inst = instance(rt(), wholeId(ctx.params.idClass));
    return inst ? { inst } : { refusal: notFound('Class') };
  }

  function person(idSocio) {
    const p = data().personas?.[idSocio] ?? state.data.members?.[idSocio] ?? {};
    return {
      nombreSocio: p.nombre ?? '',
      apellidosSocio: p.apellidos ?? '',
      fotoSocio: p.fotoURL ?? null,
    };
  }

  const inscribed = (inst) => activeBookings(inst).filter((b) => b.modalidad === 0);

  router.get(`${V}/centros/:idCenter/clases/:idClass/controlasistencia`, (ctx) => {
    const { inst, refusal } = employeeClass(ctx);
    if (refusal) return refusal;
    return {
      body: {
        asistencia: inst.attendance,
        asistenciasClase: inscribed(inst).map((b) => ({
          idInscripcionClase: b.id,
          asiste: inst.marks.get(b.id) ?? null,
          ...person(b.idSocio),
        })),
      },
    };
  });

  router.put(`${V}/centros/:idCenter/clases/:idClass/controlasistencia`, (ctx) => {
    const { inst, refusal } = employeeClass(ctx);
    if (refusal) return refusal;
    const body = ctx.body;
    if (
      !body ||
      typeof body !== 'object' ||
      !Number.isSafeInteger(body.asistencia) ||
      body.asistencia < 0 ||
      !Array.isArray(body.asistenciasClase)
    ) {
      return badRequest('a body {asistencia, asistenciasClase} is required');
    }
    const ids = new Set(inscribed(inst).map((b) => b.id));
    const marks = body.asistenciasClase;
    if (
      !marks.every(
        (m) =>
          m &&
          ids.has(m.idInscripcion) &&
          (m.asiste === true || m.asiste === false || m.asiste === null),
      )
    ) {
      return badRequest(
        'each mark needs the "idInscripcion" of an inscription of the class and "asiste" true, false or null',
      );
    }
    inst.attendance = body.asistencia;
    for (const m of marks) inst.marks.set(m.idInscripcion, m.asiste);
    return { status: 200 };
  });

  // --- activity conditions and the live stream page ---

  router.get(`${V}/actividades/:idActivity/condiciones`, ({ params }) => {
    const a = data().actividades?.[wholeId(params.idActivity)];
    if (!a) return notFound('Activity');
    return {
      body: a.condiciones
        ? {
            titulo: a.condiciones.titulo,
            texto: a.condiciones.texto,
            enlace: a.condiciones.enlace ?? '',
          }
        : null,
    };
  });

  router.get(
    '/demo-assets/live/:idClass/stream',
    ({ params }) => {
      const id = wholeId(params.idClass) ?? 0;
      const html = `<!doctype html><html><head><meta charset="utf-8"><title>Live class ${id}</title></head><body><h1>Live class ${id}</h1></body></html>`;
      return { body: html, type: 'text/html; charset=utf-8' };
    },
    { public: true },
  );
}
