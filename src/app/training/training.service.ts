/*
 * Turns training operations into HTTP requests and their answers into models. Path helpers check
 * the ids while building the address, so a bad id rejects a call before a request goes out.
 * Reading calls then pass through `record` or `rows`, which give null for an empty body and
 * otherwise check the shape and build models; most writing calls pass through `sent`, which
 * reduces the answer to whether the expected status came. Calls that need the written answer's
 * body read it themselves. Sessions are built by the functions in session-builder, which get the
 * injected clock from here.
 */
import { Injectable, inject } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { DataHttpService } from '../shared/services/data-http.service';
import { listBody, noBody, recordBody, wrongShape } from '../shared/services/answers';
import { pathId } from '../shared/models/path-id';
import { Json, isRecord, localSeconds, num } from '../shared/models/json';
import { TRAINING_CLOCK } from './models/training-clock';
import { TrainingSessionPart } from './models/training-enums';
import { MemberTrainingSummary, SessionStatistics } from './models/member-training-summary';
import {
  ExerciseWithStatistics,
  FreeActivity,
  MemberTrainingProfile,
  TrainingObjetive,
} from './models/member-training-profile';
import { TrainingProgramDetail, TrainingProgramsSelfAllocation } from './models/training-program';
import { TrainingSessionComplete } from './models/training-session-complete';
import { ExerciseInExecution } from './models/session-exercise';
import { ExerciseStatistics } from './models/exercise-statistics';
import { HistoricSession, historicSessionFromJson } from './models/historic-session';
import {
  ExerciseStatisticsBody,
  ManualSessionBody,
  SessionFeedbackBody,
} from './models/training-requests';
import {
  BuildCounters,
  generateTrainingSessionCompleteFromBody,
  generateTrainingSessionElementFromBody,
  generateTrainingSessionExerciseFromBody,
} from './logic/session-builder';

/** The one call of the feature on the API's second version. */
const FEEDBACK_VERSION = 'v2.0';

/** Period length of the history's figures. */
export type StatisticsInterval = 0 | 1;

/** The back-end client of training; holds no state. */
@Injectable({ providedIn: 'root' })
export class TrainingService {
  /**
   * Adds the /api/ prefix and the version, so paths in this class start after them; v1.0 applies
   * unless a version is passed.
   */
  private readonly http = inject(DataHttpService);
  /**
   * Injected instead of read from the system, so the session builder's clock can be replaced
   * through the injector.
   */
  private readonly clock = inject(TRAINING_CLOCK);

  /**
   * `pathId` rejects ids such as 0, -5 or 1.5 with an `ApiError`. Member 9 gives
   * /socios/9/entrenamiento, the root of the member's calls.
   */
  private member(idMember: number): string {
    return `/socios/${pathId(idMember, 'member')}/entrenamiento`;
  }

  /**
   * Member 9, programme 57 and session 5 give /socios/9/entrenamiento/57/sesion/5. The three ids
   * are plain numbers, so the compiler does not notice if a caller swaps them.
   */
  private session(idMember: number, idProgram: number, idSession: number): string {
    return `${this.member(idMember)}/${pathId(idProgram, 'programme')}/sesion/${pathId(idSession, 'session')}`;
  }

  /**
   * Templates are read under a centre, not under a member. Centre 1 and programme 57 give
   * /centros/1/entrenamiento/programaplantilla/57.
   */
  private template(idCenter: number, idProgram: number): string {
    return `/centros/${pathId(idCenter, 'centre')}/entrenamiento/programaplantilla/${pathId(idProgram, 'programme')}`;
  }

  /** A record answer read by `read`; no body gives null. */
  private async record<T>(path: string, what: string, read: (b: Json) => T): Promise<T | null> {
    const r = await this.http.doGet<unknown>(path);
    // The empty answer has to be sorted out first: null means that there is nothing, while a body
    // of another shape, such as a list, must reject and not look like an empty answer.
    return noBody(r) ? null : read(recordBody(r, what));
  }

  /** A list answer read row by row; no body gives null. */
  private rows<T>(r: HttpResponse<unknown>, what: string, read: (b: Json) => T): T[] | null {
    // `read` is handed straight to `map`, so it also receives the row's index and the list.
    // Readers passed here are static methods without their class bound, so they must not rely on
    // `this`.
    return noBody(r) ? null : listBody(r, what).map(read);
  }

  /** A call whose result is its status. */
  private async sent(
    method: 'POST' | 'PUT',
    path: string,
    status: number,
    body: object | null = null,
  ): Promise<boolean> {
    // The status must match exactly: with 201 expected, a 200 gives false although the request
    // succeeded. The body of the answer is not looked at.
    const r = await this.http.doSend(method, path, body);
    return r.status === status;
  }

