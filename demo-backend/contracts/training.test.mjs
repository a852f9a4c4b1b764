// The training of the demo member (1001): a profile, a current programme of three weeks (twelve
// sessions: week 1 done, the second of week 2 in progress), three templates it may take by
// itself, sessions in three parts, and the contract and programme report as PDF files. A member
// not in the fixtures starts without profile or programme.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import training from '../routes/training.mjs';

const m = '/socios/1001/entrenamiento';
const tpl = '/centros/1/entrenamiento/programaplantilla';
/**
 * The live training record: perfil, programa, the flags, and realizados, the ids of the items done
 * keyed by session. Setups write to it directly, and checks read it where the API does not show a
 * value.
 */
const mine = (b) => b.state.data.training.socios['1001'];
/** Fixture changes of the demo member's training (POST /__demo/data). */
const set = (changes) => (b) =>
  b.api('POST', '/__demo/data', { body: { training: { socios: { 1001: changes } } } });
/**
 * Valid as it stands, so the refusal rows change one key at a time. An objective of -1 is the
 * member's own and goes with the text in objetivoOtros. The last key is an instruction for the
 * contract and is not stored with the profile.
 */
const profile = {
  idObjetivo: -1,
  objetivoOtros: 'Climb',
  alturaCm: 180,
  peso: 75.5,
  prefDiasSemana: [5],
  prefTiempo: 0,
  objetivoKCAL: 1700,
  formaFisica: 3,
  firmarContrato: true,
};
/** Each part's items as [kind, id, grouping id, done]. */
const parts = (s) =>
  ['ejerciciosCalentamiento', 'ejerciciosPrincipal', 'ejerciciosVueltaCalma'].map((k) =>
    s[k].map((i) => [i.tipoElementoSesion, i.id, i.agrupacion?.id ?? null, i.realizado]),
  );
/**
 * The expected layout shared by template session 3203 and programme sessions 705 and 706. Items
 * 802 and 803 belong to grouping 7, and 804 is of kind 2, an activity. The argument sets item 801
 * alone, the one item the fixtures have as done in 706.
 */
const firstEdgeCase = (done = false) => [
  [[1, 801, null, done]],
  [
    [1, 802, 7, false],
    [1, 803, 7, false],
    [2, 804, null, false],
  ],
  [[1, 805, null, false]],
];
/**
 * The text goes into the pattern as it is, so characters special to a regular expression would act
 * as such. It must be readable in the file, which a compressed page stream would prevent, and the
 * closing mark with its line break must come last.
 */
const pdf = (text) => (body, _b, r) => {
  assert.equal(r.type, 'application/pdf');
  assert.match(body, new RegExp(`^%PDF-1\\.4[\\s\\S]*${text}[\\s\\S]*%%EOF\\n$`));
};

