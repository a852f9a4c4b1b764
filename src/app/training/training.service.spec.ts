/*
 * Checks the training client against a fake HTTP backend: what goes out for a call, and what the
 * caller gets back for a given answer. A test starts a call without awaiting it, picks up its
 * request with `sent`, checks it if needed, flushes an answer and then awaits the result. Awaiting
 * the call first would hang, because nothing answers until the flush. Tables cover the calls that
 * differ just in path, body or status, and single tests cover how answers turn into models. The
 * fixtures below are shared between tests and are not changed by them.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TrainingService } from './training.service';
import { queryPairs, setUpHttp } from '../shared/testing/http-testing';
import { ApiError } from '../shared/models/api-error';
import { MemberTrainingProfile } from './models/member-training-profile';
import { PhysicalFitnessLevelEnum, TrainingSessionTypeEnum } from './models/training-enums';
import { SessionFeedbackBody } from './models/training-requests';
import { TrainingSessionComplete } from './models/training-session-complete';
import { HistoricSessionManual, HistoricSessionSchedule } from './models/historic-session';

/**
 * Month 4 is May, as JavaScript months count from 0. Built in UTC so that the expected query text,
 * 2026-05-01T00:00:00.000Z, is the same in whatever time zone the tests run.
 */
const FROM = new Date(Date.UTC(2026, 4, 1));
/**
 * Ends in 59.999 seconds to show that the milliseconds reach the query uncut, as
 * 2026-05-31T21:59:59.999Z.
 */
const TO = new Date(Date.UTC(2026, 4, 31, 21, 59, 59, 999));
/**
 * Serves both as the argument and as the expected body, so the client must pass it on with the
 * same keys and values.
 */
const feedback: SessionFeedbackBody = {
  fechaInicio: '2026-05-10T07:30:00.000Z',
  fechaFin: '2026-05-10T08:25:00.000Z',
  sensaciones: 4,
  feedback: 'Fine',
};
/**
 * `objetivoOtros` is left out and `prefTiempo` is 0 on purpose of the comparison below: the
 * missing text must go out as null, while the zero must stay 0 and not be taken for a missing
 * value.
 */
const profile = new MemberTrainingProfile({
  idObjetivo: 2,
  alturaCm: 180,
  peso: 72.5,
  prefDiasSemana: [1, 5],
  prefTiempo: 0,
  objetivoKCAL: 1250,
  formaFisica: PhysicalFitnessLevelEnum.Media,
  firmarContrato: true,
});
/**
 * The body expected for `profile`, with `formaFisica` as the plain number 2 behind the enum
 * member. The profile reading test also uses it as the base of an answer, so a change here affects
 * both directions.
 */
const profileSent = {
  idObjetivo: 2,
  objetivoOtros: null,
  alturaCm: 180,
  peso: 72.5,
  prefDiasSemana: [1, 5],
  prefTiempo: 0,
  objetivoKCAL: 1250,
  formaFisica: 2,
  firmarContrato: true,
};
/**
 * The second statistic is null and must stay in the body as null: `toEqual` tells null from a
 * missing key.
 */
const results = {
  duracionSegundos: 45,
  estadistica1: 1,
  valorEstadistica1: 12,
  estadistica2: null,
  valorEstadistica2: null,
};
/**
 * Optional figures are given as null, and the body check expects them to be sent that way.
 */
const manual = {
  idActividad: 3,
  fecha: '2026-05-10T07:30:00.000Z',
  duracionMinutos: 90,
  distancia: null,
  velocidadMedia: null,
  fCMedia: 130,
  fCMaxima: null,
  sensaciones: null,
  comentario: null,
};
/**
 * A session answer with an empty main part. The reading calls get it as an object, the repeat
 * calls as JSON text.
 */
const session = { id: 5, idPrograma: 57, ejerciciosPrincipal: [] };

/**
 * A call is held as a function of the service because the tables are evaluated while the tests are
 * being declared, before `beforeEach` has made a service to call.
 */
type Call = (s: TrainingService) => Promise<unknown>;

