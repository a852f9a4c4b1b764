// The class timetable as the class routes share it: the classes of each day made from the fixture's
// weekly slots ("horarios") the first time they are asked for, their bookings and waiting lists,
// the member's availability codes and the JSON records of classes and inscriptions.
//
// A class id is the local day number (days since 1 January 1970) times 100 plus the slot number,
// so any id of the timetable can be opened directly. Slot "directo" is today's online class: it
// starts at the minute the classes were first used and its live address appears
// "retrasoSegundos" later (tests lower it with POST /__demo/data {"classes": {"directo":
// {"retrasoSegundos": 2}}}). Everything is kept until POST /__demo/reset.
import * as clock from './clock.mjs';
import {
  DAY_MS,
  MINUTE_MS,
  atTime,
  dayIndexOf,
  dayOfIndex,
  dayText,
  hms,
  localDateTime,
} from './dates.mjs';

/** Classes exist up to a year and a month before and after today. */
const MAX_DAYS_AWAY = 400;

/** Where a booking was made. */
export const ORIGIN_APP = 2;
export const ORIGIN_WAITING_LIST_APP = 6;
/** Recorded payment methods. */
const PAID_BY_BONUS = 6;
const PAID_BY_FEE = 11;

/** One runtime per loaded fixture: a reset loads new fixtures and so starts a new timetable. */
const runtimes = new WeakMap();
const models = new WeakMap();

/** The class model of a demo back end's state (one per state). */
export function classesModel(state) {
  let model = models.get(state);
  if (!model) {
    model = createModel(state);
    models.set(state, model);
  }
  return model;
}

function createModel(state) {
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
    const startedAt = clock.now();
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
          idRecurso: seed.idRecurso ?? null,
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

  /** The class's fields of an inscription or a waiting-list entry. */
  function classOfRecord(inst) {
    return {
      idClase: inst.id,
      fechaClase: dayText(inst.day),
      horaInicio: hms(new Date(inst.start)),
      horaFin: hms(new Date(inst.end)),
      actividad: activityOf(inst).nombre,
      zona: inst.slot.zona ?? '',
      monitor: inst.slot.monitor ?? '',
    };
  }

  /** An inscription; "puedeAnular" is a cancellation code (0: it may be cancelled now). */
  function inscriptionJson(r, b, now) {
    const inst = r.instances.get(b.idClass);
    return {
      id: b.id,
      ...classOfRecord(inst),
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

  /** A waiting-list entry; "puedeAnular" is a boolean. */
  function waitJson(r, w, now) {
    const inst = r.instances.get(w.idClass);
    return {
      id: w.id,
      ...classOfRecord(inst),
      anulada: w.anulada,
      puedeAnular: !w.anulada && now < inst.start,
      formaPago: w.tipo === 1 ? PAID_BY_BONUS : PAID_BY_FEE,
      formaPagoNombre: w.formaPagoNombre,
      fechaReserva: localDateTime(new Date(w.fechaReserva)),
      origenReserva: ORIGIN_WAITING_LIST_APP,
      plazaPrivada: false,
    };
  }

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
        fechaReserva: clock.now(),
      });
      return;
    }
  }

  function person(idSocio) {
    const p = data().personas?.[idSocio] ?? state.data.members?.[idSocio] ?? {};
    return {
      nombreSocio: p.nombre ?? '',
      apellidosSocio: p.apellidos ?? '',
      fotoSocio: p.fotoURL ?? null,
    };
  }

  /** The active classroom inscriptions of a class (those an attendance list shows). */
  const inscribed = (inst) => activeBookings(inst).filter((b) => b.modalidad === 0);

  return {
    data,
    rt,
    instance,
    addBooking,
    addWait,
    dayClasses,
    activeBookings,
    freePlaces,
    myBooking,
    myWait,
    periodStart,
    liveLead,
    liveUrl,
    classroomCode,
    onlineCode,
    classJson,
    resourcesOf,
    findResource,
    pays,
    resourceJson,
    spend,
    bookingRequest,
    payingResource,
    canCancel,
    inscriptionJson,
    waitJson,
    promoteWaiting,
    person,
    inscribed,
  };
}