  // Reading calls.

  async getMemberTrainingSummary(idMember: number): Promise<MemberTrainingSummary | null> {
    return this.record(`${this.member(idMember)}/resumen`, 'training summary', (b) =>
      MemberTrainingSummary.fromJson(b),
    );
  }

  /**
   * The objectives belong to no member, so no id is needed. An empty list stays an empty list;
   * null stands for an answer without a body.
   */
  async getObjetives(): Promise<TrainingObjetive[] | null> {
    const r = await this.http.doGet<unknown>('/entrenamiento/objetivos');
    return this.rows(r, 'training objectives', TrainingObjetive.fromJson);
  }

  async getMemberTrainingProfile(idMember: number): Promise<MemberTrainingProfile | null> {
    return this.record(`${this.member(idMember)}/perfil`, 'training profile', (b) =>
      MemberTrainingProfile.fromJson(b),
    );
  }

  async getMemberTrainingProgramInProgress(
    idMember: number,
  ): Promise<TrainingProgramDetail | null> {
    // The reader for the current programme keeps the sessions' states, the number done and the
    // session in progress, which the template reader leaves out.
    return this.record(`${this.member(idMember)}/programaactual`, 'current programme', (b) =>
      TrainingProgramDetail.fromCurrentJson(b),
    );
  }

  async getTrainingProgramsSelfAllocation(
    idMember: number,
  ): Promise<TrainingProgramsSelfAllocation | null> {
    return this.record(
      `${this.member(idMember)}/programasautoasignables`,
      'self-allocatable programmes',
      (b) => TrainingProgramsSelfAllocation.fromJson(b),
    );
  }

  async getTrainingProgramTemplate(
    idCenter: number,
    idProgram: number,
  ): Promise<TrainingProgramDetail | null> {
    // Uses the template reader on purpose: a state or a session in progress in the answer is
    // ignored, so a template never shows sessions as done.
    return this.record(this.template(idCenter, idProgram), 'programme template', (b) =>
      TrainingProgramDetail.fromTemplateJson(b),
    );
  }

  async getTrainingProgramTemplateSession(
    idCenter: number,
    idProgram: number,
    idSession: number,
  ): Promise<TrainingSessionComplete | null> {
    // Template sessions and member sessions go through the same builder and differ just in their
    // address.
    return this.record(
      `${this.template(idCenter, idProgram)}/sesion/${pathId(idSession, 'session')}`,
      'template session',
      (b) => this.generateTrainingSessionCompleteFromBody(b),
    );
  }

  async getMemberTrainingSession(
    idMember: number,
    idProgram: number,
    idSession: number,
  ): Promise<TrainingSessionComplete | null> {
    // The path is built before `record` is entered, so a bad id rejects without a request.
    return this.record(this.session(idMember, idProgram, idSession), 'training session', (b) =>
      this.generateTrainingSessionCompleteFromBody(b),
    );
  }

  async getExercisesStatistics(idMember: number): Promise<ExerciseWithStatistics[] | null> {
    const r = await this.http.doGet<unknown>(`${this.member(idMember)}/estadisticas/ejercicios`);
    return this.rows(r, 'exercises with results', ExerciseWithStatistics.fromJson);
  }

  async getStatisticsExercise(
    idMember: number,
    idExercise: number,
  ): Promise<ExerciseStatistics | null> {
    return this.record(
      `${this.member(idMember)}/estadisticas/ejercicios/${pathId(idExercise, 'exercise')}`,
      'exercise results',
      (b) => ExerciseStatistics.fromJson(b),
    );
  }

  /**
   * An invalid `Date` makes `toISOString` throw, which rejects the call before a request is made.
   */
  async getSessionsStatisticsHistoric(
    idMember: number,
    dateFrom: Date,
    dateTo: Date,
    interval: StatisticsInterval,
  ): Promise<SessionStatistics[] | null> {
    // Both limits go out in UTC with milliseconds, whatever the local zone. The interval is turned
    // into text, so 0 is sent as '0' and not lost as an empty value.
    const r = await this.http.doGet<unknown>(`${this.member(idMember)}/historial/estadisticas`, {
      fechaDesde: dateFrom.toISOString(),
      fechaHasta: dateTo.toISOString(),
      intervalo: String(interval),
    });
    return this.rows(r, 'history figures', SessionStatistics.fromJson);
  }

