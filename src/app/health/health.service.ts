/*
 * Turns the health calls of one member or centre into requests and their answers into typed
 * models. Each method builds its path, sends it through the shared HTTP service, checks the status
 * or the shape of the body, and only then maps or returns it. Bodies are typed unknown, so nothing
 * reaches a caller unchecked. Failures surface as rejected promises, and the class keeps no state
 * between calls.
 */
import { Injectable, inject } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { DataHttpService } from '../shared/services/data-http.service';
import { expectStatus, listBody, noBody, recordBody, wrongShape } from '../shared/services/answers';
import { pathId } from '../shared/models/path-id';
import { PageRequest, pageQuery } from '../shared/kit/paging';
import { isWebAddress } from '../shared/web-address';
import { ApiError } from '../shared/models/api-error';
import {
  BodyAnalysis,
  BodyAnalysisSummary,
  HealthTestValue,
  WeightScale,
} from './models/body-analysis';
import { BodyAnalysisRequest } from './models/body-analysis-request';
import { HealthTestEnum } from './models/health-enums';

/**
 * The common root of every address here except the scales' one, which hangs from the centre.
 */
const analyses = (idMember: number): string =>
  `/socios/${pathId(idMember, 'member')}/salud/analisis`;

/** A list answer; none at all is an empty list. */
function optionalList(r: HttpResponse<unknown>, what: string) {
  // The missing body is tested first because the list check refuses one.
  return noBody(r) ? [] : listBody(r, what);
}

/** The member's body analyses, the values of each body variable and the centre's scales. */
@Injectable({ providedIn: 'root' })
export class HealthService {
  private readonly http = inject(DataHttpService);

  async getCurrentBodyAnalysis(idMember: number): Promise<BodyAnalysisSummary> {
    const r = await this.http.doGet<unknown>(`${analyses(idMember)}/current`);
    return BodyAnalysisSummary.fromJson(recordBody(r, 'body analysis summary'));
  }

  /**
   * A missing body rejects here, so a caller can tell a failed page from an empty one.
   */
  async getBodyAnalysisHistory(idMember: number, page: PageRequest): Promise<BodyAnalysis[]> {
    const r = await this.http.doGet<unknown>(analyses(idMember), pageQuery(page));
    // The converter is handed over unbound, so it must not rely on "this"; map also passes it the
    // index and the array.
    return listBody(r, 'body analysis history').map(BodyAnalysis.fromJson);
  }

  /** Saved only on 200 (not 201). */
  async setNewBodyAnalysis(idMember: number, request: BodyAnalysisRequest): Promise<void> {
    // The shallow copy keeps an absent key absent and a null key null, a difference that matters
    // for "tipoBascula".
    expectStatus(
      await this.http.doSend('POST', analyses(idMember), { ...request }),
      200,
      'a new analysis',
    );
  }

  async updateBodyAnalysis(
    idMember: number,
    idAnalysis: number,
    request: BodyAnalysisRequest,
  ): Promise<void> {
    const path = `${analyses(idMember)}/${pathId(idAnalysis, 'analysis')}`;
    // As with a new analysis, another success status counts as a failure.
    expectStatus(await this.http.doSend('PUT', path, { ...request }), 200, 'an analysis update');
  }

  /** The web address of the analysis report; anything but an http(s) address is a failure. */
  async getReportLink(idMember: number, idAnalysis: number): Promise<string> {
    const path = `${analyses(idMember)}/${pathId(idAnalysis, 'analysis')}/informe`;
    const r = await this.http.doGet<unknown>(path);
    expectStatus(r, 200, 'a report address');
    // The test also narrows the unknown body to a string, which is what lets the next line return
    // it.
    if (!isWebAddress(r.body)) throw wrongShape('report address', r);
    return r.body;
  }

  async getTestValues(idMember: number, idTest: HealthTestEnum): Promise<HealthTestValue[]> {
    // Checked before anything is sent: an id outside the enum rejects without a request.
    if (!Object.values(HealthTestEnum).includes(idTest)) throw new ApiError(`No test ${idTest}`);
    const r = await this.http.doGet<unknown>(
      `${analyses(idMember)}/test/${pathId(idTest, 'test')}`,
    );
    return optionalList(r, 'test values').map(HealthTestValue.fromJson);
  }

  async getWeightScalesCenter(idCenter: number): Promise<WeightScale[]> {
    const r = await this.http.doGet<unknown>(
      `/centros/${pathId(idCenter, 'centre')}/salud/basculas`,
    );
    // A centre whose answer has no body yields an empty list, not an error.
    return optionalList(r, 'weight scales').map(WeightScale.fromJson);
  }
}