// Ids recur throughout: member 9, centre 1, programme 57 and session 5, so a path with two ids
// swapped shows up at once.
describe('TrainingService', () => {
  let service: TrainingService;
  let http: HttpTestingController;

  // A fresh service and controller for each test, so requests of one test cannot be matched in
  // another.
  beforeEach(() => {
    // The HTTP set-up has to precede the injection: the test bed cannot be configured any more
    // once something has been injected from it.
    http = setUpHttp();
    service = TestBed.inject(TrainingService);
  });
  // Fails a test that leaves a request open which nobody matched, so an extra late call does not
  // go unnoticed.
  afterEach(() => http.verify());

  /** The one request of a call, after it has had time to go out. */
  async function sent(): Promise<TestRequest> {
    // `match` sees just the requests already made and does not wait. The client is a chain of
    // async methods, so a few microtask turns are given for the request to reach the backend.
    for (let i = 0; i < 3; i++) await Promise.resolve();
    // Matching with a test that accepts everything takes the requests off the open list, which is
    // why `verify` does not report them later and a second `sent` in the same test finds just the
    // newer one.
    const [req, ...more] = http.match(() => true);
    // A call must cause a single request; a second one would land in `more` and fail here.
    expect(more).toEqual([]);
    return req;
  }

  // These are built while the tests are declared, so the table rows can use them. They leave out
  // the version, which the rows add: `s` becomes /socios/9/entrenamiento/57/sesion/5, and the
  // feedback row puts v2.0 before it where the others have v1.0.
  const m = '/socios/9/entrenamiento';
  const c = '/centros/1/entrenamiento/programaplantilla/57';
  const s = `${m}/57/sesion/5`;
  // [operation, call, method, version and path, query, body sent, answer (status, body)]
  it.each<[string, Call, string, string, [string, string][], unknown, number, unknown]>([
    ['summary', (t) => t.getMemberTrainingSummary(9), 'GET', `v1.0${m}/resumen`, [], null, 200, {}],
    [
      'objectives',
      (t) => t.getObjetives(),
      'GET',
      'v1.0/entrenamiento/objetivos',
      [],
      null,
      200,
      [],
    ],
    ['profile', (t) => t.getMemberTrainingProfile(9), 'GET', `v1.0${m}/perfil`, [], null, 200, {}],
    [
      'current programme',
      (t) => t.getMemberTrainingProgramInProgress(9),
      'GET',
      `v1.0${m}/programaactual`,
      [],
      null,
      200,
      {},
    ],
    [
      'self-allocatable',
      (t) => t.getTrainingProgramsSelfAllocation(9),
      'GET',
      `v1.0${m}/programasautoasignables`,
      [],
      null,
      200,
      {},
    ],
    ['template', (t) => t.getTrainingProgramTemplate(1, 57), 'GET', `v1.0${c}`, [], null, 200, {}],
    [
      'template session',
      (t) => t.getTrainingProgramTemplateSession(1, 57, 5),
      'GET',
      `v1.0${c}/sesion/5`,
      [],
      null,
      200,
      session,
    ],
    [
      'member session',
      (t) => t.getMemberTrainingSession(9, 57, 5),
      'GET',
      `v1.0${s}`,
      [],
      null,
      200,
      session,
    ],
    [
      'exercises with results',
      (t) => t.getExercisesStatistics(9),
      'GET',
      `v1.0${m}/estadisticas/ejercicios`,
      [],
      null,
      200,
      [],
    ],
    [
      'exercise results',
      (t) => t.getStatisticsExercise(9, 30),
      'GET',
      `v1.0${m}/estadisticas/ejercicios/30`,
      [],
      null,
      200,
      {},
    ],
    [
      'history figures',
      (t) => t.getSessionsStatisticsHistoric(9, FROM, TO, 1),
      'GET',
      `v1.0${m}/historial/estadisticas`,
      [
        ['fechaDesde', '2026-05-01T00:00:00.000Z'],
        ['fechaHasta', '2026-05-31T21:59:59.999Z'],
        ['intervalo', '1'],
      ],
      null,
      200,
      [],
    ],
    [
      'history sessions',
      (t) => t.getTrainingSessionsHistoric(9, FROM, TO),
      'GET',
      `v1.0${m}/historial/sesiones`,
      [
        ['fechaDesde', '2026-05-01T00:00:00.000Z'],
        ['fechaHasta', '2026-05-31T21:59:59.999Z'],
      ],
      null,
      200,
      [],
    ],
    [
      'first session',
      (t) => t.getDateFirstTrainingSession(9),
      'GET',
      `v1.0${m}/historial/primera`,
      [],
      null,
      200,
      '2025-01-02T10:00:00',
    ],
    [
      'free activities',
      (t) => t.getActivitiesFree(),
      'GET',
      'v1.0/entrenamiento/actividadeslibres',
      [],
      null,
      200,
      [],
    ],
    [
      'create profile',
      (t) => t.postMemberTrainingProfile(9, profile),
      'POST',
      `v1.0${m}/perfil`,
      [],
      profileSent,
      201,
      '',
    ],
    [
      'change profile',
      (t) => t.putMemberTrainingProfile(9, profile),
      'PUT',
      `v1.0${m}/perfil`,
      [],
      profileSent,
      200,
      '',
    ],
    ['start', (t) => t.putStartSession(9, 57, 5), 'PUT', `v1.0${s}/comenzar`, [], null, 200, ''],
    [
      'restore',
      (t) => t.putRestoreSession(9, 57, 5),
      'PUT',
      `v1.0${s}/restablecer`,
      [],
      null,
      200,
      '',
    ],
    [
      'repeat without feedback',
      (t) => t.postRepeatSession(9, 57, 5),
      'POST',
      `v1.0${s}/repetir`,
      [],
      null,
      201,
      JSON.stringify(session),
    ],
    [
      'repeat with feedback',
      (t) => t.postRepeatSession(9, 57, 5, feedback),
      'POST',
      `v1.0${s}/repetir`,
      [],
      feedback,
      201,
      JSON.stringify(session),
    ],
    [
      'exercise results sent',
      (t) => t.putExerciseStatistics(9, 57, 5, 31, results),
      'PUT',
      `v1.0${s}/ejercicio/31`,
      [],
      results,
      200,
      '',
    ],
    [
      'activity time',
      (t) => t.putActivitySessionStatistics(9, 57, 5, 41, 20),
      'PUT',
      `v1.0${s}/actividadfisica/41`,
      [],
      { duracionMinutos: 20 },
      200,
      '',
    ],
    [
      'session feedback',
      (t) => t.putSessionFeedback(9, 57, 5, feedback),
      'PUT',
      `v2.0${s}`,
      [],
      feedback,
      200,
      '350',
    ],
    [
      'cancel programme',
      (t) => t.putCancelTrainingProgramToMember(9),
      'PUT',
      `v1.0${m}/cancelarprograma`,
      [],
      null,
      200,
      '',
    ],
    [
      'finish programme',
      (t) => t.putFinishTrainingProgramToMember(9),
      'PUT',
      `v1.0${m}/finalizarprograma`,
      [],
      null,
      200,
      '',
    ],
    [
      'take template',
      (t) => t.postAssingTrainingProgramToMember(9, 57, 'T'),
      'POST',
      `v1.0${m}/programaplantilla/57/asignar`,
      [],
      { tipo: 'T' },
      201,
      '',
    ],
    [
      'repeat programme',
      (t) => t.postAssingTrainingProgramToMember(9, 57, 'P'),
      'POST',
      `v1.0${m}/programaplantilla/57/asignar`,
      [],
      { tipo: 'P' },
      201,
      '',
    ],
    [
      'next level',
      (t) => t.postAssingTrainingProgramNextLevelToMember(9, 57),
      'POST',
      `v1.0${m}/programaplantilla/57/siguientenivel`,
      [],
      null,
      201,
      '',
    ],
    [
      'manual record',
      (t) => t.postSessionManual(9, manual as never),
      'POST',
      `v1.0${m}/historial/sesiones`,
      [],
      manual,
      201,
      '',
    ],
    [
      'manual change',
      (t) => t.putSessionManual(9, 77, manual as never),
      'PUT',
      `v1.0${m}/historial/sesiones/77`,
      [],
      manual,
      200,
      '{"kcal":410}',
    ],
  ])('%s: %s %s', async (_name, call, method, path, query, body, status, answer) => {
    // Not awaited yet: the promise stays pending until the answer is flushed below.
    const result = call(service);
    const req = await sent();
    // Method and address are compared together, so a failure shows both. The row's path carries
    // the version and the fixed /api/ prefix is added here, giving for example
    // /api/v1.0/entrenamiento/objetivos.
    expect([req.request.method, req.request.url]).toEqual([method, '/api/' + path]);
    // Pairs are compared as a list, so the order of the query parameters counts as well as their
    // values. Calls without a query expect an empty list.
    expect(queryPairs(req)).toEqual(query);
    // Null in a row means that the request has no body at all, as with starting a session or
    // repeating one without feedback.
    expect(req.request.body).toEqual(body);
    // A request that asked for text gets the row's string as it is. In the other case the answer
    // stands for a parsed JSON value, which can also be a string, such as the date of the first
    // session; the cast is for the type checker alone.
    if (typeof answer === 'string' && req.request.responseType === 'text')
      req.flush(answer, { status, statusText: 'OK' });
    else req.flush(answer as object, { status, statusText: 'OK' });
    // On its own success status a call must neither reject nor give null. What exactly it yields
    // is the subject of the tests further down.
    await expect(result).resolves.not.toBeNull();
  });

  // Writing calls on another success status than theirs yield nothing.
  it.each<[string, Call, number, unknown]>([
    ['a profile created', (t) => t.postMemberTrainingProfile(9, profile), 200, false],
    ['a profile changed', (t) => t.putMemberTrainingProfile(9, profile), 201, false],
    ['a programme taken', (t) => t.postAssingTrainingProgramToMember(9, 57, 'T'), 200, false],
    ['a session started', (t) => t.putStartSession(9, 57, 5), 204, false],
    ['a manual record created', (t) => t.postSessionManual(9, manual as never), 201, true],
    ['a manual record changed', (t) => t.putSessionManual(9, 77, manual as never), 201, null],
  ])('%s answered %s', async (_name, call, status, expected) => {
    // The rows give a call a success status and look at the result: creating a profile counts as
    // done on 201, so 200 gives false, and starting a session expects 200, so 204 gives false.
    const result = call(service);
    // The same body goes to each row. It matters for the changed manual record: the body holds
    // kcal 5, but the status is 201 instead of 200, so the result is null.
    (await sent()).flush('{"kcal":5}', { status, statusText: 'OK' });
    // `toBe` keeps false and null apart, which a looser check would blur.
    expect(await result).toBe(expected);
  });

  // Contrasts two readings of zero. Session feedback answered with 0 gives null, just like an
  // empty body, whereas a changed manual record answered with kcal 0 gives 0.
  it.each<[string, Call, string, unknown]>([
    [
      'feedback answered 0 yields nothing',
      (t) => t.putSessionFeedback(9, 57, 5, feedback),
      '0',
      null,
    ],
    [
      'feedback answered without a body yields nothing',
      (t) => t.putSessionFeedback(9, 57, 5, feedback),
      '',
      null,
    ],
    [
      'feedback answered with the energy yields it',
      (t) => t.putSessionFeedback(9, 57, 5, feedback),
      '350.5',
      350.5,
    ],
    [
      'a manual change answered kcal 0 yields 0',
      (t) => t.putSessionManual(9, 77, manual as never),
      '{"kcal":0}',
      0,
    ],
    ['a repetition without a body yields nothing', (t) => t.postRepeatSession(9, 57, 5), '', null],
  ])('%s', async (_name, call, answer, expected) => {
    // The answers are given as text, since these calls parse the body themselves: '350.5' must
    // come back as the number 350.5.
    const result = call(service);
    // The status is 200 throughout, so the outcome depends on the body alone. For the repetition,
    // whose usual status is 201, this also shows that an empty body gives null on 200.
    (await sent()).flush(answer, { status: 200, statusText: 'OK' });
    expect(await result).toBe(expected);
  });

  // The repeated session must come back as a full model and not as the raw answer.
  it('builds the repeated session of the answer on the feature clock', async () => {
    const result = service.postRepeatSession(9, 57, 5);
    // The fixture's empty main part is replaced by one with a single element, so there is
    // something for the builder to count.
    (await sent()).flush(
      JSON.stringify({ ...session, ejerciciosPrincipal: [{ tipoElementoSesion: 2, id: 4 }] }),
      {
        status: 201,
        statusText: 'Created',
      },
    );
    const repeated = await result;
    expect(repeated).toBeInstanceOf(TrainingSessionComplete);
    // One element went in through `ejerciciosPrincipal`, so the count must be 1.
    expect(repeated?.getSessionElementsCount()).toBe(1);
  });

  // The programme id 57 stands in the answer although `proximaSesion` is null. The id alone must
  // not produce a half-filled next session.
  it('reads a summary without a next session whatever the programme id holds', async () => {
    const result = service.getMemberTrainingSummary(9);
    (await sent()).flush({
      estadisticasSemana: {
        fechaDesde: '2026-05-04T00:00:00',
        fechaHasta: '2026-05-10T23:59:59',
        numSesiones: 2,
        gastoKCAL: 980,
        objetivoKCAL: 1250,
        tiempoMinutos: 150,
        distancia: 5234,
      },
      proximaSesion: null,
      idPrograma: 57,
      autoasignacionActiva: true,
      entrenamientoDisponible: false,
      razonEntrenamientoNoDisponible: 2,
      permitirSocioDescargarProgramaDesdeApp: true,
      firmarContrato: false,
    });
    const summary = await result;
    // The null of the answer becomes undefined in the model.
    expect(summary?.trainingSession).toBeUndefined();
    // Checks the renaming from the answer's keys to the model's, including the figures nested
    // under `sessionStatistics`. `toMatchObject` ignores model fields not listed here.
    expect(summary).toMatchObject({
      selfAllocationEnabled: true,
      trainingAvailable: false,
      trainingNotAvailableReason: 2,
      allowUserToDownloadProgram: true,
      signContract: false,
      sessionStatistics: {
        numSessions: 2,
        expenseKCAL: 980,
        objetiveKCAL: 1250,
        timeMin: 150,
        distance: 5234,
      },
    });
    // A date without a zone is read as local time, so the expected value is built from local parts
    // and holds in whatever time zone the tests run.
    expect(summary?.sessionStatistics.dateFrom).toEqual(new Date(2026, 4, 4));
    // The answer's number of sessions, 2, goes to `numSessions`; `sessions` is a different field
    // and stays undefined here.
    expect(summary?.sessionStatistics.sessions).toBeUndefined();
  });

  // The answer keeps the programme id next to the session and not inside it, so the reader has to
  // copy 57 into the session as `idProgram`.
  it('gives the next session the programme id that stands beside it', async () => {
    const result = service.getMemberTrainingSummary(9);
    (await sent()).flush({
      proximaSesion: {
        id: 5,
        objetivo: 'Tone',
        dificultad: 2,
        numSesion: 3,
        numSesionesTotales: 12,
      },
      idPrograma: 57,
    });
    expect((await result)?.trainingSession).toEqual(
      expect.objectContaining({
        id: 5,
        idProgram: 57,
        objetive: 'Tone',
        level: 2,
        numSession: 3,
        numSessionTotal: 12,
      }),
    );
  });

  // The sessions arrive out of week order, and one lies beyond the programme's three weeks, to pin
  // down both the grouping and the counting.
  it('lists the current programme week by week in answer order with its session in progress', async () => {
    const result = service.getMemberTrainingProgramInProgress(9);
    (await sent()).flush({
      id: 57,
      nombre: 'Tone up',
      objetivo: 'Tone',
      dificultad: 2,
      semanas: 3,
      descripcion: 'Three weeks',
      sesiones: [
        { id: 11, numSesion: 3, semana: 2, estado: 3 },
        { id: 12, numSesion: 1, semana: 1, estado: 1 },
        { id: 13, numSesion: 4, semana: 2, estado: 2 },
        { id: 14, numSesion: 9, semana: 7, estado: 3 },
      ],
      sesionEnCurso: { id: 13, numSesion: 4, semana: 2 },
    });
    const p = await result;
    // Top-level figures of the programme; `weeks` 3 also fixes the number of lists checked below.
    expect(p).toMatchObject({ id: 57, name: 'Tone up', weeks: 3, description: 'Three weeks' });
    // The session of week 7 is counted but listed in no week.
    expect([p?.numSessions, p?.numSessionsDone]).toEqual([4, 2]);
    // Week 2 keeps the answer's order, 11 before 13, with no sorting by session number beforehand
    // or after. Week 3 has no session and still gets an empty list, so the index is the week
    // number less one. The two sessions counted as done above are those in state 3, ids 11 and 14.
    expect(p?.weeksSessions.map((w) => w.map((x) => [x.id, x.state]))).toEqual([
      [[12, 1]],
      [
        [11, 3],
        [13, 2],
      ],
      [],
    ]);
    // The session in progress is read from its own record, which carries no state, and the state 2
    // of the listed session 13 is not copied over to it.
    expect(p?.sessionInProgress).toEqual(
      expect.objectContaining({ id: 13, numSession: 4, week: 2, state: undefined }),
    );
  });

  // The answer is given a state 3 and a session in progress, which would count in a member's
  // programme. Read as a template, both are dropped: one session, none done, none in progress.
  it('never counts the sessions of a template as done', async () => {
    const result = service.getTrainingProgramTemplate(1, 57);
    (await sent()).flush({
      id: 57,
      semanas: 1,
      sesiones: [{ id: 11, numSesion: 1, semana: 1, estado: 3 }],
      sesionEnCurso: { id: 11, numSesion: 1, semana: 1 },
    });
    const p = await result;
    expect([p?.numSessions, p?.numSessionsDone, p?.sessionInProgress]).toEqual([1, 0, undefined]);
    expect(p?.weeksSessions[0][0].state).toBeUndefined();
  });

  // Three kinds are sent: 1 gives a manual entry, 0 a scheduled one, and the unknown 7 falls back
  // to manual instead of being left out or rejected.
  it('keeps the history entries in answer order, each of its kind', async () => {
    const result = service.getTrainingSessionsHistoric(9, FROM, TO);
    (await sent()).flush([
      {
        tipo: 1,
        id: 1,
        inicio: '2026-05-02T18:00:00.250',
        tiempoSegundos: 3600,
        idActividad: 3,
        actividad: 'Run',
        distancia: 8000,
        sensaciones: 9,
      },
      {
        tipo: 0,
        id: 2,
        inicio: '2026-05-03T09:00:00',
        fin: '2026-05-03T10:00:00',
        idPrograma: 57,
        sensaciones: 4,
        numSesion: 3,
      },
      { tipo: 7, id: 3 },
    ]);
    // The fallback to an empty list satisfies the type, as the call may give null; the entries
    // would then be undefined and the checks below would fail.
    const [a, b, c] = (await result) ?? [];
    expect(a).toBeInstanceOf(HistoricSessionManual);
    // The sensation 9 is dropped to undefined, while the 4 of the scheduled entry below is kept.
    expect(a).toMatchObject({
      type: TrainingSessionTypeEnum.Manual,
      activity: 'Run',
      distance: 8000,
      sensations: undefined,
    });
    // The quarter second of the answer, .250, is cut off, and the time is taken as local.
    expect(a.dateStart).toEqual(new Date(2026, 4, 2, 18, 0, 0));
    expect(b).toBeInstanceOf(HistoricSessionSchedule);
    expect(b).toMatchObject({
      type: TrainingSessionTypeEnum.Schedule,
      idProgram: 57,
      sensations: 4,
      numSession: 3,
    });
    expect(c).toBeInstanceOf(HistoricSessionManual);
  });

  // Just the recommended list is in the answer. The other one must stay undefined and not become
  // an empty list, so callers can tell the two apart.
  it('reads the self-allocatable lists, an absent key leaving its list absent', async () => {
    const result = service.getTrainingProgramsSelfAllocation(9);
    (await sent()).flush({
      recomendados: [{ id: 3, nombre: 'Start', objetivo: 'Health', dificultad: 1, semanas: 4 }],
    });
    expect(await result).toEqual(
      expect.objectContaining({
        recommended: [
          expect.objectContaining({ id: 3, name: 'Start', objetive: 'Health', level: 1, weeks: 4 }),
        ],
        others: undefined,
      }),
    );
  });

  // Three clean-ups in one profile: a null height becomes undefined, the day 9 is removed from 1,
  // 9, 5, and the contract flag is not taken over even though the answer says true.
  it('reads a profile without the contract flag and an exercise history in order', async () => {
    const p = service.getMemberTrainingProfile(9);
    (await sent()).flush({
      ...profileSent,
      firmarContrato: true,
      alturaCm: null,
      prefDiasSemana: [1, 9, 5],
    });
    expect(await p).toEqual(
      expect.objectContaining({
        idObjetivo: 2,
        alturaCm: undefined,
        peso: 72.5,
        prefDiasSemana: [1, 5],
        firmarContrato: undefined,
      }),
    );
    // A second call in the same test works because the first request has already been matched and
    // answered.
    const h = service.getStatisticsExercise(9, 30);
    (await sent()).flush({
      idEjercicio: 30,
      estadistica1: 2,
      estadistica2: null,
      valoresEstadisticas: [
        { fecha: '2026-05-03T09:00:00', valorEstadistica1: 40 },
        { fecha: '2026-05-01T09:00:00', valorEstadistica1: 35 },
      ],
    });
    const stats = await h;
    expect(stats).toMatchObject({ idExercise: 30, statistic1: 2, statistic2: undefined });
    // The later date comes first in the answer and must stay first; the dates remain text here and
    // are not turned into `Date` objects.
    expect(stats?.values.map((v) => [v.date, v.valueStatistic1])).toEqual([
      ['2026-05-03T09:00:00', 40],
      ['2026-05-01T09:00:00', 35],
    ]);
  });

  // The fraction is cut and not rounded: 07.900 gives 7 seconds, not 8.
  it('reads the first session as local time to the second', async () => {
    const result = service.getDateFirstTrainingSession(9);
    (await sent()).flush('2025-01-02T10:00:07.900');
    expect(await result).toEqual(new Date(2025, 0, 2, 10, 0, 7));
  });

  // Each answer has valid JSON of the wrong shape: a list where a record is due, a record where a
  // list is due, and a text that is no date.
  it.each<[string, Call, unknown]>([
    ['a summary that is a list', (t) => t.getMemberTrainingSummary(9), []],
    ['objectives that are a record', (t) => t.getObjetives(), {}],
    ['a first session that is no date', (t) => t.getDateFirstTrainingSession(9), 'soon'],
  ])('rejects %s', async (_name, call, answer) => {
    // The answers are flushed with the default status 200, so the rejection comes from checking
    // the shape and not from an HTTP error.
    const result = call(service);
    (await sent()).flush(answer as object);
    await expect(result).rejects.toBeInstanceOf(ApiError);
  });

  // Copies the shared profile with two unusable numbers, leaving the fixture itself as it was.
  it('sends only finite numbers of a profile', async () => {
    const result = service.putMemberTrainingProfile(
      9,
      new MemberTrainingProfile({ ...profile, peso: NaN, alturaCm: Infinity }),
    );
    const req = await sent();
    // The body is checked before it is serialised, so the nulls come from the client's own
    // conversion and not from JSON, which would write NaN and Infinity as null too.
    expect([req.request.body.peso, req.request.body.alturaCm]).toEqual([null, null]);
    // 200 is the status on which a profile change counts as done, hence the true below.
    req.flush('', { status: 200, statusText: 'OK' });
    expect(await result).toBe(true);
  });

  // Covers zero, a fraction and a negative number, each in a different kind of id: member,
  // programme and session.
  it.each<[string, Call]>([
    ['a member id of 0', (t) => t.getMemberTrainingSummary(0)],
    ['a programme id that is not whole', (t) => t.getTrainingProgramTemplate(1, 1.5)],
    ['a negative session id', (t) => t.putStartSession(9, 57, -5)],
  ])('asks nothing with %s', async (_name, call) => {
    // The bad id is found while the path is being built. As the methods are async, the error
    // reaches the caller as a rejected promise and not as a direct throw.
    await expect(call(service)).rejects.toBeInstanceOf(ApiError);
    // No request may have gone out; the check needs no waiting, because the rejection has already
    // been awaited.
    http.expectNone(() => true);
  });
});