  async getTrainingSessionsHistoric(
    idMember: number,
    dateFrom: Date,
    dateTo: Date,
  ): Promise<HistoricSession[] | null> {
    const r = await this.http.doGet<unknown>(`${this.member(idMember)}/historial/sesiones`, {
      fechaDesde: dateFrom.toISOString(),
      fechaHasta: dateTo.toISOString(),
    });
    // The reader chooses the entry's class row by row, and the answer's order is kept.
    return this.rows(r, 'history sessions', historicSessionFromJson);
  }

  async getDateFirstTrainingSession(idMember: number): Promise<Date | null> {
    const r = await this.http.doGet<unknown>(`${this.member(idMember)}/historial/primera`);
    // Null says that the answer had no body, which is different from an unreadable date below.
    if (noBody(r)) return null;
    // Read as local time with fractions of a second cut off: 10:00:07.900 becomes 10:00:07.
    const date = localSeconds(r.body);
    // A text that is no date, such as 'soon', rejects; returning null would make it look like an
    // empty answer.
    if (!date) throw wrongShape('first session', r);
    return date;
  }

  async getActivitiesFree(): Promise<FreeActivity[] | null> {
    const r = await this.http.doGet<unknown>('/entrenamiento/actividadeslibres');
    return this.rows(r, 'free activities', FreeActivity.fromJson);
  }

  // Writing calls.

  async postMemberTrainingProfile(
    idMember: number,
    profile: MemberTrainingProfile,
  ): Promise<boolean> {
    // Creating counts as done on 201 and changing, below, on 200. The two share the body, so the
    // method and the status must be kept in step.
    return this.sent('POST', `${this.member(idMember)}/perfil`, 201, profileBody(profile));
  }

  async putMemberTrainingProfile(
    idMember: number,
    profile: MemberTrainingProfile,
  ): Promise<boolean> {
    return this.sent('PUT', `${this.member(idMember)}/perfil`, 200, profileBody(profile));
  }

  async putStartSession(idMember: number, idProgram: number, idSession: number): Promise<boolean> {
    // Sends no body; the address alone tells which session is meant. Another success status, such
    // as 204, gives false.
    return this.sent('PUT', `${this.session(idMember, idProgram, idSession)}/comenzar`, 200);
  }

  async putRestoreSession(
    idMember: number,
    idProgram: number,
    idSession: number,
  ): Promise<boolean> {
    return this.sent('PUT', `${this.session(idMember, idProgram, idSession)}/restablecer`, 200);
  }

  /** The new run of a session; without feedback nothing is sent in the body. */
  async postRepeatSession(
    idMember: number,
    idProgram: number,
    idSession: number,
    feedback: SessionFeedbackBody | null = null,
  ): Promise<TrainingSessionComplete | null> {
    // The answer's body is needed here, so this does not go through `sent`. Null feedback is
    // passed on as it is and leaves the request without a body.
    const r = await this.http.doSendJson(
      'POST',
      `${this.session(idMember, idProgram, idSession)}/repetir`,
      feedback,
    );
    // The body decides, not the status: a record is built into a session, and an empty answer
    // gives null.
    return isRecord(r.body) ? this.generateTrainingSessionCompleteFromBody(r.body) : null;
  }

  async putExerciseStatistics(
    idMember: number,
    idProgram: number,
    idSession: number,
    idExercise: number,
    results: ExerciseStatisticsBody,
  ): Promise<boolean> {
    // The results go out as given, nulls included, under the exercise's own id after the session's
    // address.
    return this.sent(
      'PUT',
      `${this.session(idMember, idProgram, idSession)}/ejercicio/${pathId(idExercise, 'exercise')}`,
      200,
      results,
    );
  }

  async putActivitySessionStatistics(
    idMember: number,
    idProgram: number,
    idSession: number,
    idActivity: number,
    minutes: number,
  ): Promise<boolean> {
    // The bare number is wrapped in a record, so 20 minutes are sent as duracionMinutos 20.
    return this.sent(
      'PUT',
      `${this.session(idMember, idProgram, idSession)}/actividadfisica/${pathId(idActivity, 'activity')}`,
      200,
      { duracionMinutos: minutes },
    );
  }

  /** The session's energy in kcal on 200; a 200 without a body or with 0 gives null. */
  async putSessionFeedback(
    idMember: number,
    idProgram: number,
    idSession: number,
    feedback: SessionFeedbackBody,
  ): Promise<number | null> {
    // The address is the same one the session is read from; the method and the version set it
    // apart. Without the last argument the request would go to v1.0.
    const r = await this.http.doSendJson(
      'PUT',
      this.session(idMember, idProgram, idSession),
      feedback,
      FEEDBACK_VERSION,
    );
    const kcal = r.status === 200 ? num(r.body) : null;
    // A plain truth test, so 0 and null both end as null while 350.5 passes. `putSessionManual`
    // keeps a 0, so the two results must not be treated alike.
    return kcal ? kcal : null;
  }

