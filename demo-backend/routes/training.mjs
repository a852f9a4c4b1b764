// Training: the member's summary with the week's figures, the training profile (with the contract
// to sign), the current programme week by week with a session in progress, the programme
// templates the member may take by himself, the sessions of programmes and templates, starting
// and restoring a session, taking a template ("asignar"), finishing or cancelling the programme,
// and the contract and programme report as small PDF files. The catalogues of objectives (with
// the "other" entry, id -1) and free activities.
//
// Each member's training lives in "socios" (a member not listed starts as "nuevoSocio": no
// profile, no programme). Test switches, set with POST /__demo/data {"training": {"socios": {"1001": {...}}}}:
//   "perfil": null            no profile: the summary answers 404 with the body 3 when
//                             "firmarContrato" is true (the contract is to be signed too), else 2
//   "firmarContrato": true    with a profile, the summary asks for the contract; a profile sent
//                             with "firmarContrato" true clears it
//   "entrenamientoDisponible": false, "razonEntrenamientoNoDisponible": 1 | 2
//   "programa": null, "autoasignacionActiva": true | false
// A session is done step by step: "comenzar", or "repetir" for a fresh run of a done one; each
// element's results ("ejercicio", "actividadfisica") mark it done and add to the exercise's
// results; the end of the session (PUT on "/api/v2.0") marks it done, so the programme moves on,
// and writes its record in the training history; "repetir" with a feedback body records a done
// session done again by hand.
// "contenidoSesiones": {"<id>": {...}} gives a session contents of its own (three parts as in
// "contenidoSesion").
import { badRequest, created, forbidden, notFound, ok } from '../lib/replies.mjs';
import { pdfOf } from '../lib/pdf.mjs';
import { localDateTime } from '../lib/dates.mjs';
import { wholeId } from '../lib/http.mjs';
import { nowDate } from '../lib/clock.mjs';
import { malformedFeedback, recordProgrammeSession } from './training-history.mjs';

const V = '/api/v1.0';
const V2 = '/api/v2.0';
/** The energy the back end reckons for a finished session. */
const SESSION_KCAL = 320;
const HIGHEST_LEVEL = 5;
const UNDONE = 1;
const IN_PROGRESS = 2;
const DONE = 3;
const NO_PROFILE = 2;
const NO_PROFILE_SIGN_CONTRACT = 3;

const notYours = forbidden('Not your member');

/** Monday 00:00:00 to Sunday 23:59:59 of the local week of `d` (whatever the clock change). */
function weekOf(d) {
  const monday = d.getDate() - ((d.getDay() + 6) % 7);
  const next = new Date(d.getFullYear(), d.getMonth(), monday + 7);
  return [new Date(d.getFullYear(), d.getMonth(), monday), new Date(next.getTime() - 1000)];
}

const header = ({ id, nombre, objetivo, dificultad, semanas }) => ({
  id,
  nombre,
  objetivo,
  dificultad,
  semanas,
});

/** What the back end refuses in a profile (400), or null. */
function malformedProfile(b, objectives) {
  if (!b || typeof b !== 'object') return 'body required';
  if (!objectives.some((o) => o.id === b.idObjetivo)) return 'idObjetivo is no objective';
  if (
    b.objetivoOtros !== null &&
    b.objetivoOtros !== undefined &&
    typeof b.objetivoOtros !== 'string'
  )
    return 'objetivoOtros must be a text or null';
  if (
    b.alturaCm !== null &&
    b.alturaCm !== undefined &&
    !(Number.isInteger(b.alturaCm) && b.alturaCm > 0)
  )
    return 'alturaCm must be a whole number above 0 or null';
  if (!(typeof b.peso === 'number' && Number.isFinite(b.peso) && b.peso > 0))
    return 'peso must be a number above 0';
  if (
    !Array.isArray(b.prefDiasSemana) ||
    !b.prefDiasSemana.every((d) => [0, 1, 2, 3, 4, 5, 6].includes(d))
  )
    return 'prefDiasSemana must be days 0 to 6';
  if (
    b.prefTiempo !== null &&
    b.prefTiempo !== undefined &&
    ![0, 1, 2, 3, 4, 5, 6].includes(b.prefTiempo)
  )
    return 'prefTiempo must be 0 to 6 or null';
  if (!(Number.isInteger(b.objetivoKCAL) && b.objetivoKCAL >= 0))
    return 'objetivoKCAL must be a whole number';
  if (![1, 2, 3].includes(b.formaFisica)) return 'formaFisica must be 1 to 3';
  if (typeof b.firmarContrato !== 'boolean') return 'firmarContrato must be true or false';
  return null;
}