contract(training, [
  {
    name: "the summary gives this week's figures, the next session and the flags",
    method: 'GET',
    path: `${m}/resumen`,
    as: 'demo',
    // A Wednesday of a week whose Sunday changes the clocks in Europe.
    setup: (b) => b.api('POST', '/__demo/clock', { body: { now: '2026-03-25T10:00:00' } }),
    status: 200,
    check: (body) => {
      // The two dates depend on the clock set above, so they are taken apart from the figures and
      // compared on their own.
      const { fechaDesde, fechaHasta, ...week } = body.estadisticasSemana;
      assert.deepEqual(week, {
        numSesiones: 2,
        gastoKCAL: 980,
        tiempoMinutos: 150,
        distancia: 5234,
        objetivoKCAL: 1250,
      });
      // The week of the back end's clock, from Monday to Sunday.
      assert.deepEqual([fechaDesde, fechaHasta], ['2026-03-23T00:00:00', '2026-03-29T23:59:59']);
      // The next session is the one in progress, 706, until it is ended. Its number counts through
      // the whole programme, not within its week: the sixth of twelve.
      assert.deepEqual(body.proximaSesion, {
        id: 706,
        objetivo: 'Tone',
        dificultad: 2,
        numSesion: 6,
        numSesionesTotales: 12,
      });
      assert.equal(body.idPrograma, 57);
      assert.deepEqual(
        [
          body.autoasignacionActiva,
          body.entrenamientoDisponible,
          body.razonEntrenamientoNoDisponible,
          body.permitirSocioDescargarProgramaDesdeApp,
          body.firmarContrato,
        ],
        [true, true, null, true, false],
      );
    },
  },
  ...[
    [false, 2],
    [true, 3],
  ].map(([sign, code]) => ({
    name: `without a profile the summary answers 404 with ${code}${sign ? ' (contract to sign)' : ''}`,
    method: 'GET',
    path: `${m}/resumen`,
    as: 'demo',
    setup: set({ perfil: null, firmarContrato: sign }),
    status: 404,
    expect: code,
  })),
  {
    name: 'with a profile and the contract to sign the summary says so',
    method: 'GET',
    path: `${m}/resumen`,
    as: 'demo',
    setup: set({ firmarContrato: true }),
    status: 200,
    check: (body) => assert.equal(body.firmarContrato, true),
  },
  ...[1, 2].map((reason) => ({
    name: `training unavailable for reason ${reason}`,
    method: 'GET',
    path: `${m}/resumen`,
    as: 'demo',
    setup: set({ entrenamientoDisponible: false, razonEntrenamientoNoDisponible: reason }),
    status: 200,
    // Unavailable training is not a refusal: the summary still answers 200 and gives the reason as
    // a number, which is null while training is available.
    check: (body) =>
      assert.deepEqual(
        [body.entrenamientoDisponible, body.razonEntrenamientoNoDisponible],
        [false, reason],
      ),
  })),
  {
    name: 'without a programme the summary has no next session',
    method: 'GET',
    path: `${m}/resumen`,
    as: 'demo',
    setup: set({ programa: null }),
    status: 200,
    // Having no programme is no error here, unlike having no profile, which makes the same request
    // answer 404.
    check: (body) => assert.deepEqual([body.proximaSesion, body.idPrograma], [null, null]),
  },
  {
    name: 'a member not in the fixtures has no profile and must sign the contract',
    method: 'GET',
    path: '/socios/1004/entrenamiento/resumen',
    as: 'demo',
    status: 404,
    expect: 3,
  },
  {
    name: "the objectives hold the member's own one, id -1",
    method: 'GET',
    path: '/entrenamiento/objetivos',
    as: 'demo',
    status: 200,
    // The member's own objective comes last, and its id is the one a profile with free text sends.
    check: (body) => assert.deepEqual(body.at(-1), { id: -1, nombre: 'Other' }),
  },
  {
    method: 'GET',
    path: '/entrenamiento/actividadeslibres',
    as: 'demo',
    status: 200,
    check: (body) => assert.deepEqual(body[0], { id: 1, nombre: 'Running' }),
  },
  {
    name: 'the profile is read back in its keys',
    method: 'GET',
    path: `${m}/perfil`,
    as: 'demo',
    status: 200,
    expect: {
      idObjetivo: 2,
      objetivoOtros: null,
      alturaCm: 172,
      peso: 68.5,
      prefDiasSemana: [1, 3, 5],
      prefTiempo: 3,
      objetivoKCAL: 1250,
      formaFisica: 2,
    },
  },
  {
    name: 'no profile: 404',
    method: 'GET',
    path: `${m}/perfil`,
    as: 'demo',
    setup: set({ perfil: null }),
    status: 404,
  },
  {
    name: 'a profile created with the contract signed clears the contract and is kept',
    method: 'POST',
    path: `${m}/perfil`,
    as: 'demo',
    setup: set({ perfil: null, firmarContrato: true }),
    body: profile,
    status: 201,
    check: async (_body, b) => {
      // Takes the contract flag off before comparing, as the stored profile must not contain it.
      const { firmarContrato: _sign, ...kept } = profile;
      assert.deepEqual(mine(b).perfil, kept);
      const summary = await b.api('GET', `${m}/resumen`, { as: 'demo' });
      // The status matters as much as the flag: this summary answers 404 without a profile, so 200
      // shows that the new one is in use.
      assert.deepEqual([summary.status, summary.body.firmarContrato], [200, false]);
    },
  },
  {
    name: 'a profile changed without signing leaves the contract to sign',
    method: 'PUT',
    path: `${m}/perfil`,
    as: 'demo',
    setup: set({ firmarContrato: true }),
    body: { ...profile, firmarContrato: false },
    status: 200,
    check: (_body, b) => {
      // The two flags have opposite senses. In the profile sent, true means the member signs now;
      // in the record, true means the contract is still to be signed. Sending false must therefore
      // leave the record's true in place.
      assert.equal(mine(b).firmarContrato, true);
      assert.equal(mine(b).perfil.objetivoKCAL, 1700);
    },
  },
  {
    name: 'a profile cannot be changed before it exists',
    method: 'PUT',
    path: `${m}/perfil`,
    as: 'demo',
    setup: set({ perfil: null }),
    body: profile,
    status: 404,
  },
  ...[
    ['an unknown objective', { idObjetivo: 9 }],
    ['a weight that is no number', { peso: 'NaN' }],
    ['a day beyond Saturday', { prefDiasSemana: [7] }],
    ['a fitness level of 4', { formaFisica: 4 }],
    ['no contract flag', { firmarContrato: undefined }],
  ].map(([what, change]) => ({
    name: `a profile with ${what} is refused`,
    method: 'POST',
    path: `${m}/perfil`,
    as: 'demo',
    body: { ...profile, ...change },
    status: 400,
  })),
  {
    name: 'the current programme lists its twelve sessions with states and the one in progress',
    method: 'GET',
    path: `${m}/programaactual`,
    as: 'demo',
    status: 200,
    check: (body) => {
      assert.deepEqual(
        [body.id, body.semanas, body.sesiones.length, body.sesionEnCurso],
        [57, 3, 12, { id: 706, numSesion: 6, semana: 2 }],
      );
      // Each entry is week and state, where 3 is done, 2 in progress and 1 still to do. That gives
      // five done, one in progress and six to do, and the one in progress must match sesionEnCurso
      // above.
      assert.deepEqual(
        body.sesiones.map((s) => `${s.semana}:${s.estado}`),
        ['1:3', '1:3', '1:3', '1:3', '2:3', '2:2', '2:1', '2:1', '3:1', '3:1', '3:1', '3:1'],
      );
    },
  },
  {
    name: 'no programme: 404',
    method: 'GET',
    path: `${m}/programaactual`,
    as: 'demo',
    setup: set({ programa: null }),
    status: 404,
  },
  {
    name: 'the self-allocatable templates, recommended and others',
    method: 'GET',
    path: `${m}/programasautoasignables`,
    as: 'demo',
    status: 200,
    check: (body) => {
      assert.deepEqual(body.recomendados, [
        { id: 31, nombre: 'Start moving', objetivo: 'Health', dificultad: 1, semanas: 2 },
      ]);
      // Ids are enough for the others; the recommended one is compared whole above, to fix the
      // keys that a template has in these lists.
      assert.deepEqual(
        body.otros.map((p) => p.id),
        [32, 33],
      );
    },
  },
  {
    name: 'with self-allocation off the lists are empty',
    method: 'GET',
    path: `${m}/programasautoasignables`,
    as: 'demo',
    setup: set({ programa: null, autoasignacionActiva: false }),
    status: 200,
    expect: { recomendados: [], otros: [] },
  },
  {
    name: 'a template with its sessions by week and no states',
    method: 'GET',
    path: `${tpl}/32`,
    as: 'demo',
    status: 200,
    check: (body) => {
      assert.deepEqual([body.id, body.semanas], [32, 3]);
      // JSON cannot carry undefined, so this expects the key to be absent: a template belongs to
      // no member and has no progress to tell.
      assert.deepEqual(
        body.sesiones.map((s) => [s.id, s.semana, s.estado]),
        [
          [3201, 1, undefined],
          [3202, 1, undefined],
          [3203, 2, undefined],
          [3204, 2, undefined],
          [3205, 3, undefined],
          [3206, 3, undefined],
        ],
      );
    },
  },
  { name: 'an unknown template: 404', method: 'GET', path: `${tpl}/99`, as: 'demo', status: 404 },
  {
    name: 'a template session in three parts, nothing done',
    method: 'GET',
    path: `${tpl}/32/sesion/3203`,
    as: 'demo',
    status: 200,
    check: (body) => {
      // 3203 is the first session of week 2 but number 3, since the two sessions of week 1 are
      // counted before it.
      assert.deepEqual(
        [body.id, body.idPrograma, body.numSesion, body.numSesionesTotales],
        [3203, 32, 3, 6],
      );
      assert.deepEqual(parts(body), firstEdgeCase());
    },
  },
  {
    name: 'a session of another template: 404',
    method: 'GET',
    path: `${tpl}/31/sesion/3203`,
    as: 'demo',
    status: 404,
  },
  {
    name: 'the session in progress: a lone exercise done, a grouping of two, an activity, a lone one',
    method: 'GET',
    path: `${m}/57/sesion/706`,
    as: 'demo',
    status: 200,
    check: (body) => {
      assert.deepEqual(
        [
          body.id,
          body.idPrograma,
          body.grupoAutoasignacion,
          body.numSesion,
          body.numSesionesTotales,
        ],
        [706, 57, 4, 6, 12],
      );
      // The same layout as the template session, but with item 801 done, because this session
      // belongs to a programme in progress.
      assert.deepEqual(parts(body), firstEdgeCase(true));
      assert.equal(body.ejerciciosPrincipal[2].actividadFisica.nombre, 'Stationary bike');
    },
  },
  {
    name: 'a session of another programme: 404',
    method: 'GET',
    path: `${m}/58/sesion/706`,
    as: 'demo',
    status: 404,
  },
  {
    name: 'starting a session puts it in progress in place of the other',
    method: 'PUT',
    path: `${m}/57/sesion/707/comenzar`,
    as: 'demo',
    status: 200,
    // At most one session is in progress. Starting 707 must move sesionEnCurso and also set 706
    // back from state 2 to 1; positions 5 and 6 of the list are those two.
    check: (_body, b) => {
      const p = mine(b).programa;
      assert.deepEqual(p.sesionEnCurso, { id: 707, numSesion: 7, semana: 2 });
      assert.deepEqual(
        p.sesiones.slice(5, 7).map((s) => s.estado),
        [1, 2],
      );
    },
  },
  {
    name: 'restoring the session in progress clears it and what was done',
    method: 'PUT',
    path: `${m}/57/sesion/706/restablecer`,
    as: 'demo',
    status: 200,
    check: async (_body, b) => {
      assert.equal(mine(b).programa.sesionEnCurso, null);
      const s = await b.api('GET', `${m}/57/sesion/706`, { as: 'demo' });
      // Item 801 was done before the request, so finding it undone shows that restoring clears the
      // results of the items and not just the session's state.
      assert.deepEqual(parts(s.body), firstEdgeCase(false));
    },
  },
  {
    name: 'starting an unknown session: 404',
    method: 'PUT',
    path: `${m}/57/sesion/999/comenzar`,
    as: 'demo',
    status: 404,
  },
  {
    name: 'taking a template makes it the programme, nothing done',
    method: 'POST',
    path: `${m}/programaplantilla/31/asignar`,
    as: 'demo',
    setup: set({ programa: null }),
    body: { tipo: 'T' },
    status: 201,
    check: async (_body, b) => {
      const p = await b.api('GET', `${m}/programaactual`, { as: 'demo' });
      // Template 31 has four sessions over two weeks. They get state 1 on becoming a programme,
      // though the template itself has no states, and none is in progress until the member starts
      // one.
      assert.deepEqual(
        [p.body.id, p.body.sesiones.map((s) => s.estado), p.body.sesionEnCurso],
        [31, [1, 1, 1, 1], null],
      );
    },
  },
  {
    name: 'taking with another type is refused',
    method: 'POST',
    path: `${m}/programaplantilla/31/asignar`,
    as: 'demo',
    body: { tipo: 'X' },
    status: 400,
  },
  ...['finalizarprograma', 'cancelarprograma'].map((end) => ({
    name: `${end} leaves the member without a programme`,
    method: 'PUT',
    path: `${m}/${end}`,
    as: 'demo',
    status: 200,
    check: async (_body, b) => {
      assert.equal((await b.api('GET', `${m}/programaactual`, { as: 'demo' })).status, 404);
      const summary = await b.api('GET', `${m}/resumen`, { as: 'demo' });
      // The summary still answers, because ending a programme leaves the profile alone; without a
      // profile it would be a 404 with no body of this shape.
      assert.equal(summary.body.proximaSesion, null);
    },
  })),
  {
    name: 'cancelling without a programme: 404',
    method: 'PUT',
    path: `${m}/cancelarprograma`,
    as: 'demo',
    setup: set({ programa: null }),
    status: 404,
  },
  {
    name: 'the contract as a PDF',
    method: 'GET',
    path: `${m}/contrato`,
    as: 'demo',
    status: 200,
    check: pdf('Training contract 1001'),
  },
  {
    name: "the current programme's report as a PDF",
    method: 'GET',
    path: `${m}/57/informe`,
    as: 'demo',
    status: 200,
    check: pdf('Training report 57'),
  },
  {
    name: 'the report of another programme: 404',
    method: 'GET',
    path: `${m}/58/informe`,
    as: 'demo',
    status: 404,
  },
  {
    name: 'repeating a done session answers a fresh run of it, nothing done',
    method: 'POST',
    path: `${m}/57/sesion/705/repetir`,
    as: 'demo',
    status: 201,
    check: async (body, b) => {
      // Session 705 was done (state 3) and keeps its id when repeated: the new run takes the place
      // of the old one and adds no session to the programme.
      assert.equal(body.id, 705);
      assert.deepEqual(parts(body), firstEdgeCase());
      const p = await b.api('GET', `${m}/programaactual`, { as: 'demo' });
      // Repeating also starts the session, so it replaces 706 as the one in progress.
      assert.equal(p.body.sesionEnCurso.id, 705);
    },
  },
  {
    name: "an exercise's results mark it done and add to its results",
    method: 'PUT',
    path: `${m}/57/sesion/706/ejercicio/802`,
    as: 'demo',
    body: {
      duracionSegundos: 95,
      estadistica1: 1,
      valorEstadistica1: 12,
      estadistica2: 2,
      valorEstadistica2: 80.5,
    },
    status: 200,
    check: async (_body, b) => {
      const s = await b.api('GET', `${m}/57/sesion/706`, { as: 'demo' });
      // Part 1 is the main one and its entry 0 is item 802, in grouping 7, now done.
      assert.deepEqual(parts(s.body)[1][0], [1, 802, 7, true]);
      // Results are kept by exercise, here 12, and not by the item of the session, 802, so the
      // same exercise in several sessions can share one list. The newest result is the last.
      const r = await b.api('GET', `${m}/estadisticas/ejercicios/12`, { as: 'demo' });
      assert.deepEqual(r.body.valoresEstadisticas.at(-1).valorEstadistica2, 80.5);
    },
  },
  {
    name: "an exercise's time without statistics marks it done only",
    method: 'PUT',
    path: `${m}/57/sesion/706/ejercicio/805`,
    as: 'demo',
    body: {
      duracionSegundos: 1,
      estadistica1: null,
      valorEstadistica1: null,
      estadistica2: null,
      valorEstadistica2: null,
    },
    status: 200,
    // Item 801 was already done in the fixtures, and 805 is added after it. With null statistics
    // there is no value to add to the exercise's results.
    check: (_body, b) => assert.deepEqual(mine(b).realizados['706'], [801, 805]),
  },
  {
    name: 'an exercise result without its time is refused',
    method: 'PUT',
    path: `${m}/57/sesion/706/ejercicio/802`,
    as: 'demo',
    body: { duracionSegundos: 0 },
    status: 400,
  },
  {
    name: "an activity's minutes mark it done",
    method: 'PUT',
    path: `${m}/57/sesion/706/actividadfisica/804`,
    as: 'demo',
    body: { duracionMinutos: 21 },
    status: 200,
    // Activities go into the same list of done ids as exercises. The next row shows that the kinds
    // are still kept apart: an exercise's id on the activity path answers 404.
    check: (_body, b) => assert.deepEqual(mine(b).realizados['706'], [801, 804]),
  },
  {
    name: 'an exercise is no activity',
    method: 'PUT',
    path: `${m}/57/sesion/706/actividadfisica/802`,
    as: 'demo',
    body: { duracionMinutos: 21 },
    status: 404,
  },
  {
    name: 'the end of a session (second version) marks it done and answers its kcal',
    method: 'PUT',
    path: `/api/v2.0${m}/57/sesion/706`,
    as: 'demo',
    body: {
      fechaInicio: '2026-12-16T08:00:00.000Z',
      fechaFin: '2026-12-16T08:45:00.000Z',
      sensaciones: null,
      feedback: '',
    },
    status: 200,
    expect: 320,
    check: async (_body, b) => {
      const summary = await b.api('GET', `${m}/resumen`, { as: 'demo' });
      // With 706 ended, the next session is the first one still to do, 707. Without this change of
      // state the summary would go on giving 706.
      assert.equal(summary.body.proximaSesion.id, 707);
    },
  },
  {
    name: 'the end of the last session leaves no next session',
    method: 'PUT',
    path: `/api/v2.0${m}/57/sesion/712`,
    as: 'demo',
    setup: (b) => {
      // Leaves 712, the twelfth session, as the one in progress and the others done, so that
      // ending it leaves nothing to do. The states are written directly, which avoids ending the
      // sessions one by one.
      for (const s of mine(b).programa.sesiones) s.estado = s.id === 712 ? 2 : 3;
    },
    body: {
      fechaInicio: '2026-12-16T08:00:00.000Z',
      fechaFin: '2026-12-16T08:45:00.000Z',
      sensaciones: 4,
      feedback: 'Good',
    },
    status: 200,
    check: async (_body, b) => {
      const summary = await b.api('GET', `${m}/resumen`, { as: 'demo' });
      // A finished programme gives null here, as having no programme does; reading its id in the
      // summary would tell the two apart.
      assert.equal(summary.body.proximaSesion, null);
    },
  },
  {
    name: 'an end without UTC instants is refused',
    method: 'PUT',
    path: `/api/v2.0${m}/57/sesion/706`,
    as: 'demo',
    body: { fechaInicio: '2026-12-16 08:00', fechaFin: null, sensaciones: null, feedback: '' },
    status: 400,
  },
  {
    name: 'the exercises with results',
    method: 'GET',
    path: `${m}/estadisticas/ejercicios`,
    as: 'demo',
    status: 200,
    // These are ids of exercises, such as 12, not of session items, such as 802; the path for one
    // exercise's results takes an id from this list.
    check: (body) =>
      assert.deepEqual(
        body.map((e) => e.id),
        [12, 21, 22, 23, 24],
      ),
  },
  {
    name: "one exercise's results",
    method: 'GET',
    path: `${m}/estadisticas/ejercicios/22`,
    as: 'demo',
    status: 200,
    check: (body) => {
      // The two statistics are given as kinds, 4 and 3 for this exercise, once for the whole list;
      // the values below are read in those kinds.
      assert.deepEqual([body.idEjercicio, body.estadistica1, body.estadistica2], [22, 4, 3]);
      assert.deepEqual(
        body.valoresEstadisticas.map((v) => v.valorEstadistica1),
        [5000, 12345],
      );
    },
  },
  {
    name: 'the results of an exercise without any: 404',
    method: 'GET',
    path: `${m}/estadisticas/ejercicios/99`,
    as: 'demo',
    status: 404,
  },
  {
    name: 'redoing the finished programme ("P") makes every session undone',
    method: 'POST',
    path: `${m}/programaplantilla/57/asignar`,
    as: 'demo',
    body: { tipo: 'P' },
    status: 201,
    check: async (_body, b) => {
      const p = await b.api('GET', `${m}/programaactual`, { as: 'demo' });
      // A set holds each state once, so being equal to a set of 1 means that no session kept
      // another state, however many there are; an empty list would fail. The id stays 57, as "P"
      // restarts the member's own programme, while "T" takes a template.
      assert.deepEqual(
        [p.body.id, new Set(p.body.sesiones.map((s) => s.estado))],
        [57, new Set([1])],
      );
    },
  },
  {
    name: 'the next level without a programme of that level: 404',
    method: 'POST',
    path: `${m}/programaplantilla/57/siguientenivel`,
    as: 'demo',
    status: 404,
  },
  {
    name: 'the next level of a template takes the template of the level above',
    method: 'POST',
    path: `${m}/programaplantilla/32/siguientenivel`,
    as: 'demo',
    setup: (b) => {
      // Gives template 33 the objective "Tone", the one programme 57 shows in its next session,
      // before the level above template 32 is asked for. The template found then becomes the
      // current programme, so its id is read from there.
      b.state.data.training.plantillas['33'].objetivo = 'Tone';
    },
    status: 201,
    check: async (_body, b) => {
      const p = await b.api('GET', `${m}/programaactual`, { as: 'demo' });
      assert.equal(p.body.id, 33);
    },
  },
  {
    name: 'no level above 5: 404',
    method: 'POST',
    path: `${m}/programaplantilla/57/siguientenivel`,
    as: 'demo',
    // Puts the programme at level 5 and a template at 6, where simply adding one to the level
    // would look for 6. The answer expected is still 404.
    setup: (b) => {
      mine(b).programa.dificultad = 5;
      b.state.data.training.plantillas['33'].dificultad = 6;
    },
    status: 404,
  },
  {
    name: "another user's member may not be read",
    method: 'GET',
    path: '/socios/1001/entrenamiento/resumen',
    as: 'playa',
    status: 403,
  },
]);