  async putCancelTrainingProgramToMember(idMember: number): Promise<boolean> {
    // Takes no programme id: the address names the member alone. Finishing, below, differs just in
    // the last part of the path.
    return this.sent('PUT', `${this.member(idMember)}/cancelarprograma`, 200);
  }

  async putFinishTrainingProgramToMember(idMember: number): Promise<boolean> {
    return this.sent('PUT', `${this.member(idMember)}/finalizarprograma`, 200);
  }

  /** "T" takes the template as the member's programme, "P" does the finished programme again. */
  async postAssingTrainingProgramToMember(
    idMember: number,
    idProgram: number,
    type: 'T' | 'P',
  ): Promise<boolean> {
    // The address is the same for both types, with `tipo` in the body telling them apart. Success
    // is 201, so a 200 gives false.
    return this.sent(
      'POST',
      `${this.member(idMember)}/programaplantilla/${pathId(idProgram, 'programme')}/asignar`,
      201,
      { tipo: type },
    );
  }

  /** A 404 (no programme of the next level) rejects with its `ApiError`. */
  async postAssingTrainingProgramNextLevelToMember(
    idMember: number,
    idProgram: number,
  ): Promise<boolean> {
    // No body is given, so `sent` falls back to null; the next level is asked for by the address
    // alone.
    return this.sent(
      'POST',
      `${this.member(idMember)}/programaplantilla/${pathId(idProgram, 'programme')}/siguientenivel`,
      201,
    );
  }

  async postSessionManual(idMember: number, record: ManualSessionBody): Promise<boolean> {
    // Tells just whether the record was created. The energy is returned by the change call below,
    // not by this one.
    return this.sent('POST', `${this.member(idMember)}/historial/sesiones`, 201, record);
  }

  /** The record's recomputed energy ("kcal") on 200, else null. */
  async putSessionManual(
    idMember: number,
    idSession: number,
    record: ManualSessionBody,
  ): Promise<number | null> {
    const r = await this.http.doSendJson(
      'PUT',
      `${this.member(idMember)}/historial/sesiones/${pathId(idSession, 'session')}`,
      record,
    );
    // Both conditions must hold: kcal 5 on a 201 still gives null. A kcal of 0 on 200 stays 0.
    return r.status === 200 && isRecord(r.body) ? num(r.body['kcal']) : null;
  }

  // The session builder, on the feature's clock.

  generateTrainingSessionCompleteFromBody(body: Json): TrainingSessionComplete {
    // The bare name means the imported function and not this method, which would need `this`, so
    // there is no recursion. The same goes for the two methods below.
    return generateTrainingSessionCompleteFromBody(body, this.clock);
  }

  generateTrainingSessionElementFromBody(
    session: TrainingSessionComplete,
    part: TrainingSessionPart,
    item: Json,
    counters: BuildCounters,
  ): void {
    // Returns nothing: the caller passes in the session and the counters and keeps hold of them,
    // so successive calls for one session should be given the same pair.
    generateTrainingSessionElementFromBody(session, part, item, counters, this.clock);
  }

  generateTrainingSessionExerciseFromBody(item: Json, index: number): ExerciseInExecution {
    return generateTrainingSessionExerciseFromBody(item, index, this.clock);
  }
}

/** The profile as sent: its nine keys in order, only finite numbers. */
function profileBody(p: MemberTrainingProfile): Json {
  // A check for a truthy value would lose a valid 0, such as `prefTiempo` 0. Here 0 passes, while
  // undefined, NaN and Infinity become null.
  const finite = (v: number | undefined) => (v !== undefined && Number.isFinite(v) ? v : null);
  // JSON leaves out keys whose value is undefined, so missing values are replaced by null to keep
  // their keys. The contract flag becomes false instead: a profile read from the back end has it
  // undefined, so it is sent as false unless the caller sets it.
  return {
    idObjetivo: p.idObjetivo,
    objetivoOtros: p.objetivoOtros ?? null,
    alturaCm: finite(p.alturaCm),
    peso: finite(p.peso),
    prefDiasSemana: p.prefDiasSemana,
    prefTiempo: finite(p.prefTiempo),
    objetivoKCAL: finite(p.objetivoKCAL),
    formaFisica: p.formaFisica,
    firmarContrato: p.firmarContrato ?? false,
  };
}