export default function training(router, state) {
  const t = () => state.data.training;
  /** The training of a member of the path, made on first use; null when the token may not act for it. */
  const memberOf = (ctx) => {
    const id = state.memberOf(ctx);
    if (id === null) return null;
    return (t().socios[id] ??= structuredClone(t().nuevoSocio));
  };
  const template = (id) => t().plantillas[wholeId(id)] ?? null;
  const sessionOf = (m, idProgram, idSession) =>
    m.programa && m.programa.id === wholeId(idProgram)
      ? (m.programa.sesiones.find((s) => s.id === wholeId(idSession)) ?? null)
      : null;

  /** A session's answer: the programme's header keys, then the three parts with their done items. */
  function sessionBody(program, session, doneItems = []) {
    const content = structuredClone(t().contenidoSesiones?.[session.id] ?? t().contenidoSesion);
    for (const part of Object.values(content))
      for (const item of part) item.realizado = doneItems.includes(item.id);
    return {
      id: session.id,
      idPrograma: program.id,
      objetivo: program.objetivo,
      dificultad: program.dificultad,
      grupoAutoasignacion: program.grupoAutoasignacion ?? null,
      numSesion: session.numSesion,
      numSesionesTotales: program.sesiones.length,
      ...content,
    };
  }

  /** The programme `p` as the member's, every session undone. */
  function assign(m, p, group) {
    m.programa = {
      ...structuredClone(p),
      grupoAutoasignacion: group,
      sesiones: p.sesiones.map((x) => ({
        id: x.id,
        numSesion: x.numSesion,
        semana: x.semana,
        estado: UNDONE,
      })),
      sesionEnCurso: null,
    };
    m.realizados = {};
  }

  /** The session in progress, else the first one not done. */
  function nextSession(program) {
    if (!program) return null;
    const s =
      program.sesiones.find((x) => x.estado === IN_PROGRESS) ??
      program.sesiones.find((x) => x.estado !== DONE);
    return s
      ? {
          id: s.id,
          objetivo: program.objetivo,
          dificultad: program.dificultad,
          numSesion: s.numSesion,
          numSesionesTotales: program.sesiones.length,
        }
      : null;
  }

  router.get(`${V}/socios/:idMember/entrenamiento/resumen`, (ctx) => {
    const m = memberOf(ctx);
    if (!m) return notYours;
    if (!m.perfil)
      return { status: 404, body: m.firmarContrato ? NO_PROFILE_SIGN_CONTRACT : NO_PROFILE };
    const [from, to] = weekOf(nowDate());
    return ok({
      estadisticasSemana: {
        fechaDesde: localDateTime(from),
        fechaHasta: localDateTime(to),
        ...m.semana,
        objetivoKCAL: m.perfil.objetivoKCAL,
      },
      proximaSesion: nextSession(m.programa),
      idPrograma: m.programa?.id ?? null,
      autoasignacionActiva: m.autoasignacionActiva,
      entrenamientoDisponible: m.entrenamientoDisponible,
      razonEntrenamientoNoDisponible: m.entrenamientoDisponible
        ? null
        : m.razonEntrenamientoNoDisponible,
      permitirSocioDescargarProgramaDesdeApp: m.permitirDescarga,
      firmarContrato: m.firmarContrato,
    });
  });

  router.get(`${V}/entrenamiento/objetivos`, () => ok(t().objetivos));
  router.get(`${V}/entrenamiento/actividadeslibres`, () => ok(t().actividadesLibres));

  router.get(`${V}/socios/:idMember/entrenamiento/perfil`, (ctx) => {
    const m = memberOf(ctx);
    if (!m) return notYours;
    return m.perfil ? ok(m.perfil) : notFound('Training profile');
  });

  const saveProfile = (ctx, creating) => {
    const m = memberOf(ctx);
    if (!m) return notYours;
    if (!creating && !m.perfil) return notFound('Training profile');
    const wrong = malformedProfile(ctx.body, t().objetivos);
    if (wrong) return badRequest(wrong);
    const { firmarContrato, ...profile } = ctx.body;
    m.perfil = { objetivoOtros: null, alturaCm: null, prefTiempo: null, ...profile };
    if (firmarContrato) m.firmarContrato = false;
    return creating ? created() : ok();
  };
  router.post(`${V}/socios/:idMember/entrenamiento/perfil`, (ctx) => saveProfile(ctx, true));
  router.put(`${V}/socios/:idMember/entrenamiento/perfil`, (ctx) => saveProfile(ctx, false));

  router.get(`${V}/socios/:idMember/entrenamiento/programaactual`, (ctx) => {
    const m = memberOf(ctx);
    if (!m) return notYours;
    if (!m.programa) return notFound('Training programme');
    const { grupoAutoasignacion: _group, ...program } = m.programa;
    return ok(structuredClone(program));
  });

  router.get(`${V}/socios/:idMember/entrenamiento/programasautoasignables`, (ctx) => {
    const m = memberOf(ctx);
    if (!m) return notYours;
    if (!m.autoasignacionActiva) return ok({ recomendados: [], otros: [] });
    const list = (ids) => ids.map((id) => header(t().plantillas[id]));
    return ok({
      recomendados: list(t().autoasignables.recomendados),
      otros: list(t().autoasignables.otros),
    });
  });

  router.get(`${V}/centros/:idCenter/entrenamiento/programaplantilla/:idProgram`, ({ params }) => {
    const p = template(params.idProgram);
    return p ? ok(structuredClone(p)) : notFound('Programme template');
  });

  router.get(
    `${V}/centros/:idCenter/entrenamiento/programaplantilla/:idProgram/sesion/:idSession`,
    ({ params }) => {
      const p = template(params.idProgram);
      const s = p?.sesiones.find((x) => x.id === wholeId(params.idSession));
      return s ? ok(sessionBody(p, s)) : notFound('Template session');
    },
  );

  router.get(`${V}/socios/:idMember/entrenamiento/:idProgram/sesion/:idSession`, (ctx) => {
    const m = memberOf(ctx);
    if (!m) return notYours;
    const s = sessionOf(m, ctx.params.idProgram, ctx.params.idSession);
    return s ? ok(sessionBody(m.programa, s, m.realizados[s.id] ?? [])) : notFound('Session');
  });

  router.put(`${V}/socios/:idMember/entrenamiento/:idProgram/sesion/:idSession/comenzar`, (ctx) => {
    const m = memberOf(ctx);
    if (!m) return notYours;
    const s = sessionOf(m, ctx.params.idProgram, ctx.params.idSession);
    if (!s) return notFound('Session');
    for (const other of m.programa.sesiones)
      if (other.estado === IN_PROGRESS && other !== s) other.estado = UNDONE;
    s.estado = IN_PROGRESS;
    m.programa.sesionEnCurso = { id: s.id, numSesion: s.numSesion, semana: s.semana };
    return ok();
  });

  router.put(
    `${V}/socios/:idMember/entrenamiento/:idProgram/sesion/:idSession/restablecer`,
    (ctx) => {
      const m = memberOf(ctx);
      if (!m) return notYours;
      const s = sessionOf(m, ctx.params.idProgram, ctx.params.idSession);
      if (!s) return notFound('Session');
      s.estado = UNDONE;
      delete m.realizados[s.id];
      if (m.programa.sesionEnCurso?.id === s.id) m.programa.sesionEnCurso = null;
      return ok();
    },
  );

  router.post(`${V}/socios/:idMember/entrenamiento/programaplantilla/:idProgram/asignar`, (ctx) => {
    const m = memberOf(ctx);
    if (!m) return notYours;
    const tipo = ctx.body?.tipo;
    if (tipo !== 'T' && tipo !== 'P') return badRequest('tipo must be "T" or "P"');
    if (tipo === 'P') {
      // The finished programme, done again from its first session.
      if (m.programa?.id !== wholeId(ctx.params.idProgram)) return notFound('Training programme');
      assign(m, m.programa, m.programa.grupoAutoasignacion ?? null);
      return created();
    }
    const p = template(ctx.params.idProgram);
    if (!p) return notFound('Programme template');
    assign(m, p, null);
    return created();
  });

  const endProgramme = (ctx) => {
    const m = memberOf(ctx);
    if (!m) return notYours;
    if (!m.programa) return notFound('Training programme');
    m.programa = null;
    m.realizados = {};
    return ok();
  };
  router.put(`${V}/socios/:idMember/entrenamiento/finalizarprograma`, endProgramme);
  router.put(`${V}/socios/:idMember/entrenamiento/cancelarprograma`, endProgramme);

  /** The member's session of the path, or an answer to give. */
  const ownSession = (ctx) => {
    const m = memberOf(ctx);
    if (!m) return { answer: notYours };
    const s = sessionOf(m, ctx.params.idProgram, ctx.params.idSession);
    return s ? { m, s } : { answer: notFound('Session') };
  };
  /** The session's items by id, over its three parts. */
  const itemsOf = (s) => Object.values(t().contenidoSesiones?.[s.id] ?? t().contenidoSesion).flat();
  const markDone = (m, s, id) => {
    const done = (m.realizados[s.id] ??= []);
    if (!done.includes(id)) done.push(id);
  };

  router.post(`${V}/socios/:idMember/entrenamiento/:idProgram/sesion/:idSession/repetir`, (ctx) => {
    const { m, s, answer } = ownSession(ctx);
    if (answer) return answer;
    if (ctx.body !== null && ctx.body !== undefined) {
      // Done again by hand, with what the member felt: a record of its own in the history.
      const wrong = malformedFeedback(ctx.body);
      if (wrong) return badRequest(wrong);
      const again = { again: true, kcal: SESSION_KCAL };
      recordProgrammeSession(state, state.memberOf(ctx), m.programa, s, ctx.body, again);
      return created(sessionBody(m.programa, s, m.realizados[s.id] ?? []));
    }
    for (const other of m.programa.sesiones)
      if (other.estado === IN_PROGRESS && other !== s) other.estado = UNDONE;
    delete m.realizados[s.id];
    m.programa.sesionEnCurso = { id: s.id, numSesion: s.numSesion, semana: s.semana };
    return created(sessionBody(m.programa, s, []));
  });

  router.put(
    `${V}/socios/:idMember/entrenamiento/:idProgram/sesion/:idSession/ejercicio/:idItem`,
    (ctx) => {
      const { m, s, answer } = ownSession(ctx);
      if (answer) return answer;
      const item = itemsOf(s).find(
        (i) => i.tipoElementoSesion === 1 && i.id === wholeId(ctx.params.idItem),
      );
      if (!item) return notFound('Session exercise');
      const b = ctx.body;
      if (!b || !Number.isInteger(b.duracionSegundos) || b.duracionSegundos < 1)
        return badRequest('duracionSegundos must be a whole number from 1');
      markDone(m, s, item.id);
      (m.tiempos ??= {})[item.id] = b.duracionSegundos;
      if (b.estadistica1 !== null && b.estadistica1 !== undefined) {
        const stats = (m.estadisticas ??= []);
        let entry = stats.find((e) => e.idEjercicio === item.idEjercicio);
        if (!entry) {
          entry = {
            idEjercicio: item.idEjercicio,
            nombre: item.ejercicioNombre,
            estadistica1: b.estadistica1,
            estadistica2: b.estadistica2 ?? null,
            valoresEstadisticas: [],
          };
          stats.push(entry);
        }
        entry.valoresEstadisticas.push({
          fecha: localDateTime(nowDate()),
          valorEstadistica1: b.valorEstadistica1,
          valorEstadistica2: b.valorEstadistica2 ?? null,
        });
      }
      return ok();
    },
  );

  router.put(
    `${V}/socios/:idMember/entrenamiento/:idProgram/sesion/:idSession/actividadfisica/:idItem`,
    (ctx) => {
      const { m, s, answer } = ownSession(ctx);
      if (answer) return answer;
      const item = itemsOf(s).find(
        (i) => i.tipoElementoSesion === 2 && i.id === wholeId(ctx.params.idItem),
      );
      if (!item) return notFound('Session activity');
      const minutes = ctx.body?.duracionMinutos;
      if (!Number.isInteger(minutes) || minutes < 1)
        return badRequest('duracionMinutos must be a whole number from 1');
      markDone(m, s, item.id);
      (m.tiempos ??= {})[item.id] = minutes * 60;
      return ok();
    },
  );

  router.put(`${V2}/socios/:idMember/entrenamiento/:idProgram/sesion/:idSession`, (ctx) => {
    const { m, s, answer } = ownSession(ctx);
    if (answer) return answer;
    const b = ctx.body;
    const wrong = malformedFeedback(b);
    if (wrong) return badRequest(wrong);
    s.estado = DONE;
    s.valoracion = { sensaciones: b.sensaciones, feedback: b.feedback ?? '' };
    if (m.programa.sesionEnCurso?.id === s.id) m.programa.sesionEnCurso = null;
    const ended = { again: false, kcal: SESSION_KCAL };
    recordProgrammeSession(state, state.memberOf(ctx), m.programa, s, b, ended);
    return ok(SESSION_KCAL);
  });

  router.get(`${V}/socios/:idMember/entrenamiento/estadisticas/ejercicios`, (ctx) => {
    const m = memberOf(ctx);
    if (!m) return notYours;
    return ok((m.estadisticas ?? []).map((e) => ({ id: e.idEjercicio, nombre: e.nombre })));
  });

  router.get(`${V}/socios/:idMember/entrenamiento/estadisticas/ejercicios/:idExercise`, (ctx) => {
    const m = memberOf(ctx);
    if (!m) return notYours;
    const e = (m.estadisticas ?? []).find((x) => x.idEjercicio === wholeId(ctx.params.idExercise));
    if (!e) return notFound('Exercise results');
    const { nombre: _name, ...results } = e;
    return ok(structuredClone(results));
  });

  router.post(
    `${V}/socios/:idMember/entrenamiento/programaplantilla/:idProgram/siguientenivel`,
    (ctx) => {
      const m = memberOf(ctx);
      if (!m) return notYours;
      const current = m.programa?.id === wholeId(ctx.params.idProgram) ? m.programa : null;
      const base = current ?? template(ctx.params.idProgram);
      if (!base) return notFound('Programme');
      const level = base.dificultad + 1;
      const next =
        level > HIGHEST_LEVEL
          ? null
          : Object.values(t().plantillas).find(
              (p) => p.dificultad === level && p.objetivo === base.objetivo,
            );
      if (!next) return notFound('Programme of the next level');
      assign(m, next, base.grupoAutoasignacion ?? null);
      return created();
    },
  );

  const pdf = (text) => ({ body: pdfOf(text), type: 'application/pdf' });
  router.get(`${V}/socios/:idMember/entrenamiento/contrato`, (ctx) => {
    if (!memberOf(ctx)) return notYours;
    return pdf(`Training contract ${ctx.params.idMember}`);
  });
  router.get(`${V}/socios/:idMember/entrenamiento/:idProgram/informe`, (ctx) => {
    const m = memberOf(ctx);
    if (!m) return notYours;
    return m.programa && m.programa.id === wholeId(ctx.params.idProgram)
      ? pdf(`Training report ${m.programa.id}`)
      : notFound('Training programme');
  });
}
